// The pairs the child makes between the two columns of pictures, and their judgement.
//
// The answer holds two entries per pair: the row (from 0) of its left picture, then of its right
// one; NONE where that side is not chosen. The begun pairs (a side chosen) always come first, in
// the order they were begun, so a pair's colour is its place among them.

export const NONE = -1;

/** A question of this format pairs four left pictures with four right ones. */
export const PAIR_COUNT = 4;

/** Rows of each column, counted from 0: [left, right]. */
export type Pair = readonly [number, number];

type Side = 0 | 1;

const sideOf = (isRight: boolean): Side => (isRight ? 1 : 0);

const isBegun = ([left, right]: Pair): boolean => left !== NONE || right !== NONE;

const isComplete = ([left, right]: Pair): boolean => left !== NONE && right !== NONE;

/** No pair begun: one entry per picture shown (two per row). */
export function emptyAnswer(rows: number): readonly number[] {
  return Array.from({ length: rows * 2 }, () => NONE);
}

/** The answer cut into its pairs, begun or not. */
export function completeAnswerMapped(answer: readonly number[]): Pair[] {
  const pairs: Pair[] = [];
  for (let i = 0; i + 1 < answer.length; i += 2) pairs.push([answer[i] ?? NONE, answer[i + 1] ?? NONE]);
  return pairs;
}

/** The begun pairs, in the order they were begun. */
export function answerMapped(answer: readonly number[]): Pair[] {
  return completeAnswerMapped(answer).filter(isBegun);
}

/** Where the next tap goes: the first begun pair that lacks a side, else the place of a new pair. */
export function currentPair(answer: readonly number[]): number {
  const begun = answerMapped(answer);
  const halfMade = begun.findIndex((pair) => !isComplete(pair));
  return halfMade === -1 ? begun.length : halfMade;
}

/** The place among the begun pairs of the pair holding that picture; none when it is in no pair. */
export function pairPlace(answer: readonly number[], row: number, isRight: boolean): number | null {
  const side = sideOf(isRight);
  const place = answerMapped(answer).findIndex((pair) => pair[side] === row);
  return place === -1 ? null : place;
}

/**
 * A tap on a picture. A left picture in a pair undoes the pair; a right one leaves its pair
 * begun with its left side, to be completed again. Any other picture takes that side of the
 * current pair. A pair left with no side goes, and the pairs after it move up one place.
 */
export function updateAnswer(answer: readonly number[], row: number, isRight: boolean): readonly number[] {
  const pairs = completeAnswerMapped(answer).map(([left, right]): [number, number] => [left, right]);
  const side = sideOf(isRight);
  const place = pairPlace(answer, row, isRight);
  const target = place === null ? pairs[currentPair(answer)] : pairs[place];
  // An answer with no room for a pair (the page not started yet) takes no picture.
  if (target === undefined) return answer;
  if (place === null) {
    target[side] = row;
  } else {
    target[1] = NONE;
    if (!isRight) target[0] = NONE;
  }
  const begun = pairs.filter(isBegun);
  return [...begun.flat(), ...emptyAnswer(pairs.length - begun.length)];
}

/** Four begun pairs, the last one complete: the answer button may judge it. */
export function hasAnswer(answer: readonly number[]): boolean {
  const begun = answerMapped(answer);
  const last = begun[begun.length - 1];
  return begun.length === PAIR_COUNT && last !== undefined && isComplete(last);
}

const POSITION = /^[+-]?\d+$/;

/**
 * The right pairs of "resposta-correta": four items joined by " | ", each a left position, "="
 * and a right position, counted from 1 over the eight pictures (left 1 to 4, right 5 to 8).
 * None when the text says anything else, or pairs a picture twice: such a question cannot be
 * judged, nor its right pairs shown.
 */
export function correctAnswer(text: string | null, optionCount: number): readonly Pair[] | null {
  if (text === null || optionCount !== PAIR_COUNT * 2) return null;
  const items = text.split(' | ');
  if (items.length !== PAIR_COUNT) return null;
  const pairs: Pair[] = [];
  for (const item of items) {
    const halves = item.split('=');
    if (halves.length !== 2 || !halves.every((half) => POSITION.test(half))) return null;
    const left = Number(halves[0]) - 1;
    const right = Number(halves[1]) - 1 - PAIR_COUNT;
    if (![left, right].every((row) => row >= 0 && row < PAIR_COUNT)) return null;
    pairs.push([left, right]);
  }
  const oneToOne = [0, 1].every((side) => new Set(pairs.map((pair) => pair[side])).size === PAIR_COUNT);
  return oneToOne ? pairs : null;
}

/** None before a whole answer; else right when every pair made is a right pair, in any order. */
export function isCorrect(answer: readonly number[], rightPairs: readonly Pair[] | null): boolean | null {
  if (!hasAnswer(answer)) return null;
  if (rightPairs === null) return false;
  return answerMapped(answer).every(([left, right]) => rightPairs.some((pair) => pair[0] === left && pair[1] === right));
}

/** The right pairs as an answer, in their order in "resposta-correta"; no pair when there are none. */
export function revealedAnswer(rightPairs: readonly Pair[] | null, rows: number): readonly number[] {
  return rightPairs === null ? emptyAnswer(rows) : rightPairs.flat();
}
