import type { Locator, Page } from '@playwright/test';
import { childToken } from './child_session.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, MANAGER, TEACHER, passSplash, signInToken, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

// The few DOM pieces the page function uses (this project has no DOM types).
interface TextNode {
  readonly data: string;
}
interface Box {
  readonly top: number;
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}
declare const document: {
  createTreeWalker(root: unknown, whatToShow: number): { nextNode(): TextNode | null };
  createRange(): { setStart(node: TextNode, offset: number): void; setEnd(node: TextNode, offset: number): void; getClientRects(): Iterable<Box> };
};
declare const NodeFilter: { readonly SHOW_TEXT: number };

/**
 * The words of `text` that do not read whole: broken over lines (one letter a line) or standing,
 * even partly, outside `frame` (clipped by it). None when every word reads.
 */
async function unreadableWords(text: Locator, frame: Locator): Promise<string[]> {
  const bounds = await frame.boundingBox();
  if (bounds === null) throw new Error('the frame is not drawn');
  return text.evaluate((element, box) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      for (const match of node.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()];
        const lines = new Set(rects.map((rect) => Math.round(rect.top))).size;
        const outside = rects.some((rect) => rect.left < box.x - 1 || rect.right > box.x + box.width + 1 || rect.bottom > box.y + box.height + 1);
        if (lines > 1 || outside) found.push(match[0]);
      }
    }
    return found;
  }, bounds);
}

/** The texts drawn in `frame`'s paragraphs and spans that hold words, each of them read whole. */
async function expectReadable(page: Page, texts: readonly Locator[], frame: Locator): Promise<void> {
  await page.evaluate('Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined)))');
  for (const text of texts) {
    await expect(text).toBeVisible();
    expect(await unreadableWords(text, frame), await text.innerText()).toEqual([]);
  }
}

// A 360x640 phone at 200 % zoom lays the page out 180 CSS pixels wide.
test.describe('at 200 % zoom on a 360x640 phone', () => {
  test.use({ viewport: { width: 180, height: 320 }, deviceScaleFactor: 4 });

  test("the child names, both scout headers' names and lines read whole", async ({ page, request }) => {
    await startApp(page, await signInToken(request, TEACHER));
    await passSplash(page);
    await page.getByText('Turma 3º Ano A').click();
    await page.getByRole('button', { name: 'Ver alunos' }).click();
    const alice = page.getByRole('list', { name: 'Crianças' }).getByRole('listitem').filter({ hasText: 'ALICE' });
    const card = alice.getByRole('button').first();
    await expectReadable(page, [card.getByText('ALICE', { exact: true }), card.getByText('9 ANOS')], card);

    await card.click();
    await alice.getByRole('button', { name: 'ZORVEL de Dados' }).click();
    const studentHeader = page.locator('header').filter({ hasText: 'Alice' });
    await expectReadable(page, [studentHeader.getByText('Alice', { exact: true }), studentHeader.getByText('EMEF Professora Maria José Barbosa'), studentHeader.getByText('Turma #3º Ano A')], studentHeader);

    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: 'ZORVEL de Dados' }).click();
    const classHeader = page.locator('header').filter({ hasText: 'Turma #3º Ano A' });
    await expectReadable(page, [classHeader.getByText('EMEF Professora Maria José Barbosa'), classHeader.getByText('Turma #3º Ano A')], classHeader);
  });

  test("the child home's season card reads whole", async ({ page, request }) => {
    // Manuela, whom no other test signs in: a new sign-in of a child ends the one before.
    await startApp(page, await childToken(request, 8, MANAGER));
    await passSplash(page);
    await page.getByRole('navigation', { name: 'Abas' }).getByRole('button', { name: 'Conquistas' }).click();
    const season = page.getByRole('article').first();
    await expect(season).toBeVisible();
    const labels = ['OURO', 'PRATA', 'BRONZE'].map((label) => season.getByText(label, { exact: true }));
    await expectReadable(page, [season.getByRole('heading'), ...labels], season);
  });
});
