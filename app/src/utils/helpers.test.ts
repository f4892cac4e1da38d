import { describe, expect, it } from 'vitest';
import { isNullOrEmpty } from './helpers';

describe('isNullOrEmpty', () => {
  it.each([undefined, null, 'null', 0, 0.0, -0, 0n, '0', ''])('counts %o as empty', (value) => {
    expect(isNullOrEmpty(value)).toBe(true);
  });

  it.each([' ', '00', 'false', false, [], 1, 'NULL', {}])('counts %o as a value', (value) => {
    expect(isNullOrEmpty(value)).toBe(false);
  });
});
