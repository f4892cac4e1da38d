import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type HTMLAttributes } from 'react';
import type { DragController, DragSource } from './drag_controller';

// Dragging texts onto targets by mouse, touch or keyboard, one drag at a time, within a `DragArea`.

export const DragContext = createContext<{ readonly controller: DragController; readonly instructionsId: string } | null>(null);

function useDragContext() {
  const context = useContext(DragContext);
  if (context === null) throw new Error('a drag source or target outside a DragArea');
  return context;
}

/** The listeners and attributes that make an element the handle of a drag. */
export type DragHandle = Omit<HTMLAttributes<HTMLElement>, 'ref'>;

/** A source of `text`, draggable while `enabled`: give `ref` and `handle` to the element that is pressed. */
export function useDragSource(id: string, text: string, enabled: boolean): {
  ref: (element: HTMLElement | null) => void;
  handle: DragHandle;
} {
  const { controller, instructionsId } = useDragContext();
  // What a press reads of the source: as last drawn.
  const source = useRef<DragSource>({ element: null, text, enabled });
  useLayoutEffect(() => {
    source.current.text = text;
    source.current.enabled = enabled;
  });
  useLayoutEffect(() => {
    controller.setSource(id, source.current);
    return () => {
      controller.setSource(id, null);
    };
  }, [controller, id]);
  const ref = useCallback((element: HTMLElement | null) => {
    source.current.element = element;
  }, []);
  const dragged = useSyncExternalStore(controller.subscribe, () => controller.draggedId === id);
  // The same handle while its parts stay the same, so a source left alone by a drag need not render again.
  const handle = useMemo(
    (): DragHandle => ({
      role: 'button',
      tabIndex: 0,
      'aria-roledescription': 'draggable',
      'aria-describedby': instructionsId,
      'aria-disabled': !enabled,
      'aria-pressed': dragged ? true : undefined,
      onMouseDown: (event) => {
        controller.pressMouse(id, event);
      },
      onTouchStart: (event) => {
        controller.pressTouch(id, event);
      },
      onKeyDown: (event) => {
        controller.pressKey(id, event);
      },
    }),
    [controller, instructionsId, id, enabled, dragged],
  );
  return { ref, handle };
}

/** A target that texts may be dropped on: give `ref` to its element; `isOver` while a dragged text hovers over it. */
export function useDropTarget(id: string): { ref: (element: HTMLElement | null) => void; isOver: boolean } {
  const { controller } = useDragContext();
  const ref = useCallback(
    (element: HTMLElement | null) => {
      controller.setTarget(id, element);
    },
    [controller, id],
  );
  const isOver = useSyncExternalStore(controller.subscribe, () => controller.overId === id);
  return { ref, isOver };
}
