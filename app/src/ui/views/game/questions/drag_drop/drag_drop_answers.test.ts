/*
 * Checks the pure functions that hold a drag-and-drop answer as an array of words, one entry per
 * blank. The right answer's text sets the number of blanks, `withWord` fills or empties one of
 * them, and `judgeDragDrop` compares the result with that same text.
 */
import { describe, expect, it } from 'vitest';
import { emptyAnswers, judgeDragDrop, rightWords, withWord } from './drag_drop_answers';

describe('rightWords', () => {
  it.each([
    ['peixe | lago', ['peixe', 'lago']],
    ['peixe|lago', ['peixe|lago']],
    [' ave | sol ', [' ave', 'sol ']],
    ['', ['']],
    [null, []],
  ])('reads %o as %o', (correctAnswer, words) => {
    expect(rightWords(correctAnswer)).toEqual(words);
    // The separator is a bar with a space on both sides, so `peixe|lago` stays one word and makes
    // a single blank.
    expect(emptyAnswers(correctAnswer)).toEqual(words.map(() => ''));
  });
});

describe('withWord', () => {
  const answers = ['SOL', ''];

  it.each([
    ['fills an empty blank', 'LUA', 1, ['SOL', 'LUA']],
    ['replaces a placed word', 'MAR', 0, ['MAR', '']],
    ['empties a blank', '', 0, ['', '']],
  ])('%s', (_case, word, index, expected) => {
    expect(withWord(answers, word, index)).toEqual(expected);
    expect(answers).toEqual(['SOL', '']);
  });

  // `toBe` asks for the very same array, not an equal copy: a rejected index returns its input
  // untouched.
  it.each([2, -1, 0.5])('leaves the answers as they are for blank %o, which holds no answer', (index) => {
    expect(withWord(answers, 'LUA', index)).toBe(answers);
  });
});

describe('judgeDragDrop', () => {
  it.each([
    [['PEIXE', 'LAGO'], 'peixe | lago', true],
    [['peixe', 'LAGO'], 'Peixe | lago', true],
    [['LAGO', 'PEIXE'], 'peixe | lago', false],
    [['PEIXE', ''], 'peixe | lago', null],
    [[], 'peixe | lago', null],
    [['AVE'], ' ave', false],
    [[' AVE'], ' ave', true],
    [['CAFE'], 'café', false],
    [['SOL'], null, false],
    [['SOL', 'LUA'], 'sol', false],
  ])('judges %o against %o as %o', (answers, correctAnswer, judged) => {
    expect(judgeDragDrop(answers, correctAnswer)).toBe(judged);
  });
});
