import type { Database } from 'better-sqlite3';
import { progressJson } from './json/progress_json.ts';
import { childGame, currentPosition } from './state/child_game.ts';

/** A child's "progress" object as the player replies carry it, or null before the child has any. */
export function progressOf(db: Database, playerId: number): Record<string, unknown> | null {
  const current = currentPosition(childGame(db, playerId));
  return current === null ? null : progressJson(current.season, current.position);
}
