import { describe, expect, it } from 'vitest';
import { filterNullValues, isNullOrEmpty } from './helpers';

describe('isNullOrEmpty', () => {
  it.each([undefined, null, 'null', 0, 0.0, -0, 0n, '0', ''])('counts %o as empty', (value) => {
    expect(isNullOrEmpty(value)).toBe(true);
  });

  it.each([' ', '00', 'false', false, [], 1, 'NULL', {}])('counts %o as a value', (value) => {
    expect(isNullOrEmpty(value)).toBe(false);
  });
});

describe('filterNullValues', () => {
  it('drops absent entries and keeps the order', () => {
    expect(filterNullValues([null, 'a', undefined, 'b'])).toEqual(['a', 'b']);
    expect(filterNullValues([])).toEqual([]);
  });

  it('fails on an entry that is not a text', () => {
    expect(() => filterNullValues(['a', 3])).toThrow(TypeError);
  });
});
