import { execFileSync } from 'node:child_process';
import { defineConfig, devices, type ReporterDescription } from '@playwright/test';

// The system Chromium, never a downloaded one: CHROME_PATH wins, else the one on PATH.
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_PATH');
}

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
        launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic'] },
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
