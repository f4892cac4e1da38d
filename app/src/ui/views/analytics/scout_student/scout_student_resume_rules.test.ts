/*
 * Checks how leagues become trophies: the picture chosen by title, the caption by place, the won
 * mark and the medal counts.
 */
import { describe, expect, it } from 'vitest';
import { League, TotalMedals } from '../../../../models/scout_student_resume';
import { trophies, trophyIcon } from './scout_student_resume_rules';

const league = (title: string | null, trophiesWon: number | null, medals: TotalMedals | null = null) =>
  new League({ id: 1, title, image: 'l.png', trophies: trophiesWon, totalMedals: medals });

describe('trophyIcon', () => {
  // The title must match exactly, so `mundial` in lower case and `Mundial ` with a trailing space
  // both get the regional picture. `%j` prints the title as JSON, which keeps that space visible
  // in the test's name.
  it.each([
    ['Regional', 'regional'],
    ['Nacional', 'national'],
    ['Continental', 'continental'],
    ['Mundial', 'mondial'],
    ['mundial', 'regional'],
    ['Mundial ', 'regional'],
    ['Pré-temporada', 'regional'],
    [null, 'regional'],
  ])('%j is drawn with the %s trophy', (title, key) => {
    expect(trophyIcon(title)).toBe(`assets/icons/${key}_trophy.svg`);
  });
});

describe('trophies', () => {
  it('captions the leagues by their place, marks a won one, and reads missing counts as 0', () => {
    // The last three leagues have null `totalMedals`, which must read as three zeros; null
    // trophies count as not won, and 2 as won.
    const shown = trophies([
      league('Regional', 1, new TotalMedals({ gold: 2, silver: 0, bronze: 1 })),
      league('Nacional', 0),
      league('Continental', null),
      league('Mundial', 2),
    ]);
    expect(shown.map(({ caption, won }) => [caption, won])).toEqual([
      ['1ª BIMESTRE', true],
      ['2ª BIMESTRE', false],
      ['3ª BIMESTRE', false],
      ['4ª BIMESTRE', true],
    ]);
    expect(shown.map(({ gold, silver, bronze }) => [gold, silver, bronze])).toEqual([[2, 0, 1], [0, 0, 0], [0, 0, 0], [0, 0, 0]]);
  });
});
