import type { Locator, Page } from '@playwright/test';
import { app, touchPage } from './app_hooks.ts';
import { childToken } from './child_session.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, passSplash, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

// The page's globals as these checks use them; this project has no DOM types.
interface PageElement {
  closest(selector: string): { readonly textContent: string | null } | null;
}
declare const document: { elementFromPoint(x: number, y: number): PageElement | null };
declare function getComputedStyle(element: unknown): { readonly pointerEvents: string };

// Demo children of the first classroom, one per test: a new QR address revokes the one before, so
// two tests must not sign in the same child at once. The stand-in seeds the same results on every run;
// child 3 has played the whole first league. Child 1 is the QR sign-in test's.
const CHILDREN = { played: 3, drawer: 2, tabs: 4, back: 5 } as const;
const REGIONAL = ['Fase de Grupos', 'Oitavas de final', 'Quartas de final', 'Semifinal', 'Final'];

async function openHome(page: Page, token: string): Promise<void> {
  await startApp(page, token);
  await passSplash(page);
  await expect(page).toHaveURL(/\/home-page$/);
}

const trailItems = (page: Page): Locator => page.locator('[data-state]');
const trailPath = (page: Page): Locator => page.locator('svg').filter({ has: page.locator('path[stroke-dasharray]') });

/** The path's numbers, and where the column and the items stand on screen. */
async function pathAndItems(page: Page) {
  const svg = trailPath(page);
  const d = (await svg.locator('path').getAttribute('d')) ?? '';
  const column = await svg.boundingBox();
  const items = await Promise.all((await trailItems(page).all()).map((item) => item.boundingBox()));
  if (column === null || items.some((box) => box === null)) throw new Error('the trail is not on screen');
  return { d, column, bottoms: items.map((box) => (box?.y ?? 0) + (box?.height ?? 0) - column.y) };
}

/** The opening of the path and, per item, a turn ending 4 below it: left turns (sweep 0) and right ones (sweep 1) alternating. */
function expectedPath(width: number, bottoms: readonly number[]): (string | number)[] {
  const start: (string | number)[] = ['M', width - 4, 4, 'Q', width - 4, 40, width - 46, 46, 'L', 68, 46];
  return bottoms.reduce<(string | number)[]>((parts, bottom, index) => {
    const b = bottom + 4;
    return index % 2 === 0
      ? [...parts, 'A', 32, 32, 0, 0, 0, 68, b, 'L', width - 68, b]
      : [...parts, 'A', 32, 32, 0, 0, 1, width - 68, b, 'L', 68, b];
  }, start);
}

function expectPathNear(d: string, expected: readonly (string | number)[]): void {
  const tokens = d.split(' ');
  expect(tokens.length).toBe(expected.length);
  expected.forEach((part, index) => {
    const token = tokens[index] ?? '';
    if (typeof part === 'string') expect(token).toBe(part);
    else expect(Math.abs(Number(token) - part), `${token} for ${part} in ${d}`).toBeLessThan(0.6);
  });
}

test.describe("a child's home", () => {
  test('shows the trail of the first league with its path through the measured items; a tap on the path opens the match, and the trail loads again after', async ({ page, request }) => {
    const matchLists: string[] = [];
    page.on('request', (sent) => {
      if (/\/component\/\d+\/games$/.test(sent.url())) matchLists.push(new URL(sent.url()).pathname);
    });
    await openHome(page, await childToken(request, CHILDREN.played));
    await expect(page.getByRole('button', { name: 'TEMPORADA Temporada 1' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'CAMPEONATO Regional' })).toBeVisible();
    await expect(trailItems(page)).toHaveText(REGIONAL);
    const states = await Promise.all((await trailItems(page).all()).map((item) => item.getAttribute('data-state')));
    expect(states).not.toContain('notPlayed');

    const { d, column, bottoms } = await pathAndItems(page);
    expectPathNear(d, expectedPath(column.width, bottoms));
    expect(await trailPath(page).evaluate((svg) => getComputedStyle(svg).pointerEvents)).toBe('none');

    // Where the first turn bulges out, the path lies over the first item: a tap there reaches the item.
    const first = await trailItems(page).first().boundingBox();
    const turn = { x: column.x + 68 - ((first?.height ?? 0) + 8) / 2 + 1, y: (first?.y ?? 0) + (first?.height ?? 0) / 2 };
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-state]')?.textContent, turn)).toBe(REGIONAL[0]);
    // A tap as a person makes it, once the trail has settled: one at its first frame is refused.
    await expect(trailItems(page).first()).toBeEnabled();
    await page.mouse.click(turn.x, turn.y);
    await expect(page).toHaveURL(/\/league-info-page$/);

    // Once the intro is gone, the trail loads again on the same league.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/home-page$/);
    await expect(page.getByRole('button', { name: 'CAMPEONATO Regional' })).toBeVisible();
    await expect(trailItems(page)).toHaveText(REGIONAL);
    expect(matchLists).toHaveLength(2);
    expect(matchLists[1]).toBe(matchLists[0]);
  });

  test('draws the path of a one-match league; the drawer changes the header at once and the trail when it closes', async ({ page, request }) => {
    await openHome(page, await childToken(request, CHILDREN.drawer));
    await expect(trailItems(page)).toHaveCount(REGIONAL.length);
    await page.getByRole('button', { name: 'CAMPEONATO Regional' }).click();
    const drawer = page.getByRole('navigation', { name: 'Menu' });
    await expect(drawer.getByRole('heading')).toHaveText(['TEMPORADAS', 'CAMPEONATOS']);
    await expect(drawer.getByRole('button', { name: 'Temporada 1' })).toHaveAttribute('aria-current', 'true');
    await expect(drawer.getByRole('button', { name: 'Regional' })).toHaveAttribute('aria-current', 'true');

    await drawer.getByRole('button', { name: 'Amistosos' }).click();
    await expect(drawer.getByRole('button', { name: 'Amistosos' })).toHaveAttribute('aria-current', 'true');
    await expect(trailItems(page)).toHaveCount(REGIONAL.length);
    await drawer.getByRole('button', { name: 'Fechar menu' }).click();
    await expect(page.getByRole('button', { name: 'CAMPEONATO Amistosos' })).toBeVisible();
    await expect(trailItems(page)).toHaveCount(1);

    const { d, column, bottoms } = await pathAndItems(page);
    expectPathNear(d, expectedPath(column.width, bottoms));
    expect(d).toMatch(/^M [\d.]+ 4 Q [\d.]+ 40 [\d.]+ 46 L 68 46 A 32 32 0 0 0 68 [\d.]+ L [\d.]+ [\d.]+$/);
  });

  test('switches tabs in the bottom bar: the trophy room, the ERER track and the trail again', async ({ page, request }) => {
    await openHome(page, await childToken(request, CHILDREN.tabs));
    const bar = page.getByRole('navigation', { name: 'Abas' });
    await expect(bar.getByRole('button')).toHaveText(['Principal', 'Conquistas', 'ERER']);
    await expect(bar.getByRole('button', { name: 'Principal' })).toHaveAttribute('aria-current', 'page');
    await expect(trailItems(page)).toHaveCount(REGIONAL.length);

    await bar.getByRole('button', { name: 'Conquistas' }).click();
    await expect(page.getByRole('heading', { name: 'Conquistas' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Conquistas' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await bar.getByRole('button', { name: 'ERER' }).click();
    await expect(page.getByRole('heading', { name: 'Educação para as relações étnico-raciais' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'CONTINUAR' })).toBeVisible();
    await bar.getByRole('button', { name: 'Principal' }).click();
    await expect(trailItems(page)).toHaveText(REGIONAL);
    expect(await app.routeNames(page)).toEqual(['HomeRoute']);
  });

  test("back asks for the teacher's password, and closing that page keeps the home", async ({ page, request }) => {
    await openHome(page, await childToken(request, CHILDREN.back));
    await expect(trailItems(page)).toHaveCount(REGIONAL.length);
    await touchPage(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/login-confirm-page$/);
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page).toHaveURL(/\/home-page$/);
    expect(await app.routeNames(page)).toEqual(['HomeRoute']);
  });
});
