import type { Database } from 'better-sqlite3';
import { ACCOUNT_SEED } from './accounts/seed.ts';
import { GAME_SEED } from './game/seed.ts';
import { readMeta, writeMeta } from './meta.ts';
import type { SeedStep } from './seed_step.ts';

// Accounts first: the game's demo results belong to the seeded children.
export const SEED_STEPS: readonly SeedStep[] = [...ACCOUNT_SEED, ...GAME_SEED];

const SEEDED_KEY = 'seeded_at';

/** Runs the seed on a database that has never been seeded; returns whether it ran. */
export function seedOnce(db: Database, steps: readonly SeedStep[] = SEED_STEPS): boolean {
  if (readMeta(db, SEEDED_KEY) !== undefined) return false;
  db.transaction(() => {
    for (const step of steps) step(db);
    writeMeta(db, SEEDED_KEY, new Date().toISOString());
  })();
  return true;
}
