import type { Database } from 'better-sqlite3';
import { refusal } from '../../http/http_error.ts';
import { findLeague, findMatch } from '../lookup.ts';
import { childGames, seasonOf } from '../state/child_game.ts';
import { completion, shareOf } from '../state/scoring.ts';
import { blankSeason, type LeagueState, type MatchState, type SeasonState } from '../state/season_state.ts';
import { answerDetails, type AnswerDetail } from '../store/answers.ts';
import type { CountedResult } from '../store/counted.ts';
import { loadCatalog } from '../store/catalog.ts';

// A classroom's figures for one league of its season, from its children's counted results.

export interface ClassChild {
  readonly id: number;
  readonly name: string;
}

interface ChildLeague extends ClassChild {
  readonly season: SeasonState;
  readonly league: LeagueState;
}

export interface ClassLeague {
  /** The league as it is built, without anyone's results. */
  readonly league: LeagueState;
  readonly children: readonly ChildLeague[];
}

export function loadClassLeague(db: Database, seasonId: number, leagueNumber: number, children: readonly ClassChild[]): ClassLeague {
  const catalog = loadCatalog(db);
  const seasonRow = catalog.seasons.find((s) => s.id === seasonId);
  if (seasonRow === undefined) throw refusal(404, 'rest_season_invalid', 'Temporada não encontrada.');
  const league = findLeague(blankSeason(catalog, seasonRow), leagueNumber);
  const games = childGames(db, children.map((c) => c.id), catalog);
  return {
    league,
    children: children.flatMap((child) => {
      const game = games.find((g) => g.playerId === child.id);
      const childSeason = game && seasonOf(game, seasonId);
      return childSeason ? [{ ...child, season: childSeason, league: findLeague(childSeason, leagueNumber) }] : [];
    }),
  };
}

const mean = (values: readonly number[]): number => (values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length);

function resultOf(child: ChildLeague, match: MatchState): CountedResult | null {
  return child.league.matches.find((m) => m.match.id === match.match.id)?.result ?? null;
}

/** How much of the league and of the season the class has played, and who played each match. */
export function classResumeJson(view: ClassLeague) {
  const count = view.children.length;
  return {
    league: mean(view.children.map((c) => completion([c.league]))),
    season: mean(view.children.map((c) => completion(c.season.leagues))),
    games: view.league.matches.map((match) => ({
      game_id: match.match.number,
      name: match.match.title,
      component: view.league.league.label,
      value: count === 0 ? 0 : view.children.filter((c) => resultOf(c, match) !== null).length / count,
    })),
  };
}

/** The counted answers of the class's children to one match of the league. */
export function classMatchAnswers(db: Database, view: ClassLeague, matchNumber: number): AnswerDetail[] {
  const match = findMatch(view.league, matchNumber);
  const resultIds = view.children.flatMap((c) => {
    const result = resultOf(c, match);
    return result === null ? [] : [result.resultId];
  });
  return answerDetails(db, resultIds);
}

/** The children who played the match, each with the share of right answers that counts. */
export function classStudentsJson(view: ClassLeague, matchNumber: number) {
  const match = findMatch(view.league, matchNumber);
  return {
    alunos: view.children.flatMap((child) => {
      const result = resultOf(child, match);
      return result === null ? [] : [{ id: child.id, name: child.name, performance: shareOf(result) }];
    }),
  };
}
