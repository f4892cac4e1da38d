import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, playAsChild } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

// The page's global as these checks use it; this project has no DOM types.
declare function getComputedStyle(element: unknown): { readonly borderTopColor: string };

// The second match of the Regional league opens with "Quantidades": groups of 1 to 4 dots on the
// left, the digits 3, 1, 4, 2 on the right. Its right pairs, by row from the top (0 to 3):
const RIGHT_PAIRS = [
  [0, 1],
  [1, 3],
  [2, 0],
  [3, 2],
] as const;

// Each pair's colour by its place among the pairs made, and the frame of a picture in none.
const PAIR_COLOURS = ['rgb(70, 87, 165)', 'rgb(216, 169, 191)', 'rgb(158, 196, 221)', 'rgb(131, 103, 158)'] as const;
const NO_PAIR = 'rgb(228, 179, 211)';

/** Miguel has played the Regional league; his teacher opens its second match for him and starts it. */
async function openPairsQuestion(page: Page, request: APIRequestContext): Promise<void> {
  await playAsChild(page, request, 'MIGUEL');
  await page.getByRole('list').getByRole('button').filter({ hasText: 'Regional' }).click();
  await page.locator('[data-state]').filter({ hasText: 'Oitavas de final' }).click();
  await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click();
  await expect(page).toHaveURL(/\/connect-question-page$/);
  await expect(page.getByRole('heading', { name: 'LIGUE CADA GRUPO DE BOLINHAS AO SEU NÚMERO.' })).toBeVisible();
}

const left = (page: Page, row: number): Locator => page.getByRole('button', { name: `Figura ${row + 1} da esquerda` });
const right = (page: Page, row: number): Locator => page.getByRole('button', { name: `Figura ${row + 1} da direita` });

/** Each picture's frame colour, the left column top to bottom, then the right one. */
async function frames(page: Page): Promise<string[]> {
  const pictures = [0, 1, 2, 3].flatMap((row) => [left(page, row), right(page, row)]);
  const colours = await Promise.all(pictures.map((picture) => picture.evaluate((button) => getComputedStyle(button).borderTopColor)));
  return [0, 2, 4, 6].map((i) => colours[i] ?? '').concat([1, 3, 5, 7].map((i) => colours[i] ?? ''));
}

const [BLUE, PINK, SKY, VIOLET] = PAIR_COLOURS;

test.describe('the pairs question', () => {
  test('pairs made from the right column first are right: every picture takes its pair\'s colour and the goal leads to the next question', async ({
    page,
    request,
  }) => {
    await openPairsQuestion(page, request);
    const answer = page.getByRole('button', { name: 'RESPONDER' });
    for (const [leftRow, rightRow] of RIGHT_PAIRS) {
      await expect(answer).toHaveAttribute('aria-disabled', 'true');
      await right(page, rightRow).click();
      await left(page, leftRow).click();
    }
    // Left dots 1 to 4 with the digits standing 3, 1, 4, 2 on the right.
    await expect.poll(() => frames(page)).toEqual([BLUE, PINK, SKY, VIOLET, SKY, BLUE, VIOLET, PINK]);
    await expect(answer).not.toHaveAttribute('aria-disabled', 'true');
    await answer.click();
    await page.getByRole('alertdialog', { name: 'Golaço!' }).getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(page).toHaveURL(/\/drag-drop-page$/);
  });

  test('undoing the second of three pairs moves the third up to the second colour; the next pair takes the third', async ({ page, request }) => {
    await openPairsQuestion(page, request);
    for (const [leftRow, rightRow] of RIGHT_PAIRS.slice(0, 3)) {
      await left(page, leftRow).click();
      await right(page, rightRow).click();
    }
    await expect.poll(() => frames(page)).toEqual([BLUE, PINK, SKY, NO_PAIR, SKY, BLUE, NO_PAIR, PINK]);
    await left(page, 1).click();
    await expect.poll(() => frames(page)).toEqual([BLUE, NO_PAIR, PINK, NO_PAIR, PINK, BLUE, NO_PAIR, NO_PAIR]);
    await left(page, 3).click();
    await right(page, 3).click();
    await expect.poll(() => frames(page)).toEqual([BLUE, NO_PAIR, PINK, SKY, PINK, BLUE, NO_PAIR, SKY]);
  });

  test('a wrong answer shows the right pairs, which taps no longer change, under a green "CONTINUAR"', async ({ page, request }) => {
    await openPairsQuestion(page, request);
    for (const row of [0, 1, 2, 3]) {
      await left(page, row).click();
      await right(page, row).click();
    }
    await page.getByRole('button', { name: 'RESPONDER' }).click();
    await page.getByRole('alertdialog', { name: 'Na trave!' }).getByRole('button', { name: 'VER RESPOSTA CERTA' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const rightAnswer = [BLUE, PINK, SKY, VIOLET, SKY, BLUE, VIOLET, PINK];
    await expect.poll(() => frames(page)).toEqual(rightAnswer);
    await left(page, 0).click();
    await right(page, 2).click();
    await expect.poll(() => frames(page)).toEqual(rightAnswer);

    const next = page.getByRole('button', { name: 'CONTINUAR' });
    await expect(next).toHaveCSS('background-image', 'linear-gradient(135deg, rgb(25, 178, 89), rgb(25, 178, 89))');
    await next.click();
    await page.getByRole('alertdialog', { name: 'Na trave!' }).getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(page).toHaveURL(/\/drag-drop-page$/);
  });
});
