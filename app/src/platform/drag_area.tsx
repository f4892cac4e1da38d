import { useId, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { DragContext } from './drag_and_drop';
import { DragController, type DragTexts } from './drag_controller';
import styles from './drag_area.module.css';

// Some browsers scroll the page under a finger unless a touch listener that may hold it still is
// in place before the touch begins.
const KEEP_STILL = { passive: false };
const noop = (): void => undefined;

/** The copy of the dragged text under the finger; the drag places and moves it. */
function DragOverlay({ controller, feedback }: { controller: DragController; feedback: (text: string) => ReactNode }) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.draggedText);
  return (
    <div ref={(element) => { controller.setOverlay(element); }} className={styles.overlay} hidden={text === null} aria-hidden="true">
      {text === null ? null : feedback(text)}
    </div>
  );
}

/**
 * Where texts are dragged: its sources and targets lie within. `onDrop` hears of a text let go
 * over a target and tells whether the target took it; a text let go anywhere else changes
 * nothing. `feedback` is what moves under the finger while a text is dragged.
 */
export function DragArea({ texts, onDragStart, onDrop, feedback, children }: {
  texts: DragTexts;
  onDragStart: () => void;
  onDrop: (text: string, targetId: string) => boolean;
  feedback: (text: string) => ReactNode;
  children: ReactNode;
}) {
  const [controller] = useState(() => new DragController(texts, { onDragStart, onDrop }));
  useLayoutEffect(() => {
    controller.hear(texts, { onDragStart, onDrop });
  });
  // A layout effect: its end runs as the area goes, so a finger lifted just after hears nothing.
  useLayoutEffect(() => {
    window.addEventListener('touchmove', noop, KEEP_STILL);
    return () => {
      window.removeEventListener('touchmove', noop);
      controller.dispose();
    };
  }, [controller]);
  const instructionsId = useId();
  const context = useMemo(() => ({ controller, instructionsId }), [controller, instructionsId]);
  return (
    <DragContext.Provider value={context}>
      {children}
      <div id={instructionsId} hidden>
        {texts.instructions}
      </div>
      <div ref={(element) => { controller.setLiveRegion(element); }} className={styles.unseen} role="status" aria-live="assertive" aria-atomic="true" />
      <DragOverlay controller={controller} feedback={feedback} />
    </DragContext.Provider>
  );
}
