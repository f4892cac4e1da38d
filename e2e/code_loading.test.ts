import type { Page } from '@playwright/test';
import { app } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { passSplash, startApp } from './session_helpers.ts';

/** The built modules the page has asked for so far, by their name without the content hash. */
function watchScripts(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = /\/assets\/(.+)-[\w-]{8}\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name !== undefined) names.push(name);
  });
  return () => [...names];
}

test.describe('code loading', () => {
  test('fetches the sign-in form while the splash waits, and the next screens while the form is open', async ({ page }) => {
    const scripts = watchScripts(page);
    await startApp(page);
    // The clock stands still, so the splash cannot have moved on when the form's code is asked for.
    await expect.poll(scripts).toContain('login_view');
    expect(await app.routeNames(page)).toEqual(['SplashRoute']);
    const atSplash = scripts();
    for (const later of ['game_endpoints', 'school_endpoints', 'scout_endpoints', 'overlay_hosts', 'dev_mode', 'select_classroom_view', 'select_player_view']) {
      expect(atSplash).not.toContain(later);
    }

    await passSplash(page);
    await expect(page.getByLabel('E-mail')).toBeVisible();
    await expect.poll(scripts).toEqual(expect.arrayContaining(['select_classroom_view', 'select_player_view', 'home_view', 'overlay_hosts']));
  });
});
