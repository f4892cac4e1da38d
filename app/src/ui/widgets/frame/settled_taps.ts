import { useEffect, useRef, useState, type MouseEvent } from 'react';

/**
 * How long a surface just shown takes no taps: longer than the gap inside a child's quick double
 * tap, shorter than a deliberate second look. Component tests, whose clicks come at once, set it to 0.
 */
let settleMs = 300;

export function setTapSettleMs(ms: number): void {
  settleMs = ms;
}

/** Calls `done` once `ms` have passed on the page's own animation clock, which a test's paused timers leave running. */
function afterSettling(element: HTMLElement | null, ms: number, done: () => void): () => void {
  if (element !== null && typeof element.animate === 'function') {
    // An animation without keyframes changes nothing on screen; it only keeps time.
    const clock = element.animate([], { duration: ms });
    clock.finished.then(done, () => undefined);
    return () => {
      clock.cancel();
    };
  }
  const timer = setTimeout(done, ms);
  return () => {
    clearTimeout(timer);
  };
}

/**
 * A dialog's or a new page's controls take no tap that began before they were shown: for a short
 * settle time the surface reads as not ready (`aria-disabled`, which leaves the focus free) and
 * takes no tap, and afterwards a click counts only when its pointer went down on the surface once
 * it had settled. A click without a pointer (the keyboard's) always counts. Spread the result on
 * the surface's own element.
 */
export function useSettledSurface<E extends HTMLElement>() {
  const [settling, setSettling] = useState(settleMs > 0);
  const ref = useRef<E>(null);
  const settled = useRef(!settling);
  const pointerDown = useRef(false);

  useEffect(() => {
    if (settled.current) return undefined;
    return afterSettling(ref.current, settleMs, () => {
      settled.current = true;
      setSettling(false);
    });
  }, []);

  return {
    ref,
    'aria-disabled': settling ? true : undefined,
    onPointerDownCapture: () => {
      pointerDown.current = settled.current;
    },
    onClickCapture: (event: MouseEvent<HTMLElement>) => {
      // `detail` counts the pointer's clicks; 0 is a click by key or by script.
      if (event.detail > 0 && !pointerDown.current) {
        event.preventDefault();
        event.stopPropagation();
      }
      pointerDown.current = false;
    },
  };
}
