import type { APIRequestContext, Page } from '@playwright/test';
import { app } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

// Miguel (child 3) has played season 1 up to the third league: Regional and Nacional are won,
// Continental is under way at its third match, Mundial and Amistosos are locked.
const MIGUEL = 3;
const SEASON = 1;
const CONTINENTAL = 3;

const cards = (page: Page) => page.getByRole('list').getByRole('button');

/** The teacher starts Miguel's game from the child list, which leads to the leagues of his season. */
async function playAsMiguel(page: Page, request: APIRequestContext): Promise<string> {
  const token = await signInToken(request, TEACHER);
  await startApp(page, token);
  await passSplash(page);
  await page.getByText('Turma 3º Ano A').click();
  await page.getByRole('button', { name: 'Ver alunos' }).click();
  const miguel = page.getByRole('list', { name: 'Crianças' }).getByRole('listitem').filter({ hasText: 'MIGUEL' });
  await miguel.getByText('MIGUEL').click();
  await miguel.getByRole('button', { name: 'Jogar' }).click();
  await expect(page).toHaveURL(/\/leagues-page$/);
  await expect(cards(page)).toHaveCount(5);
  return token;
}

async function gameJson<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const reply = await request.get(`/wp-json/zorvel${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(reply.status()).toBe(200);
  return (await reply.json()) as T;
}

test.describe('leagues and matches pages', () => {
  test("a season's leagues: a closed one ignores taps, an open one opens the home on it", async ({ page, request }) => {
    await playAsMiguel(page, request);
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
    const token = await playAsMiguel(page, request);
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
});
