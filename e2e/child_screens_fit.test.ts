import type { Locator, Page, TestInfo } from '@playwright/test';
import { childToken } from './child_session.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, MANAGER, TEACHER_BH, passSplash, startApp } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

// The page's globals as the measures use them; this project has no DOM types.
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}
interface PageNode {
  readonly nodeType: number;
  readonly data: string;
}
interface PageElement {
  readonly tagName: string;
  readonly scrollWidth: number;
  readonly scrollHeight: number;
  readonly clientWidth: number;
  readonly clientHeight: number;
  readonly scrollTop: number;
  readonly textContent: string | null;
  readonly parentElement: PageElement | null;
  getBoundingClientRect(): Box;
  getAttribute(name: string): string | null;
  checkVisibility(): boolean;
  closest(selector: string): PageElement | null;
  querySelector(selector: string): PageElement | null;
  querySelectorAll(selector: string): Iterable<PageElement>;
  scrollIntoView(options: object): void;
}
declare const document: {
  querySelector(selector: string): PageElement | null;
  querySelectorAll(selector: string): Iterable<PageElement>;
  elementFromPoint(x: number, y: number): PageElement | null;
  createTreeWalker(root: PageElement, whatToShow: number): { nextNode(): PageNode | null };
  createRange(): { selectNodeContents(node: PageNode): void; getClientRects(): Iterable<Box> };
};
declare function getComputedStyle(element: PageElement): {
  readonly overflowX: string;
  readonly overflowY: string;
  readonly maskImage: string;
};

/** What a finger can tap on the page shown. */
const TARGETS = 'button, a[href], input, [role="button"], [role="switch"], [role="tab"]';

const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
  { width: 915, height: 412 },
] as const;

// One child per viewport, so the four walks may run at once: a new QR address revokes the one before.
// Each has the whole first season open; its first league, "Regional", holds every format.
const CHILDREN = [
  { id: 7, teacher: MANAGER },
  { id: 13, teacher: TEACHER_BH },
  { id: 9, teacher: MANAGER },
  { id: 14, teacher: TEACHER_BH },
] as const;

/** Texts of tap targets that stick out of their own box, or of a block inside it. */
function clippedTexts(selector: string): string[] {
  const clipped: string[] = [];
  const inside = (inner: Box, outer: Box) =>
    inner.left >= outer.left - 1 && inner.right <= outer.right + 1 && inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
  for (const target of document.querySelectorAll(selector)) {
    if (!target.checkVisibility()) continue;
    const box = target.getBoundingClientRect();
    const walker = document.createTreeWalker(target, 4);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.data.trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (![...range.getClientRects()].every((rect) => inside(rect, box))) clipped.push(node.data.trim());
    }
    // A box that clips what overflows it must hold all of its text.
    const clipping = [target, ...target.querySelectorAll('*')].filter((element) => getComputedStyle(element).overflowX !== 'visible');
    for (const block of clipping) {
      if ((block.textContent ?? '').trim() === '') continue;
      if (block.scrollWidth > block.clientWidth + 1 || block.scrollHeight > block.clientHeight + 1) clipped.push((block.textContent ?? '').trim());
    }
  }
  return [...new Set(clipped)];
}

/** Scrolling areas with more below that do not show it (their fade). */
function hiddenMore(): string[] {
  const silent: string[] = [];
  for (const element of document.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    if (!['auto', 'scroll'].includes(style.overflowY) || !element.checkVisibility()) continue;
    const more = element.scrollHeight - element.clientHeight - element.scrollTop;
    if (more > 1 && style.maskImage === 'none') silent.push((element.textContent ?? '').trim().slice(0, 40));
  }
  return silent;
}

/**
 * Each tap target's reach: from the middle of its shown part, how far a finger still lands on it
 * going left, right, up and down (what covers it, a neighbour among them, ends the reach).
 */
function tapAreas(selector: string): { name: string; width: number; height: number }[] {
  const areas: { name: string; width: number; height: number }[] = [];
  // Under an open dialog only the dialog takes taps.
  const root = document.querySelector(':modal') ?? document;
  const targets = [...root.querySelectorAll(selector)].filter((target) => target.checkVisibility() && target.getBoundingClientRect().width > 0);
  // A tap on a field's reach (its label, or the room the app keeps around it) lands in the field.
  const owner = (element: PageElement | null) =>
    element?.closest(selector) ?? element?.closest('label, [data-reach="field"]')?.querySelector(selector);
  for (const target of targets) {
    target.scrollIntoView({ block: 'center', inline: 'center' });
    const box = target.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hits = (px: number, py: number) => owner(document.elementFromPoint(px, py)) === target;
    // Half of 44 each way is enough to know.
    const reach = (dx: number, dy: number) => {
      let distance = 0;
      while (distance < 22 && hits(x + dx * (distance + 1), y + dy * (distance + 1))) distance += 1;
      return distance;
    };
    const width = hits(x, y) ? reach(-1, 0) + reach(1, 0) + 1 : 0;
    const height = hits(x, y) ? reach(0, -1) + reach(0, 1) + 1 : 0;
    const name = target.getAttribute('aria-label') ?? (target.textContent ?? '').trim();
    areas.push({ name: name === '' ? target.tagName : name, width, height });
  }
  return areas;
}

/** Whether `locator` lies inside the viewport. */
async function inViewport(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  if (box === null || size === null) return false;
  return box.y >= 0 && box.y + box.height <= size.height + 0.5 && box.x >= 0 && box.x + box.width <= size.width + 0.5;
}

/** Pages slide in: measure them where they come to rest. */
async function atRest(page: Page): Promise<void> {
  await page.evaluate('document.fonts.ready');
  await page.evaluate('Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined)))');
}

interface Findings {
  clipped: Record<string, string[]>;
  hiddenMore: Record<string, string[]>;
  answerOut: string[];
  small: Record<string, string[]>;
}

/** Shoots the screen as a child sees it, then measures it. */
async function measure(page: Page, testInfo: TestInfo, findings: Findings, screen: string, answer?: Locator): Promise<void> {
  await atRest(page);
  const size = page.viewportSize();
  await page.screenshot({ path: testInfo.outputPath(`${screen}-${size?.width}x${size?.height}.png`) });
  const clipped = await page.evaluate(clippedTexts, TARGETS);
  if (clipped.length > 0) findings.clipped[screen] = clipped;
  const silent = await page.evaluate(hiddenMore);
  if (silent.length > 0) findings.hiddenMore[screen] = silent;
  if (answer !== undefined && !(await inViewport(page, answer)) && silent.length === 0) {
    // Out of sight is fine only where the page shows that it scrolls.
    const scrolls = await answer.evaluate((element: PageElement) => {
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight + 1) return getComputedStyle(node).maskImage !== 'none';
      }
      return false;
    });
    if (!scrolls) findings.answerOut.push(screen);
  }
  const small = (await page.evaluate(tapAreas, TARGETS)).filter((area) => area.width < 44 || area.height < 44);
  if (small.length > 0) findings.small[screen] = small.map((area) => `${area.name} ${area.width}x${area.height}`);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const feedbackContinue = (page: Page) => page.getByRole('alertdialog').getByRole('button', { name: 'CONTINUAR' });

async function startMatch(page: Page, name: string): Promise<void> {
  await page.locator('[data-state]').filter({ hasText: name }).click();
  await button(page, 'COMEÇAR A PARTIDA').click();
}

/** Answers whatever is on screen and goes on from the feedback. */
async function answerAndGoOn(page: Page): Promise<void> {
  await button(page, 'RESPONDER').click();
  await feedbackContinue(page).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** Leaves the match from its question page; the intro then closes itself. */
async function leaveMatch(page: Page): Promise<void> {
  await button(page, 'Sair da partida').click();
  await expect(page).toHaveURL(/\/home-page$/);
}

for (const [index, viewport] of VIEWPORTS.entries()) {
  const child = CHILDREN[index] ?? CHILDREN[0];
  test(`at ${viewport.width}x${viewport.height} every child's screen shows its words whole, its answer button or that it scrolls, and taps of 44 px`, async ({
    page,
    request,
  }, testInfo) => {
    test.slow();
    await page.setViewportSize(viewport);
    const findings: Findings = { clipped: {}, hiddenMore: {}, answerOut: [], small: {} };
    const check = (screen: string, answer?: Locator) => measure(page, testInfo, findings, screen, answer);

    await startApp(page, await childToken(request, child.id, child.teacher));
    await passSplash(page);
    await expect(page.locator('[data-state]').first()).toBeVisible();
    await check('home-main');
    await page.getByRole('navigation', { name: 'Abas' }).getByRole('button', { name: 'Conquistas' }).click();
    await expect(page.getByRole('region', { name: 'Temporadas' })).toBeVisible();
    await check('home-trophies');
    await page.getByRole('navigation', { name: 'Abas' }).getByRole('button', { name: 'ERER' }).click();
    await check('home-erer', button(page, 'CONTINUAR'));
    await button(page, 'CONTINUAR').click();
    await check('home-erer-second', button(page, 'COMEÇAR'));
    await page.getByRole('navigation', { name: 'Abas' }).getByRole('button', { name: 'Principal' }).click();

    // "Fase de Grupos": the match intro, a text choice beside its picture, a picture choice, a sentence to fill in.
    await page.locator('[data-state]').filter({ hasText: 'Fase de Grupos' }).click();
    await check('match-intro', button(page, 'COMEÇAR A PARTIDA'));
    await button(page, 'COMEÇAR A PARTIDA').click();
    await check('text-choice', button(page, 'RESPONDER'));
    await button(page, '3').click();
    await answerAndGoOn(page);
    await check('picture-choice', button(page, 'RESPONDER'));
    await page.getByRole('button', { name: 'Figura 2' }).click();
    await answerAndGoOn(page);
    await check('fill-in', button(page, 'RESPONDER'));
    await page.getByRole('textbox').fill('SOL');
    await button(page, 'RESPONDER').click();
    await check('goal-feedback', feedbackContinue(page));
    await feedbackContinue(page).click();
    await expect(page).toHaveURL(/\/question-result-page$/);
    await check('result', button(page, 'CONTINUAR'));
    await button(page, 'CONTINUAR').click();
    await expect(page).toHaveURL(/\/home-page$/);

    // "Oitavas de final": pairs, then words dragged into a sentence under a picture.
    await startMatch(page, 'Oitavas de final');
    await check('connect-pairs', button(page, 'RESPONDER'));
    for (const row of [1, 2, 3, 4]) {
      await page.getByRole('button', { name: `Figura ${row} da esquerda` }).click();
      await page.getByRole('button', { name: `Figura ${row} da direita` }).click();
    }
    await check('connect-pairs-made', button(page, 'RESPONDER'));
    // Row with row is wrong: the miss, with its way back to the right pairs.
    await button(page, 'RESPONDER').click();
    await check('miss-feedback', feedbackContinue(page));
    await feedbackContinue(page).click();
    await check('drag-drop-words', button(page, 'RESPONDER'));
    await leaveMatch(page);

    // "Quartas de final": one letter to type, then syllables to drag.
    await startMatch(page, 'Quartas de final');
    await check('fill-in-letter', button(page, 'RESPONDER'));
    // A tap just beside the narrow field puts the caret in it.
    const field = await page.getByRole('textbox').boundingBox();
    if (field === null) throw new Error('the field is not on screen');
    await page.mouse.click(field.x - 3, field.y + field.height / 2);
    await expect(page.getByRole('textbox')).toBeFocused();
    await page.getByRole('textbox').fill('T');
    await answerAndGoOn(page);
    await check('drag-drop-syllables', button(page, 'RESPONDER'));
    await leaveMatch(page);

    // "Semifinal": whole sentences put in order, one under another.
    await startMatch(page, 'Semifinal');
    await check('drag-drop-sentences', button(page, 'RESPONDER'));

    expect(findings).toEqual({ clipped: {}, hiddenMore: {}, answerOut: [], small: {} });
  });
}
