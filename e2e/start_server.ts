import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readSettings } from '../server/src/settings.ts';
import { serveUntilStopped } from '../server/src/start.ts';

// Every test run gets its own stand-in on a fresh database, gone when the run ends. The folder is
// the one the test runner chose (it must not exist yet, so nothing else is ever removed), or a new one.
function newDataDir(chosen: string | undefined): string {
  if (chosen === undefined || chosen === '') return mkdtempSync(join(tmpdir(), 'zorvel-e2e-'));
  mkdirSync(chosen, { mode: 0o700 });
  return chosen;
}

const dataDir = newDataDir(process.env.E2E_DATA_DIR);
process.on('exit', () => {
  rmSync(dataDir, { recursive: true, force: true });
});

await serveUntilStopped(() =>
  readSettings({ PORT: process.env.E2E_PORT ?? '4173', HOST: '127.0.0.1', DATA_DIR: dataDir, STATIC_DIR: 'dist-e2e' }),
);
