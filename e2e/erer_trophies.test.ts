import type { Page } from '@playwright/test';
import { app } from './app_hooks.ts';
import { childToken } from './child_session.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, passSplash, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });
// All three sign in as Laura (child 6, the one demo child of the teacher's classroom that no other
// file signs in by QR code): a new QR address revokes the one before, so they run one after another.
test.describe.configure({ mode: 'default' });
const LAURA = 6;

// Laura is in the first season, whose ERER run is two text choices and a picture choice.
const RIGHT_ANSWERS: Readonly<Record<string, string>> = {
  Capoeira: 'CAPOEIRA',
  'Palavras indígenas': 'ABACAXI',
  'Roda de capoeira': 'Figura 2',
};

const ERER_QUESTIONS = /\/zorvel\/v2\/player\/6\/games\/erer$/;
const ERER_RESULTS = /\/zorvel\/v1\/player\/6\/games\/erer$/;

// The page's global as these checks use it; this project has no DOM types.
declare function getComputedStyle(element: unknown): { readonly filter: string };

interface QuestionJson {
  readonly id: number;
  readonly title: string;
}

/**
 * Opens the child's home, then the trail's first match, and leaves its intro: the running match
 * then holds that league match's questions. Returns their ids.
 */
async function openHomeAfterAMatch(page: Page, token: string): Promise<number[]> {
  const matches = page.waitForResponse((reply) => /\/component\/\d+\/games$/.test(reply.url()));
  await startApp(page, token);
  await passSplash(page);
  await expect(page).toHaveURL(/\/home-page$/);
  const { games } = (await (await matches).json()) as { games: { questions: QuestionJson[] | null }[] };
  await page.locator('[data-state]').first().click();
  await expect(page.getByRole('button', { name: 'COMEÇAR A PARTIDA' })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/home-page$/);
  return (games[0]?.questions ?? []).map((question) => question.id);
}

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Abas' });

/** Picks the option and answers; the goal's dialog leads on. */
async function answerRight(page: Page, option: string): Promise<void> {
  await page.getByRole('button', { name: option, exact: true }).click();
  await page.getByRole('button', { name: 'RESPONDER' }).click();
  await page.getByRole('alertdialog', { name: 'Golaço!' }).getByRole('button', { name: 'CONTINUAR' }).click();
}

test.describe('the ERER track', () => {
  test('a run of the ERER questions is posted to the ERER results, never with a league match’s questions, and the tab loads again after it', async ({ page, request }) => {
    const leagueIds = await openHomeAfterAMatch(page, await childToken(request, LAURA));
    expect(leagueIds.length).toBeGreaterThan(0);

    const ererReply = page.waitForResponse(ERER_QUESTIONS);
    await tabs(page).getByRole('button', { name: 'ERER' }).click();
    const { questions } = (await (await ererReply).json()) as { questions: QuestionJson[] };
    expect(questions.map((question) => question.title).sort()).toEqual(Object.keys(RIGHT_ANSWERS).sort());

    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(page.getByText('Lembre-se:')).toBeVisible();
    const posted = page.waitForRequest((sent) => sent.method() === 'POST' && ERER_RESULTS.test(sent.url()));
    await page.getByRole('button', { name: 'COMEÇAR' }).click();
    for (const question of questions) await answerRight(page, RIGHT_ANSWERS[question.title] ?? '');
    await expect(page).toHaveURL(/\/question-result-page$/);

    const sent = await posted;
    const body = sent.postDataJSON() as { answers: { question_id: number; is_correct: boolean }[] };
    expect(body.answers.map((answer) => answer.question_id)).toEqual(questions.map((question) => question.id));
    expect(body.answers.filter((answer) => leagueIds.includes(answer.question_id))).toEqual([]);
    expect((await sent.response())?.status()).toBe(201);
    await expect(page.getByRole('heading', { name: 'Parabéns!' })).toBeVisible();

    // Back on the home, the ERER tab loads a new run and opens on the panel's first page.
    const reloaded = page.waitForResponse(ERER_QUESTIONS);
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(page).toHaveURL(/\/home-page$/);
    await reloaded;
    await expect(page.getByRole('button', { name: 'CONTINUAR' })).toBeVisible();
    await expect(tabs(page).getByRole('button', { name: 'ERER' })).toHaveAttribute('aria-current', 'page');
    expect(await app.routeNames(page)).toEqual(['HomeRoute']);
  });

  test('a failed ERER load says so and starts nothing, not even the league match held before; a retry loads the run', async ({ page, request }) => {
    await openHomeAfterAMatch(page, await childToken(request, LAURA));
    await page.route(ERER_QUESTIONS, (route) => route.fulfill({ status: 500, json: { message: { message: 'Serviço indisponível.' } } }));

    await tabs(page).getByRole('button', { name: 'ERER' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Serviço indisponível.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alert')).toHaveText('Ocorreu um erro ao carregar as informações.');
    await expect(page.getByRole('button', { name: /^(CONTINUAR|COMEÇAR)$/ })).toHaveCount(0);
    expect(await app.routeNames(page)).toEqual(['HomeRoute']);

    await page.unroute(ERER_QUESTIONS);
    await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await page.getByRole('button', { name: 'COMEÇAR' }).click();
    await expect(page).toHaveURL(/\/text-selection-page$/);
    await expect(page.getByText('Qual manifestação afro-brasileira junta luta, dança e música ao som do berimbau?')).toBeVisible();
  });
});

test.describe('the trophy room', () => {
  /** Drags a finger across the season pages, `distance` to the left (a negative one to the right), and lifts it. */
  async function swipe(page: Page, distance: number): Promise<void> {
    const box = await page.getByRole('region', { name: 'Temporadas' }).boundingBox();
    if (box === null) throw new Error('the season pages are not on screen');
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    const startX = box.x + box.width / 2 + distance / 2;
    const steps = 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: startX, y }] });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: startX - (distance * step) / steps, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  const activeDot = (page: Page) =>
    page.locator('[data-active]').evaluateAll((dots: { getAttribute(name: string): string | null }[]) =>
      dots.findIndex((dot) => dot.getAttribute('data-active') === 'true'),
    );

  test("shows each season's medals and trophies and swipes between them, the dots following", async ({ page, request }) => {
    await startApp(page, await childToken(request, LAURA));
    await passSplash(page);
    await tabs(page).getByRole('button', { name: 'Conquistas' }).click();
    await expect(page.getByRole('heading', { name: 'Conquistas' })).toBeVisible();
    const first = page.getByRole('article', { name: 'Temporada 1' });
    const second = page.getByRole('article', { name: 'Temporada 2' });
    await expect(page.getByRole('article')).toHaveCount(2);

    // Laura has played every match of the four cups without a miss: gold medals only, their trophies won.
    await expect(first.getByRole('listitem', { name: /^PRATA: / })).toHaveAttribute('aria-label', 'PRATA: 0');
    await expect(first.getByRole('listitem', { name: /^BRONZE: / })).toHaveAttribute('aria-label', 'BRONZE: 0');
    // The friendly league's one match may have been played meanwhile by the leagues pages' test.
    await expect(first.getByRole('listitem', { name: /^OURO: / })).toHaveAttribute('aria-label', /^OURO: 2[01]$/);
    for (const cup of ['Regional', 'Nacional', 'Continental', 'Mundial']) {
      await expect(first.getByRole('listitem').filter({ hasText: cup }).getByRole('img', { name: 'Conquistado' })).toBeVisible();
    }
    // Five trophies are wider together than the card: the row is scaled down to fit it.
    const card = await first.boundingBox();
    expect(card?.width ?? 0).toBeLessThanOrEqual((page.viewportSize()?.width ?? 0) * 0.8);
    const trophies = await Promise.all((await first.locator('[data-won]').all()).map((trophy) => trophy.boundingBox()));
    expect(trophies).toHaveLength(5);
    for (const trophy of trophies) {
      expect(trophy?.x ?? 0).toBeGreaterThanOrEqual(card?.x ?? 0);
      expect((trophy?.x ?? 0) + (trophy?.width ?? 0)).toBeLessThanOrEqual((card?.x ?? 0) + (card?.width ?? 0));
    }
    await expect(first.getByRole('progressbar', { name: 'EVOLUÇÃO' })).toHaveAttribute('aria-valuenow', '100');
    await expect(second.getByRole('progressbar', { name: 'EVOLUÇÃO' })).toHaveAttribute('aria-valuenow', '0');

    // The backend's trophy pictures are drawn as images, tinted white, which the page's policy lets load.
    const picture = first.getByRole('listitem').filter({ hasText: 'Regional' }).locator('img').first();
    await expect(picture).toHaveAttribute('src', /\/media\/trophy-regional\.svg$/);
    await expect.poll(() => picture.evaluate((image: { naturalWidth: number }) => image.naturalWidth)).toBeGreaterThan(0);
    expect(await picture.evaluate((image) => getComputedStyle(image).filter)).toBe('brightness(0) invert(1)');

    // The first card is centred with the next one peeking in at the right.
    const viewport = page.viewportSize()?.width ?? 0;
    const peek = await second.boundingBox();
    expect(peek?.x ?? viewport).toBeLessThan(viewport);
    expect(await activeDot(page)).toBe(0);

    await swipe(page, viewport * 0.6);
    await expect.poll(() => activeDot(page)).toBe(1);
    await expect.poll(async () => {
      const box = await second.boundingBox();
      return Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - viewport / 2);
    }, 'the second card centred').toBeLessThan(1);

    await swipe(page, -viewport * 0.6);
    await expect.poll(() => activeDot(page)).toBe(0);
  });
});
