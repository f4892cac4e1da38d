/** A drawn element's size in CSS pixels, fractions kept. */
export function elementSize(element: Element): { width: number; height: number } {
  const { width, height } = element.getBoundingClientRect();
  return { width, height };
}

/**
 * Calls `onResize` whenever one of `elements` changes size (fonts arriving, the
 * screen turning); returns the function that stops watching. Browsers report
 * before painting, so what follows from the sizes is drawn in the same frame.
 * Where the browser cannot watch sizes, nothing is reported.
 */
export function watchSizes(elements: readonly Element[], onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(onResize);
  for (const element of elements) observer.observe(element);
  return () => {
    observer.disconnect();
  };
}
