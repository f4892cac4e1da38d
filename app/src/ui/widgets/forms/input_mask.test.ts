import { describe, expect, it } from 'vitest';
import { CPF_MASK, maskEdit, PHONE_MASK, type MaskEdit } from './input_mask';

// A mask of slashes as well, which the app's fields do not use.
const DATE_MASK = '99/99/9999';

/** A text put into the empty field at once, as a paste does. */
const pasted = (mask: string, text: string): string => maskEdit(mask, { previous: '', text, caret: text.length }).text;

describe('a text pasted into an empty masked field', () => {
  it.each([
    [DATE_MASK, '', ''],
    [DATE_MASK, '0', '0'],
    [DATE_MASK, '05', '05'],
    [DATE_MASK, '050', '05/0'],
    [DATE_MASK, '05031984', '05/03/1984'],
    [DATE_MASK, '0503198412', '05/03/1984'],
    [CPF_MASK, '123', '123'],
    [CPF_MASK, '1234', '123.4'],
    [CPF_MASK, '1234567890', '123.456.789-0'],
    [CPF_MASK, '12345678909', '123.456.789-09'],
    [CPF_MASK, '123.456.789-09999', '123.456.789-09'],
    [PHONE_MASK, '2', '(2'],
    [PHONE_MASK, '21', '(21'],
    [PHONE_MASK, '219', '(21) 9'],
    [PHONE_MASK, '2198765', '(21) 98765'],
    [PHONE_MASK, '21987654', '(21) 98765-4'],
    [PHONE_MASK, '21987654321', '(21) 98765-4321'],
    [PHONE_MASK, '219876543210', '(21) 98765-4321'],
    [PHONE_MASK, 'a2-1 b9', '(21) 9'],
  ])('%s of %j is %j', (mask, text, masked) => {
    expect(pasted(mask, text)).toBe(masked);
  });

  it.each([
    [DATE_MASK, 10],
    [CPF_MASK, 14],
    [PHONE_MASK, 15],
  ])('%s never grows beyond %i characters', (mask, length) => {
    expect(pasted(mask, '9'.repeat(30))).toHaveLength(length);
  });
});

/** An edit written as the field shows it, "|" marking the caret. */
function edit(previous: string, after: string, deletion?: MaskEdit['deletion']): MaskEdit {
  return { previous, text: after.replace('|', ''), caret: after.indexOf('|'), ...(deletion === undefined ? {} : { deletion }) };
}

function shown({ text, caret }: { text: string; caret: number }): string {
  return `${text.slice(0, caret)}|${text.slice(caret)}`;
}

describe('maskEdit', () => {
  it.each([
    ['a first digit brings the opening bracket', PHONE_MASK, edit('', '2|'), '(2|'],
    ['a digit at the end comes after the mask characters it needs', PHONE_MASK, edit('(21', '(212|'), '(21) 2|'],
    ['the last digit fills the field', PHONE_MASK, edit('(21) 98765-432', '(21) 98765-4321|'), '(21) 98765-4321|'],
    ['a twelfth digit is refused, the caret staying', PHONE_MASK, edit('(21) 98765-4321', '(21) 98765-43219|'), '(21) 98765-4321|'],
    ['a digit in the middle of a full field is refused', PHONE_MASK, edit('(21) 98765-4321', '(21) 985|765-4321'), '(21) 98|765-4321'],
    ['a digit in the middle moves the rest along', CPF_MASK, edit('123.456', '1253|.456'), '125.3|45.6'],
    ['a digit typed just after a mask character stays after it', DATE_MASK, edit('12/34', '12/5|34'), '12/5|3/4'],
    ['a character that is no digit is dropped', CPF_MASK, edit('123.4', '123.4a|'), '123.4|'],
    ['a mask character typed by hand is dropped', DATE_MASK, edit('12', '12/|'), '12|'],
    ['a pasted number is laid into the mask', PHONE_MASK, edit('', '21987654321|'), '(21) 98765-4321|'],
    ['a long number pasted over the whole text is cut', PHONE_MASK, edit('(21) 98765-4321', '219876543210|'), '(21) 98765-4321|'],
  ])('typing: %s', (_case, mask, change, expected) => {
    expect(shown(maskEdit(mask, change))).toBe(expected);
  });

  it.each([
    ['the last digit, and the mask characters before it go too', PHONE_MASK, edit('(21) 9', '(21) |', 'backward'), '(21|'],
    ['the only digit leaves an empty field', PHONE_MASK, edit('(2', '(|', 'backward'), '|'],
    ['a digit in the middle', CPF_MASK, edit('123.456.7', '123.4|6.7', 'backward'), '123.4|67'],
    ['a mask character: the digit before it goes', DATE_MASK, edit('12/34', '12|34', 'backward'), '1|3/4'],
    ['the blank of the phone: the digit before it goes', PHONE_MASK, edit('(21) 98765', '(21)|98765', 'backward'), '(2|9) 8765'],
    ['the opening bracket, with no digit before it', PHONE_MASK, edit('(21', '|21', 'backward'), '|(21'],
    ['a mask character forwards: the digit after it goes', DATE_MASK, edit('12/34', '12|34', 'forward'), '12|/4'],
    ['a selection of mask characters and digits', CPF_MASK, edit('123.456.789', '12|789', 'backward'), '12|7.89'],
  ])('deleting: %s', (_case, mask, change, expected) => {
    expect(shown(maskEdit(mask, change))).toBe(expected);
  });
});
