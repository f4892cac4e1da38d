import { useEffect, useState } from 'react';
import type { LoadOnce } from '../../utils/load_once';

/**
 * What `code` gives, fetched once `wanted` is first true; none before. No
 * Suspense: nothing waits on a timer to show it. A failed fetch goes to
 * `onFailure` and is made again the next time `wanted` turns true.
 */
export function useLoadedWhen<T>(code: LoadOnce<T>, wanted: boolean, onFailure: (error: unknown) => void): T | undefined {
  // Held in a box: a component is a function, which the state setter would call.
  const [loaded, setLoaded] = useState(() => ({ value: code.value }));
  useEffect(() => {
    if (loaded.value !== undefined || !wanted) return;
    let mounted = true;
    code.get().then((value) => {
      if (mounted) setLoaded({ value });
    }, onFailure);
    return () => {
      mounted = false;
    };
  }, [code, loaded, wanted, onFailure]);
  return loaded.value;
}
