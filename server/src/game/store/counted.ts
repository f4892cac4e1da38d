import type { Database } from 'better-sqlite3';

/** The result that counts for a child and a match: the best one, the earliest of equals. */
export interface CountedResult {
  readonly resultId: number;
  readonly correct: number;
  readonly total: number;
}

/** By child, then by match row id. */
export type CountedResults = ReadonlyMap<number, ReadonlyMap<number, CountedResult>>;

interface ResultSum {
  readonly playerId: number;
  readonly matchId: number;
  readonly resultId: number;
  readonly correct: number;
  readonly total: number;
}

export function countedResults(db: Database, playerIds: readonly number[]): CountedResults {
  const sums = db
    .prepare<[string], ResultSum>(
      `SELECT r.player_id AS playerId, r.match_id AS matchId, r.id AS resultId,
              SUM(a.is_correct) AS correct, COUNT(*) AS total
       FROM results r JOIN result_answers a ON a.result_id = r.id
       WHERE r.match_id IS NOT NULL AND r.player_id IN (SELECT value FROM json_each(?))
       GROUP BY r.id ORDER BY r.id`,
    )
    .all(JSON.stringify(playerIds));
  const byChild = new Map<number, Map<number, CountedResult>>(playerIds.map((id) => [id, new Map()]));
  for (const { playerId, matchId, ...result } of sums) {
    const matches = byChild.get(playerId);
    const current = matches?.get(matchId);
    if (current === undefined || result.correct > current.correct) matches?.set(matchId, result);
  }
  return byChild;
}

export function countedResultsOf(db: Database, playerId: number): ReadonlyMap<number, CountedResult> {
  return countedResults(db, [playerId]).get(playerId) ?? new Map();
}
