import { execFile } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium, devices, type BrowserContext } from '@playwright/test';
import type { Result as LighthouseResult } from 'lighthouse';
import { build } from 'vite';
import { systemChromium } from '../e2e/system_chromium.ts';
import { preact } from '../build/preact.ts';
import { precompress } from '../build/precompress.ts';
import { dist, itself, median, milliseconds, root, runBench, startStandIn, stopStandIn } from './bench_common.ts';
import { firstScreenFiles } from './first_screen.ts';

// `npm run bench:load`: how the production build loads on a phone on a slow network, beside the
// floor: a hello page on preact/compat that paints the same logo, built with the same Vite and
// served by a second stand-in. Prints figures only; kept out of `npm test` because it is slow and
// its numbers vary.

const APP_PORT = '4206';
const RUNS = 3;
// Lighthouse runs of the app and of the floor, taken in turns so both see the same machine.
const LCP_RUNS = 5;
const LCP_AIM = 1.1;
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

// Lighthouse's Chromium listens for its debugger two ports above the app's stand-in (the floor's is
// the one between) rather than on a random port.
function lighthousePort(url: string): string {
  return String(Number(new URL(url).port) + 2);
}

async function lighthouseRun(url: string, chromePath: string, debugPort: string): Promise<LighthouseResult> {
  const chromeFlags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const args = [
    url,
    '--quiet',
    '--only-categories=performance',
    '--output=json',
    '--output-path=stdout',
    `--port=${debugPort}`,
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

// --- The floor ---

/** Builds the floor page into `outDir`, with the app's logo beside it. */
async function buildFloor(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(root, 'scripts', 'floor'),
    publicDir: false,
    logLevel: 'warn',
    plugins: [preact(), precompress()],
    build: { outDir, emptyOutDir: true },
  });
  mkdirSync(join(outDir, 'assets'), { recursive: true });
  copyFileSync(join(root, 'app', 'public', 'assets', 'logo.png'), join(outDir, 'assets', 'logo.png'));
}

interface LcpPair {
  readonly app: number;
  readonly floor: number;
}

/** The app's and the floor's LCP, in turns; the app's whole Lighthouse figures from its runs. */
async function lcpBesideFloor(appUrl: string, floorUrl: string, chromePath: string, firstScreen: ReadonlySet<string>) {
  const pairs: LcpPair[] = [];
  const runs: LighthouseFigures[] = [];
  let lhr: LighthouseResult | undefined;
  for (let run = 1; run <= LCP_RUNS; run += 1) {
    console.log(`Lighthouse run ${run} of ${LCP_RUNS}, the app and the floor…`);
    lhr = await lighthouseRun(`${appUrl}/`, chromePath, lighthousePort(appUrl));
    const app = figures(lhr, firstScreen);
    runs.push(app);
    const floor = numericAudit(await lighthouseRun(`${floorUrl}/`, chromePath, lighthousePort(appUrl)), 'largest-contentful-paint');
    pairs.push({ app: app.lcpMs, floor });
  }
  if (lhr === undefined) throw new Error('no Lighthouse run');
  return { pairs, runs, lhr };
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
interface Visit {
  /** From the tap on "ENTRAR" to the teacher's screen. */
  readonly tapMs: number;
  /** What came over the wire, headers included, before the first tap. */
  readonly bytesBeforeTap: number;
  readonly requestsBeforeTap: number;
}

async function tapToTeacher(context: BrowserContext, origin: string): Promise<Visit> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'indexeddb,local_storage' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    let bytes = 0;
    let requests = 0;
    cdp.on('Network.loadingFinished', ({ encodedDataLength }) => {
      bytes += encodedDataLength;
      requests += 1;
    });
    await page.goto('/');
    const enter = page.getByRole('button', { name: 'ENTRAR', exact: true });
    // The start screen's splash runs its ~6 s in real time, so the page's clocks stay true.
    await enter.waitFor({ timeout: 30_000 });
    // What the form has asked for by the time a person first reaches it.
    await page.waitForLoadState('networkidle');
    const beforeTap = { bytesBeforeTap: bytes, requestsBeforeTap: requests };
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
    return { tapMs: elapsed, ...beforeTap };
  } finally {
    await page.close();
  }
}

/** Each round: a first visit, then a repeat visit in the same context, its cache warm. */
async function tapToTeacherRounds(baseURL: string, chromePath: string): Promise<{ first: Visit[]; repeat: Visit[] }> {
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--disable-quic'] });
  const first: Visit[] = [];
  const repeat: Visit[] = [];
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

function printTaps({ first, repeat }: { first: readonly Visit[]; repeat: readonly Visit[] }): void {
  console.log(
    `\nTap on "ENTRAR" to the teacher's screen painted: Playwright, Pixel 7, ${CPU_SLOWDOWN}x CPU (CDP), network not throttled.`,
  );
  console.log(
    `Measured in the page: from the tap's pointerdown timeStamp to the task after the first frame where "${TEACHER_SCREEN}" is visible.`,
  );
  const line = (label: string, visits: readonly Visit[]): string => {
    const values = visits.map((visit) => visit.tapMs);
    return `${label.padEnd(14)}median ${milliseconds(median(values, itself)).padStart(7)}   (${values.map(milliseconds).join(', ')})`;
  };
  console.log(line('first visit', first));
  console.log(line('repeat visit', repeat));
  const bytes = median(first, (visit) => visit.bytesBeforeTap);
  console.log(
    `before the first tap (first visit, on the wire with headers): median ${kilobytes(bytes.bytesBeforeTap)} in ${bytes.requestsBeforeTap} requests ` +
      `(${first.map((visit) => `${kilobytes(visit.bytesBeforeTap)}/${visit.requestsBeforeTap}`).join(', ')})`,
  );
}

function printLcpRatio(pairs: readonly LcpPair[]): void {
  console.log(`\nLCP beside the floor (Lighthouse, same settings, in turns): ${pairs.length} runs`);
  for (const [index, { app, floor }] of pairs.entries()) {
    console.log(`run ${index + 1}: app ${seconds(app)}   floor ${seconds(floor)}   ratio ${(app / floor).toFixed(2)}`);
  }
  const ratios = pairs.map(({ app, floor }) => app / floor);
  const within = ratios.filter((ratio) => ratio <= LCP_AIM).length;
  console.log(`LCP ratio to the floor: median ${median(ratios, itself).toFixed(2)}; within ${LCP_AIM.toFixed(2)}x in ${within} of ${ratios.length} runs`);
}

// --- Main ---

await runBench('bench:load', APP_PORT, async (url, workDir) => {
  const chromePath = systemChromium();
  const { js, css } = firstScreenFiles(readFileSync(join(dist, 'index.html'), 'utf8'));
  const firstScreen = new Set([...js, ...css]);
  console.log('building the floor page…');
  const floorDir = join(workDir, 'floor');
  await buildFloor(join(floorDir, 'dist'));
  const floorPort = String(Number(new URL(url).port) + 1);
  const floorServer = await startStandIn(join(floorDir, 'data'), floorPort, join(floorDir, 'dist'));
  let besideFloor: Awaited<ReturnType<typeof lcpBesideFloor>>;
  try {
    besideFloor = await lcpBesideFloor(url, `http://127.0.0.1:${floorPort}`, chromePath, firstScreen);
  } finally {
    await stopStandIn(floorServer);
  }
  console.log(`Tap-to-teacher: ${RUNS} rounds of a first and a repeat visit (each waits out the ~6 s splash)…`);
  const taps = await tapToTeacherRounds(url, chromePath);
  printLighthouse(besideFloor.lhr, besideFloor.runs);
  printLcpRatio(besideFloor.pairs);
  printTaps(taps);
});
