import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';

const restrictImports = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const APP_SERVER = { regex: '^(\\.\\./)+server/', message: 'The app does not import the stand-in server.' };
const TEST_SERVER = {
  regex: '^(\\.\\./)+server/(?!src/testing/index\\.ts$)',
  message: 'App tests reach the stand-in only through server/src/testing/index.ts.',
};
const APP_TESTS = ['app/src/**/*.test.{ts,tsx}', 'app/src/**/testing/**/*.{ts,tsx}'];

// Layers of app/src, lowest first: platform, utils, models, then routing/ and
// locator/ (which services and ui may use), services and ui. app/ is the
// composition root, which nothing below imports (tests, which assemble their own
// fixtures, may). Imports are relative, so each pattern matches a specifier that
// climbs out to a folder at the top of app/src.
const into = (folders) => `^(\\.\\.?/)(\\.\\./)*(${folders})(/|$)`;
const COMPOSITION_ROOT = {
  regex: into('app'),
  message: 'Only the composition root (app/) wires the app together; nothing below imports it.',
};
const layer = (folder, forbidden, message) => {
  const below = forbidden === '' ? [] : [{ regex: into(forbidden), message }];
  return [
    { files: [`app/src/${folder}/**/*.{ts,tsx}`], rules: restrictImports([APP_SERVER, ...below, COMPOSITION_ROOT]) },
    {
      files: APP_TESTS.map((tests) => tests.replace('app/src/', `app/src/${folder}/`)),
      rules: restrictImports([TEST_SERVER, ...below]),
    },
  ];
};
const layers = [
  ...layer('platform', 'utils|models|routing|locator|services|ui|app|texts', 'platform/ is the lowest layer: it imports nothing of the app.'),
  ...layer('utils', 'models|routing|locator|services|ui|app|texts', 'utils/ imports only platform/ and utils/.'),
  ...layer('models', 'routing|locator|services|ui|app|texts', 'models/ import only platform/ and utils/.'),
  ...layer('routing', 'locator|services|ui', 'The router is a bottom layer: no services and no pages (the route table in app/ binds the pages).'),
  ...layer('locator', 'routing|services|ui', 'The locator is a bottom layer: it knows no service and no page.'),
  ...layer('services', 'ui', 'services/ know nothing of the ui.'),
  ...layer('ui', '', ''),
];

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
    rules: restrictImports([APP_SERVER]),
  },
  { files: APP_TESTS, rules: restrictImports([TEST_SERVER]) },
  // The logger is the one way to write a line.
  { files: ['app/src/**/*.{ts,tsx}'], rules: { 'no-console': 'error' } },
  ...layers,
]);
