import { describe, expect, it } from 'vitest';
import { upperCaseEdit } from './upper_case_edit';

describe('upperCaseEdit', () => {
  it.each([
    ['small letters, the caret at the end', { text: 'céu', selectionStart: 3, selectionEnd: 3 }, { text: 'CÉU', selectionStart: 3, selectionEnd: 3 }],
    ['a letter typed in the middle keeps the caret after it', { text: 'CaEU', selectionStart: 2, selectionEnd: 2 }, { text: 'CAEU', selectionStart: 2, selectionEnd: 2 }],
    ['a selection stays a selection', { text: 'ação', selectionStart: 1, selectionEnd: 3 }, { text: 'AÇÃO', selectionStart: 1, selectionEnd: 3 }],
    ['a letter that grows moves the caret behind it', { text: 'ßa', selectionStart: 1, selectionEnd: 1 }, { text: 'SSA', selectionStart: 2, selectionEnd: 2 }],
    ['blanks stay', { text: ' céu ', selectionStart: 5, selectionEnd: 5 }, { text: ' CÉU ', selectionStart: 5, selectionEnd: 5 }],
  ])('%s', (_case, edit, result) => {
    expect(upperCaseEdit(edit)).toEqual(result);
  });
});
