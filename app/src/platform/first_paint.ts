// The page's first paint, as the browser reports it: work that can wait starts after it, so
// nothing but the start screen competes with the logo for the network and the main thread.

const FIRST_PAINT = 'first-contentful-paint';
// A page in a background tab never paints: past this, the waiting work goes on anyway.
export const FIRST_PAINT_WAIT_MS = 2_000;

/** Resolves once the page has painted its first content; at once where the browser does not say. */
export function afterFirstPaint(waitMs: number = FIRST_PAINT_WAIT_MS): Promise<void> {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes.includes('paint')) return Promise.resolve();
  if (performance.getEntriesByName(FIRST_PAINT).length > 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(FIRST_PAINT).length > 0) done();
    });
    const timer = setTimeout(done, waitMs);
    observer.observe({ type: 'paint', buffered: true });
  });
}
