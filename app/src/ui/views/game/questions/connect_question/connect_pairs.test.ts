/*
 * Drives the pair functions with short tap strings instead of hand-written answers, so each state
 * is reached the way a child would reach it. The tap helper folds the taps through updateAnswer
 * from an empty four-row answer, and the tests then look at the result through the reading and
 * judging functions. Parsing of the right answer is tested on its own, and its result feeds the
 * last test, where it becomes an answer to show.
 */
import { describe, expect, it } from 'vitest';
import {
  answerMapped,
  correctAnswer,
  currentPair,
  emptyAnswer,
  hasAnswer,
  isCorrect,
  pairPlace,
  revealedAnswer,
  updateAnswer,
  type Pair,
} from './connect_pairs';

/** The answer after taps written "L2" (left picture of row 2) or "R0" (right picture of row 0), from none. */
function tapped(taps: string): readonly number[] {
  // Splitting an empty string gives one empty item, so the filter is what lets '' mean no tap at
  // all. Otherwise it would count as a tap on left row 0, because Number('') is 0.
  return taps
    .split(' ')
    .filter((tap) => tap !== '')
    .reduce((answer, tap) => updateAnswer(answer, Number(tap.slice(1)), tap.startsWith('R')), emptyAnswer(4));
}

/**
 * Makes the pairs [0, 1], [1, 0] and [2, 3]. Left row 3 and right row 2 stay free, so adding "L3
 * R2" completes the fourth pair.
 */
const THREE_PAIRS = 'L0 R1 L1 R0 L2 R3';

describe('making and undoing pairs', () => {
  // Each row gives the taps, the begun pairs and the place the next tap fills. In the last row the
  // second R1 cuts [0, 1] to [0, -1]. L2 is in no pair, so it goes to the first half-made pair and
  // replaces its left side, giving [2, -1] ahead of the untouched [1, 0].
  it.each([
    ['nothing', '', [], 0],
    ['a left picture', 'L2', [[2, -1]], 0],
    ['a left then a right picture', 'L2 R0', [[2, 0]], 1],
    ['a right picture first, completed by a left one', 'R3 L1', [[1, 3]], 1],
    ['a second left picture while the pair lacks its right side, which moves that side', 'L0 L3', [[3, -1]], 0],
    ['a second right picture while the pair lacks its left side', 'R0 R2', [[-1, 2]], 0],
    ['four pairs', `${THREE_PAIRS} L3 R2`, [[0, 1], [1, 0], [2, 3], [3, 2]], 4],
    ['the left picture of the second of three pairs, which undoes it', `${THREE_PAIRS} L1`, [[0, 1], [2, 3]], 2],
    ['the right picture of a complete pair, which keeps its left side', `${THREE_PAIRS} R0`, [[0, 1], [1, -1], [2, 3]], 1],
    ['that pair completed again by another right picture', `${THREE_PAIRS} R0 R2`, [[0, 1], [1, 2], [2, 3]], 3],
    ['the one picture of a half pair, which goes', 'L0 R1 R2 R2', [[0, 1]], 1],
    ['a left picture for the first pair once it lost its right side, which moves its left side', 'L0 R1 L1 R0 R1 L2', [[2, -1], [1, 0]], 0],
  ])('after %s the begun pairs come first, in order', (_case, taps, pairs, current) => {
    const answer = tapped(taps);
    expect(answerMapped(answer)).toEqual(pairs);
    // Undoing a pair must refill the tail with -1 and keep the length at eight, or later taps
    // would run out of places for new pairs.
    expect(answer.slice(pairs.length * 2).every((entry) => entry === -1)).toBe(true);
    expect(answer).toHaveLength(8);
    expect(currentPair(answer)).toBe(current);
  });

  it('colours a pair by its place among the begun pairs, so undoing the second of three moves the third up', () => {
    // Reads the left column only, one place per row, with null for a picture in no pair.
    const places = (answer: readonly number[]) => [0, 1, 2, 3].map((row) => pairPlace(answer, row, false));
    const three = tapped(THREE_PAIRS);
    expect(places(three)).toEqual([0, 1, 2, null]);
    const undone = tapped(`${THREE_PAIRS} L1`);
    expect(places(undone)).toEqual([0, null, 1, null]);
    expect(pairPlace(undone, 3, true)).toBe(1);
    expect(pairPlace(undone, 0, true)).toBeNull();
    // The next new pair takes the third colour.
    expect(places(tapped(`${THREE_PAIRS} L1 L3`))).toEqual([0, null, 1, 2]);
  });

  // Only the last begun pair is checked for both sides. In the third row R0 cuts the second pair
  // to [1, -1], yet four pairs are begun and the last, [3, 2], is whole, so the answer may be
  // judged.
  it.each([
    ['four complete pairs', `${THREE_PAIRS} L3 R2`, true],
    ['three pairs and a left picture', `${THREE_PAIRS} L3`, false],
    ['four pairs whose last is complete and an earlier one lacks its right side', `${THREE_PAIRS} L3 R2 R0`, true],
    ['three complete pairs', THREE_PAIRS, false],
  ])('with %s the answer may be judged: %o', (_case, taps, given) => {
    expect(hasAnswer(tapped(taps))).toBe(given);
  });
});

/**
 * The pairs of '1=6 | 2=5 | 3=8 | 4=7': left positions lose 1 and right positions lose 5, so 1=6
 * becomes [0, 1].
 */
const RIGHT: Pair[] = [[0, 1], [1, 0], [2, 3], [3, 2]];

describe('correctAnswer', () => {
  // The order of the text is kept, and leading zeros or a plus sign still read as the same number.
  it.each([
    ['1=6 | 2=5 | 3=8 | 4=7', RIGHT],
    ['4=5 | 3=6 | 2=7 | 1=8', [[3, 0], [2, 1], [1, 2], [0, 3]]],
    ['01=6 | 2=+5 | 3=8 | 4=7', RIGHT],
  ])('reads %o as rows from 0 in each column', (text, pairs) => {
    expect(correctAnswer(text, 8)).toEqual(pairs);
  });

  // The last two rows use a valid text, so only the number of pictures makes them fail.
  it.each([
    ['three items', '1=6 | 2=5 | 3=8', 8],
    ['five items', '1=6 | 2=5 | 3=8 | 4=7 | 1=6', 8],
    ['another separator', '1=6|2=5|3=8|4=7', 8],
    ['an item without "="', '1=6 | 25 | 3=8 | 4=7', 8],
    ['an item with two "="', '1=6 | 2=5=5 | 3=8 | 4=7', 8],
    ['a half that is no integer', '1=6 | 2=cinco | 3=8 | 4=7', 8],
    ['a decimal point', '1=6 | 2=5.0 | 3=8 | 4=7', 8],
    ['a blank inside an item', '1=6 | 2= 5 | 3=8 | 4=7', 8],
    ['a right position beyond the eighth picture', '1=6 | 2=5 | 3=9 | 4=7', 8],
    ['a right position in the left column', '1=6 | 2=4 | 3=8 | 4=7', 8],
    ['a left position in the right column', '5=6 | 2=5 | 3=8 | 4=7', 8],
    ['position 0', '0=6 | 2=5 | 3=8 | 4=7', 8],
    ['a picture in two pairs', '1=6 | 1=5 | 3=8 | 4=7', 8],
    ['an empty text', '', 8],
    ['no text', null, 8],
    ['six pictures', '1=6 | 2=5 | 3=8 | 4=7', 6],
    ['ten pictures', '1=6 | 2=5 | 3=8 | 4=7', 10],
  ])('is none for %s', (_case, text, optionCount) => {
    expect(correctAnswer(text, optionCount)).toBeNull();
  });
});

describe('isCorrect', () => {
  // Null means not ready to be judged, while false is a judgement. A missing right answer
  // therefore gives false once four pairs are made, not null.
  it.each([
    ['nothing yet', '', RIGHT, null],
    ['three pairs', THREE_PAIRS, RIGHT, null],
    ['the four right pairs', `${THREE_PAIRS} L3 R2`, RIGHT, true],
    ['the four right pairs begun in another order and from the right', 'R2 L3 L1 R0 R3 L2 L0 R1', RIGHT, true],
    ['two pairs swapped', `L0 R0 L1 R1 L2 R3 L3 R2`, RIGHT, false],
    ['four pairs, one lacking its right side', `${THREE_PAIRS} L3 R2 R0`, RIGHT, false],
    ['four pairs and no right answer to judge by', `${THREE_PAIRS} L3 R2`, null, false],
  ])('with %s is %o', (_case, taps, rightPairs, judged) => {
    expect(isCorrect(tapped(taps), rightPairs)).toBe(judged);
  });
});

describe('revealedAnswer', () => {
  it('shows the right pairs in the order of the right answer, or no pair when there are none', () => {
    const shown = revealedAnswer(correctAnswer('4=5 | 3=6 | 2=7 | 1=8', 8), 4);
    expect(answerMapped(shown)).toEqual([[3, 0], [2, 1], [1, 2], [0, 3]]);
    // Left row 0 belongs to [0, 3], the last pair in the text, so its place is 3.
    expect(pairPlace(shown, 0, false)).toBe(3);
    expect(revealedAnswer(null, 4)).toEqual(emptyAnswer(4));
  });
});
