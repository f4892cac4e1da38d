import { seasonTotals, type MedalCounts } from '../state/scoring.ts';
import type { Position, SeasonState } from '../state/season_state.ts';
import { gameDataJson, leagueJson, seasonJson, type GameDataJson, type LeagueJson, type SeasonJson } from './game_json.ts';

// Type aliases, not interfaces: callers hold them as plain JSON records.

type Totals = {
  readonly total_points: number;
  readonly total_trophies: number;
  readonly total_medals: MedalCounts;
  readonly correct_ratio: number | null;
};

type Place = {
  readonly season_data: SeasonJson;
  readonly league_data: LeagueJson;
  readonly game_data: GameDataJson;
};

/** A child's progress as a player reply carries it: ids, totals of the season and where to play next. */
export type ProgressJson = { readonly season_id: number; readonly league_id: number; readonly game_id: number } & Totals & Place;

/** The progress a solo league result answers with; the app only checks its shape. */
export type ProgressV2Json = { readonly season_id: number; readonly component_id: number; readonly partida_id: number } & Totals & Place;

function totalsAndPlace(season: SeasonState, position: Position): Totals & Place {
  const totals = seasonTotals(season);
  return {
    total_points: totals.points,
    total_trophies: totals.trophies,
    total_medals: totals.medals,
    correct_ratio: totals.correctRatio,
    season_data: seasonJson(season.season, season.locked),
    league_data: leagueJson(position.league),
    game_data: gameDataJson(position.match),
  };
}

export function progressJson(season: SeasonState, position: Position): ProgressJson {
  return {
    season_id: season.season.id,
    league_id: position.league.league.number,
    game_id: position.match.match.number,
    ...totalsAndPlace(season, position),
  };
}

export function progressV2Json(season: SeasonState, position: Position): ProgressV2Json {
  return {
    season_id: season.season.id,
    component_id: position.league.league.number,
    partida_id: position.match.match.number,
    ...totalsAndPlace(season, position),
  };
}
