/*
 * Pins down the judging of typed words and the width of their fields, as tables of input and
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { blankWidth, judgeFillIn } from './fill_in_answer';

describe('judgeFillIn', () => {
  // Each row gives the typed words, then the right words. An empty text yields null before lengths
  // are compared, but '   ' is not empty: it is trimmed to nothing and judged, hence false against
  // 'Céu' and true against ''.
  it.each([
    ['the right word', ['Céu'], ['Céu'], true],
    ['blanks around the word and another case', [' Céu '], ['Céu'], true],
    ['capitals against a word stored in capitals and small letters', ['CÉU'], ['céu'], true],
    ['a missing accent', ['CEU'], ['Céu'], false],
    ['an accent too many', ['SÓL'], ['sol'], false],
    ['an inner blank', ['C ÉU'], ['Céu'], false],
    ['blanks only', ['   '], ['Céu'], false],
    ['blanks only, where the right word is empty', ['   '], [''], true],
    ['a right word stored with a blank around it, which trimmed typing never matches', ['sol'], [' sol'], false],
    ['an empty blank', ['Céu', ''], ['Céu', 'azul'], null],
    ['two blanks, both right', ['n', 'N'], ['n', 'N'], true],
    ['two blanks, the second wrong', ['N', 'M'], ['n', 'N'], false],
    ['more blanks than right words', ['3', '5'], ['3'], false],
    ['fewer blanks than right words', ['3'], ['3', '5'], false],
    ['no blanks', [], ['sol'], false],
    ['no right answer', ['sol'], [], false],
  ])('%s: %o against %o is %o', (_case, typed, rightWords, judged) => {
    expect(judgeFillIn(typed, rightWords)).toBe(judged);
  });
});

describe('blankWidth', () => {
  // '[5]' gives 5 × 24 + 12 = 132 and '[9]' gives 228, still under the 250 that '[]' takes for
  // having no digit.
  it.each([
    ['[]', 250],
    ['[5]', 132],
    ['[0]', 12],
    ['[1]', 36],
    ['[9]', 228],
  ])('%s is %i wide', (marker, width) => {
    expect(blankWidth(marker)).toBe(width);
  });
});
