import { randomUUID } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, devices, type ReporterDescription } from '@playwright/test';
import { systemChromium } from './e2e/system_chromium.ts';

const port = Number(process.env.E2E_PORT ?? 4173);
// Chosen once by the runner, whose workers inherit it: the stand-in keeps its data there, so a
// test can read the mail it queues (e2e/outbox.ts). The stand-in makes the folder and removes it.
process.env.E2E_DATA_DIR ??= join(tmpdir(), `zorvel-e2e-${randomUUID()}`);
const baseURL = `http://127.0.0.1:${port}`;
const jsonReport = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME;
const reporter: ReporterDescription[] = jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : [['list']];

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  outputDir: './test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter,
  use: {
    baseURL,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'mobile-chromium',
      testIgnore: 'engines/**',
      use: {
        ...devices['Pixel 7'],
        launchOptions: { executablePath: systemChromium(), args: ['--disable-gpu', '--disable-quic'] },
      },
    },
    // Firefox and WebKitGTK, each through its own driver and on a stand-in of its own.
    { name: 'other-engines', testMatch: 'engines/**/*.test.ts' },
  ],
  webServer: {
    // The app built with its test hooks (npm run build:e2e) and a stand-in on a fresh database.
    command: 'npx tsx e2e/start_server.ts',
    url: `${baseURL}/robots.txt`,
    env: { E2E_PORT: String(port), E2E_DATA_DIR: process.env.E2E_DATA_DIR },
    reuseExistingServer: !process.env.CI,
    // SIGTERM lets the stand-in close its databases and remove its temporary data folder.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    timeout: 30_000,
  },
});
