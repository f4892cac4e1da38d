import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { onTestFinished } from 'vitest';
import { closeEnvironments, type Environment } from '../environments.ts';
import { openSeededEnvironments } from '../open_data.ts';

/** The Accept header of a browser opening a page. */
export const BROWSER_ACCEPT = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';

// Things a test makes that are cleaned up when that test ends.

/** The public origin of the servers tests build; requests name other hosts to show it is kept. */
export const TEST_ORIGIN = 'http://escola.local:8080';

export function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zorvel-test-'));
  onTestFinished(() => {
    rmSync(dir, { recursive: true, force: true });
  });
  return dir;
}

export function memoryDb(): Database.Database {
  const db = new Database(':memory:');
  onTestFinished(() => {
    db.close();
  });
  return db;
}

export function testEnvironments(dataDir: string = tempDir()): Environment[] {
  const environments = openSeededEnvironments(dataDir);
  onTestFinished(() => {
    closeEnvironments(environments);
  });
  return environments;
}
