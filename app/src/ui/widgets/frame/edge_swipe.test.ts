import { describe, expect, it } from 'vitest';
import { swipedInFromRight } from './edge_swipe';

describe('swipedInFromRight', () => {
  it.each([
    ['from the edge, far enough to the left', { x: 395, y: 300 }, { x: 350, y: 310 }, true],
    ['from 24 in, the widest start', { x: 376, y: 300 }, { x: 336, y: 300 }, true],
    ['from further in', { x: 370, y: 300 }, { x: 300, y: 300 }, false],
    ['not far enough yet', { x: 395, y: 300 }, { x: 360, y: 300 }, false],
    ['mostly downward, a scroll', { x: 395, y: 300 }, { x: 350, y: 360 }, false],
    ['to the right', { x: 395, y: 300 }, { x: 400, y: 300 }, false],
  ])('%s', (_case, start, now, swiped) => {
    expect(swipedInFromRight(start, now, 400)).toBe(swiped);
  });
});
