import type { Database } from 'better-sqlite3';
import { loadCatalog, type GameCatalog } from '../store/catalog.ts';
import { childSeasonId } from '../store/children.ts';
import { countedResults, countedResultsOf, type CountedResult } from '../store/counted.ts';
import { positionIn, seasonState, type Position, type SeasonState } from './season_state.ts';

/** A child's whole game: every season as it stands for the child. */
export interface ChildGame {
  readonly playerId: number;
  /** The season of the child's classroom, where the child's progress lies. */
  readonly seasonId: number | null;
  readonly seasons: readonly SeasonState[];
}

export function seasonOf(game: ChildGame, seasonId: number): SeasonState | undefined {
  return game.seasons.find((s) => s.season.id === seasonId);
}

export interface Current {
  readonly season: SeasonState;
  readonly position: Position;
}

/** The child's own season and the match to play next in it; null without a season. */
export function currentPosition(game: ChildGame): Current | null {
  const season = game.seasonId === null ? undefined : seasonOf(game, game.seasonId);
  const position = season === undefined ? null : positionIn(season);
  return season === undefined || position === null ? null : { season, position };
}

function buildGame(catalog: GameCatalog, playerId: number, seasonId: number | null, counted: ReadonlyMap<number, CountedResult>): ChildGame {
  return { playerId, seasonId, seasons: catalog.seasons.map((season) => seasonState(catalog, season, seasonId, counted)) };
}

export function childGames(db: Database, playerIds: readonly number[], catalog: GameCatalog = loadCatalog(db)): ChildGame[] {
  const results = countedResults(db, playerIds);
  return playerIds.map((id) => buildGame(catalog, id, childSeasonId(db, id), results.get(id) ?? new Map()));
}

export function childGame(db: Database, playerId: number): ChildGame {
  return buildGame(loadCatalog(db), playerId, childSeasonId(db, playerId), countedResultsOf(db, playerId));
}
