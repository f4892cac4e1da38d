import { useEffect, useRef } from 'react';

/**
 * The ref of a tile whose options open under it: when they open, the list
 * scrolls just enough to bring the tile and its options into view.
 */
export function useRevealWhenOpened<E extends Element>(open: boolean) {
  const ref = useRef<E>(null);
  useEffect(() => {
    if (open) ref.current?.scrollIntoView({ block: 'nearest' });
  }, [open]);
  return ref;
}
