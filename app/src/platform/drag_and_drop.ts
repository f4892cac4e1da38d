import {
  getClientRect,
  MeasuringStrategy,
  pointerWithin,
  useDraggable,
  useDroppable,
  type ClientRect,
  type CollisionDetection,
  type MeasuringConfiguration,
} from '@dnd-kit/core';
import { useMemo, type HTMLAttributes } from 'react';

// Dragging texts onto targets by mouse, touch or keyboard, one drag at a time, over @dnd-kit/core.

/** A press must rest this long before it drags, and may wander this far meanwhile: a quicker swipe scrolls the page. */
export const TOUCH_DRAG_DELAY_MS = 150;
export const TOUCH_DRAG_TOLERANCE_PX = 8;
// A click that slips a little is not a drag.
export const MOUSE_DRAG_DISTANCE_PX = 4;

/**
 * The target under the pointer: targets may be small and close together, and the dragged box
 * wide enough to cover two. A keyboard drag has no pointer: the dragged box's middle stands in.
 */
export const targetUnderPointer: CollisionDetection = (args) => {
  if (args.pointerCoordinates !== null) return pointerWithin(args);
  const { left, top, width, height } = args.collisionRect;
  return pointerWithin({ ...args, pointerCoordinates: { x: left + width / 2, y: top + height / 2 } });
};

export interface PressMeasuring {
  readonly measuring: MeasuringConfiguration;
  /** Forgets the last measures: a new press measures again, as the page may have moved. */
  readonly forget: () => void;
}

/**
 * Targets are measured when a press begins, not in the frame that picks the text up: a touch
 * rests a while before it drags, so the measuring happens while the child waits. The dragged
 * source is measured once a press: the overlay moves, not the source, so the library's watches
 * on the source would only lay the page out again for the same box. The overlay shows the
 * source's box, so it takes the source's measure instead of a layout of its own.
 */
export function pressMeasuring(): PressMeasuring {
  let source: { readonly element: HTMLElement; readonly rect: ClientRect } | null = null;
  const measureSource = (element: HTMLElement): ClientRect => {
    if (source?.element !== element) source = { element, rect: getClientRect(element, { ignoreTransform: true }) };
    return source.rect;
  };
  return {
    measuring: {
      droppable: { strategy: MeasuringStrategy.BeforeDragging },
      draggable: { measure: measureSource },
      dragOverlay: { measure: (element) => source?.rect ?? getClientRect(element) },
    },
    forget: () => {
      source = null;
    },
  };
}

/** What screen readers hear: how to drag, and what happens to the dragged text. */
export interface DragTexts {
  readonly instructions: string;
  readonly picked: (text: string) => string;
  readonly moved: (text: string, onTarget: boolean) => string;
  readonly dropped: (text: string, onTarget: boolean) => string;
  readonly cancelled: (text: string) => string;
}

/** The listeners and attributes that make an element the handle of a drag. */
export type DragHandle = Omit<HTMLAttributes<HTMLElement>, 'ref'>;

/** A source of `text`, draggable while `enabled`: give `ref` and `handle` to the element that is pressed. */
export function useDragSource(id: string, text: string, enabled: boolean): {
  ref: (element: HTMLElement | null) => void;
  handle: DragHandle;
} {
  const { attributes, listeners, setNodeRef } = useDraggable({ id, data: { text }, disabled: !enabled });
  // The same handle while its parts stay the same, so a source left alone by a drag need not render again.
  // dnd-kit types its role as any string, Preact's JSX wants an ARIA role: it is "button".
  const handle = useMemo((): DragHandle => ({ ...listeners, ...attributes, role: 'button' }), [listeners, attributes]);
  return { ref: setNodeRef, handle };
}

const NO_SIZE_WATCH = { disabled: true };

/** A target that texts may be dropped on: give `ref` to its element; `isOver` while a dragged text hovers over it. */
export function useDropTarget(id: string): { ref: (element: HTMLElement | null) => void; isOver: boolean } {
  // Targets are measured before a drag only (`DragArea`), so the size watch that the library
  // starts on every target at each pick-up would ask for measures it then ignores.
  const { setNodeRef, isOver } = useDroppable({ id, resizeObserverConfig: NO_SIZE_WATCH });
  return { ref: setNodeRef, isOver };
}
