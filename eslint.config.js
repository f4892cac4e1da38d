import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';

export default defineConfig([
  globalIgnores(['dist', 'dist-e2e', 'coverage', 'test-results', 'playwright-report', '.reports', 'data', 'eslint.config.js']),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.strictTypeChecked],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat['recommended-latest'], reactRefresh.configs.vite],
    languageOptions: { globals: globals.browser },
  },
  { files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'build/**/*.ts', '*.config.ts'], languageOptions: { globals: globals.node } },
  { files: ['**/*.test.{ts,tsx}'], rules: { 'react-refresh/only-export-components': 'off' } },
  {
    // The app never reaches into the stand-in; its tests do, only through the stand-in's test entry.
    files: ['app/src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./)+server/', message: 'The app does not import the stand-in server.' }] }],
    },
  },
  {
    files: ['app/src/**/*.test.{ts,tsx}', 'app/src/**/testing/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+server/(?!src/testing/index\\.ts$)',
              message: 'App tests reach the stand-in only through server/src/testing/index.ts.',
            },
          ],
        },
      ],
    },
  },
]);
