/**
 * None while a blank is empty. Else right when every typed word, lower-cased and trimmed, is its
 * blank's right word lower-cased (the right word is not trimmed); accents and inner blanks count.
 * A question whose right words do not match its blanks one for one is never answered right.
 */
export function judgeFillIn(typed: readonly string[], rightWords: readonly string[]): boolean | null {
  if (typed.some((text) => text === '')) return null;
  if (typed.length === 0 || typed.length !== rightWords.length) return false;
  return typed.every((text, index) => text.toLowerCase().trim() === rightWords[index]?.toLowerCase());
}

const WIDEST_FIELD = 250;

/** A blank's field width: 24 a character of its marker's digit and 12 more, at most 250; a blank of free length ("[]") takes the most. */
export function blankWidth(marker: string): number {
  const digit = /\d/.exec(marker);
  return digit === null ? WIDEST_FIELD : Math.min(Number(digit[0]) * 24 + 12, WIDEST_FIELD);
}
