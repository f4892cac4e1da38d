import { describe, expect, it } from 'vitest';
import { answerItems, blanksOf, cutSentence, sentenceMarkers, SQUARE_MARKER, type SentencePart } from './sentence_blanks';

// A cut sentence written short: texts as they are, blanks as "#index marker".
const shorthand = (parts: readonly SentencePart[]) => parts.map((part) => (part.kind === 'text' ? part.text : `#${part.index} ${part.marker}`));

describe('cutSentence with square markers', () => {
  it.each([
    ['one sized blank', 'O [3] brilha durante o dia.', ['O ', '#0 [3]', ' brilha durante o dia.']],
    ['letters inside a word', 'BA[1]A[1]A', ['BA', '#0 [1]', 'A', '#1 [1]', 'A']],
    ['a blank of free length among numbered ones', 'Nasci em [2] de []', ['Nasci em ', '#0 [2]', ' de ', '#1 []', '']],
    ['a blank at the start and one at the end, each beside an empty text', '[1], 2, [1]', ['', '#0 [1]', ', 2, ', '#1 [1]', '']],
    ['blanks next to each other', 'A[1][0]B', ['A', '#0 [1]', '', '#1 [0]', 'B']],
    ['no blank', 'O sol brilha.', ['O sol brilha.']],
    ['an empty sentence', '', ['']],
    ['brackets that are no marker, and curly markers, as text', '[12] {1} [a]', ['[12] {1} [a]']],
  ])('%s', (_case, sentence, parts) => {
    expect(shorthand(cutSentence(sentence, SQUARE_MARKER))).toEqual(parts);
  });

  it('numbers every blank, beyond the tenth too', () => {
    const blanks = blanksOf(cutSentence('[1]'.repeat(12), SQUARE_MARKER));
    expect(blanks.map((blank) => blank.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});

describe('sentenceMarkers', () => {
  it.each([
    ['O [3] e o []', ['[3]', '[]']],
    ['sem lacunas', []],
  ])('%o has the markers %o', (sentence, markers) => {
    expect(sentenceMarkers(sentence, SQUARE_MARKER)).toEqual(markers);
  });
});

describe('answerItems', () => {
  it.each([
    ['Céu', ['Céu']],
    ['n | N', ['n', 'N']],
    // Only " | " parts items: the blanks around each item stay.
    [' sol |lua', [' sol |lua']],
    ['', ['']],
    [null, null],
  ])('%o gives %o', (correctAnswer, items) => {
    expect(answerItems(correctAnswer)).toEqual(items);
  });
});
