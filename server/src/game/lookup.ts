import { refusal } from '../http/http_error.ts';
import { seasonOf, type ChildGame } from './state/child_game.ts';
import type { LeagueState, MatchState, SeasonState } from './state/season_state.ts';

// Finding what a path names in a child's game; what it does not name is a 404.

export function findSeason(game: ChildGame, seasonId: number): SeasonState {
  const season = seasonOf(game, seasonId);
  if (season === undefined) throw refusal(404, 'rest_season_invalid', 'Temporada não encontrada.');
  return season;
}

export function findLeague(season: SeasonState, leagueNumber: number): LeagueState {
  const league = season.leagues.find((l) => l.league.number === leagueNumber);
  if (league === undefined) throw refusal(404, 'rest_league_invalid', 'Liga não encontrada.');
  return league;
}

export function findMatch(league: LeagueState, matchNumber: number): MatchState {
  const match = league.matches.find((m) => m.match.number === matchNumber);
  if (match === undefined) throw refusal(404, 'rest_game_invalid', 'Partida não encontrada.');
  return match;
}

export function findGameMatch(game: ChildGame, seasonId: number, leagueNumber: number, matchNumber: number): MatchState {
  return findMatch(findLeague(findSeason(game, seasonId), leagueNumber), matchNumber);
}
