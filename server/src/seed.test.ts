import type { Database } from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import { readMeta } from './meta.ts';
import { applyMigrations } from './migrations.ts';
import { memoryDb } from './testing/resources.ts';
import { seedOnce } from './seed.ts';

function migratedDb(): Database {
  const db = memoryDb();
  applyMigrations(db);
  return db;
}

describe('seedOnce', () => {
  it('runs the steps on a new database only', () => {
    const db = migratedDb();
    const step = vi.fn();
    expect(seedOnce(db, [step])).toBe(true);
    expect(seedOnce(db, [step])).toBe(false);
    expect(step).toHaveBeenCalledTimes(1);
    expect(step).toHaveBeenCalledWith(db);
    expect(readMeta(db, 'seeded_at')).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  it('leaves no half seed behind when a step fails, so the next start seeds again', () => {
    const db = migratedDb();
    const writesMeta = (target: Database): void => {
      target.prepare("INSERT INTO meta (key, value) VALUES ('partial', 'yes')").run();
    };
    const fails = (): void => {
      throw new Error('seed broke');
    };
    expect(() => seedOnce(db, [writesMeta, fails])).toThrow('seed broke');
    expect(readMeta(db, 'partial')).toBeUndefined();
    expect(seedOnce(db, [writesMeta])).toBe(true);
  });
});
