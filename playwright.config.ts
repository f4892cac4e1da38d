import { defineConfig, devices, type ReporterDescription } from '@playwright/test';
import { systemChromium } from './e2e/system_chromium.ts';

const port = Number(process.env.E2E_PORT ?? 4173);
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
      use: {
        ...devices['Pixel 7'],
        launchOptions: { executablePath: systemChromium(), args: ['--disable-gpu', '--disable-quic'] },
      },
    },
  ],
  webServer: {
    // The app built with its test hooks (npm run build:e2e) and a stand-in on a fresh database.
    command: 'npx tsx e2e/start_server.ts',
    url: `${baseURL}/robots.txt`,
    env: { E2E_PORT: String(port) },
    reuseExistingServer: !process.env.CI,
    // SIGTERM lets the stand-in close its databases and remove its temporary data folder.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    timeout: 30_000,
  },
});
