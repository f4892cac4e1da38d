import { describe, expect, it } from 'vitest';
import { layoutTrail, trailPath, type ItemSize } from './trail_geometry';

const narrow: ItemSize = { width: 100, height: 60 };
const full: ItemSize = { width: 400, height: 80 };

describe('layoutTrail', () => {
  it.each([
    ['no items: the top band and the bottom gap', [], [], 50],
    ['one full-width item', [full], [{ x: 8, y: 50 }], 138],
    ['narrow items alternate sides', [narrow, narrow, narrow], [{ x: 8, y: 50 }, { x: 292, y: 118 }, { x: 8, y: 186 }], 254],
    ['full-width items all stand at the left', [full, full, full], [{ x: 8, y: 50 }, { x: 8, y: 138 }, { x: 8, y: 226 }], 314],
    ['a full-width item after a narrow one goes right, the next back left', [narrow, full, narrow], [{ x: 8, y: 50 }, { x: -8, y: 118 }, { x: 8, y: 206 }], 274],
    ['a width a hair over the column still counts as full', [{ width: 400.004, height: 80 }, narrow], [{ x: 8, y: 50 }, { x: 8, y: 138 }], 206],
  ])('%s', (_case, sizes, places, height) => {
    const layout = layoutTrail(400, sizes);
    expect(layout.boxes.map(({ x, y }) => ({ x: Number(x.toFixed(3)), y }))).toEqual(places);
    expect(layout.height).toBe(height);
  });
});

describe('trailPath', () => {
  const pathFor = (width: number, sizes: readonly ItemSize[]) => trailPath(width, layoutTrail(width, sizes).boxes);

  it.each([
    ['no items draw nothing, not even the opening curve', 400, [], null],
    [
      'one item: the opening curve, the run to x = 68 and one left turn ending 4 below it, then the run back',
      400,
      [full],
      'M 396 4 Q 396 40 354 46 L 68 46 A 32 32 0 0 0 68 134 L 332 134',
    ],
    [
      'two items: a left turn, then a right one',
      400,
      [narrow, narrow],
      'M 396 4 Q 396 40 354 46 L 68 46 A 32 32 0 0 0 68 114 L 332 114 A 32 32 0 0 1 332 182 L 68 182',
    ],
    [
      'a measured width and heights with fractions',
      411.43,
      [{ width: 411.43, height: 96.5 }],
      'M 407.43 4 Q 407.43 40 365.43 46 L 68 46 A 32 32 0 0 0 68 150.5 L 343.43 150.5',
    ],
  ])('%s', (_case, width, sizes, expected) => {
    expect(pathFor(width, sizes)).toBe(expected);
  });
});
