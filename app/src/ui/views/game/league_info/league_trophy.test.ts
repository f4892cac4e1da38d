/*
 * Checks that the four known titles match exactly and that others, null included, fall back to the
 * pre-season trophy.
 */
import { describe, expect, it } from 'vitest';
import { leagueTrophyIcon } from './league_trophy';

describe('leagueTrophyIcon', () => {
  it.each([
    ['Regional', 'regional'],
    ['Nacional', 'national'],
    ['Continental', 'continental'],
    ['Mundial', 'mondial'],
    ['Mundial ', 'pre_season'],
    ['mundial', 'pre_season'],
    ['Pré-temporada', 'pre_season'],
    ['toString', 'pre_season'],
    ['', 'pre_season'],
    [null, 'pre_season'],
  ] as const)('%j gives %s', (title, key) => {
    // "toString" falls back too, because a Map lookup does not see inherited object properties.
    expect(leagueTrophyIcon(title)).toBe(key);
  });
});
