import type { CDPSession, Locator, Page } from '@playwright/test';
import { pauseClock } from './app_hooks.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PASSWORD, playAsChild } from './session_helpers.ts';

test.use({ secrets: [DEMO_PASSWORD] });

// The page's globals as these checks use them; this project has no DOM types.
interface PageElement {
  readonly parentElement: PageElement | null;
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  getBoundingClientRect(): { readonly left: number; readonly width: number; readonly top: number; readonly bottom: number };
}
declare function getComputedStyle(element: unknown): {
  readonly overflowY: string;
  readonly fontSize: string;
  readonly backgroundColor: string;
  readonly boxShadow: string;
  readonly visibility: string;
  readonly maskImage: string;
};

// The second match of the Nacional league opens with "Nossa bandeira", a row of text with two
// blanks: "A BANDEIRA DO BRASIL É VERDE, AMARELA, [4] E [6]." The right words are azul and branca.
const WORDS = ['AZUL', 'BRANCA', 'ROXA', 'PRETA'];

/** Miguel has played the Nacional league; his teacher opens its second match for him and starts it. */
async function openDragQuestion(page: Page, request: Parameters<typeof playAsChild>[1]): Promise<void> {
  await playAsChild(page, request, 'MIGUEL');
  await page.getByRole('list').getByRole('button').filter({ hasText: 'Nacional' }).click();
  await page.locator('[data-state]').filter({ hasText: 'Oitavas de final' }).click();
  await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click();
  await expect(page).toHaveURL(/\/drag-drop-page$/);
  await expect(page.getByRole('heading', { name: 'ARRASTE AS CORES QUE COMPLETAM A FRASE.' })).toBeVisible();
}

const blank = (page: Page, number: number): Locator => page.getByRole('button', { name: new RegExp(`^Lacuna ${number}`) });
const chip = (page: Page, word: string): Locator => page.getByRole('button', { name: word, exact: true });

async function middleOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The chip's look: placed chips are outlined (no fill) and cannot be dragged. */
async function chipState(locator: Locator): Promise<{ placed: string | null; fill: string }> {
  return {
    placed: await locator.getAttribute('aria-disabled'),
    fill: await locator.evaluate((element) => getComputedStyle(element).backgroundColor),
  };
}
const NO_FILL = 'rgba(0, 0, 0, 0)';

/** The question's scrolling area around `locator`: how far it is scrolled and can scroll. */
function scrollArea(locator: Locator) {
  return locator.evaluate((element: PageElement) => {
    let node: PageElement | null = element;
    while (node !== null && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
    if (node === null) throw new Error('no scrolling area');
    return { top: node.scrollTop, room: node.scrollHeight - node.clientHeight };
  });
}

/** The middle of the part of `locator` that the scrolling area shows: where a finger can touch it. */
function touchPoint(locator: Locator): Promise<{ x: number; y: number }> {
  return locator.evaluate((element: PageElement) => {
    let area: PageElement | null = element;
    while (area !== null && getComputedStyle(area).overflowY !== 'auto') area = area.parentElement;
    const box = element.getBoundingClientRect();
    const shown = area?.getBoundingClientRect() ?? box;
    return { x: box.left + box.width / 2, y: (Math.max(box.top, shown.top) + Math.min(box.bottom, shown.bottom)) / 2 };
  });
}

/** A finger through the browser's own touch input, so an unprevented slide scrolls the page as on a phone. */
class Finger {
  private readonly cdp: CDPSession;

  private constructor(cdp: CDPSession) {
    this.cdp = cdp;
  }

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down(at: { x: number; y: number }): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  }

  /** Slides to `to` in even steps. */
  async slide(from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
    for (let step = 1; step <= steps; step += 1) {
      const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Fingers by number: a start gives all that are on the glass, a move those that moved, an end the one that lifts. */
  async fingers(type: 'touchStart' | 'touchMove' | 'touchEnd', points: { id: number; x: number; y: number }[]): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  }
}

/** Presses on `source`, rests while the page's clock runs past the press delay, slides to `target` and lifts. */
async function touchDrag(page: Page, finger: Finger, source: Locator, target: Locator): Promise<void> {
  const from = await touchPoint(source);
  const to = await touchPoint(target);
  await pauseClock(page);
  await finger.down(from);
  await page.clock.runFor(300);
  await finger.slide(from, to);
  await finger.up();
  await page.clock.resume();
}

test.describe('the drag-and-drop question', () => {
  test('by touch: a dragged word fills its blank and its chip turns outlined and still; another dropped there replaces it; a tap empties the blank; a drag never scrolls the page, a quick swipe does', async ({
    page,
    request,
  }) => {
    // Short, so the question scrolls.
    await page.setViewportSize({ width: 412, height: 480 });
    await openDragQuestion(page, request);
    await expect(page.getByRole('button', { description: /Para pegar uma palavra/ })).toHaveText(WORDS);
    const finger = await Finger.of(page);
    const before = await scrollArea(chip(page, 'AZUL'));
    expect(before.room).toBeGreaterThan(40);

    await touchDrag(page, finger, chip(page, 'AZUL'), blank(page, 1));
    await expect(blank(page, 1)).toHaveAccessibleName('Lacuna 1: AZUL');
    expect(await chipState(chip(page, 'AZUL'))).toEqual({ placed: 'true', fill: NO_FILL });
    expect(await scrollArea(chip(page, 'AZUL'))).toEqual(before);

    await touchDrag(page, finger, chip(page, 'BRANCA'), blank(page, 1));
    await expect(blank(page, 1)).toHaveAccessibleName('Lacuna 1: BRANCA');
    expect((await chipState(chip(page, 'AZUL'))).placed).toBe('false');
    expect((await chipState(chip(page, 'AZUL'))).fill).not.toBe(NO_FILL);
    expect((await chipState(chip(page, 'BRANCA'))).placed).toBe('true');
    expect(await scrollArea(chip(page, 'AZUL'))).toEqual(before);

    await blank(page, 1).tap();
    await expect(blank(page, 1)).toHaveAccessibleName('Lacuna 1');
    expect((await chipState(chip(page, 'BRANCA'))).placed).toBe('false');

    // Slid at once, without resting, the finger scrolls the question and drags nothing.
    const from = await touchPoint(chip(page, 'AZUL'));
    await finger.down(from);
    await finger.slide(from, { x: from.x, y: from.y - 100 });
    await finger.up();
    await expect.poll(async () => (await scrollArea(chip(page, 'AZUL'))).top).toBeGreaterThan(0);
    await expect(blank(page, 1)).toHaveAccessibleName('Lacuna 1');
    await expect(blank(page, 2)).toHaveAccessibleName('Lacuna 2');
  });

  test('by two fingers: a second finger neither moves the word nor lets it go, and two fingers that land together drag nothing', async ({ page, request }) => {
    await openDragQuestion(page, request);
    const finger = await Finger.of(page);
    const copy = page.getByText('AZUL', { exact: true }).and(page.locator(':not(button, [role="button"])'));
    const ring = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).boxShadow);
    const from = await touchPoint(chip(page, 'AZUL'));
    const first = { id: 0, ...from };
    const other = { id: 1, ...(await touchPoint(blank(page, 1))) };
    await pauseClock(page);
    await finger.fingers('touchStart', [first]);
    await page.clock.runFor(300);
    await finger.fingers('touchStart', [first, { ...other, y: other.y + 120 }]);
    await finger.fingers('touchMove', [first, other]);
    await finger.fingers('touchEnd', [other]);
    await page.clock.resume();
    await expect(copy).toBeVisible();
    expect(await ring(blank(page, 1))).toBe('none');
    await expect(blank(page, 1)).toHaveAccessibleName('Lacuna 1');
    const to = await touchPoint(blank(page, 2));
    for (const step of [0.25, 0.5, 0.75, 1]) await finger.fingers('touchMove', [{ id: 0, x: from.x + (to.x - from.x) * step, y: from.y + (to.y - from.y) * step }]);
    await finger.up();
    await expect(blank(page, 2)).toHaveAccessibleName('Lacuna 2: AZUL');
    await expect(blank(page, 1)).toHaveAccessibleName('Lacuna 1');

    await pauseClock(page);
    await finger.fingers('touchStart', [{ id: 0, ...(await touchPoint(chip(page, 'BRANCA'))) }, { id: 1, ...(await touchPoint(chip(page, 'ROXA'))) }]);
    await page.clock.runFor(300);
    await finger.up();
    await page.clock.resume();
    // Screen readers last heard the drop of AZUL: nothing was picked up since.
    await expect(page.getByRole('status').and(page.locator('[aria-atomic]'))).toHaveText('AZUL posta na lacuna.');
    await expect(page.getByRole('button', { pressed: true })).toHaveCount(0);
  });

  test('by mouse and by keyboard: the words go where they are let go, and the right words score a goal', async ({ page, request }) => {
    await openDragQuestion(page, request);
    const from = await middleOf(chip(page, 'BRANCA'));
    const to = await middleOf(blank(page, 2));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 10 });
    // Under the pointer moves a see-through copy of the chip; the chip itself stays.
    const moving = page.getByText('BRANCA', { exact: true }).and(page.locator(':not(button, [role="button"])'));
    await expect(moving).toHaveCSS('opacity', '0.7');
    await page.mouse.up();
    await expect(moving).toHaveCount(0);
    await expect(blank(page, 2)).toHaveAccessibleName('Lacuna 2: BRANCA');
    expect((await chipState(chip(page, 'BRANCA'))).placed).toBe('true');

    // A press of an arrow moves the chip 25 px.
    const start = await middleOf(chip(page, 'AZUL'));
    const goal = await middleOf(blank(page, 1));
    await chip(page, 'AZUL').focus();
    await page.keyboard.press('Space');
    // Screen readers hear the chip picked up, then over a blank; the test waits for each, as a listener would.
    const heard = page.getByRole('status').filter({ hasText: 'AZUL' });
    await expect(heard).toHaveText('Pegou AZUL.');
    const across = Math.round((goal.x - start.x) / 25);
    const up = Math.round((start.y - goal.y) / 25);
    for (let press = 0; press < Math.abs(across); press += 1) await page.keyboard.press(across > 0 ? 'ArrowRight' : 'ArrowLeft');
    for (let press = 0; press < up; press += 1) await page.keyboard.press('ArrowUp');
    await expect(heard).toHaveText('AZUL sobre uma lacuna.');
    await page.keyboard.press('Space');
    await expect(blank(page, 1)).toHaveAccessibleName('Lacuna 1: AZUL');
    expect((await chipState(chip(page, 'AZUL'))).placed).toBe('true');

    await page.getByRole('button', { name: 'RESPONDER' }).click();
    await expect(page.getByRole('alertdialog')).toHaveAccessibleName('Golaço!');
  });

  test('the see-through copy stands under the finger as it slides, and stays there while the page scrolls beneath it', async ({ page, request }) => {
    // Short, so the page scrolls.
    await page.setViewportSize({ width: 360, height: 520 });
    await openDragQuestion(page, request);
    const copy = page.getByText('AZUL', { exact: true }).and(page.locator(':not(button, [role="button"])'));
    const awayFrom = async (point: { x: number; y: number }) => {
      const middle = await middleOf(copy);
      return Math.round(Math.hypot(middle.x - point.x, middle.y - point.y));
    };
    // The page slides in: the chip's place is read once it stands still.
    let last: number | undefined;
    await expect
      .poll(async () => {
        const [seen, previous] = [(await chip(page, 'AZUL').boundingBox())?.x, last];
        last = seen;
        return seen === previous;
      })
      .toBe(true);
    const finger = await Finger.of(page);
    const from = await touchPoint(chip(page, 'AZUL'));
    const to = { x: from.x + 60, y: from.y - 80 };
    await pauseClock(page);
    await finger.down(from);
    await page.clock.runFor(300);
    await finger.slide(from, to);
    await page.clock.resume();
    await expect.poll(() => awayFrom(to)).toBeLessThanOrEqual(1);

    const scrolled = await chip(page, 'AZUL').evaluate((element: PageElement) => {
      let node: PageElement | null = element;
      while (node !== null && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
      if (node === null) return 0;
      const before = node.scrollTop;
      node.scrollTop = before + 40;
      return node.scrollTop - before;
    });
    expect(scrolled).toBeGreaterThan(0);
    await expect.poll(() => awayFrom(to)).toBeLessThanOrEqual(1);
    await finger.up();
    await expect(copy).toHaveCount(0);
  });

  test('draws the narrow sizes on a screen 768 wide and the wide ones on a screen 769 wide', async ({ page, request }) => {
    await openDragQuestion(page, request);
    const sizes = async () => {
      const [first, second, word, text] = [blank(page, 1), blank(page, 2), chip(page, 'AZUL'), page.getByText('A BANDEIRA DO BRASIL', { exact: false })];
      const box = async (locator: Locator) => {
        const shape = await locator.boundingBox();
        return shape === null ? null : [Math.round(shape.width * 2) / 2, Math.round(shape.height)];
      };
      const font = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontSize);
      return {
        blanks: [await box(first), await box(second)],
        blankText: await font(first),
        chip: await box(word),
        chipText: await font(word),
        sentenceText: await font(text),
      };
    };
    await page.setViewportSize({ width: 768, height: 1024 });
    await expect.poll(sizes).toEqual({ blanks: [[76, 36], [108, 36]], blankText: '16px', chip: [349, 48], chipText: '16px', sentenceText: '24px' });
    await page.setViewportSize({ width: 769, height: 1024 });
    await expect.poll(sizes).toEqual({ blanks: [[152, 58], [216, 58]], blankText: '40px', chip: [349.5, 58], chipText: '40px', sentenceText: '42px' });
  });

  test('while a word is dragged, the blank under it shows that it would take it, and neither the drag hint nor the page\'s fade covers the word', async ({
    page,
    request,
  }) => {
    // Short, so the page fades at its foot to show that it scrolls.
    await page.setViewportSize({ width: 360, height: 520 });
    await openDragQuestion(page, request);
    const hint = page.locator('img[src$="drag.svg"]');
    const fade = () =>
      chip(page, 'AZUL').evaluate((element: PageElement) => {
        let node: PageElement | null = element;
        while (node !== null && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
        return node === null ? 'none' : getComputedStyle(node).maskImage;
      });
    const ring = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).boxShadow);
    expect(await fade()).not.toBe('none');
    await expect(hint).toHaveCSS('visibility', 'visible');

    const from = await middleOf(chip(page, 'AZUL'));
    const over = await middleOf(hint);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(over.x, over.y, { steps: 10 });
    await expect(hint).toHaveCSS('visibility', 'hidden');
    expect(await fade()).toBe('none');
    expect(await ring(blank(page, 1))).toBe('none');

    const to = await middleOf(blank(page, 1));
    await page.mouse.move(to.x, to.y, { steps: 10 });
    await expect.poll(() => ring(blank(page, 1))).not.toBe('none');
    expect(await ring(blank(page, 2))).toBe('none');
    await page.mouse.up();
    await expect(blank(page, 1)).toHaveAccessibleName('Lacuna 1: AZUL');
    expect(await ring(blank(page, 1))).toBe('none');
  });
});
