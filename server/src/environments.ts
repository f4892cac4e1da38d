import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { openDatabase } from './db.ts';
import { loadOrCreateSecret } from './secrets.ts';

export type EnvironmentName = 'production' | 'sandbox';

/** One backend the app can talk to: its own REST root, data and token secret. */
export interface Environment {
  readonly name: EnvironmentName;
  /** Where its REST API is served, e.g. "/wp-json". */
  readonly restRoot: string;
  readonly db: Database;
  readonly secret: Uint8Array;
}

const REST_ROOTS: Readonly<Record<EnvironmentName, string>> = {
  production: '/wp-json',
  sandbox: '/sandbox/wp-json',
};

function openEnvironment(name: EnvironmentName, dataDir: string): Environment {
  return {
    name,
    restRoot: REST_ROOTS[name],
    secret: loadOrCreateSecret(join(dataDir, `${name}.secret`)),
    db: openDatabase(join(dataDir, `${name}.sqlite`)),
  };
}

export function closeEnvironments(environments: readonly Environment[]): void {
  for (const environment of environments) environment.db.close();
}

/** Opens both environments' data in `dataDir`, creating the folder and files on first start. */
export function openEnvironments(dataDir: string): Environment[] {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const opened: Environment[] = [];
  try {
    for (const name of ['production', 'sandbox'] as const) opened.push(openEnvironment(name, dataDir));
    return opened;
  } catch (error) {
    closeEnvironments(opened);
    throw error;
  }
}
