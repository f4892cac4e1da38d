import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, playAsChild } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

// The page's global as these checks use it; this project has no DOM types.
declare function getComputedStyle(element: unknown): { readonly textTransform: string };

// The third match of the Regional league opens with "Nome do bicho": "GA[1]O", whose right letter is "T".
const SEEDED_SENTENCE = 'GA[1]O';

interface QuestionJson {
  'frase-interativa'?: string;
  'resposta-correta'?: string;
}

/**
 * From now on the backend sends the match's fill-in question with another sentence and right word,
 * both in the match list that the trail hands over and in the intro's own question request.
 */
async function sendFillIn(page: Page, sentence: string, rightWord: string): Promise<void> {
  const rewrite = (question: QuestionJson): QuestionJson =>
    question['frase-interativa'] === SEEDED_SENTENCE ? { ...question, 'frase-interativa': sentence, 'resposta-correta': rightWord } : question;
  await page.route(/\/wp-json\/zorvel\/v\d\/player\/\d+\/season\/\d+\/(component\/\d+\/games|league\/\d+\/game\/\d+)$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { games?: { questions: QuestionJson[] }[]; questions?: QuestionJson[] };
    const json = {
      ...body,
      ...(body.games && { games: body.games.map((game) => ({ ...game, questions: game.questions.map(rewrite) })) }),
      ...(body.questions && { questions: body.questions.map(rewrite) }),
    };
    await route.fulfill({ response, json });
  });
}

/** Miguel has played the Regional league; his teacher opens its third match for him and starts it. */
async function openFillInQuestion(page: Page, request: APIRequestContext): Promise<void> {
  await playAsChild(page, request, 'MIGUEL');
  await page.getByRole('list').getByRole('button').filter({ hasText: 'Regional' }).click();
  await page.locator('[data-state]').filter({ hasText: 'Quartas de final' }).click();
  await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click();
  await expect(page).toHaveURL(/\/fill-in-question-page$/);
}

const blank = (page: Page): Locator => page.getByRole('textbox', { name: 'Lacuna 1' });
const answerButton = (page: Page, name: 'RESPONDER' | 'CONTINUAR'): Locator => page.getByRole('button', { name, exact: true });
const feedback = (page: Page, name: 'Golaço!' | 'Na trave!'): Locator => page.getByRole('alertdialog', { name });

test.describe('the fill-in question', () => {
  test('a seeded question: a letter typed in small shows and is kept in capitals, and blanks only are judged wrong, after which the right letter shows in a field that takes no typing', async ({
    page,
    request,
  }) => {
    await openFillInQuestion(page, request);
    await expect(page.getByRole('heading', { name: 'ESCREVA A LETRA QUE FALTA NO NOME DO ANIMAL.' })).toBeVisible();
    await expect(page.getByText('GA', { exact: true })).toBeVisible();
    await expect(answerButton(page, 'RESPONDER')).toHaveAttribute('aria-disabled', 'true');

    await blank(page).pressSequentially('t');
    await expect(blank(page)).toHaveValue('T');
    await blank(page).fill('');
    await blank(page).pressSequentially('   ');
    await expect(answerButton(page, 'RESPONDER')).not.toHaveAttribute('aria-disabled', 'true');
    await answerButton(page, 'RESPONDER').click();
    await feedback(page, 'Na trave!').getByRole('button', { name: 'VER RESPOSTA CERTA' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(blank(page)).toHaveValue('T');
    await expect(blank(page)).toBeDisabled();
    await expect(answerButton(page, 'CONTINUAR')).toHaveCSS('background-image', 'linear-gradient(135deg, rgb(25, 178, 89), rgb(25, 178, 89))');
  });

  test('" Céu " is right: the word is shown in capitals while the keyboard composes it, and kept in capitals once composed', async ({ page, request }) => {
    await sendFillIn(page, 'O [3] é azul.', 'Céu');
    await openFillInQuestion(page, request);
    await expect(page.getByText('É AZUL.')).toBeVisible();
    await blank(page).click();
    await page.keyboard.type(' ');
    // A phone keyboard composing the word: the field keeps the keyboard's text and only shows it in capitals.
    const keyboard = await page.context().newCDPSession(page);
    await keyboard.send('Input.imeSetComposition', { text: 'cé', selectionStart: 2, selectionEnd: 2 });
    await expect(blank(page)).toHaveValue(' cé');
    expect(await blank(page).evaluate((field) => getComputedStyle(field).textTransform)).toBe('uppercase');
    await keyboard.send('Input.insertText', { text: 'céu' });
    await expect(blank(page)).toHaveValue(' CÉU');
    await page.keyboard.type(' ');
    await expect(blank(page)).toHaveValue(' CÉU ');

    await answerButton(page, 'RESPONDER').click();
    await feedback(page, 'Golaço!').getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(page).toHaveURL(/\/drag-drop-page$/);
  });

  test('"CEU" is wrong: the right word shows as stored, and "CONTINUAR" leads on', async ({ page, request }) => {
    await sendFillIn(page, 'O [3] é azul.', 'Céu');
    await openFillInQuestion(page, request);
    await blank(page).pressSequentially('CEU');
    await answerButton(page, 'RESPONDER').click();
    await feedback(page, 'Na trave!').getByRole('button', { name: 'VER RESPOSTA CERTA' }).click();
    await expect(blank(page)).toHaveValue('Céu');
    await answerButton(page, 'CONTINUAR').click();
    await feedback(page, 'Na trave!').getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(page).toHaveURL(/\/drag-drop-page$/);
  });
});
