import { describe, expect, it } from 'vitest';
import { filledShare, percentText } from './percent_text';

describe('percentText', () => {
  it.each([
    [0.456, 0, '46%'],
    [0.456, 2, '45.60%'],
    [0.123456, 2, '12.35%'],
    [0.5, 2, '50.00%'],
    [0.5, 0, '50%'],
    [1, 2, '100.00%'],
    [0, 2, '0.00%'],
    [0, 0, '0%'],
    // Not clamped, and never grouped: a large figure keeps a bare point.
    [12.345, 2, '1234.50%'],
    [2 / 3, 2, '66.67%'],
  ])('%d with %d decimals is %s', (ratio, decimals, text) => {
    expect(percentText(ratio, decimals)).toBe(text);
  });
});

describe('filledShare', () => {
  it.each([
    [0.3, 0.3],
    [-0.2, 0],
    [1.7, 1],
    [Number.NaN, 0],
  ])('%d fills %d', (ratio, share) => {
    expect(filledShare(ratio)).toBe(share);
  });
});
