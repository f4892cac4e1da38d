import { describe, expect, it } from 'vitest';
import { edgeScroll, headingAfter, keyStep, settledWay, standingAt, targetAt, type Arrow, type Box, type ScrollRoom } from './drag_geometry';

const box = (left: number, top: number, width: number, height: number): Box => ({ left, top, width, height });

describe('targetAt', () => {
  // Two small targets side by side, and a larger one that overlaps the second.
  const targets = new Map([
    ['a', box(0, 0, 80, 36)],
    ['b', box(100, 0, 80, 36)],
    ['wide', box(100, 0, 300, 200)],
  ]);
  it.each([
    ['the target under the point', { x: 40, y: 18 }, 'a'],
    ['none between targets', { x: 90, y: 18 }, null],
    ['on an edge, the target it bounds', { x: 80, y: 36 }, 'a'],
    ['of two that hold the point, the one whose middle is nearer', { x: 140, y: 18 }, 'b'],
    ['the larger one where only it holds the point', { x: 300, y: 150 }, 'wide'],
  ])('finds %s', (_case, point, target) => {
    expect(targetAt(point, targets)).toBe(target);
  });
});

describe('keyStep', () => {
  const screen = { width: 400, height: 800 };
  const chip = box(100, 300, 150, 48);
  // The area shows from 100 to 600 on screen, scrolled 30 px, with 50 px more below.
  const area: ScrollRoom = { shown: box(0, 100, 400, 500), above: 30, below: 50 };
  it.each<[string, Box, Arrow, ScrollRoom | null, Box, number]>([
    ['moves 25 px right', chip, 'ArrowRight', area, box(125, 300, 150, 48), 0],
    ['moves 25 px up', chip, 'ArrowUp', area, box(100, 275, 150, 48), 0],
    ['stops at the screen\'s left edge', box(10, 300, 150, 48), 'ArrowLeft', area, box(0, 300, 150, 48), 0],
    ['stops at the screen\'s right edge', box(240, 300, 150, 48), 'ArrowRight', area, box(250, 300, 150, 48), 0],
    ['past the area\'s top, stays at it and scrolls up the step', box(100, 110, 150, 48), 'ArrowUp', area, box(100, 100, 150, 48), -15],
    ['past the area\'s top, scrolls no further than the area can', box(100, 100, 150, 48), 'ArrowUp', { ...area, above: 10 }, box(100, 85, 150, 48), -10],
    ['past the area\'s foot, scrolls down', box(100, 540, 150, 48), 'ArrowDown', area, box(100, 552, 150, 48), 13],
    ['past the foot of an area that cannot scroll, moves on within the screen', box(100, 540, 150, 48), 'ArrowDown', { ...area, below: 0 }, box(100, 565, 150, 48), 0],
    ['with no area, within the screen', box(100, 10, 150, 48), 'ArrowUp', null, box(100, 0, 150, 48), 0],
  ])('%s', (_case, from, arrow, room, to, scroll) => {
    expect(keyStep(from, arrow, room, screen)).toEqual({ box: to, scroll });
  });
});

describe('edgeScroll', () => {
  // Shown from 100 to 500: the edge bands are 60 px deep (15 % of 400).
  const shown = box(0, 100, 300, 400);
  it.each([
    ['heading up into the top band, scrolls up, faster nearer the edge', { x: 150, y: 130 }, -5, -5],
    ['heading up at the very edge, at full speed', { x: 150, y: 100 }, -5, -10],
    ['heading down into the bottom band, scrolls down', { x: 150, y: 490 }, 3, 9],
    ['resting in a band, nothing', { x: 150, y: 130 }, 0, 0],
    ['leaving the top band downward, nothing', { x: 150, y: 130 }, 4, 0],
    ['in the middle, nothing', { x: 150, y: 300 }, -5, 0],
    ['beside the area, nothing', { x: 320, y: 110 }, -5, 0],
  ])('%s', (_case, point, heading, scroll) => {
    expect(edgeScroll(point, heading, shown)).toBe(scroll);
  });

  it('caps the band of a tall area', () => {
    expect(edgeScroll({ x: 10, y: 100 + 70 }, -1, box(0, 100, 300, 2000))).toBe(0);
    expect(edgeScroll({ x: 10, y: 100 + 60 }, -1, box(0, 100, 300, 2000))).toBe(-1);
  });
});

describe('a finger\'s heading near an edge', () => {
  // Shown from 100 to 500; picked up at 480, inside the bottom band.
  const shown = box(0, 100, 300, 400);
  /** The scroll after the finger goes through `heights`, from where it picked the text up. */
  const scrollAfter = (heights: number[]) => {
    let heading = standingAt(480);
    let y = 480;
    for (const next of heights) {
      heading = headingAfter(heading, y, next);
      y = next;
    }
    return edgeScroll({ x: 150, y }, settledWay(heading, y), shown);
  };
  it.each([
    ['a finger that has not moved', [], 0],
    ['a twitch toward the edge it was picked up by', [481], 0],
    ['a few pixels each way', [483, 477, 484], 0],
    ['a deliberate move toward the edge', [484, 488], 8],
    ['a move away from the edge and a little back toward it', [460, 465], 0],
    ['a move away from the edge and back toward it, far enough', [460, 490], 9],
  ])('scrolls for %s as it should', (_case, heights, scroll) => {
    expect(scrollAfter(heights)).toBe(scroll);
  });
});
