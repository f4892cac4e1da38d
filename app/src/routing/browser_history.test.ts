/*
 * Checks how bindBrowserHistory links a real two-page AppRouter to browser history. The window is
 * an EventTarget whose history writes addresses to an array, the last item being the current
 * entry. Tests fire DOM events and compare that array.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from './app_router';
import { bindBrowserHistory } from './browser_history';
import { defineRoute, routePage } from './route_definition';

function fakeWindow() {
  const target = new EventTarget();
  const entries: string[] = [];
  const history = {
    replaceState: vi.fn((_state: unknown, _title: string, url: string) => {
      // On an empty list the index is max(-1, 0) = 0, so the first replace creates the current
      // entry.
      entries[Math.max(entries.length - 1, 0)] = url;
    }),
    pushState: vi.fn((_state: unknown, _title: string, url: string) => {
      entries.push(url);
    }),
  };
  const win = Object.assign(target, { history }) as unknown as Window;
  return { win, entries, history, fire: (type: string) => target.dispatchEvent(new Event(type)) };
}

function setup() {
  const router = new AppRouter([
    routePage(defineRoute('SplashRoute', '/'), () => 'splash'),
    routePage(defineRoute('LoginRoute', '/login-page'), () => 'login'),
  ]);
  router.start();
  const browser = fakeWindow();
  bindBrowserHistory(router, browser.win);
  return { router, ...browser };
}

describe('bindBrowserHistory', () => {
  it('adds its guard entry only at the first tap or key press, once', () => {
    const { entries, fire, history } = setup();
    expect(entries).toEqual(['/']);
    fire('pointerdown');
    fire('keydown');
    expect(entries).toEqual(['/', '/']);
    expect(history.pushState).toHaveBeenCalledOnce();
  });

  it('shows the top page in the address bar and turns back into system back', () => {
    const { router, entries, fire } = setup();
    fire('pointerdown');
    void router.pushNamed('/login-page');
    expect(entries).toEqual(['/', '/login-page']);
    const back = vi.spyOn(router, 'systemBack');
    // A browser has already moved to the base entry when popstate fires, so the guard's address is
    // removed first.
    entries.pop();
    fire('popstate');
    expect(back).toHaveBeenCalledOnce();
    // systemBack awaits before popping, so the login page is still on top when its path is pushed
    // back and checked.
    expect(entries).toEqual(['/', '/login-page']);
  });
});
