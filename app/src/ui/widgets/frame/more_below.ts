import { useCallback, useRef } from 'react';

/** Content within this many pixels of the end counts as shown: sub-pixel sizes round. */
const SLACK = 1;

/**
 * Marks a scrolling element with "data-more-below" while part of its content lies below what it
 * shows, following its scrolls and the sizes of its content; gives the way to stop.
 */
export function markMoreBelow(element: HTMLElement): () => void {
  const update = () => {
    element.toggleAttribute('data-more-below', element.scrollHeight - element.clientHeight - element.scrollTop > SLACK);
  };
  const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
  const watchSizes = () => {
    if (sizes === null) return;
    sizes.disconnect();
    sizes.observe(element);
    for (const child of element.children) sizes.observe(child);
  };
  const children = typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => {
    watchSizes();
    update();
  });
  element.addEventListener('scroll', update, { passive: true });
  children?.observe(element, { childList: true });
  watchSizes();
  update();
  return () => {
    element.removeEventListener('scroll', update);
    sizes?.disconnect();
    children?.disconnect();
  };
}

/** A ref for a scrolling element that marks it while it has more below (`markMoreBelow`). */
export function useMoreBelow(): (element: HTMLElement | null) => void {
  const stop = useRef<(() => void) | null>(null);
  return useCallback((element: HTMLElement | null) => {
    stop.current?.();
    stop.current = element === null ? null : markMoreBelow(element);
  }, []);
}
