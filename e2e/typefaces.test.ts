import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { passSplash, startApp } from './session_helpers.ts';

// Each face comes in three files split by unicode-range (tools/fonts/faces.ts): the sign-in form
// downloads the first of its faces only, and a rarer letter brings the file that holds it, so the
// name is still drawn in the app's face.

// What the page's side of the test reads of the document's font faces.
interface PageFontFace {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  readonly status: string;
  readonly unicodeRange: string;
}
declare const document: { readonly fonts: Iterable<PageFontFace> };

const FONT_FILE = /\/assets\/(nunito-sans|prompt|montserrat)-[\w-]+\.woff2$/;

/** The font files the page asks for from now on, by name without the build's hash. */
function watchFonts(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (FONT_FILE.test(path)) requested.push(path.replace(/^\/assets\//, '').replace(/-[\w-]{8}\.woff2$/, ''));
  });
  return requested;
}

/** The faces of "Nunito Sans" 400 that the page has loaded, by the first part of their unicode-range as the browser writes it. */
function loadedRegularFaces(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.family.replaceAll('"', '') === 'Nunito Sans' && face.weight === '400' && face.style === 'normal' && face.status === 'loaded')
      .map((face) => face.unicodeRange.split(',')[0]?.trim() ?? '')
      .sort(),
  );
}

test('the sign-in form downloads one file of each of its faces, and a name with rarer letters the files that hold them', async ({ page }) => {
  const fonts = watchFonts(page);
  await startApp(page);
  await passSplash(page);
  const email = page.getByLabel('E-mail');
  await expect(email).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(fonts.sort()).toEqual(['nunito-sans-400-normal', 'nunito-sans-700-normal', 'nunito-sans-900-italic']);

  // ñ is Latin-1, Ł Latin Extended-A: each in a later file of the field's face.
  await email.fill('Muñoz Łucja');
  await expect.poll(() => loadedRegularFaces(page)).toEqual(['U+100-130', 'U+20-7E', 'U+A1-A6']);
  expect(fonts).toEqual(expect.arrayContaining(['nunito-sans-400-normal-more', 'nunito-sans-400-normal-ext']));
});
