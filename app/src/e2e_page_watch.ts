// Only in builds made for the end-to-end tests (mode "e2e"): notes every uncaught error and content
// policy violation from the first module on, for test drivers that get no page events of their own
// (classic WebDriver). Imported first by main.tsx; other builds drop it whole.

declare global {
  interface Window {
    __zorvelTrouble?: string[];
  }
}

/**
 * The drag library sets state in its ResizeObserver callbacks; the render that follows runs before
 * the browser's size step ends and observes the scrolling areas anew, so the browser hands those
 * notifications on to the next frame and says so in this error event. Nothing is lost: the next
 * frame delivers them and the library measures again. It carries no error object, unlike a throw.
 */
const isDeferredSizeReport = (event: ErrorEvent): boolean =>
  event.error == null && event.message.startsWith('ResizeObserver loop');

/** Starts noting the page's trouble; gives the list it fills. */
export function watchPageTrouble(): string[] {
  const noted: string[] = [];
  window.addEventListener('error', (event) => {
    if (!isDeferredSizeReport(event)) noted.push(`uncaught error: ${event.message} at ${event.filename}:${String(event.lineno)}`);
  });
  window.addEventListener('unhandledrejection', (event) => {
    noted.push(`unhandled rejection: ${event.reason instanceof Error ? event.reason.message : String(event.reason)}`);
  });
  document.addEventListener('securitypolicyviolation', (event) => {
    noted.push(`${event.violatedDirective} blocked "${event.blockedURI}" at ${event.sourceFile}:${String(event.lineNumber)}`);
  });
  return noted;
}

if (import.meta.env.MODE === 'e2e') window.__zorvelTrouble = watchPageTrouble();
