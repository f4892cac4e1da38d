/*
 * Tables of inputs and expected results pin the trophy room's arithmetic: bar value and fill,
 * colour parsing, page choice and row scaling. The functions are pure, so no setup or order of
 * calls is involved.
 */
import { describe, expect, it } from 'vitest';
import { barShare, calcTrophies, fitScale, hexColor, pageInView } from './trophy_rules';

const trophies = (...won: boolean[]) => won.map((w) => ({ won: w }));

describe('the growth bar', () => {
  it.each([
    ['no trophies', trophies(), 0, 0],
    ['four, none won', trophies(false, false, false, false), 0, 0],
    ['four, two won', trophies(true, false, true, false), 0.5, 0.5],
    ['four, all won', trophies(true, true, true, true), 1, 1],
    ['five, all won', trophies(true, true, true, true, true), 1.25, 1],
  ])('%s: value %d, filled %d', (_case, leagues, value, share) => {
    // A quarter per win is exact in binary, so toBe works without tolerance: five wins give 1.25,
    // which barShare clamps to 1.
    expect(calcTrophies(leagues)).toBe(value);
    expect(barShare(calcTrophies(leagues))).toBe(share);
  });
});

describe('hexColor', () => {
  it.each([
    ['#1a2b3c', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['80FFFFFF', 0x80ffffff],
    ['#80ffffff', 0x80ffffff],
    ['##5952cb', 0xff5952cb],
    ['FFF', 0x00000fff],
    ['1FF1A2B3C', 0xff1a2b3c],
  ])('%j is 0x%s', (text, value) => {
    // Only six digits gain an FF alpha, so "FFF" stays 0x00000fff with zero alpha; nine digits
    // lose their first.
    expect(hexColor(text)?.value).toBe(value);
  });

  it.each(['', '#', 'verde', '#12345G', '12 34 56'])('%j names no colour', (text) => {
    expect(hexColor(text)).toBeNull();
  });
});

describe('pageInView', () => {
  // A room 400 wide: pages of 320, page n centred at a scroll of 320 n.
  it.each([
    ['at rest on the first', 0, 3, 0],
    ['short of half way', 159, 3, 0],
    ['past half way', 161, 3, 1],
    ['on the second', 320, 3, 1],
    ['on the last', 640, 3, 2],
    ['overscrolled past the last', 900, 3, 2],
    ['overscrolled before the first', -40, 3, 0],
    ['an empty room', 300, 0, 0],
  ])('%s', (_case, scrollLeft, count, page) => {
    // With pages of 320, 159 / 320 rounds to 0 and 161 / 320 to 1; 900 rounds to 3 and is clamped
    // to 2.
    expect(pageInView(scrollLeft, 400, count)).toBe(page);
  });

  it('is the first page before the room has a width', () => {
    // Dividing by a zero width would give Infinity, which the clamp would turn into the last page,
    // 2.
    expect(pageInView(320, 0, 3)).toBe(0);
  });
});

describe('fitScale', () => {
  it.each([
    ['a row that fits keeps its size', 300, 240, 1],
    ['a row exactly as wide', 300, 300, 1],
    ['a row half again as wide shrinks to two thirds', 300, 450, 2 / 3],
    ['a row not yet laid out', 0, 0, 1],
    ['a row in a frame without a width', 0, 120, 1],
  ])('%s', (_case, available, natural, scale) => {
    expect(fitScale(available, natural)).toBeCloseTo(scale);
  });
});
