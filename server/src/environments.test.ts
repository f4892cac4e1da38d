import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { closeEnvironments } from './environments.ts';
import { openSeededEnvironments } from './open_data.ts';
import { readMeta } from './meta.ts';
import { MIGRATIONS } from './migrations.ts';
import { tempDir, testEnvironments } from './testing/resources.ts';

describe('openEnvironments', () => {
  it('opens production and sandbox, each migrated and seeded, with its own root, files and secret', () => {
    const dataDir = join(tempDir(), 'not', 'there', 'yet');
    const environments = testEnvironments(dataDir);

    expect(environments.map((env) => [env.name, env.restRoot])).toEqual([
      ['production', '/wp-json'],
      ['sandbox', '/sandbox/wp-json'],
    ]);
    expect(environments[0]?.secret).not.toEqual(environments[1]?.secret);
    for (const name of ['production.sqlite', 'sandbox.sqlite', 'production.secret', 'sandbox.secret']) {
      expect(existsSync(join(dataDir, name)), name).toBe(true);
    }
    for (const { db } of environments) {
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      expect(db.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
      expect(readMeta(db, 'seeded_at')).toBeDefined();
    }
  });

  it('keeps the secrets and the seed mark across restarts', () => {
    const dataDir = tempDir();
    const first = openSeededEnvironments(dataDir);
    const state = (envs: typeof first) =>
      envs.map((env) => ({ secret: env.secret, seededAt: readMeta(env.db, 'seeded_at') }));
    const before = state(first);
    closeEnvironments(first);

    expect(state(testEnvironments(dataDir))).toEqual(before);
  });
});
