import type { APIRequestContext, Page } from '@playwright/test';
import { app } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, playAsChild } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

// Miguel (child 3) has played season 1 up to the third league: Regional and Nacional are won,
// Continental is under way at its third match, Mundial and Amistosos are locked.
const MIGUEL = 3;
// Laura (child 6) has played the four cups, which opens the friendly league: one match of text and picture choices.
// A test here posts her results, so no other test may count on her progress.
const LAURA = 'LAURA';
const SEASON = 1;
const CONTINENTAL = 3;

const cards = (page: Page) => page.getByRole('list').getByRole('button');

/** The teacher starts a child's game from the child list, which leads to the leagues of the child's season. */
async function playAs(page: Page, request: APIRequestContext, name = 'MIGUEL'): Promise<string> {
  const token = await playAsChild(page, request, name);
  await expect(page).toHaveURL(/\/leagues-page$/);
  await expect(cards(page)).toHaveCount(5);
  return token;
}

/** Picks the option and answers; the goal's dialog leads on. */
async function answerRight(page: Page, option: string): Promise<void> {
  await page.getByRole('button', { name: option, exact: true }).click();
  await page.getByRole('button', { name: 'RESPONDER' }).click();
  await page.getByRole('alertdialog', { name: 'Golaço!' }).getByRole('button', { name: 'CONTINUAR' }).click();
}

async function gameJson<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const reply = await request.get(`/wp-json/zorvel${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(reply.status()).toBe(200);
  return (await reply.json()) as T;
}

test.describe('leagues and matches pages', () => {
  test("a season's leagues: a closed one ignores taps, an open one opens the home on it", async ({ page, request }) => {
    await playAs(page, request);
    await expect(page.getByRole('heading', { name: 'CAMPEONATOS' })).toBeVisible();
    await expect(page.getByText('Quantos troféus você vai')).toBeVisible();
    await expect(cards(page)).toHaveText(['Regional', 'Nacional', 'Continental', 'Mundial', 'Amistosos']);
    // The backend's picture is drawn as an image, which the page's policy lets load.
    const picture = cards(page).first().locator('img');
    await expect(picture).toHaveAttribute('src', /\/media\/league-regional\.svg$/);
    await expect.poll(() => picture.evaluate((image: { naturalWidth: number }) => image.naturalWidth)).toBeGreaterThan(0);

    await cards(page).filter({ hasText: 'Mundial' }).click({ force: true });
    await expect(page).toHaveURL(/\/leagues-page$/);
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'LeaguesRoute']);

    await cards(page).filter({ hasText: 'Continental' }).click();
    await expect(page).toHaveURL(/\/home-page$/);
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'HomeRoute']);
    // The main tab opens on the chosen season and league.
    await expect(page.getByRole('button', { name: 'TEMPORADA Temporada 1' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'CAMPEONATO Continental' })).toBeVisible();
  });

  test("a league's matches: a locked one ignores taps, the current one opens the match intro, which fetches its questions; the list reloads after it", async ({
    page,
    request,
  }) => {
    const token = await playAs(page, request);
    const { seasons } = await gameJson<{ seasons: { id: number }[] }>(request, token, `/v1/player/${MIGUEL}/seasons`);
    const { leagues } = await gameJson<{ leagues: { id: number }[] }>(request, token, `/v2/player/${MIGUEL}/season/${SEASON}/leagues`);
    const fetched: string[] = [];
    page.on('request', (sent) => {
      const { pathname } = new URL(sent.url());
      if (pathname.includes(`/player/${MIGUEL}/`)) fetched.push(pathname);
    });
    await app.openMatches(
      page,
      seasons.find((season) => season.id === SEASON),
      leagues.find((league) => league.id === CONTINENTAL),
    );

    await expect(page.getByRole('heading', { name: 'Partidas' })).toBeVisible();
    const buttons = cards(page);
    await expect(buttons).toHaveText(['Fase de Grupos', 'Oitavas de final', 'Quartas de final', 'Semifinal', 'Final']);
    for (const [index, look] of ['done', 'done', 'current', 'locked', 'locked'].entries()) {
      await expect(buttons.nth(index)).toHaveAttribute('data-look', look);
    }

    await buttons.filter({ hasText: 'Semifinal' }).click({ force: true });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'LeaguesRoute', 'MatchesRoute']);

    await buttons.filter({ hasText: 'Quartas de final' }).click();
    await expect(page).toHaveURL(/\/league-info-page$/);
    await expect(page.getByRole('heading', { name: 'Continental' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'COMEÇAR A PARTIDA' })).toBeVisible();
    const games = `/wp-json/zorvel/v2/player/${MIGUEL}/season/${SEASON}/component/${CONTINENTAL}/games`;
    expect(fetched).toEqual([games, `/wp-json/zorvel/v1/player/${MIGUEL}/season/${SEASON}/league/${CONTINENTAL}/game/3`]);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/matches-page$/);
    await expect.poll(() => fetched.slice(2)).toEqual([games]);
    await expect(buttons).toHaveCount(5);
  });

  test("a match opened through the leagues page and the home's trail ends on the result screen, whose back arrow leads to its league's matches", async ({
    page,
    request,
  }) => {
    await playAs(page, request, LAURA);
    await cards(page).filter({ hasText: 'Amistosos' }).click();
    await expect(page.getByRole('button', { name: 'CAMPEONATO Amistosos' })).toBeVisible();
    await page.locator('[data-state]').first().click();
    await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click();
    for (const option of ['PEIXE', 'Figura 2', '7', 'Figura 3']) await answerRight(page, option);
    await expect(page).toHaveURL(/\/question-result-page$/);

    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(page).toHaveURL(/\/matches-page$/);
    // No matches page was open beneath: the new one opens over the child's home, which stays.
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'HomeRoute', 'MatchesRoute']);
    await expect(page.getByRole('heading', { name: 'Partidas' })).toBeVisible();
    await expect(cards(page)).toHaveText(['Fase de Grupos']);
    // Its chevron returns to the home, never to the adult's list.
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(page).toHaveURL(/\/home-page$/);
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'HomeRoute']);
  });
});
