import { lazy, useState, type ComponentType } from 'react';

/**
 * A lazy component whose failed fetch is kept only by the pages already drawn from it:
 * `lazy` alone holds on to a rejected fetch, so the page boundary's retry, which draws the
 * page anew, would show the same failure without asking for the code again.
 */
export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = (): ComponentType<P> =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          latest = fresh();
          throw error;
        },
      ),
    );
  let latest = fresh();
  return function Retrying(props: P) {
    // Chosen once per mount: the failure must reach the boundary rather than start a fetch at once.
    const [Fetched] = useState(() => latest);
    return <Fetched {...props} />;
  };
}
