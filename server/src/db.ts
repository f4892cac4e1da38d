import Database from 'better-sqlite3';
import { applyMigrations } from './migrations.ts';

/** Opens (or creates) a database file with the current schema; the start-up seeds it. */
export function openDatabase(file: string): Database.Database {
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    applyMigrations(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
