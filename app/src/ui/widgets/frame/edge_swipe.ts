import { useRef, type PointerEvent } from 'react';

/** How near the right edge a swipe must start, and how far in it must go. */
const EDGE_WIDTH = 24;
const SWIPE_DISTANCE = 40;

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A move that started at the right edge and went left far enough, more sideways than up or down. */
export function swipedInFromRight(start: Point, now: Point, rightEdge: number): boolean {
  const inward = start.x - now.x;
  return rightEdge - start.x <= EDGE_WIDTH && inward >= SWIPE_DISTANCE && Math.abs(now.y - start.y) < inward;
}

/** Pointer handlers that call `onSwipe` once per swipe in from the element's right edge. */
export function useSwipeInFromRight(onSwipe: (() => void) | undefined) {
  const start = useRef<Point | null>(null);
  if (onSwipe === undefined) return {};
  const forget = (): void => {
    start.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const from = start.current;
      if (from === null) return;
      if (swipedInFromRight(from, { x: event.clientX, y: event.clientY }, event.currentTarget.getBoundingClientRect().right)) {
        forget();
        onSwipe();
      }
    },
    onPointerUp: forget,
    onPointerCancel: forget,
  };
}
