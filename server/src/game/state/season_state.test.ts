import { describe, expect, it } from 'vitest';
import type { GameCatalog, LeagueRow, MatchRow, SeasonRow } from '../store/catalog.ts';
import type { CountedResult } from '../store/counted.ts';
import { medalFor, seasonTotals } from './scoring.ts';
import { positionIn, seasonState, type SeasonState } from './season_state.ts';

const seasonRow = (id: number): SeasonRow => ({ id, title: `T${id}`, buttonColor1: '', buttonColor2: '', backgroundColor1: '', backgroundColor2: '' });
const leagueRow = (id: number, seasonId: number, number: number): LeagueRow => ({
  id, seasonId, number, title: `L${id}`, label: `L${id}`, image: 'sun', trophyImage: 'sun',
});
const matchRow = (id: number, leagueId: number, number: number): MatchRow => ({ id, leagueId, number, title: `M${id}` });

// Season 1: league 10 (matches 100, 101), league 11 (matches 110, 111). Season 2: league 20 (match 200).
const LEAGUES = [leagueRow(10, 1, 1), leagueRow(11, 1, 2), leagueRow(20, 2, 1)];
const MATCHES = [matchRow(100, 10, 1), matchRow(101, 10, 2), matchRow(110, 11, 1), matchRow(111, 11, 2), matchRow(200, 20, 1)];
const CATALOG: GameCatalog = {
  seasons: [seasonRow(1), seasonRow(2)],
  leaguesOf: (seasonId) => LEAGUES.filter((l) => l.seasonId === seasonId),
  matchesOf: (leagueId) => MATCHES.filter((m) => m.leagueId === leagueId),
};

function played(...matchIds: number[]): Map<number, CountedResult> {
  return new Map(matchIds.map((id) => [id, { resultId: id, correct: 2, total: 3 }]));
}

/** "100 101 | 110 111" with each match marked: + played, o open, x locked; L a locked league. */
function picture(state: SeasonState): string {
  return state.leagues
    .map((l) => `${l.locked ? 'L ' : ''}${l.matches.map((m) => `${m.match.id}${m.result !== null ? '+' : m.locked ? 'x' : 'o'}`).join(' ')}`)
    .join(' | ');
}

describe('a child’s season', () => {
  it.each([
    ['nothing played: only the first match is open', 1, 1, played(), '100o 101x | L 110x 111x', 100],
    ['a match played opens the next one', 1, 1, played(100), '100+ 101o | L 110x 111x', 101],
    ['a league finished opens the next league', 1, 1, played(100, 101), '100+ 101+ | 110o 111x', 110],
    ['everything played: the place is the last match', 1, 1, played(100, 101, 110, 111), '100+ 101+ | 110+ 111+', 111],
    ['a match played with a team stays open in a locked league', 1, 1, played(110), '100o 101x | L 110+ 111x', 100],
    ['a season after the classroom’s is locked', 2, 1, played(), 'L 200x', 200],
    ['a child without a classroom season has every season locked', 1, null, played(), 'L 100x 101x | L 110x 111x', 100],
  ] as const)('%s', (_case, seasonId, childSeasonId, results, expected, place) => {
    const season = CATALOG.seasons.find((s) => s.id === seasonId) ?? seasonRow(0);
    const state = seasonState(CATALOG, season, childSeasonId, results);
    expect(picture(state)).toBe(expected);
    expect(positionIn(state)?.match.match.id).toBe(place);
  });

  it('wins the trophy of each finished league and counts its points and medals', () => {
    const results = new Map<number, CountedResult>([
      [100, { resultId: 1, correct: 3, total: 3 }],
      [101, { resultId: 2, correct: 1, total: 3 }],
      [110, { resultId: 3, correct: 3, total: 4 }],
    ]);
    const totals = seasonTotals(seasonState(CATALOG, seasonRow(1), 1, results));
    expect(totals).toEqual({ points: 21, trophies: 1, medals: { ouro: 1, prata: 1, bronze: 1 }, correctRatio: 0.7 });
  });
});

describe('the medal of a match', () => {
  it.each([
    [3, 3, 'ouro'],
    [7, 10, 'prata'],
    [3, 4, 'prata'],
    [69, 100, 'bronze'],
    [0, 3, 'bronze'],
  ] as const)('%i right of %i earns %s', (correct, total, medal) => {
    expect(medalFor({ correct, total })).toBe(medal);
  });
});
