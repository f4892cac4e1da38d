import type { Locator, Page } from '@playwright/test';
import { app } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, NOT_APPROVED, passSplash, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

// The few DOM pieces the page functions use (this project has no DOM types).
interface TextNode {
  readonly data: string;
}
declare const document: {
  createTreeWalker(root: unknown, whatToShow: number): { nextNode(): TextNode | null };
  createRange(): {
    setStart(node: TextNode, offset: number): void;
    setEnd(node: TextNode, offset: number): void;
    getClientRects(): Iterable<{ readonly top: number }>;
  };
};
declare const NodeFilter: { readonly SHOW_TEXT: number };

/** The lines the first occurrence of `part` in the element's text is laid out on. */
async function linesOf(locator: Locator, part: string): Promise<number> {
  return locator.evaluate((element, text) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const at = node.data.indexOf(text);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + text.length);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    }
    return 0;
  }, part);
}

/** What a finger can tap: buttons, links and fields, a check box by its label. */
async function tapTargets(page: Page): Promise<{ name: string; height: number }[]> {
  const targets = page.locator('button:visible, a[href]:visible, input:not([type=checkbox]):visible, label:has(input[type=checkbox]):visible');
  const found: { name: string; height: number }[] = [];
  for (const target of await targets.all()) {
    const box = await target.boundingBox();
    const name = (await target.getAttribute('aria-label')) ?? (await target.textContent()) ?? '';
    if (box !== null) found.push({ name: name.trim(), height: box.height });
  }
  return found;
}

/** Pages slide in: measure them where they come to rest (an animation cut short by a page leaving counts as ended). */
async function atRest(page: Page): Promise<void> {
  await page.evaluate('Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined)))');
}

const SCREENS = [
  ['start', (_page: Page) => Promise.resolve()],
  [
    'sign-in',
    async (page: Page) => {
      await passSplash(page);
      await atRest(page);
    },
  ],
  [
    'code-entry',
    async (page: Page) => {
      await passSplash(page);
      await expect(page).toHaveURL(/\/login-page$/);
      await app.openScanned(page, 'scanned text');
      await expect(page.getByRole('heading', { name: 'CONFIRME O CÓDIGO' })).toBeVisible();
      await atRest(page);
    },
  ],
] as const;

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test.describe(`a ${viewport.width} px phone`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await startApp(page);
    });

    for (const [screen, reach] of SCREENS) {
      test(`every tap target on the ${screen} screen is at least 44 px high`, async ({ page }, testInfo) => {
        await reach(page);
        await page.evaluate('document.fonts.ready');
        await page.screenshot({ path: testInfo.outputPath(`${screen}-${viewport.width}.png`), fullPage: true });
        const short = (await tapTargets(page)).filter((target) => target.height < 44);
        expect(short).toEqual([]);
      });
    }

    test('"ENTRAR COM QR CODE" fits its button on one line', async ({ page }) => {
      await passSplash(page);
      await atRest(page);
      const button = page.getByRole('button', { name: 'ENTRAR COM QR CODE' });
      await expect(button).toHaveText('ENTRAR COM QR CODE');
      await page.evaluate('document.fonts.ready');
      // Measured once its own font has arrived: a font that starts loading late makes the fallback's layout first.
      await expect.poll(async () => (await button.boundingBox())?.width).toBeLessThanOrEqual(216);
      expect(await linesOf(button, 'ENTRAR COM QR CODE')).toBe(1);
    });

    test('the code entry header spans the width: menu at the left edge, logo in the middle', async ({ page }) => {
      await SCREENS[2][1](page);
      const menu = await page.getByRole('button', { name: 'Abrir menu' }).boundingBox();
      const logo = await page.getByRole('img', { name: 'Zorvel' }).boundingBox();
      if (menu === null || logo === null) throw new Error('the header shows no menu icon or no logo');
      // Where the app bar of the other framed screens puts it.
      expect(menu.x).toBeLessThanOrEqual(8);
      expect(Math.abs(logo.x + logo.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(2);
    });

    test('the "ACESSO NÃO LIBERADO" sheet keeps "e-mail" on one line', async ({ page }) => {
      await passSplash(page);
      await page.getByLabel('E-mail').fill(NOT_APPROVED);
      await page.getByLabel('Senha', { exact: true }).fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
      const sheet = page.getByRole('alertdialog', { name: 'ACESSO NÃO LIBERADO' });
      // The text stays the app's own, ASCII hyphen included.
      await expect(sheet).toContainText('Aguarde a aprovação e verifique seu e-mail.');
      await page.evaluate('document.fonts.ready');
      expect(await linesOf(sheet, 'e-mail')).toBe(1);
    });
  });
}
