import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';

const APP_TESTS = ['app/src/**/*.test.{ts,tsx}', 'app/src/**/testing/**/*.{ts,tsx}'];

// The layers of app/src, lowest first; a file imports only from layers below its
// own. The rule resolves each import, static or import(), to the file it names,
// so no spelling of a path gets past it. Tests may also import the composition
// root, to assemble their own fixtures.
const LAYERS = [
  { names: ['platform'] },
  { names: ['utils'] },
  { names: ['models'] },
  { names: ['routing', 'locator', 'texts', 'assets_manifest.ts', 'e2e_hooks_type.ts'], apart: true },
  { names: ['services'] },
  { names: ['ui'] },
  // The composition root, and the start-up that alone imports it.
  { names: ['app', 'e2e_hooks.ts', 'e2e_page_watch.ts', 'firebase_options.ts'], apart: true },
  { names: ['main.tsx'] },
];
const placed = LAYERS.flatMap((layer) => layer.names);
const OUTSIDE_LAYERS = /\.test\.tsx?$|^test_setup\.ts$|\.d\.ts$/;
const unplaced = readdirSync('app/src').filter((name) => !OUTSIDE_LAYERS.test(name) && !placed.includes(name));
if (unplaced.length > 0) throw new Error(`Put ${unplaced.join(', ')} in one of the layers of app/src in eslint.config.js.`);

const appSrc = (name) => `app/src/${name}`;
const layerZones = (layers) =>
  layers
    .flatMap(({ names, apart }, index) => {
      const above = layers.slice(index + 1).flatMap((layer) => layer.names);
      return names.map((name) => {
        const from = [...(apart ? names.filter((other) => other !== name) : []), ...above];
        return {
          target: appSrc(name),
          from: from.map(appSrc),
          message: `app/src/${name} imports only from the layers below it, not from ${from.join(', ')} (ARCHITECTURE.md).`,
        };
      });
    })
    .filter((zone) => zone.from.length > 0);
const restrictPaths = (zones) => ({ 'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones }] });
const STAND_IN = { target: 'app/src', from: 'server', message: 'The app does not import the stand-in server.' };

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
  // The starter the build inlines into index.html, run by the page as it is written.
  { files: ['build/*.js'], extends: [js.configs.recommended], languageOptions: { sourceType: 'script', globals: globals.browser } },
  { files: ['**/*.test.{ts,tsx}'], rules: { 'react-refresh/only-export-components': 'off' } },
  {
    files: ['app/src/**/*.{ts,tsx}', 'server/src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  // The app never reaches into the stand-in; its tests do, only through the stand-in's test entry.
  { files: ['app/src/**/*.{ts,tsx}'], ignores: APP_TESTS, rules: restrictPaths([STAND_IN, ...layerZones(LAYERS)]) },
  {
    files: APP_TESTS,
    rules: restrictPaths([
      { ...STAND_IN, except: ['src/testing/index.ts'], message: 'App tests reach the stand-in only through server/src/testing/index.ts.' },
      ...layerZones(LAYERS.slice(0, -2)),
    ]),
  },
  // The logger is the one way to write a line.
  { files: ['app/src/**/*.{ts,tsx}'], rules: { 'no-console': 'error' } },
]);
