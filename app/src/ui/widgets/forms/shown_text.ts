import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The text a field shows, as its last edit left it: two edits may come before the form's next
 * drawing, so the form's `value` alone may be one edit behind.
 */
export function useShownText(value: string): RefObject<string> {
  const shown = useRef(value);
  useLayoutEffect(() => {
    shown.current = value;
  }, [value]);
  return shown;
}
