import type { Database } from 'better-sqlite3';

/** The season the child's classroom plays, or null for a child without one. */
export function childSeasonId(db: Database, playerId: number): number | null {
  const row = db
    .prepare<[number], { seasonId: number | null }>(
      `SELECT c.season_id AS seasonId FROM players p JOIN classrooms c ON c.id = p.class_id WHERE p.id = ?`,
    )
    .get(playerId);
  return row?.seasonId ?? null;
}
