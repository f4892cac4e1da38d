import { describe, expect, it } from 'vitest';
import { fittedSize, PHOTO_MAX_SIDE, sendsUnchanged } from './photo_scaler';

describe('fittedSize', () => {
  it.each([
    ['a 12-megapixel landscape photo', { width: 4000, height: 3000 }, { width: 1280, height: 960 }],
    ['a portrait photo', { width: 3024, height: 4032 }, { width: 960, height: 1280 }],
    ['a thin strip, never 0 wide', { width: 10, height: 20000 }, { width: 1, height: 1280 }],
    ['one just over', { width: PHOTO_MAX_SIDE + 1, height: 100 }, { width: 1280, height: 100 }],
  ])('scales %s down to the longest side', (_case, size, fitted) => {
    expect(fittedSize(size, PHOTO_MAX_SIDE)).toEqual(fitted);
  });

  it.each([
    ['a picture within', { width: 640, height: 480 }],
    ['one exactly at the limit', { width: 1280, height: 1280 }],
  ])('leaves %s as it is', (_case, size) => {
    expect(fittedSize(size, PHOTO_MAX_SIDE)).toBeNull();
  });
});

describe('sendsUnchanged', () => {
  const MB = 1024 * 1024;
  it.each([
    ['sends a small JPEG as it is', 'image/jpeg', MB, null, true],
    ['sends a small PNG as it is', 'image/png', 1000, null, true],
    ['redraws a small WebP, which the backend does not store', 'image/webp', 1000, null, false],
    ['redraws a small GIF', 'image/gif', 1000, null, false],
    ['redraws a JPEG over a megabyte', 'image/jpeg', MB + 1, null, false],
    ['redraws a JPEG too big in pixels', 'image/jpeg', 1000, { width: 1280, height: 960 }, false],
  ])('%s', (_case, type, bytes, fitted, unchanged) => {
    expect(sendsUnchanged(type, bytes, fitted)).toBe(unchanged);
  });
});
