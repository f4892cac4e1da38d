import type { Database } from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { LATER_ACCOUNT_MIGRATIONS, OUTBOX_EXPIRY } from './accounts/schema.ts';
import { LATER_GAME_MIGRATIONS } from './game/schema.ts';
import { applyMigrations, MIGRATIONS } from './migrations.ts';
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

  it("brings an older database's teachers along: their schools held, their sessions at token version 0", () => {
    const db = memoryDb();
    applyMigrations(db, MIGRATIONS.slice(0, MIGRATIONS.length - LATER_ACCOUNT_MIGRATIONS.length - LATER_GAME_MIGRATIONS.length));
    db.exec(`INSERT INTO schools VALUES (1, 'E', 'SP', 'C');
      INSERT INTO classrooms VALUES (1, 1, 'T', 1);
      INSERT INTO users (id, role, email, password_hash, name, birth_date, cpf, phone, state, city)
        VALUES (2, 'teacher', 'a@b.example', 'h', 'A', '1990-01-01', '', '', 'SP', 'C');
      INSERT INTO user_classrooms VALUES (2, 1);`);
    applyMigrations(db);
    expect(db.prepare('SELECT user_id, school_id FROM user_schools').all()).toEqual([{ user_id: 2, school_id: 1 }]);
    expect(db.prepare('SELECT token_version, kept_token_id FROM users').all()).toEqual([{ token_version: 0, kept_token_id: null }]);
  });

  it('starts the real schema with the meta table', () => {
    const db = memoryDb();
    applyMigrations(db);
    db.prepare("INSERT INTO meta (key, value) VALUES ('k', 'v')").run();
    expect(db.prepare('SELECT value FROM meta').pluck().get()).toBe('v');
  });

  it('gives mail queued before mail expired the day its temporary password had', () => {
    const db = memoryDb();
    applyMigrations(db, MIGRATIONS.slice(0, MIGRATIONS.indexOf(OUTBOX_EXPIRY)));
    db.pragma('foreign_keys = OFF');
    db.prepare("INSERT INTO outbox (user_id, subject, body, created_at) VALUES (1, 's', 'b', '2024-05-01T12:00:00.000Z')").run();
    applyMigrations(db);
    expect(db.prepare('SELECT expires_at FROM outbox').pluck().get()).toBe(Date.parse('2024-05-02T12:00:00.000Z'));
  });
});
