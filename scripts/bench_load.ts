import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium, devices, type BrowserContext } from '@playwright/test';
import type { Result as LighthouseResult } from 'lighthouse';
import { systemChromium } from '../e2e/system_chromium.ts';
import { dist, itself, median, milliseconds, root, runBench } from './bench_common.ts';
import { firstScreenFiles } from './first_screen.ts';

// `npm run bench:load`: how the production build loads on a phone on a slow network.
// Prints figures only; kept out of `npm test` because it is slow and its numbers vary.

const APP_PORT = '4206';
// Lighthouse's Chromium listens for its debugger here rather than on a random port.
const LIGHTHOUSE_CHROME_PORT = '4216';
const RUNS = 3;
const TEACHER = 'professora@escola.example';
const PASSWORD = 'senha123';
// The heading of the teacher's first screen, the classroom list.
const TEACHER_SCREEN = 'MINHAS TURMAS';
const CPU_SLOWDOWN = 4;

// --- Lighthouse ---

interface LighthouseFigures {
  readonly score: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly totalBytes: number;
  readonly firstScreenBytes: number;
}

function numericAudit(lhr: LighthouseResult, id: string): number {
  const value = lhr.audits[id]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse gave no value for "${id}"`);
  return value;
}

function figures(lhr: LighthouseResult, firstScreen: ReadonlySet<string>): LighthouseFigures {
  if (lhr.runtimeError) throw new Error(`Lighthouse could not measure: ${lhr.runtimeError.message}`);
  const score = lhr.categories.performance?.score;
  if (score === undefined || score === null) throw new Error('Lighthouse gave no performance score');
  const details = lhr.audits['network-requests']?.details;
  if (details?.type !== 'table') throw new Error('Lighthouse gave no list of network requests');
  let totalBytes = 0;
  let firstScreenBytes = 0;
  for (const { url, transferSize } of details.items) {
    if (typeof url !== 'string' || typeof transferSize !== 'number') continue;
    totalBytes += transferSize;
    if (firstScreen.has(new URL(url).pathname.slice(1))) firstScreenBytes += transferSize;
  }
  return {
    score: Math.round(score * 100),
    fcpMs: numericAudit(lhr, 'first-contentful-paint'),
    lcpMs: numericAudit(lhr, 'largest-contentful-paint'),
    tbtMs: numericAudit(lhr, 'total-blocking-time'),
    totalBytes,
    firstScreenBytes,
  };
}

async function lighthouseRun(url: string, chromePath: string): Promise<LighthouseResult> {
  const chromeFlags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const args = [
    url,
    '--quiet',
    '--only-categories=performance',
    '--output=json',
    '--output-path=stdout',
    `--port=${LIGHTHOUSE_CHROME_PORT}`,
    `--chrome-flags=${chromeFlags.join(' ')}`,
  ];
  try {
    const { stdout } = await promisify(execFile)(join(root, 'node_modules', '.bin', 'lighthouse'), args, {
      cwd: root,
      env: { ...process.env, CHROME_PATH: chromePath },
      maxBuffer: 256 * 1024 * 1024,
    });
    return JSON.parse(stdout) as LighthouseResult;
  } catch (error) {
    const stderr = error instanceof Error && 'stderr' in error ? String(error.stderr).trim() : '';
    throw new Error(`Lighthouse failed: ${stderr || String(error)}`, { cause: error });
  }
}

// --- Tap on "ENTRAR" to the teacher's screen ---

/**
 * In-page code that times the next tap up to the paint of the heading `heading`: it polls at each
 * frame, and the task after the frame that first shows it runs once that frame is painted. Text,
 * not a function: tsx would add its name-keeping helper to a function's inner functions, and the
 * page has no such helper.
 */
function watchTap(heading: string): string {
  return `void (window.benchTapToScreen = new Promise((resolve, reject) => {
    const shown = () => [...document.querySelectorAll('h1')].some((h) => h.textContent === ${JSON.stringify(heading)} && h.checkVisibility());
    document.addEventListener('pointerdown', (event) => {
      const tappedAt = event.timeStamp;
      setTimeout(() => { reject(new Error('the teacher screen did not show within 30 s of the tap')); }, 30000);
      const poll = () => requestAnimationFrame(() => {
        if (shown()) setTimeout(() => { resolve(performance.now() - tappedAt); });
        else poll();
      });
      poll();
    }, { capture: true, once: true });
  }))`;
}

/**
 * Milliseconds from the tap on "ENTRAR" to the paint of the teacher's screen, in a new page of
 * `context`. The stored session is cleared first, as the next teacher on a shared tablet finds it
 * signed out; the HTTP cache stays.
 */
async function tapToTeacher(context: BrowserContext, origin: string): Promise<number> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'indexeddb,local_storage' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto('/');
    const enter = page.getByRole('button', { name: 'ENTRAR', exact: true });
    // The start screen's splash runs its ~6 s in real time, so the page's clocks stay true.
    await enter.waitFor({ timeout: 30_000 });
    // Tapped before typing, as a person does: the first tap of a visit also starts the sound,
    // which is not part of what "ENTRAR" costs.
    for (const [field, text] of [[page.getByLabel('E-mail'), TEACHER], [page.getByLabel('Senha', { exact: true }), PASSWORD]] as const) {
      await field.tap();
      await field.fill(text);
    }
    await page.evaluate(watchTap(TEACHER_SCREEN));
    await enter.tap();
    await page.getByRole('heading', { name: TEACHER_SCREEN, exact: true }).waitFor({ timeout: 30_000 });
    const elapsed = await page.evaluate<unknown>('window.benchTapToScreen');
    if (typeof elapsed !== 'number') throw new Error('the tap was not recorded');
    return elapsed;
  } finally {
    await page.close();
  }
}

/** Each round: a first visit, then a repeat visit in the same context, its cache warm. */
async function tapToTeacherRounds(baseURL: string, chromePath: string): Promise<{ first: number[]; repeat: number[] }> {
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--disable-quic'] });
  const first: number[] = [];
  const repeat: number[] = [];
  try {
    for (let round = 0; round < RUNS; round += 1) {
      const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
      first.push(await tapToTeacher(context, baseURL));
      repeat.push(await tapToTeacher(context, baseURL));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { first, repeat };
}

// --- Report ---

const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
const kilobytes = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

function printLighthouse(lhr: LighthouseResult, runs: readonly LighthouseFigures[]): void {
  const { throttling, throttlingMethod, formFactor } = lhr.configSettings;
  console.log(
    `\nLighthouse ${lhr.lighthouseVersion} on "/", ${formFactor}, ${throttlingMethod} throttling: ` +
      `${throttling.cpuSlowdownMultiplier}x CPU, ${throttling.rttMs} ms RTT, ${(throttling.throughputKbps / 1024).toFixed(1)} Mbps`,
  );
  const medianRun = runs.indexOf(median(runs, (run) => run.score));
  const columns = ['run', 'score', 'FCP', 'LCP', 'TBT', 'bytes (all requests)', 'first screen JS+CSS'];
  const rows = runs.map((run, index) => [
    `${index + 1}${index === medianRun ? ' *' : ''}`,
    String(run.score),
    seconds(run.fcpMs),
    seconds(run.lcpMs),
    milliseconds(run.tbtMs),
    kilobytes(run.totalBytes),
    kilobytes(run.firstScreenBytes),
  ]);
  const widths = columns.map((column, i) => Math.max(column.length, ...rows.map((row) => row[i]?.length ?? 0)));
  for (const row of [columns, ...rows]) console.log(row.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join('  ').trimEnd());
  console.log('* median run by score; bytes are transfer sizes as Lighthouse saw them on the wire');
  for (const warning of lhr.runWarnings) console.log(`warning: ${warning}`);
}

function printTaps({ first, repeat }: { first: readonly number[]; repeat: readonly number[] }): void {
  console.log(
    `\nTap on "ENTRAR" to the teacher's screen painted: Playwright, Pixel 7, ${CPU_SLOWDOWN}x CPU (CDP), network not throttled.`,
  );
  console.log(
    `Measured in the page: from the tap's pointerdown timeStamp to the task after the first frame where "${TEACHER_SCREEN}" is visible.`,
  );
  const line = (label: string, values: readonly number[]): string =>
    `${label.padEnd(14)}median ${milliseconds(median(values, itself)).padStart(7)}   (${values.map(milliseconds).join(', ')})`;
  console.log(line('first visit', first));
  console.log(line('repeat visit', repeat));
}

// --- Main ---

await runBench('bench:load', APP_PORT, async (url) => {
  const chromePath = systemChromium();
  const { js, css } = firstScreenFiles(readFileSync(join(dist, 'index.html'), 'utf8'));
  const firstScreen = new Set([...js, ...css]);
  const runs: LighthouseFigures[] = [];
  let lhr: LighthouseResult | undefined;
  for (let run = 1; run <= RUNS; run += 1) {
    console.log(`Lighthouse run ${run} of ${RUNS}…`);
    lhr = await lighthouseRun(`${url}/`, chromePath);
    runs.push(figures(lhr, firstScreen));
  }
  console.log(`Tap-to-teacher: ${RUNS} rounds of a first and a repeat visit (each waits out the ~6 s splash)…`);
  const taps = await tapToTeacherRounds(url, chromePath);
  if (lhr) printLighthouse(lhr, runs);
  printTaps(taps);
});
