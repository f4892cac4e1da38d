import type { GameCatalog, LeagueRow, MatchRow, SeasonRow } from '../store/catalog.ts';
import type { CountedResult } from '../store/counted.ts';

// Where a child stands in one season, from the results that count: leagues are played in order,
// and within a league the matches; a season opens once the child's classroom has reached it.

export interface MatchState {
  readonly match: MatchRow;
  readonly result: CountedResult | null;
  readonly locked: boolean;
}

export interface LeagueState {
  readonly league: LeagueRow;
  readonly locked: boolean;
  /** Every match played: the league's trophy is won. */
  readonly complete: boolean;
  readonly matches: readonly MatchState[];
}

export interface SeasonState {
  readonly season: SeasonRow;
  readonly locked: boolean;
  readonly leagues: readonly LeagueState[];
}

function leagueState(league: LeagueRow, matches: readonly MatchRow[], locked: boolean, results: ReadonlyMap<number, CountedResult>): LeagueState {
  const next = locked ? undefined : matches.find((m) => !results.has(m.id));
  const states = matches.map((match) => {
    const result = results.get(match.id) ?? null;
    // A played match stays open: it can be played again.
    const open = result !== null || (next !== undefined && match.number <= next.number);
    return { match, result, locked: !open };
  });
  return { league, locked, complete: states.every((m) => m.result !== null), matches: states };
}

/**
 * `childSeasonId`: the season of the child's classroom (null for none); later seasons are locked.
 * `results`: the child's counted results by match row id.
 */
export function seasonState(
  catalog: GameCatalog,
  season: SeasonRow,
  childSeasonId: number | null,
  results: ReadonlyMap<number, CountedResult>,
): SeasonState {
  const locked = childSeasonId === null || season.id > childSeasonId;
  let earlierComplete = true;
  const leagues = catalog.leaguesOf(season.id).map((league) => {
    const state = leagueState(league, catalog.matchesOf(league.id), locked || !earlierComplete, results);
    earlierComplete &&= state.complete;
    return state;
  });
  return { season, locked, leagues };
}

/** A season as it is built, open and without anyone's results. */
export function blankSeason(catalog: GameCatalog, season: SeasonRow): SeasonState {
  return seasonState(catalog, season, season.id, new Map());
}

export interface Position {
  readonly league: LeagueState;
  readonly match: MatchState;
}

/** The match to play next; after the last one, the season's last match. Null for an empty season. */
export function positionIn(state: SeasonState): Position | null {
  for (const league of state.leagues) {
    const match = league.matches.find((m) => m.result === null);
    if (match !== undefined) return { league, match };
  }
  const league = state.leagues.at(-1);
  const match = league?.matches.at(-1);
  return league !== undefined && match !== undefined ? { league, match } : null;
}
