import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import { preact } from './build/preact.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// App tests that need Node rather than a DOM: real sockets, the stand-in backend, the file system, Node's crypto and decoders.
const NODE_APP_TESTS = [
  'app/src/assets_manifest.test.ts',
  'app/src/platform/charset.test.ts',
  'app/src/platform/http_client.test.ts',
  'app/src/platform/picture_preloader.test.ts',
  'app/src/platform/secure_store_crypto.test.ts',
  'app/src/services/api_replies.test.ts',
  'app/src/services/api_requests.test.ts',
  'app/src/services/api_stand_in.test.ts',
  'app/src/services/questions_service_requests.test.ts',
  'app/src/texts/fixed_texts.test.ts',
  'app/src/ui/theme_contrast.test.ts',
  'app/src/ui/views/game/questions/question_formats.test.ts',
];

export default defineConfig({
  plugins: [preact()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  test: {
    globals: true,
    restoreMocks: true,
    // Server tests hash passwords with scrypt; a full parallel run needs more than the default 5 s.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        // Libraries written for React must meet the Preact aliases: Node would load them (and the real
        // React) itself, so they run through Vite, from their ES module builds as in the app's bundle.
        resolve: { mainFields: ['module'] },
        test: {
          name: 'app',
          server: { deps: { inline: [/[\\/]node_modules[\\/](@dnd-kit|react-day-picker)[\\/]/] } },
          environment: 'jsdom',
          setupFiles: ['./app/src/test_setup.ts'],
          include: ['app/src/**/*.test.{ts,tsx}'],
          exclude: NODE_APP_TESTS,
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: [...NODE_APP_TESTS, 'server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts', 'tools/**/*.test.ts'],
        },
      },
    ],
  },
});
