// Only in builds made for the end-to-end tests (mode "e2e"): notes every uncaught error and content
// policy violation from the first module on, for test drivers that get no page events of their own
// (classic WebDriver). Imported first by main.tsx; other builds drop it whole.

declare global {
  interface Window {
    __zorvelTrouble?: string[];
  }
}

/** Starts noting the page's trouble; gives the list it fills. */
export function watchPageTrouble(): string[] {
  const noted: string[] = [];
  window.addEventListener('error', (event) => {
    noted.push(`uncaught error: ${event.message} at ${event.filename}:${String(event.lineno)}`);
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
