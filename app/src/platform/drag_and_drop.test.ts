import type { ClientRect, CollisionDetection } from '@dnd-kit/core';
import { describe, expect, it } from 'vitest';
import { targetUnderPointer } from './drag_and_drop';

type Args = Parameters<CollisionDetection>[0];

const rect = (left: number, top: number, width: number, height: number): ClientRect => ({
  left,
  top,
  width,
  height,
  right: left + width,
  bottom: top + height,
});

// Two small targets side by side, and a dragged box wide enough to cover both.
const TARGETS = new Map([
  ['a', rect(0, 0, 80, 36)],
  ['b', rect(100, 0, 80, 36)],
]);

function collide(pointer: { x: number; y: number } | null, dragged: ClientRect): (string | number)[] {
  const args = {
    active: { id: 'word', data: { current: {} }, rect: { current: { initial: null, translated: null } } },
    collisionRect: dragged,
    droppableRects: TARGETS,
    droppableContainers: [...TARGETS.keys()].map((id) => ({ id })),
    pointerCoordinates: pointer,
  } as unknown as Args;
  return targetUnderPointer(args).map((collision) => collision.id);
}

describe('targetUnderPointer', () => {
  it.each([
    ['the target under the pointer, however much the box covers the other', { x: 120, y: 18 }, rect(-60, 0, 200, 48), ['b']],
    ['none for a pointer between the targets', { x: 90, y: 18 }, rect(0, 0, 200, 48), []],
    ['by keyboard, the target under the middle of the box', null, rect(20, -6, 200, 48), ['b']],
    ['by keyboard, none when the middle of the box is over no target', null, rect(-10, 0, 200, 48), []],
  ])('finds %s', (_case, pointer, dragged, targets) => {
    expect(collide(pointer, dragged)).toEqual(targets);
  });
});
