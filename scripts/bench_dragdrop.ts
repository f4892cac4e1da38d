import { chromium, devices, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';
import { systemChromium } from '../e2e/system_chromium.ts';
import { itself, median, openChildLeague, runBench } from './bench_common.ts';

// `npm run bench:dragdrop`: how smoothly a word chip follows the finger on a slow phone. A touch
// drags a chip back and forth across the sentence of a drag-and-drop question and drops it on a
// blank; Chromium's trace gives each frame's main-thread work. The question page is opened anew
// several times, each time in a freshly loaded app, as a child starts a match: its first pick-up
// pays what only a first one does (the drag code's first run, the overlay's first style and
// layout), the later ones show the steady cost. Prints figures only; kept out of `npm test`
// because its numbers vary.

const APP_PORT = '4228';
const CPU_SLOWDOWN = 4;
const PAGES = 5;
const DRAGS_A_PAGE = 3;
// A child reads or hears the sentence before touching a word; the page takes no tap for its first 300 ms anyway.
const READING_PAUSE_MS = 1000;
const MOVES = 60;
const MOVE_GAP_MS = 16;
const FRAME_BUDGET_MS = 1000 / 60;
// Miguel has played the Nacional league; its second match opens with "Nossa bandeira", a row of
// text with two blanks and four colours to drag.
const CHILD = 'MIGUEL';
const LEAGUE = 'Nacional';
const MATCH = 'Oitavas de final';
const WORD = 'AZUL';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly data?: { readonly type?: string } };
}

/** From the child's home, the match starts; the question shows. */
async function openDragQuestion(page: Page): Promise<void> {
  await page.locator('[data-state]').filter({ hasText: MATCH }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: /^Lacuna 1/ }).waitFor({ timeout: 30_000 });
}

async function middleOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x: at.x, y: at.y }] });

const pause = (ms: number) =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });

/** Rests on the chip past the press delay, sweeps across the sentence along its blanks and lets go on the first blank. */
async function dragAcross(page: Page, cdp: CDPSession): Promise<void> {
  const from = await middleOf(page.getByRole('button', { name: WORD, exact: true }));
  const sentence = await middleOf(page.getByRole('button', { name: /^Lacuna 2/ }));
  const blank = await middleOf(page.getByRole('button', { name: /^Lacuna 1/ }));
  const width = page.viewportSize()?.width ?? 412;
  await touch(cdp, 'touchStart', from);
  await pause(400);
  for (let step = 1; step <= MOVES; step += 1) {
    // Rising to the blanks' line over the first quarter, from the right edge to the left one and back.
    const rise = Math.min(1, (4 * step) / MOVES);
    const sweep = Math.abs(((2 * step) / MOVES) % 2 - 1);
    await touch(cdp, 'touchMove', { x: 20 + sweep * (width - 40), y: from.y + rise * (sentence.y - from.y) });
    await pause(MOVE_GAP_MS);
  }
  for (let step = 1; step <= 4; step += 1) {
    await touch(cdp, 'touchMove', { x: blank.x + (4 - step) * 6, y: blank.y });
    await pause(MOVE_GAP_MS);
  }
  await touch(cdp, 'touchEnd');
}

interface Frames {
  /** Whether this was the first drag on a page opened anew. */
  readonly first: boolean;
  /** The frame that picks the chip up, after the press delay: the one before the first move. */
  readonly pickUp: number;
  /** Every later frame until the finger lifts. */
  readonly moving: readonly number[];
}

/**
 * Each frame of the page's main thread between the touch's start and its end, from the trace's
 * "AnimationFrame" spans (the tasks that lead to a frame, through its rendering): the time the
 * thread was busy within each.
 */
function framesOf(events: readonly TraceEvent[], first: boolean): Frames {
  const dispatches = events.filter((event) => event.name === 'EventDispatch');
  const counts = new Map<number, number>();
  for (const { pid } of dispatches) counts.set(pid, (counts.get(pid) ?? 0) + 1);
  const pid = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
  const onMain = events.filter((event) => event.pid === pid && event.tid === pid).sort((a, b) => a.ts - b.ts);
  const dispatchTimes = (type: string) => onMain.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === type).map((e) => e.ts);
  const start = Math.min(...dispatchTimes('touchstart'));
  const firstMove = Math.min(...dispatchTimes('touchmove'));
  const end = Math.max(...dispatchTimes('touchend'));
  const tasks = onMain.filter((event) => event.name === 'ThreadControllerImpl::RunTask' && event.ph === 'X');
  const spans: [number, number][] = [];
  let begun: number | null = null;
  for (const event of onMain) {
    if (event.name !== 'AnimationFrame') continue;
    if (event.ph === 'b') begun = event.ts;
    else if (event.ph === 'e' && begun !== null) {
      if (begun >= start && begun <= end) spans.push([begun, event.ts]);
      begun = null;
    }
  }
  const busy = ([from, to]: [number, number]) =>
    tasks.reduce((sum, task) => sum + Math.max(0, Math.min(to, task.ts + (task.dur ?? 0)) - Math.max(from, task.ts)), 0) / 1000;
  const pickUps = spans.filter(([from]) => from < firstMove).map(busy);
  return { first, pickUp: Math.max(0, ...pickUps), moving: spans.filter(([from]) => from >= firstMove).map(busy) };
}

async function tracedDrag(browser: Browser, page: Page, cdp: CDPSession, first: boolean): Promise<Frames> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await dragAcross(page, cdp);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  // Empties the blank again for the next round.
  await page.getByRole('button', { name: `Lacuna 1: ${WORD}` }).tap({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Lacuna 1', exact: true }).waitFor();
  return framesOf(trace.traceEvents, first);
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;

function printFigures(rounds: readonly Frames[]): void {
  console.log(`\n${rounds.length} drags of a word chip by touch, ${MOVES} moves ${MOVE_GAP_MS} ms apart, ${DRAGS_A_PAGE} on each of ${PAGES} question pages`);
  console.log(`opened anew in a freshly loaded app, the first ${READING_PAUSE_MS} ms after the page shows: Playwright, Pixel 7, ${CPU_SLOWDOWN}x CPU (CDP) from the match's start.`);
  console.log("A frame's figure is its main thread's busy time, from Chromium's trace (the tasks that lead to it and its rendering).");
  const line = (label: string, values: readonly number[]): string =>
    `${label.padEnd(34)}median ${ms(median(values, itself)).padStart(9)}   max ${ms(Math.max(...values)).padStart(9)}   (${values.map(ms).join(', ')})`;
  console.log(line('longest frame of the drag', rounds.map((round) => Math.max(round.pickUp, ...round.moving))));
  console.log(line('first pick-up of a page', rounds.filter((round) => round.first).map((round) => round.pickUp)));
  console.log(line('later pick-ups', rounds.filter((round) => !round.first).map((round) => round.pickUp)));
  console.log(line('longest frame while moving', rounds.map((round) => Math.max(...round.moving))));
  console.log(line('median frame while moving', rounds.map((round) => median(round.moving, itself))));
  const over = rounds.flatMap((round) => round.moving.filter((frame) => frame > FRAME_BUDGET_MS));
  const all = rounds.reduce((sum, round) => sum + round.moving.length, 0);
  console.log(`frames over ${ms(FRAME_BUDGET_MS)} while moving: ${over.length} of ${all}`);
}

await runBench('bench:dragdrop', APP_PORT, async (url) => {
  const browser = await chromium.launch({ executablePath: systemChromium(), args: ['--disable-gpu', '--disable-quic'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: url });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const rounds: Frames[] = [];
    console.log(`Signing in (the start screen's ~6 s splash runs in real time at each load)…`);
    await openChildLeague(page, CHILD, LEAGUE);
    for (let opened = 1; opened <= PAGES; opened += 1) {
      console.log(`question page ${opened} of ${PAGES}…`);
      // The start screen of a loaded app reopens Miguel's home, where his play was.
      if (opened > 1) await page.goto('/');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await openDragQuestion(page);
      await pause(READING_PAUSE_MS);
      for (let drag = 1; drag <= DRAGS_A_PAGE; drag += 1) rounds.push(await tracedDrag(browser, page, cdp, drag === 1));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    printFigures(rounds);
  } finally {
    await browser.close();
  }
});
