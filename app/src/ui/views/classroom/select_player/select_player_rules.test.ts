import { describe, expect, it } from 'vitest';
import { classroom } from '../../testing/school_fixtures';
import { canPlay, classIdsOf, seasonToPlay } from './select_player_rules';

describe('canPlay', () => {
  it.each([
    ["a parent's list, whatever the classrooms", null, [], true],
    ['a classroom the adult holds', '7', [3, 7], true],
    ['a classroom the adult does not hold', '8', [3, 7], false],
    ['a classroom id that is no whole number', '7a', [7], false],
    ['an empty classroom id', '', [0], false],
  ])('%s', (_case, classroomId, classIds, expected) => {
    expect(canPlay(classroomId, classIds)).toBe(expected);
  });

  it("reads the adult's classroom ids as whole numbers and leaves out the others", () => {
    expect(classIdsOf([classroom('3'), classroom('x'), classroom(null), classroom('12')])).toEqual([3, 12]);
  });
});

describe('seasonToPlay', () => {
  const season = (id: number, locked: boolean | null) => ({ id, locked });
  it.each([
    ['the last open one', [season(1, false), season(2, false), season(3, true)], 2],
    ['the last one when all are locked', [season(1, true), season(2, true)], 2],
    ['a season without the flag counts as open', [season(1, null), season(2, true)], 1],
    ['an open season before locked ones', [season(1, false), season(2, true), season(3, true)], 1],
  ])('%s', (_case, seasons, id) => {
    expect(seasonToPlay(seasons)?.id).toBe(id);
  });

  it('gives none of an empty list', () => {
    expect(seasonToPlay([])).toBeNull();
  });
});
