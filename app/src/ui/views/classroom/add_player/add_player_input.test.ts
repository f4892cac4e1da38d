/*
 * Pins the child form's validation and the conversion of its birth date between calendar day,
 * field text and backend text. The rules are called directly on values, with no form or view
 * model. The date rule judges shape and not the calendar, so 31/02/2015 passes.
 */
import { describe, expect, it } from 'vitest';
import { DateInput, dayMonthYear, Input, InputError, yearMonthDay } from './add_player_input';

describe('the birth date rule', () => {
  it.each([
    ['day and month padded', '05/03/2015'],
    ['day and month bare', '5/3/2015'],
    ['a two-digit year', '05/03/15'],
    ['dots', '05.03.2015'],
    ['dashes', '05-03-2015'],
    ['separators mixed', '05.03-2015'],
    ['the last day and month', '31/12/2015'],
    ['a day no calendar has', '31/02/2015'],
  ])('passes %s', (_case, text) => {
    expect(new DateInput(text, false).error).toBeNull();
  });

  it.each([
    ['nothing', ''],
    ['day 0', '00/03/2015'],
    ['day 32', '32/03/2015'],
    ['month 13', '05/13/2015'],
    ['a three-digit year', '05/03/201'],
    ['a five-digit year', '05/03/20155'],
    ['another separator', '05 03 2015'],
    ['year first', '2015-03-05'],
    ['text around it', 'x05/03/2015'],
    ['a "|" among the digits', '1|/03/2015'],
  ])('refuses %s', (_case, text) => {
    // An empty text and a malformed one give the same code, the single one the form has.
    expect(new DateInput(text, false).error).toBe(InputError.empty);
  });
});

describe('the other fields', () => {
  it.each([
    ['nothing', null, InputError.empty],
    ['the empty text', '', InputError.empty],
    ['a blank', ' ', null],
    ['leading zeros', '007', null],
  ])('%s', (_case, text, error) => {
    expect(new Input(text, false).error).toBe(error);
  });
});

describe("the birth date's texts", () => {
  it('shows a local calendar day as day/month/year, padded', () => {
    expect(dayMonthYear(new Date(2015, 2, 5))).toBe('05/03/2015');
    // Month index 11 is December. Read in UTC, 23:59 in a zone behind it would already be 1
    // January 2010.
    expect(dayMonthYear(new Date(2009, 11, 31, 23, 59))).toBe('31/12/2009');
  });

  it('sends the field as year-month-day', () => {
    expect(yearMonthDay('05/03/2015')).toBe('2015-03-05');
  });
});
