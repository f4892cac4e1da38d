import type { Database } from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { applyMigrations } from './migrations.ts';
import { memoryDb } from './testing/resources.ts';

const version = (db: Database): unknown => db.pragma('user_version', { simple: true });
const steps = (db: Database): string[] =>
  db.prepare<[], { name: string }>('SELECT name FROM steps ORDER BY rowid').all().map((row) => row.name);

const create = 'CREATE TABLE steps (name TEXT NOT NULL)';
const second = "INSERT INTO steps VALUES ('second')";
const third = "INSERT INTO steps VALUES ('third')";

describe('applyMigrations', () => {
  it('applies each step once, in order, and later only the new ones', () => {
    const db = memoryDb();
    applyMigrations(db, [create, second]);
    applyMigrations(db, [create, second]);
    expect(steps(db)).toEqual(['second']);
    expect(version(db)).toBe(2);

    applyMigrations(db, [create, second, third]);
    expect(steps(db)).toEqual(['second', 'third']);
    expect(version(db)).toBe(3);
  });

  it('rolls a failing step back whole and keeps the version before it', () => {
    const db = memoryDb();
    applyMigrations(db, [create]);
    expect(() => {
      applyMigrations(db, [create, `${second}; INSERT INTO nowhere VALUES (1)`]);
    }).toThrow(/nowhere/);
    expect(steps(db)).toEqual([]);
    expect(version(db)).toBe(1);
  });

  it('refuses a database made by a newer server', () => {
    const db = memoryDb();
    applyMigrations(db, [create, second]);
    expect(() => {
      applyMigrations(db, [create]);
    }).toThrow(/version 2, newer than this server knows \(1\)/);
  });

  it('starts the real schema with the meta table', () => {
    const db = memoryDb();
    applyMigrations(db);
    db.prepare("INSERT INTO meta (key, value) VALUES ('k', 'v')").run();
    expect(db.prepare('SELECT value FROM meta').pluck().get()).toBe('v');
  });
});
