import { chromium, devices, type Page } from '@playwright/test';
import { systemChromium } from '../e2e/system_chromium.ts';
import { itself, median, milliseconds, runBench, signInTeacher } from './bench_common.ts';

// `npm run bench:scout`: how smoothly the class scout switches its tabs on a slow phone: the
// longest frame from the tap on a tab pill until that tab's rows are painted.
// Prints figures only; kept out of `npm test` because its numbers vary.

const APP_PORT = '4216';
const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const GOAL_MS = 50;
/** Each tab and the list its rows fill. */
const TABS = [
  { tab: 'PARTIDA', list: 'Unidades temáticas' },
  { tab: 'ALUNO', list: 'Alunos' },
  { tab: 'RESUMO', list: 'Partidas' },
] as const;

/**
 * In-page code that records every frame from now on: the gaps between animation frames, and the
 * long animation frames the browser reports. Text, not a function: tsx would add its name-keeping
 * helper to a function's inner functions, and the page has no such helper.
 */
const WATCH_FRAMES = `void (window.benchFrames = (() => {
  const state = { gaps: [], long: [], last: null, running: true };
  const tick = (now) => {
    if (state.last !== null) state.gaps.push(now - state.last);
    state.last = now;
    if (state.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => { for (const entry of list.getEntries()) state.long.push(entry.duration); })
      .observe({ type: 'long-animation-frame' });
  }
  return state;
})())`;

const STOP_FRAMES = `(() => {
  const state = window.benchFrames;
  state.running = false;
  return { gap: Math.max(0, ...state.gaps), long: Math.max(0, ...state.long) };
})()`;

interface Switch {
  readonly tab: string;
  /** The longest gap between two animation frames, in ms. */
  readonly gap: number;
  /** The longest long animation frame the browser reported (0 when none passed its 50 ms mark). */
  readonly long: number;
}

async function openClassScout(page: Page): Promise<void> {
  await signInTeacher(page);
  await page.getByText('Turma 3º Ano A').click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'ZORVEL de Dados' }).click();
  await page.getByRole('list', { name: 'Partidas' }).getByRole('listitem').first().waitFor({ timeout: 30_000 });
}

/** Taps the tab and waits for its first row, recording the frames in between. */
async function switchTab(page: Page, tab: string, list: string): Promise<Switch> {
  await page.evaluate(WATCH_FRAMES);
  await page.getByRole('tab', { name: tab }).tap();
  await page.getByRole('list', { name: list }).getByRole('listitem').first().waitFor({ timeout: 30_000 });
  // One frame more, so the frame that paints the rows is counted.
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))');
  const frames = await page.evaluate<unknown>(STOP_FRAMES);
  if (typeof frames !== 'object' || frames === null || !('gap' in frames) || !('long' in frames)) throw new Error('the frames were not recorded');
  return { tab, gap: Number(frames.gap), long: Number(frames.long) };
}

function printFigures(switches: readonly Switch[]): void {
  console.log(`\n${switches.length} tab switches of the class scout: Playwright, Pixel 7, ${CPU_SLOWDOWN}x CPU (CDP), network not throttled.`);
  console.log('Measured in the page, from the tap on a tab pill to the paint of that tab\'s rows (the request to the stand-in included).');
  const line = (label: string, values: readonly number[]): string =>
    `${label.padEnd(34)}median ${milliseconds(median(values, itself)).padStart(7)}   max ${milliseconds(Math.max(...values)).padStart(7)}`;
  for (const { tab } of TABS) {
    console.log(line(`longest frame, to ${tab}`, switches.filter((s) => s.tab === tab).map((s) => s.gap)));
  }
  const longest = Math.max(...switches.map((s) => s.gap));
  const longFrames = switches.map((s) => s.long).filter((ms) => ms > 0);
  console.log(line('longest frame, all switches', switches.map((s) => s.gap)));
  console.log(longFrames.length === 0 ? 'long animation frames reported: none' : `long animation frames reported: max ${milliseconds(Math.max(...longFrames))}`);
  console.log(`longest frame ${milliseconds(longest)}: ${longest < GOAL_MS ? 'under' : 'over'} the ${GOAL_MS} ms aim`);
}

await runBench('bench:scout', APP_PORT, async (url) => {
  const browser = await chromium.launch({ executablePath: systemChromium(), args: ['--disable-gpu', '--disable-quic'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: url });
    const page = await context.newPage();
    console.log(`Signing in and opening the class scout (the start screen's ~6 s splash runs in real time)…`);
    await openClassScout(page);
    // Slowed once the screen is open: the figures are the switches', not the first load's.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const switches: Switch[] = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      console.log(`round ${round} of ${ROUNDS}…`);
      for (const { tab, list } of TABS) switches.push(await switchTab(page, tab, list));
    }
    printFigures(switches);
  } finally {
    await browser.close();
  }
});
