import type { Page, Route } from '@playwright/test';
import { app, openApp, pauseClock } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, PARENT, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

/** The built modules the page has asked for so far, by their name without the content hash. */
function watchScripts(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = /\/assets\/(.+)-[\w-]{8}\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name !== undefined) names.push(name);
  });
  return () => [...names];
}

/** Holds every request to `url` until `release` is called; what was held then goes on. */
async function holdRequests(page: Page, url: string): Promise<{ release: () => Promise<void>; held: () => number }> {
  const routes: Route[] = [];
  let released = false;
  await page.route(url, async (route) => {
    if (released) await route.continue();
    else routes.push(route);
  });
  return {
    held: () => routes.length,
    release: async () => {
      released = true;
      await Promise.all(routes.map((route) => route.continue()));
    },
  };
}

test.use({ secrets: [DEMO_PASSWORD] });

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
    // Not before the form is used: the form's own paint comes first.
    expect(scripts()).not.toContain('select_classroom_view');
    await page.getByLabel('E-mail').press('p');
    await expect.poll(scripts).toEqual(expect.arrayContaining(['select_classroom_view', 'select_player_view', 'home_view', 'overlay_hosts']));
  });

  test("a stored session whose code could not be fetched while the splash showed is restored at the session step", async ({ page, request }) => {
    await page.clock.install();
    await openApp(page);
    await app.writeStore(page, 'jwt', await signInToken(request, TEACHER));
    // The next start's first request for the session's code finds no network.
    let asked = 0;
    await page.route('**/assets/session_setup-*.js', async (route) => {
      if (++asked === 1) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await pauseClock(page);
    await openApp(page);
    await expect.poll(() => asked).toBe(1);
    await passSplash(page);
    await expect(page.getByRole('heading', { name: 'MINHAS TURMAS' })).toBeVisible();
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute']);
    expect(asked).toBe(2);
  });

  test("a page whose code comes slowly shows its frame and a spinner, and the tapped option tells it is at work", async ({ page, request }) => {
    await startApp(page, await signInToken(request, PARENT));
    await passSplash(page);
    const sofia = page.getByRole('list', { name: 'Crianças' }).getByRole('listitem').filter({ hasText: 'SOFIA' });
    await sofia.getByText('SOFIA', { exact: true }).click();
    const child = await holdRequests(page, '**/zorvel/v1/player/*');
    const code = await holdRequests(page, '**/assets/*.js');

    const option = sofia.getByRole('button', { name: 'Ver Perfil' });
    await option.click();
    await expect(option).toHaveAttribute('aria-busy', 'true');
    await child.release();
    await expect.poll(code.held).toBeGreaterThan(0);
    await expect(page.getByRole('progressbar', { name: 'Carregando a tela' })).toBeVisible();
    await expect(page.getByRole('banner').getByRole('img', { name: 'Zorvel' })).toBeVisible();
    expect(await app.routeNames(page)).toEqual(['SelectPlayerRoute', 'PlayerInfoRoute']);

    await code.release();
    await expect(page.getByRole('heading', { name: 'DADOS DA CRIANÇA' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Carregando a tela' })).toHaveCount(0);
  });

  test('a page whose code could not be fetched opens on "Tentar novamente" once the network is back', async ({ page, request }) => {
    await startApp(page, await signInToken(request, PARENT));
    await passSplash(page);
    let online = false;
    let asked = 0;
    await page.route('**/assets/player_info_view-*', async (route) => {
      asked += 1;
      if (online) await route.continue();
      else await route.abort('internetdisconnected');
    });
    const sofia = page.getByRole('list', { name: 'Crianças' }).getByRole('listitem').filter({ hasText: 'SOFIA' });
    await sofia.getByText('SOFIA', { exact: true }).click();
    await sofia.getByRole('button', { name: 'Ver Perfil' }).click();
    await expect(page.getByText('Não foi possível abrir esta tela.')).toBeVisible();

    online = true;
    const failedAsks = asked;
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByRole('heading', { name: 'DADOS DA CRIANÇA' })).toBeVisible();
    expect(asked).toBeGreaterThan(failedAsks);
  });
});
