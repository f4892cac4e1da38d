import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readSettings } from '../server/src/settings.ts';
import { serveUntilStopped } from '../server/src/start.ts';

// Every test run gets its own stand-in on a fresh database, gone when the run ends.
const dataDir = mkdtempSync(join(tmpdir(), 'zorvel-e2e-'));
process.on('exit', () => {
  rmSync(dataDir, { recursive: true, force: true });
});

await serveUntilStopped(() =>
  readSettings({ PORT: process.env.E2E_PORT ?? '4173', HOST: '127.0.0.1', DATA_DIR: dataDir, STATIC_DIR: 'dist-e2e' }),
);
