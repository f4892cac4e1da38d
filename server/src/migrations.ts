import type { Database } from 'better-sqlite3';
import { ACCOUNT_MIGRATIONS, LATER_ACCOUNT_MIGRATIONS } from './accounts/schema.ts';
import { GAME_MIGRATIONS, LATER_GAME_MIGRATIONS } from './game/schema.ts';

const META_TABLE = `CREATE TABLE meta (
  key TEXT PRIMARY KEY NOT NULL,
  value TEXT NOT NULL
) STRICT`;

/**
 * The schema, one step per entry; append new steps at the end, whatever their area, and never
 * edit or reorder applied ones.
 */
export const MIGRATIONS: readonly string[] = [
  META_TABLE,
  ...ACCOUNT_MIGRATIONS,
  ...GAME_MIGRATIONS,
  ...LATER_ACCOUNT_MIGRATIONS,
  ...LATER_GAME_MIGRATIONS,
];

function schemaVersion(db: Database): number {
  const version: unknown = db.pragma('user_version', { simple: true });
  if (typeof version !== 'number') throw new Error('SQLite did not report a user_version');
  return version;
}

/** Brings the database up to date; `user_version` counts the steps already applied. */
export function applyMigrations(db: Database, migrations: readonly string[] = MIGRATIONS): void {
  const current = schemaVersion(db);
  if (current > migrations.length) {
    throw new Error(
      `The database is at schema version ${current}, newer than this server knows (${migrations.length})`,
    );
  }
  migrations.slice(current).forEach((sql, index) => {
    // One transaction per step, so a failing step leaves the previous version intact.
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${current + index + 1}`);
    })();
  });
}
