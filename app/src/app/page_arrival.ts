import { retryOnDomChange } from '../platform/retry_on_dom_change';

/** Where the focus lands on a page that comes on top: its title, else its main region. */
function landingOf(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>('h1') ?? page.querySelector<HTMLElement>('main');
}

/** The person already works somewhere that is not left behind: in this page, or in a dialog over it. */
function focusIsTaken(page: HTMLElement): boolean {
  const active = page.ownerDocument.activeElement;
  if (active === null || active === page.ownerDocument.body) return false;
  return page.contains(active) || active.closest('dialog[open]') !== null;
}

function focusTitle(page: HTMLElement): boolean {
  if (focusIsTaken(page)) return true;
  const landing = landingOf(page);
  if (landing === null) return false;
  // Reachable by script only: the title does not join the Tab order.
  if (!landing.hasAttribute('tabindex')) landing.tabIndex = -1;
  landing.focus({ preventScroll: true });
  return true;
}

/**
 * Moves the focus onto a page that has come on top: back to what it last held
 * when the person returns to it, else onto its title as soon as it is drawn
 * (a page whose code still loads has none yet). Returns the stop of that wait.
 */
export function focusArrivedPage(page: HTMLElement, lastFocused: Element | undefined): () => void {
  if (lastFocused instanceof HTMLElement && lastFocused.isConnected && page.contains(lastFocused)) {
    lastFocused.focus({ preventScroll: true });
    return () => undefined;
  }
  return retryOnDomChange(page, () => focusTitle(page));
}
