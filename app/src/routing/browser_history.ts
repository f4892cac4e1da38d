import type { AppRouter } from './app_router';

const MARK = 'zorvel';
const ACTIVATIONS = ['pointerdown', 'keydown'] as const;

/**
 * Ties the browser's back button to the router's system back. The app keeps
 * two history entries of its own: a base one and a guard above it. Back lands
 * on the base, which puts the guard back and asks the router; the address bar
 * shows the top page's path. The guard is added at the first tap or key press,
 * because browsers let their back button skip entries added without one.
 * Every load starts at "/", so an address typed or reloaded never opens an inner page.
 */
export function bindBrowserHistory(router: AppRouter, win: Window = window): () => void {
  const topPath = (): string => router.current?.path ?? '/';
  let guarded = false;
  win.history.replaceState({ [MARK]: 'base' }, '', '/');

  const addGuard = (): void => {
    for (const activation of ACTIVATIONS) win.removeEventListener(activation, addGuard, true);
    if (guarded) return;
    guarded = true;
    win.history.replaceState({ [MARK]: 'base' }, '', '/');
    win.history.pushState({ [MARK]: 'guard' }, '', topPath());
  };
  const onPopState = (): void => {
    win.history.pushState({ [MARK]: 'guard' }, '', topPath());
    void router.systemBack();
  };
  const unsubscribe = router.subscribe(() => {
    win.history.replaceState({ [MARK]: guarded ? 'guard' : 'base' }, '', topPath());
  });
  for (const activation of ACTIVATIONS) win.addEventListener(activation, addGuard, true);
  win.addEventListener('popstate', onPopState);
  return () => {
    for (const activation of ACTIVATIONS) win.removeEventListener(activation, addGuard, true);
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
