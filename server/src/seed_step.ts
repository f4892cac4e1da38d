import type { Database } from 'better-sqlite3';

/** Fills a new database with part of the demo content. */
export type SeedStep = (db: Database) => void;
