/** Resolves after `ms` milliseconds, on the page's timers (which tests can fake). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}
