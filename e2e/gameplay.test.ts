import type { APIRequestContext, Page, Request } from '@playwright/test';
import { app, pauseClock, touchPage } from './app_hooks.ts';
import { accessibleNodes } from './accessibility_tree.ts';
import { childToken } from './child_session.ts';
import { expect, test } from './fixtures.ts';
import { playedSounds, recordAppOutput, spokenTexts } from './recorded_output.ts';
import { DEMO_PASSWORD, passSplash, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

// Laura (child 6) has played the four cups of season 1, so the friendly league "Amistosos" is open to
// her; its one match asks text and picture choices only. The tests play it in turn, signed in once:
// a new QR address revokes the one before.
test.describe.configure({ mode: 'serial' });
const LAURA = 6;
const RESULTS_PATH = '/wp-json/zorvel/v2/player/6/season/1/component/5/partida/1';

/** The match's questions in play order: how each is told on screen and its right and wrong choice. */
const QUESTIONS = [
  { statement: 'Que animal é este?', right: { name: 'PEIXE' }, wrong: { name: 'GATO' } },
  { statement: 'Qual destas figuras é um quadrado?', right: { name: 'Figura 2' }, wrong: { name: 'Figura 1' } },
  { statement: 'Quanto é 3 + 4?', right: { name: '7', exact: true }, wrong: { name: '6', exact: true } },
  { statement: 'Qual destas frutas é uma banana?', right: { name: 'Figura 3' }, wrong: { name: 'Figura 2' } },
] as const;

const MATCH_SOUNDS = ['goal_sound.mp3', 'boo_sound.mp3', 'whistle_sound.mp3'];

let token = '';
let questionIds: number[] = [];

async function matchQuestionIds(request: APIRequestContext): Promise<number[]> {
  const reply = await request.get('/wp-json/zorvel/v2/player/6/season/1/component/5/games', { headers: { Authorization: `Bearer ${token}` } });
  const { games } = (await reply.json()) as { games: { questions: { id: number; formato: string }[] }[] };
  const questions = games[0]?.questions ?? [];
  expect(questions.map((q) => q.formato)).toEqual(['Select Texto', 'Select Imagem', 'Select Texto', 'Select Imagem']);
  return questions.map((q) => q.id);
}

test.beforeAll(async ({ request }) => {
  token = await childToken(request, LAURA);
  questionIds = await matchQuestionIds(request);
});

test.beforeEach(async ({ context }) => {
  await recordAppOutput(context);
});

// Statements show in capitals; the name match ignores case.
const statement = (page: Page, index: number) => page.getByRole('heading', { name: QUESTIONS[index]?.statement ?? '' });
const feedback = (page: Page) => page.getByRole('alertdialog');
const resultsPosts = (requests: readonly Request[]) => requests.filter((r) => r.method() === 'POST' && new URL(r.url()).pathname === RESULTS_PATH);

// The page's globals as the bar watch uses them; this project has no DOM types.
interface BarElement {
  getAttribute(name: string): string | null;
}
declare const window: { __barValues: number[] };
declare const document: { body: unknown; querySelector(selector: string): BarElement | null };
declare const MutationObserver: new (callback: () => void) => { observe(target: unknown, options: object): void };

/** Notes every value the intro's load bar shows, from now on. */
function watchLoadBar(): void {
  window.__barValues = [];
  new MutationObserver(() => {
    const value = document.querySelector('[role="progressbar"][aria-label="Carregando a partida"]')?.getAttribute('aria-valuenow');
    if (value !== undefined && value !== null && window.__barValues.at(-1) !== Number(value)) window.__barValues.push(Number(value));
  }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-valuenow'] });
}

/** The child's home, the friendly league chosen in its drawer, then the match's intro with its bar filled; the clock is paused there. */
async function openIntro(page: Page): Promise<void> {
  await startApp(page, token);
  await passSplash(page);
  await page.getByRole('button', { name: 'CAMPEONATO Regional' }).click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await drawer.getByRole('button', { name: 'Amistosos' }).click();
  await drawer.getByRole('button', { name: 'Fechar menu' }).click();
  await expect(page.getByRole('button', { name: 'CAMPEONATO Amistosos' })).toBeVisible();
  const match = page.locator('[data-state]');
  await expect(match).toHaveText(['Fase de Grupos']);
  await page.evaluate(watchLoadBar);
  await match.click();
  await expect(page).toHaveURL(/\/league-info-page$/);
  await expect(page.getByRole('button', { name: 'COMEÇAR A PARTIDA' })).toBeVisible();
  // One step of the bar per question, as its pictures arrive; the bar gives way to the intro at the end.
  const shown = await page.evaluate(() => window.__barValues);
  expect(shown.at(-1)).toBeGreaterThanOrEqual(75);
  expect(shown).toEqual([...new Set(shown)].sort((a, b) => a - b));
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await pauseClock(page);
}

/** Waits for question `index`, lets `seconds` pass on its clock, then checks the choice. */
async function answer(page: Page, index: number, seconds: number, right = true): Promise<void> {
  const question = QUESTIONS[index];
  if (question === undefined) throw new Error(`no question ${index}`);
  await expect(statement(page, index)).toBeVisible();
  await page.clock.runFor(seconds * 1000);
  await page.getByRole('button', right ? question.right : question.wrong).click();
  await page.getByRole('button', { name: 'RESPONDER' }).click();
  await expect(feedback(page)).toHaveAccessibleName(right ? 'Golaço!' : 'Na trave!');
}

async function continueFromFeedback(page: Page): Promise<void> {
  await feedback(page).getByRole('button', { name: 'CONTINUAR' }).click();
  await expect(feedback(page)).toHaveCount(0);
}

/** Plays every question right, at once, from the intro to the result screen. */
async function playAllRight(page: Page, from = 0): Promise<void> {
  for (let index = from; index < QUESTIONS.length; index += 1) {
    await answer(page, index, 0.5);
    await continueFromFeedback(page);
  }
  await expect(page).toHaveURL(/\/question-result-page$/);
}

const body = (answers: readonly [boolean, number][]) => ({
  answers: answers.map(([isCorrect, time], i) => ({ question_id: questionIds[i], is_correct: isCorrect, response_time: time })),
});

test.describe('a match played from the trail', () => {
  test('every question in turn, the times by the one-second tick, to the result; the trail then shows the match played', async ({ page }) => {
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await openIntro(page);
    await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click();
    await expect(page).toHaveURL(/\/text-selection-page$/);

    for (const [index, seconds] of [0.9, 1.5, 3.2, 5.5].entries()) {
      if (index === 2) {
        await expect(statement(page, index)).toBeVisible();
        await page.getByRole('button', { name: 'Ouvir a pergunta' }).click();
        await expect.poll(() => spokenTexts(page)).toEqual(['Quanto é 3 + 4?. Conte nos dedos.']);
      }
      await answer(page, index, seconds);
      await continueFromFeedback(page);
    }
    await expect(page.getByText('Parabéns!')).toBeVisible();
    const [post] = resultsPosts(requests);
    expect(resultsPosts(requests)).toHaveLength(1);
    expect(post?.postDataJSON()).toEqual(body([[true, 0], [true, 0], [true, 2], [true, 4]]));
    await expect.poll(async () => (await playedSounds(page)).filter((sound) => MATCH_SOUNDS.includes(sound))).toEqual(Array(4).fill('goal_sound.mp3'));

    // Back on the result screen does nothing.
    const routes = await app.routeNames(page);
    await touchPage(page);
    await page.goBack();
    expect(await app.routeNames(page)).toEqual(routes);
    await expect(page.getByRole('button', { name: 'CONTINUAR' })).toBeVisible();

    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(page).toHaveURL(/\/home-page$/);
    expect(await app.routeNames(page)).toEqual(['HomeRoute']);
    await expect(page.locator('[data-state]')).toHaveAttribute('data-state', 'passed');
    // The one match's path: the opening curve, one left turn under the item and the run back.
    const d = await page.locator('path[stroke-dasharray]').getAttribute('d');
    expect(d).toMatch(/^M [\d.]+ 4 Q [\d.]+ 40 [\d.]+ 46 L 68 46 A 32 32 0 0 0 68 [\d.]+ L [\d.]+ [\d.]+$/);
    expect(resultsPosts(requests)).toHaveLength(1);
  });

  test('a question page names the document and its progress bar, and takes the focus on its statement', async ({ page }) => {
    await openIntro(page);
    await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click();
    await expect(statement(page, 0)).toBeVisible();
    await expect(page).toHaveTitle('Pergunta – Zorvel');
    await expect(statement(page, 0)).toBeFocused();
    const bars = (await accessibleNodes(page)).filter((node) => node.role === 'progressbar');
    expect(bars.map((bar) => bar.name)).toEqual(['Pergunta 1 de 4']);
  });

  test('a wrong answer, its right answer shown, then "CONTINUAR": one wrong answer, timed at the first check', async ({ page }) => {
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await openIntro(page);
    await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click();
    await answer(page, 0, 3.2, false);
    await feedback(page).getByRole('button', { name: 'VER RESPOSTA CERTA' }).click();
    await expect(feedback(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: QUESTIONS[0].right.name })).toHaveAttribute('aria-pressed', 'true');
    await page.clock.runFor(2000);
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(feedback(page)).toHaveAccessibleName('Na trave!');
    await continueFromFeedback(page);
    await playAllRight(page, 1);

    await expect(page.getByText('Muito Bem!')).toBeVisible();
    expect(resultsPosts(requests).map((post) => post.postDataJSON() as unknown)).toEqual([body([[false, 2], [true, 0], [true, 0], [true, 0]])]);
    const sounds = (await playedSounds(page)).filter((sound) => MATCH_SOUNDS.includes(sound));
    expect(sounds).toEqual(['boo_sound.mp3', 'boo_sound.mp3', 'goal_sound.mp3', 'goal_sound.mp3', 'goal_sound.mp3']);
  });

  test('a send that fails shows so, and "TENTAR NOVAMENTE" posts the same body; a reply of 200 is a failure too', async ({ page }) => {
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    const replies = [500, 200];
    await page.route(`**${RESULTS_PATH}`, async (route) => {
      const status = replies.shift();
      if (status === undefined) await route.continue();
      else await route.fulfill({ status, contentType: 'application/json', body: '{"progress": {}, "game_data": {}}' });
    });
    await openIntro(page);
    await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click();
    await playAllRight(page);

    const failure = page.getByRole('alert').filter({ hasText: 'Não foi possível enviar as respostas.' });
    const retry = page.getByRole('button', { name: 'TENTAR NOVAMENTE' });
    await expect(failure).toBeVisible();
    await expect(page.getByText('Parabéns!')).toBeVisible();
    await retry.click();
    await expect.poll(() => resultsPosts(requests).length).toBe(2);
    await expect(failure).toBeVisible();
    await retry.click();
    await expect(failure).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'VOLTAR AO INÍCIO' })).toBeVisible();

    const bodies = resultsPosts(requests).map((post) => post.postData());
    expect(bodies).toHaveLength(3);
    expect(new Set(bodies).size).toBe(1);
    expect(JSON.parse(bodies[0] ?? '')).toEqual(body([[true, 0], [true, 0], [true, 0], [true, 0]]));
  });

  test('back does nothing on a question page nor in its dialog; the header back leaves for the intro and sends nothing', async ({ page }) => {
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await openIntro(page);
    await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click();
    await expect(statement(page, 0)).toBeVisible();
    const routes = await app.routeNames(page);
    await touchPage(page);
    await page.goBack();
    await expect(statement(page, 0)).toBeVisible();
    expect(await app.routeNames(page)).toEqual(routes);

    await answer(page, 0, 0.5);
    await page.goBack();
    await expect(feedback(page)).toBeVisible();
    expect(await app.routeNames(page)).toEqual(routes);
    await continueFromFeedback(page);

    await expect(statement(page, 1)).toBeVisible();
    const trailLoads = () => requests.filter((r) => r.method() === 'GET' && r.url().endsWith('/component/5/games')).length;
    const loadsBefore = trailLoads();
    await page.getByRole('button', { name: 'Sair da partida' }).click();
    // Back to the intro, which closes itself once the match is left: the trail then loads again.
    await page.clock.resume();
    await expect(page).toHaveURL(/\/home-page$/);
    await expect.poll(trailLoads).toBe(loadsBefore + 1);
    expect(await app.routeNames(page)).toEqual(['HomeRoute']);
    await expect(page.locator('[data-state]')).toHaveText(['Fase de Grupos']);
    expect(requests.filter((r) => r.method() === 'POST')).toEqual([]);
  });
});
