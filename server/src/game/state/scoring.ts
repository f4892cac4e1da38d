import type { CountedResult } from '../store/counted.ts';
import type { LeagueState, SeasonState } from './season_state.ts';

/** "A cada resposta correta você ganha + 3 pontos." */
const POINTS_PER_RIGHT_ANSWER = 3;

export type Medal = 'ouro' | 'prata' | 'bronze';

export interface MedalCounts {
  readonly ouro: number;
  readonly prata: number;
  readonly bronze: number;
}

/** Right answers out of all, of one result or of one post. */
export type Score = Pick<CountedResult, 'correct' | 'total'>;

export function shareOf(result: Score): number {
  return result.total === 0 ? 0 : result.correct / result.total;
}

/** Every finished match earns a medal, by its share of right answers (the result screen's bands). */
export function medalFor(result: Score): Medal {
  const share = shareOf(result);
  if (share === 1) return 'ouro';
  return share >= 0.7 ? 'prata' : 'bronze';
}

/** Shares go out with two decimals, as the screens show them. */
export function roundShare(share: number): number {
  return Math.round(share * 100) / 100;
}

function resultsOf(leagues: readonly LeagueState[]): CountedResult[] {
  return leagues.flatMap((l) => l.matches.flatMap((m) => (m.result === null ? [] : [m.result])));
}

export function medalCounts(leagues: readonly LeagueState[]): MedalCounts {
  const medals = resultsOf(leagues).map(medalFor);
  const count = (medal: Medal): number => medals.filter((m) => m === medal).length;
  return { ouro: count('ouro'), prata: count('prata'), bronze: count('bronze') };
}

export function pointsOf(leagues: readonly LeagueState[]): number {
  return resultsOf(leagues).reduce((sum, r) => sum + r.correct * POINTS_PER_RIGHT_ANSWER, 0);
}

export interface SeasonTotals {
  readonly points: number;
  readonly trophies: number;
  readonly medals: MedalCounts;
  /** The share of right answers over the results that count; null before any. */
  readonly correctRatio: number | null;
}

export function seasonTotals(state: SeasonState): SeasonTotals {
  const results = resultsOf(state.leagues);
  const total = results.reduce((sum, r) => sum + r.total, 0);
  const correct = results.reduce((sum, r) => sum + r.correct, 0);
  return {
    points: pointsOf(state.leagues),
    trophies: state.leagues.filter((l) => l.complete).length,
    medals: medalCounts(state.leagues),
    correctRatio: total === 0 ? null : roundShare(correct / total),
  };
}

/** The share of matches played, of the given leagues. */
export function completion(leagues: readonly LeagueState[]): number {
  const matches = leagues.flatMap((l) => l.matches);
  return matches.length === 0 ? 0 : matches.filter((m) => m.result !== null).length / matches.length;
}
