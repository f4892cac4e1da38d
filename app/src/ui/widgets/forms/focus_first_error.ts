import { useEffect, useRef } from 'react';

/**
 * The ref of a form: each time `attempt` grows (a submit found errors), the
 * first field in error is scrolled to the middle of the screen and takes the focus.
 */
export function useFocusFirstError<E extends Element>(attempt: number) {
  const ref = useRef<E>(null);
  useEffect(() => {
    if (attempt === 0) return;
    const first = ref.current?.querySelector<HTMLElement>('[aria-invalid="true"]');
    if (first === null || first === undefined) return;
    first.scrollIntoView({ block: 'center' });
    first.focus({ preventScroll: true });
  }, [attempt]);
  return ref;
}
