import { fireEvent } from '@testing-library/preact';
import { vi } from 'vitest';

// jsdom lays nothing out. Here blank k stands at (100 k, 0), 80 × 36, and the chips stand in one
// row 300 px lower, 150 × 48 each, 200 apart; everything else is empty at the origin.
interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const NOWHERE: Box = { left: 0, top: 0, width: 0, height: 0 };

function boxOf(element: Element): Box {
  const blank = /^Lacuna (\d+)/.exec(element.getAttribute('aria-label') ?? '');
  if (blank !== null) return { left: 100 * (Number(blank[1]) - 1), top: 0, width: 80, height: 36 };
  if (element.getAttribute('aria-roledescription') === 'draggable') {
    const chips = [...document.querySelectorAll('[aria-roledescription="draggable"]')];
    return { left: 200 * chips.indexOf(element), top: 300, width: 150, height: 48 };
  }
  return NOWHERE;
}

export function fakeDragLayout(): void {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const { left, top, width, height } = boxOf(this);
    const box = { x: left, y: top, left, top, width, height, right: left + width, bottom: top + height };
    return { ...box, toJSON: () => box };
  });
}

const middleOf = (element: Element) => {
  const { left, top, width, height } = boxOf(element);
  return { clientX: left + width / 2, clientY: top + height / 2 };
};

/** Touches `chip`, rests there `restMs`, slides to the middle of `target` and lifts the finger there. */
export function dragWithTouch(chip: Element, target: Element, restMs: number): void {
  const start = middleOf(chip);
  const end = middleOf(target);
  fireEvent.touchStart(chip, { touches: [start] });
  vi.advanceTimersByTime(restMs);
  fireEvent.touchMove(chip, { touches: [{ clientX: start.clientX, clientY: start.clientY - 40 }] });
  fireEvent.touchMove(chip, { touches: [end] });
  fireEvent.touchEnd(chip, { touches: [], changedTouches: [end] });
}

/** Presses the mouse on `chip`, moves it to the middle of `target` (or to a point) and lets go there. */
export function dragWithMouse(chip: Element, target: Element | { clientX: number; clientY: number }): void {
  const start = middleOf(chip);
  const end = target instanceof Element ? middleOf(target) : target;
  fireEvent.mouseDown(chip, { button: 0, ...start });
  fireEvent.mouseMove(document, { clientX: start.clientX + 10, clientY: start.clientY });
  fireEvent.mouseMove(document, end);
  fireEvent.mouseUp(document, end);
}
