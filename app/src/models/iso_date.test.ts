import { describe, expect, it } from 'vitest';
import { parseIsoDate } from './iso_date';

describe('parseIsoDate', () => {
  it.each([
    ['2015-03-04', new Date(2015, 2, 4)],
    ['2015-03-04T10:20', new Date(2015, 2, 4, 10, 20)],
    ['2015-03-04 10:20:30.5', new Date(2015, 2, 4, 10, 20, 30, 500)],
    ['2015-03-04T10:20:30Z', new Date(Date.UTC(2015, 2, 4, 10, 20, 30))],
    ['2015-03-04T10:20:30-03:00', new Date(Date.UTC(2015, 2, 4, 13, 20, 30))],
    ['2015-03-04T01:00+0530', new Date(Date.UTC(2015, 2, 3, 19, 30))],
  ])('reads %s', (text, expected) => {
    expect(parseIsoDate(text)).toEqual(expected);
  });

  it('keeps a date alone at local midnight, years below 100 included', () => {
    const date = parseIsoDate('0099-12-31');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([99, 11, 31, 0]);
  });

  it.each(['04/03/2015', '2015-3-4', '2015-02-30', '2015-13-01', '2015-03-04T24:00', '2015-03-04T10:61', '', ' 2015-03-04'])(
    'gives none for %o',
    (text) => {
      expect(parseIsoDate(text)).toBeNull();
    },
  );
});
