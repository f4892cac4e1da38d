import type { AppRouter } from './app_router';

const MARK = 'zorvel';

/**
 * Ties the browser's back button to the router's system back. The app keeps
 * two history entries of its own: a base one and a guard above it. Back lands
 * on the base, which puts the guard back and asks the router; the address bar
 * shows the top page's path. Every load starts at "/", so an address typed or
 * reloaded never opens an inner page.
 */
export function bindBrowserHistory(router: AppRouter, win: Window = window): () => void {
  const topPath = (): string => router.current?.path ?? '/';
  win.history.replaceState({ [MARK]: 'base' }, '', '/');
  win.history.pushState({ [MARK]: 'guard' }, '', topPath());

  const onPopState = (): void => {
    win.history.pushState({ [MARK]: 'guard' }, '', topPath());
    void router.systemBack();
  };
  const unsubscribe = router.subscribe(() => {
    win.history.replaceState({ [MARK]: 'guard' }, '', topPath());
  });
  win.addEventListener('popstate', onPopState);
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
