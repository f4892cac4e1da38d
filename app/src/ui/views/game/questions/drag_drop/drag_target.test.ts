/*
 * Checks the pure functions behind a blank: `blankLook` turns its inputs into size, state and
 * text, `blankTrace` turns inputs and look into log lines, and the target id functions translate
 * between a blank's index and its drop target. The inputs are variations of one empty row blank,
 * so each case shows just what it changes.
 */
import { describe, expect, it } from 'vitest';
import { blankIndexOf, blankLook, blankTargetId, blankTrace, type DragTargetInput } from './drag_target';

const row: DragTargetInput = {
  word: null,
  isCurly: false,
  optionIndex: 0,
  totalOptions: 2,
  isColumn: false,
  separator: '[5]',
  isSmall: false,
  answers: ['', ''],
};
const column: DragTargetInput = { ...row, word: '[_]', isColumn: true, separator: '[]' };
const curly: DragTargetInput = { ...row, word: '{_}', isCurly: true, separator: '{2}', isSmall: true };

describe('blankLook', () => {
  it.each([
    ['a row blank sized by its marker, empty', row, { isCompleteWord: false, length: 5, fullLine: false, filled: false, text: '' }],
    ['a "[0]" blank, sized like "[1]"', { ...row, separator: '[0]' }, { length: 1 }],
    ['a blank without a marker, one character wide', { ...row, separator: '' }, { length: 1, fullLine: false }],
    ['a "[]" column blank, across its line', column, { length: 1, fullLine: true, text: 'ARRASTE A RESPOSTA' }],
    ['a small column blank', { ...column, separator: '[1]', isSmall: true }, { length: 1, fullLine: false, text: 'RESPOSTA' }],
    ['a curly row blank, one character whatever its marker', curly, { isCompleteWord: true, length: 1, text: '' }],
    ['a curly column blank', { ...curly, isColumn: true }, { isCompleteWord: true, text: '?' }],
    ['a filled blank, showing its word', { ...row, optionIndex: 1, answers: ['', 'LAGO'] }, { filled: true, text: 'LAGO' }],
    ['a blank past the answers, empty', { ...column, optionIndex: 2 }, { filled: false, text: 'ARRASTE A RESPOSTA' }],
  ])('draws %s', (_case, input, look) => {
    // Only the fields named in a row are compared, so a case states what it is about. For example,
    // '[5]' gives length 5, while '[0]' and a missing marker both count 0 and fall back to 1.
    expect(blankLook(input)).toMatchObject(look);
  });
});

describe('blankTrace', () => {
  it('writes the blank\'s inputs and sizes, one a line', () => {
    const input = { ...column, answers: ['EU ACORDO.', ''] };
    // The whole list is compared, so order and wording are fixed. The empty second answer leaves
    // the trailing ', ' inside the brackets.
    expect(blankTrace(input, blankLook(input))).toEqual([
      '========================= DragTargetOption =========================',
      'word: [_]',
      'answers: [EU ACORDO., ]',
      'isCompleteWord: false',
      'totalOptions: 2',
      'width: 160',
      'length: 1',
      'sizePerChar: 50',
      'smallBoxWidth: 50.0',
      'isColumn: true',
      'isSmall: false',
      'separator: []',
      'optionIndex: 0',
    ]);
  });

  it.each([
    ['a small column blank', { ...column, isSmall: true }, 'width: 120'],
    ['a curly column blank', { ...curly, isColumn: true }, 'width: 50'],
    ['a row blank', row, 'width: 50'],
  ])('gives %s its width', (_case, input, width) => {
    // The list must hold a line equal to the whole text, so 'smallBoxWidth: 50.0' cannot pass for
    // 'width: 50'. A curly column blank completes a word and gets 50, not the 120 of a small
    // column blank.
    expect(blankTrace(input, blankLook(input))).toContain(width);
  });
});

describe('blank targets', () => {
  // An id needs the 'blank-' prefix and at least one digit; otherwise the result is null, so a
  // drop on another kind of target fills nothing by mistake.
  it.each([
    [blankTargetId(3), 3],
    ['blank-', null],
    ['word-1', null],
  ])('reads %o as blank %o', (target, index) => {
    expect(blankIndexOf(target)).toBe(index);
  });
});
