import { describe, expect, it } from 'vitest';
import { cutSentence, markersOf, type MarkerKind, type SentencePart } from './sentence_blanks';

// A cut sentence written short: texts as they are, blanks as "#number".
const shorthand = (parts: readonly SentencePart[]) => parts.map((part) => (part.kind === 'text' ? part.text : `#${part.number}`));

describe('cutSentence', () => {
  it.each<[string, string, MarkerKind, string[], string[]]>([
    ['a sized blank ("Preencher Completar Frase")', 'O [3] brilha durante o dia.', 'square', ['O ', '#0', ' brilha durante o dia.'], ['[3]']],
    ['letters inside a word ("Preencher Escolha As Letras")', 'BA[1]A[1]A', 'square', ['BA', '#0', 'A', '#1', 'A'], ['[1]', '[1]']],
    ['two fields ("Preencher Dois Campos"), one of free length', 'Nasci em [2] de []', 'square', ['Nasci em ', '#0', ' de ', '#1', ''], ['[2]', '[]']],
    ['a blank at the start and one at the end, each beside an empty text', '[1], 2, [1]', 'square', ['', '#0', ', 2, ', '#1', ''], ['[1]', '[1]']],
    ['blanks next to each other', 'A[1][0]B', 'square', ['A', '#0', '', '#1', 'B'], ['[1]', '[0]']],
    ['no blank', 'O sol brilha.', 'square', ['O sol brilha.'], []],
    ['an empty sentence', '', 'square', [''], []],
    ['brackets that are no marker, and curly markers, as text', '[12] {1} [a]', 'square', ['[12] {1} [a]'], []],
    ['curly markers, square ones as text', 'PA{}O [1]', 'curly', ['PA', '#0', 'O [1]'], ['{}']],
  ])('%s', (_case, sentence, kind, parts, markers) => {
    expect(shorthand(cutSentence(sentence, kind))).toEqual(parts);
    expect(markersOf(sentence, kind)).toEqual(markers);
  });

  it('numbers every blank, beyond the tenth too', () => {
    const blanks = cutSentence('[1]'.repeat(12), 'square').filter((part) => part.kind === 'blank');
    expect(blanks.map((blank) => blank.number)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});
