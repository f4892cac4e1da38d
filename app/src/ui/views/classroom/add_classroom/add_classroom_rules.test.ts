/*
 * Checks the list of classroom ids built when a classroom is added: either every held id followed
 * by the new one, or a refusal with its message. A partial list is never an accepted result.
 */
import { describe, expect, it } from 'vitest';
import { classroom } from '../../testing/school_fixtures';
import { ALREADY_HELD, classIdsWith, UNREADABLE_CLASSES } from './add_classroom_rules';

describe('classIdsWith', () => {
  it.each([
    ['nothing held', [], '9', { ids: [9] }],
    ['two held, the new one last', ['4', '2'], '9', { ids: [4, 2, 9] }],
    ['classrooms of other schools kept', ['1', '12'], '3', { ids: [1, 12, 3] }],
    ['the new one already held', ['4', '9'], '9', { refused: ALREADY_HELD }],
    ['a held id that is no decimal number', ['4', 'x7'], '9', { refused: UNREADABLE_CLASSES }],
    ['a held id with a sign', ['-4'], '9', { refused: UNREADABLE_CLASSES }],
    ['a held classroom without an id', [null], '9', { refused: UNREADABLE_CLASSES }],
    ['a new classroom whose id is no number', ['4'], '9a', { refused: UNREADABLE_CLASSES }],
  ])('%s', (_case, held, added, expected) => {
    // Ids enter as text and leave as numbers, so held '4' and '2' plus '9' give [4, 2, 9].
    expect(classIdsWith(held.map((id) => classroom(id)), classroom(added))).toEqual(expected);
  });

  it('refuses a profile without a classroom list rather than send the new one alone', () => {
    // Null means the list is unknown, unlike the empty list above, which gives [9].
    expect(classIdsWith(null, classroom('9'))).toEqual({ refused: UNREADABLE_CLASSES });
  });
});
