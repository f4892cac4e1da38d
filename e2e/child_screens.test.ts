import type { Page } from '@playwright/test';
import { app, openApp, touchPage } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, MANAGER, passSplash, playAsChild, signInToken, startApp } from './session_helpers.ts';
import { answerShortQuestion, shortenMatches } from './short_match.ts';

test.use({ secrets: [DEMO_PASSWORD] });

// While a child plays, only the adult's password leaves the child's screens. These tests walk the
// roads out in an adult's session and note every page the app shows, across reloads.
// Gabriel (child 7) is at the final of "Nacional"; Manuela (8) and Heitor (9) play as a team: no
// other test plays them.

// The page's globals as the init script uses them; this project has no DOM types.
interface Shown {
  getAttribute(name: string): string | null;
}
declare const document: { querySelector(selector: string): Shown | null };
declare const sessionStorage: { getItem(key: string): string | null; setItem(key: string, value: string): void };
declare const MutationObserver: new (callback: () => void) => { observe(target: unknown, options: object): void };

/** From now on, across reloads, the name of every page the app shows, in turn. */
async function noteShownPages(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const name = document.querySelector('[data-route]:not([hidden])')?.getAttribute('data-route') ?? null;
      const shown = JSON.parse(sessionStorage.getItem('shownPages') ?? '[]') as string[];
      if (name !== null && shown.at(-1) !== name) sessionStorage.setItem('shownPages', JSON.stringify([...shown, name]));
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
  });
  return () => page.evaluate(() => JSON.parse(sessionStorage.getItem('shownPages') ?? '[]') as string[]);
}

/** The pages shown since the child's home first opened. */
const sinceHome = (shown: string[]): string[] => shown.slice(shown.indexOf('HomeRoute'));

const trailMatches = (page: Page) => page.locator('[data-state]');
const gate = (page: Page) => page.getByRole('heading', { name: 'DIGITE SUA SENHA' });

/** The adult types the password on the gate, which leads back to the adult's list. */
async function confirmPassword(page: Page): Promise<void> {
  await expect(gate(page)).toBeVisible();
  await page.getByLabel('Senha').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
}

/** A manager's classroom "3º Ano B", restored at start. */
async function managerOnClassroom(page: Page): Promise<void> {
  await startApp(page, await signInToken(page.request, MANAGER));
  await passSplash(page);
  await page.getByText('Turma 3º Ano B').click();
}

/** The start screen opened anew runs its waits on the page's clock, which the test moves on until `url` shows. */
async function startScreenLeadsTo(page: Page, url: RegExp): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(url, { timeout: 200 });
  }).toPass();
}

/** The reload brings back the start screen, then the child's home, never the adult's list. */
async function reloadToHome(page: Page): Promise<void> {
  await openApp(page);
  await passSplash(page);
  await expect(page).toHaveURL(/\/home-page$/);
  expect(await app.routeNames(page)).toEqual(['HomeRoute']);
  // The home has drawn its tab, so it asks before system back.
  await expect(page.getByRole('button', { name: /^CAMPEONATO / })).toBeVisible();
  await touchPage(page);
}

test.describe("the roads out of a child's screens", () => {
  test("a reload in the middle of a match reopens the child's home, which the adult's password alone leaves", async ({ page, request }) => {
    const shown = await noteShownPages(page);
    await shortenMatches(page);
    await playAsChild(page, request, 'MIGUEL');
    await page.getByRole('list').getByRole('button').filter({ hasText: 'Continental' }).click();
    await trailMatches(page).first().click();
    await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click();
    await expect(page).toHaveURL(/\/text-selection-page$/);

    await reloadToHome(page);
    expect(await app.currentPlayer(page)).toEqual({ id: 3, name: 'Miguel' });
    // Reopened on the season and league it opened on.
    await expect(page.getByRole('button', { name: 'CAMPEONATO Continental' })).toBeVisible();
    await page.goBack();
    await expect(gate(page)).toBeVisible();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page).toHaveURL(/\/home-page$/);
    // Once more: the play is kept until the password is typed.
    await reloadToHome(page);

    await page.goBack();
    await confirmPassword(page);
    await startScreenLeadsTo(page, /\/select-classroom-page$/);
    expect(sinceHome(await shown()).slice(0, -1)).not.toContain('SelectClassroomRoute');
    // The play is over: a reload now opens the adult's list.
    await openApp(page);
    await passSplash(page);
    await expect(page).toHaveURL(/\/select-classroom-page$/);
  });

  test("a team's play comes back after a reload, and the result screen's back arrow leads over the team's home, whose chevron returns to it", async ({ page }) => {
    const shown = await noteShownPages(page);
    await shortenMatches(page);
    await managerOnClassroom(page);
    await page.getByRole('button', { name: 'Montar Time' }).click();
    await page.getByRole('checkbox', { name: 'Escalar Manuela' }).check();
    await page.getByRole('checkbox', { name: 'Escalar Heitor' }).check();
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(page).toHaveURL(/\/leagues-page$/);
    const team = await app.team(page);
    await page.getByRole('list').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/home-page$/);
    await trailMatches(page).first().click();
    await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click();
    await answerShortQuestion(page);

    await reloadToHome(page);
    expect(await app.team(page)).toEqual(team);
    await trailMatches(page).first().click();
    await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click();
    await answerShortQuestion(page);
    await answerShortQuestion(page);
    await expect(page).toHaveURL(/\/question-result-page$/);
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(page).toHaveURL(/\/(matches|leagues)-page$/);
    expect((await app.routeNames(page)).slice(0, 1)).toEqual(['HomeRoute']);
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(page).toHaveURL(/\/home-page$/);

    await page.goBack();
    await confirmPassword(page);
    // With no adult's list beneath the home reopened by the reload, the start screen routes by the session.
    await startScreenLeadsTo(page, /\/select-classroom-page$/);
    expect(sinceHome(await shown()).slice(0, -1)).not.toContain('SelectClassroomRoute');
  });

  test("after a league's final the back arrow opens the season's leagues over the child's home, whose system back returns to it", async ({
    page,
  }) => {
    const shown = await noteShownPages(page);
    await shortenMatches(page);
    await managerOnClassroom(page);
    await page.getByRole('button', { name: 'Ver alunos' }).click();
    const child = page.getByRole('list', { name: 'Crianças' }).getByRole('listitem').filter({ hasText: 'GABRIEL' });
    await child.getByText('GABRIEL').click();
    await child.getByRole('button', { name: 'Jogar' }).click();
    await page.getByRole('list').getByRole('button').filter({ hasText: 'Nacional' }).click();
    await expect(page.getByRole('button', { name: 'CAMPEONATO Nacional' })).toBeVisible();
    await trailMatches(page).filter({ hasText: 'Final' }).last().click();
    await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click();
    await answerShortQuestion(page);
    await answerShortQuestion(page);
    await expect(page).toHaveURL(/\/question-result-page$/);
    // Its buttons stand at the foot of a tall phone, however short the picture's cap leaves it.
    await page.setViewportSize({ width: 412, height: 915 });
    const lastButton = page.getByRole('button', { name: 'VOLTAR AO INÍCIO' });
    await expect.poll(async () => {
      const box = await lastButton.boundingBox();
      return box === null ? null : 915 - (box.y + box.height) <= 48;
    }).toBe(true);

    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(page).toHaveURL(/\/leagues-page$/);
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'HomeRoute', 'LeaguesRoute']);
    await touchPage(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/home-page$/);
    expect(sinceHome(await shown())).not.toContain('SelectClassroomRoute');
  });

  test("the home's drawer from the right edge pushes its pages over the home, and a question of an unknown format goes back to the home", async ({ page, request }) => {
    const shown = await noteShownPages(page);
    await shortenMatches(page, { format: 'Formato Novo' });
    await playAsChild(page, request, 'MIGUEL');
    await page.getByRole('list').getByRole('button').filter({ hasText: 'Continental' }).click();
    await expect(page).toHaveURL(/\/home-page$/);
    await touchPage(page);

    // The drawer from the right edge opens by a swipe in from that edge.
    const { width } = page.viewportSize() ?? { width: 0 };
    await page.mouse.move(width - 4, 300);
    await page.mouse.down();
    await page.mouse.move(width - 120, 305, { steps: 6 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Termos de Uso' }).click();
    await expect(page).toHaveURL(/\/static-page$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home-page$/);

    await trailMatches(page).first().click();
    await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click();
    await expect(page).toHaveURL(/\/home-page$/);
    expect(await app.routeNames(page)).toEqual(['SelectClassroomRoute', 'HomeRoute']);
    // The trail loads again once the intro has gone.
    await expect(trailMatches(page).first()).toBeVisible();
    expect(sinceHome(await shown())).not.toContain('SelectClassroomRoute');
  });
});

/** Two clicks of the mouse in the middle of `box`, the second at once after the first. */
async function doubleClick(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<void> {
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

test.describe('taps that land twice', () => {
  test('two quick clicks on "RESPONDER" leaves the feedback on screen, and two on its "CONTINUAR" never lands on the next question', async ({ page, request }) => {
    await shortenMatches(page, { questions: 3 });
    // Miguel's results stay as the other tests know them: the send fails, and the screen offers a retry.
    await page.route(/\/partida\/\d+$/, (route) => route.fulfill({ status: 503, json: { message: 'Indisponível' } }));
    await playAsChild(page, request, 'MIGUEL');
    await page.getByRole('list').getByRole('button').filter({ hasText: 'Continental' }).click();
    await trailMatches(page).first().click();
    await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click();
    await answerShortQuestion(page);

    const answer = page.getByRole('button', { name: 'RESPONDER' });
    const progress = page.getByRole('progressbar');
    await expect(progress).toHaveAttribute('aria-valuenow', '2');
    await page.getByRole('button', { name: 'NÃO', exact: true }).click();
    const responder = await answer.boundingBox();
    if (responder === null) throw new Error('no answer button');
    await doubleClick(page, responder);
    const miss = page.getByRole('alertdialog', { name: 'Na trave!' });
    await expect(miss).toBeVisible();
    await page.waitForTimeout(500);
    await expect(miss).toBeVisible();
    await expect(progress).toHaveAttribute('aria-valuenow', '2');

    const go = await miss.getByRole('button', { name: 'CONTINUAR' }).boundingBox();
    if (go === null) throw new Error('no CONTINUAR');
    await doubleClick(page, go);
    await expect(progress).toHaveAttribute('aria-valuenow', '3');
    await page.waitForTimeout(500);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // No option took the second click: nothing is chosen, so the answer button stays disabled.
    await expect(answer).toBeDisabled();

    // The last question's "CONTINUAR" clicked twice: the result screen stays, its buttons untouched.
    await page.getByRole('button', { name: 'SIM', exact: true }).click();
    await answer.click();
    const goal = page.getByRole('alertdialog', { name: 'Golaço!' }).getByRole('button', { name: 'CONTINUAR' });
    // A person sees the dialog first: its button has settled.
    await expect(goal).toBeEnabled();
    const last = await goal.boundingBox();
    if (last === null) throw new Error('no CONTINUAR');
    await doubleClick(page, last);
    await expect(page).toHaveURL(/\/question-result-page$/);
    await expect(page.getByRole('button', { name: 'VOLTAR AO INÍCIO' })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/question-result-page$/);
  });
});
