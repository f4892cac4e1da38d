import { describe, expect, it } from 'vitest';
import { lastTickAt } from './tick_rule';

describe('lastTickAt', () => {
  it.each([
    [0, 0],
    [900, 0],
    [1000, 0],
    [1500, 0],
    [1999, 0],
    [2000, 1],
    [3200, 2],
    [5500, 4],
    [60_000, 59],
  ])('%d ms after the start counts %d', (ms, tick) => {
    expect(lastTickAt(ms)).toBe(tick);
  });

  it('counts 0 for a clock that went backwards', () => {
    expect(lastTickAt(-500)).toBe(0);
  });
});
