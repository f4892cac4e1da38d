import { STARTUP_FAILURE_STYLE, STARTUP_FAILURE_TEXT } from './startup_failure_text';

/**
 * Puts the start-up failure's message in place of the app, and takes away the start screen that
 * index.html lays over it: nothing else would remove it once the app cannot start.
 */
export function showStartupFailure(root: HTMLElement): void {
  const message = document.createElement('p');
  message.textContent = STARTUP_FAILURE_TEXT;
  message.style.cssText = STARTUP_FAILURE_STYLE;
  root.replaceChildren(message);
  document.getElementById('start-screen')?.remove();
}
