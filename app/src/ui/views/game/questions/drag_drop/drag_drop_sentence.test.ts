/*
 * Checks how a sentence and its `tipo-formato` become text parts, numbered blanks and layout
 * flags. The first table runs every case through one `readSentence` call and compares the parts,
 * markers and flags together. The later tests cover the kind flags, the two ways of counting
 * blanks and the marker that sizes each blank.
 */
import { describe, expect, it } from 'vitest';
import { readSentence, type SentencePart } from './drag_drop_sentence';

// Parts written short: a text as itself, a blank as "[k]" or "{k}".
const shown = (parts: readonly SentencePart[]): string[] =>
  parts.map((part) => (part.kind === 'text' ? part.text : part.marker === 'curly' ? `{${part.number}}` : `[${part.number}]`));

// Blanks are numbered from 0 by their place in the sentence, whatever digit is written: `O [5]
// nada no [4].` gives blanks 0 and 1, while the separators keep `[5]` and `[4]`.
describe('readSentence', () => {
  it.each([
    // sentence, tipo-formato, parts, separators, isColumn, smallDropBox
    ['O [5] nada no [4].', null, ['O ', '[0]', ' NADA NO ', '[1]', '.'], ['[5]', '[4]'], false, false],
    ['O [5] nada no [4].', 'null', ['O ', '[0]', ' NADA NO ', '[1]', '.'], ['[5]', '[4]'], false, false],
    ['A {1} casa [2]', 'Padrão', ['A {1} CASA ', '[0]', ''], ['[2]'], false, false],
    ['A {1} casa [2]', 'Sílaba', ['A ', '{0}', ' CASA [2]'], ['{1}'], false, true],
    ['PÁS{}{}', 'Sílaba', ['PÁS', '{0}', '', '{1}', ''], ['{}', '{}'], false, true],
    ['[][][]', 'Frase', ['[0]', '[1]', '[2]'], ['[]', '[]', '[]'], true, false],
    ['[3] acorda cedo.', 'Frase', ['[0]', ' ACORDA CEDO.'], ['[3]'], true, false],
    ['[3] acorda cedo.', null, ['', '[0]', ' ACORDA CEDO.'], ['[3]'], false, false],
    ['[][]', null, ['', '[0]', '', '[1]', ''], ['[]', '[]'], true, false],
    ['Eu [] e [3]', 'Ordem', ['EU ', '[0]', ' E ', '[1]', ''], ['[]', '[3]'], true, false],
    ['[1] + [1]', 'Ordem', ['', '[0]', ' + ', '[1]', ''], ['[1]', '[1]'], false, true],
    ['[1] + [2]', 'Ordem', ['', '[0]', ' + ', '[1]', ''], ['[1]', '[2]'], false, false],
    ['[1] + [1]', null, ['', '[0]', ' + ', '[1]', ''], ['[1]', '[1]'], false, true],
    ['ca{}a e [2]', 'Frase', ['CA', '{0}', 'A E [2]'], ['{}'], true, false],
    ['[12] bolas e {} [x]', null, ['[12] BOLAS E {} [X]'], [''], false, false],
    ['Uma frase sem lacunas.', 'Sílaba', ['UMA FRASE SEM LACUNAS.'], [''], false, true],
    [null, null, [''], [''], false, false],
    [null, 'Frase', [], [''], true, false],
  ])('cuts %o of the variant %o', (sentence, formatType, parts, separators, isColumn, smallDropBox) => {
    const read = readSentence(sentence, formatType);
    expect(shown(read.parts)).toEqual(parts);
    // A sentence with no marker of its kind gives one empty text, not an empty list. That entry is
    // neither `[]` nor `[1]`, so by itself it turns on neither the column nor the small box.
    expect(read.separators).toEqual(separators);
    expect([read.isColumn, read.smallDropBox]).toEqual([isColumn, smallDropBox]);
    // Counts the blanks again from the parts, so the total must hold even where "Frase" has
    // dropped empty texts.
    expect(read.totalParts).toBe(read.parts.filter((part) => part.kind === 'blank').length);
  });

  it.each([
    ['a standard sentence leaves both flags alone', 'A {1} casa [2]', 'Padrão', false, false],
    ['square markers alone', 'O [5] nada', 'Frase', false, true],
    ['a curly marker beside square ones', 'A {1} casa [2]', 'Sílaba', true, false],
    ['no marker at all', 'Sem lacunas', 'Sílaba', false, false],
  ])('marks the kind of the sentence: %s', (_case, sentence, formatType, isCurly, isSquareOnly) => {
    expect(readSentence(sentence, formatType)).toMatchObject({ isCurly, isSquareOnly });
  });

  it('counts the blanks of square markers among the answer parts, those of curly ones only among all blanks', () => {
    // The numbers are 0 and 1, not the written 3 and 5.
    expect(readSentence('A [3] e o [5]', null).answerParts.map((part) => part.number)).toEqual([0, 1]);
    expect(readSentence('PÁS{}{}', 'Sílaba')).toMatchObject({ totalParts: 2, answerParts: [] });
  });

  it.each([
    ['the written marker of a standard blank', 'O [5] nada no [4].', null, [0, 1, 2], ['[5]', '[4]', '']],
    ['the written marker of another variant', 'PÁS{2}{}', 'Sílaba', [0, 1], ['{2}', '{}']],
    ['the number of a curly blank in a "Frase" sentence', 'ca{}a {}', 'Frase', [0, 1], ['[0]', '[1]']],
  ])('sizes each blank by %s', (_case, sentence, formatType, indices, separators) => {
    const read = readSentence(sentence, formatType);
    // Index 2 of the first case lies past its two blanks and gives the empty text instead of
    // undefined. In the "Frase" case the written `{}` is passed over and the blank's own number
    // gives `[0]` and `[1]`.
    expect(indices.map((index) => read.getSeparator(index))).toEqual(separators);
  });
});
