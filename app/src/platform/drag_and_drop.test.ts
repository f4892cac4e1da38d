import type { ClientRect, CollisionDetection } from '@dnd-kit/core';
import { describe, expect, it } from 'vitest';
import { pressMeasuring, targetUnderPointer } from './drag_and_drop';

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

describe('pressMeasuring', () => {
  /** An element whose box is `box` until moved. */
  function placed(box: ClientRect): { element: HTMLElement; move: (to: ClientRect) => void } {
    const element = document.createElement('div');
    let now = box;
    element.getBoundingClientRect = () => DOMRect.fromRect({ x: now.left, y: now.top, width: now.width, height: now.height });
    return { element, move: (to) => { now = to; } };
  }
  const measures = () => {
    const { measuring, forget } = pressMeasuring();
    const source = (element: HTMLElement) => measuring.draggable?.measure?.(element);
    const overlay = (element: HTMLElement) => measuring.dragOverlay?.measure?.(element);
    return { source, overlay, forget };
  };

  it("keeps the source's box through a press, measures it again at the next one, and gives it to the overlay", () => {
    const { source, overlay, forget } = measures();
    const chip = placed(rect(10, 20, 80, 36));
    const feedback = placed(rect(300, 300, 1, 1));
    expect(source(chip.element)).toMatchObject(rect(10, 20, 80, 36));
    chip.move(rect(10, 120, 80, 36));
    expect(source(chip.element)).toMatchObject(rect(10, 20, 80, 36));
    expect(overlay(feedback.element)).toMatchObject(rect(10, 20, 80, 36));
    forget();
    expect(source(chip.element)).toMatchObject(rect(10, 120, 80, 36));
  });

  it('measures another source, and an overlay with no source measured yet, for themselves', () => {
    const { source, overlay } = measures();
    const feedback = placed(rect(300, 300, 40, 20));
    expect(overlay(feedback.element)).toMatchObject(rect(300, 300, 40, 20));
    source(placed(rect(0, 0, 50, 30)).element);
    expect(source(placed(rect(60, 0, 70, 30)).element)).toMatchObject(rect(60, 0, 70, 30));
  });
});
