import type { Database } from 'better-sqlite3';

/** The result that counts for a child and a match: the best one, the earliest of equals. */
export interface CountedResult {
  readonly resultId: number;
  readonly correct: number;
  readonly total: number;
}

/** By child, then by match row id. */
export type CountedResults = ReadonlyMap<number, ReadonlyMap<number, CountedResult>>;

interface CountedRow extends CountedResult {
  readonly playerId: number;
  readonly matchId: number;
}

// Kept by `storeResult`: reading it costs the same however often the children have played.
export function countedResults(db: Database, playerIds: readonly number[]): CountedResults {
  const rows = db
    .prepare<[string], CountedRow>(
      `SELECT player_id AS playerId, match_id AS matchId, result_id AS resultId, correct, total
       FROM counted_results WHERE player_id IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify(playerIds));
  const byChild = new Map<number, Map<number, CountedResult>>(playerIds.map((id) => [id, new Map()]));
  for (const { playerId, matchId, ...result } of rows) byChild.get(playerId)?.set(matchId, result);
  return byChild;
}

export function countedResultsOf(db: Database, playerId: number): ReadonlyMap<number, CountedResult> {
  return countedResults(db, [playerId]).get(playerId) ?? new Map();
}
