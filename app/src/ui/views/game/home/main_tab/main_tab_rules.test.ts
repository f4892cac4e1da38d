import { describe, expect, it } from 'vitest';
import { leagueIconOf, seasonDisabled } from './main_tab_rules';

describe('leagueIconOf', () => {
  it.each([
    ['Língua Portuguesa', 'portuguese_league'],
    ['Matemática', 'math_league'],
    ['Ciências', 'science_league'],
    ['Geografia', 'geography_league'],
    ['História', 'history_league'],
    ['Matematica', 'home_league'],
    ['matemática', 'home_league'],
    ['Matemática ', 'home_league'],
    ['Regional', 'home_league'],
    [null, 'home_league'],
  ])('a league titled %j shows %s', (title, icon) => {
    expect(leagueIconOf({ title })).toBe(icon);
  });

  it('shows the default icon while no league is selected', () => {
    expect(leagueIconOf(null)).toBe('home_league');
  });
});

describe('seasonDisabled', () => {
  it.each([
    ['a later season than the opening one', 3, 2, true],
    ['the opening season', 2, 2, false],
    ['an earlier season', 1, 2, false],
    ['any season of a home opened without one', 9, null, false],
    ['a season without an id', null, 2, false],
  ])('%s', (_case, id, openingId, disabled) => {
    expect(seasonDisabled({ id }, openingId === null ? null : { id: openingId })).toBe(disabled);
  });
});
