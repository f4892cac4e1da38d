import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, devices, type CDPSession, type Page } from '@playwright/test';
import { systemChromium } from '../e2e/system_chromium.ts';
import { dist, openChildCard, runBench, submitTeacherSignIn } from './bench_common.ts';
import { firstScreenFiles } from './first_screen.ts';

// `npm run bench:roads`: what each step of a first visit downloads, counted on the wire (headers
// included): the start screen up to the sign-in form, the form up to the classroom list, and
// "Jogar" up to a match's first question. Prints the chunk count and the entry's preload map too.
// Prints figures only; kept out of `npm test`.

const APP_PORT = '4208';
const CHILD = 'LAURA';
const LEAGUE = 'Amistosos';
const FIRST_QUESTION = 'Que animal é este?';
const CODE_TYPES = new Set(['Script', 'Stylesheet']);

interface Tally {
  codeRequests: number;
  codeBytes: number;
  requests: number;
  bytes: number;
}

/** Counts every finished request from now on into the tally that `current` returns. */
async function countRequests(cdp: CDPSession, current: () => Tally): Promise<void> {
  const types = new Map<string, string>();
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ requestId, type }) => types.set(requestId, type ?? 'Other'));
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const tally = current();
    tally.requests += 1;
    tally.bytes += encodedDataLength;
    if (CODE_TYPES.has(types.get(requestId) ?? '')) {
      tally.codeRequests += 1;
      tally.codeBytes += encodedDataLength;
    }
  });
}

const emptyTally = (): Tally => ({ codeRequests: 0, codeBytes: 0, requests: 0, bytes: 0 });

async function roads(page: Page, cdp: CDPSession): Promise<[string, Tally][]> {
  const tallies: [string, Tally][] = [];
  const road = (name: string): void => {
    tallies.push([name, emptyTally()]);
  };
  road('first visit → sign-in form');
  await countRequests(cdp, () => tallies.at(-1)?.[1] ?? emptyTally());
  await page.goto('/');
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');

  // From the first key press, which starts the fetch of the next screens' code.
  road('sign-in → classroom list');
  await submitTeacherSignIn(page);
  await page.getByRole('heading', { name: 'MINHAS TURMAS', exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');

  const card = await openChildCard(page, CHILD);
  await page.waitForLoadState('networkidle');
  road('"Jogar" → first question');
  await card.getByRole('button', { name: 'Jogar' }).click();
  await page.getByRole('list').getByRole('button').filter({ hasText: LEAGUE }).click();
  await page.locator('[data-state]').first().click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).click({ timeout: 30_000 });
  await page.getByRole('heading', { name: FIRST_QUESTION }).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  return tallies;
}

/** How many files the entry's map of what each lazy import preloads names. */
function preloadMapEntries(entrySource: string): number {
  const list = /__vite__mapDeps=.*?\.f=\[([^\]]*)\]/.exec(entrySource)?.[1];
  return list === undefined ? 0 : list.split(',').length;
}

const kilobytes = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

function printBuild(): void {
  const files = readdirSync(join(dist, 'assets'));
  const js = files.filter((file) => file.endsWith('.js'));
  const css = files.filter((file) => file.endsWith('.css'));
  const entry = firstScreenFiles(readFileSync(join(dist, 'index.html'), 'utf8')).js[0];
  if (entry === undefined) throw new Error('no entry script in dist/index.html');
  console.log(`chunks: ${js.length} JS + ${css.length} CSS; the entry's preload map: ${preloadMapEntries(readFileSync(join(dist, entry), 'utf8'))} entries`);
}

await runBench('bench:roads', APP_PORT, async (url) => {
  printBuild();
  const browser = await chromium.launch({ executablePath: systemChromium(), args: ['--disable-gpu', '--disable-quic'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: url });
    const page = await context.newPage();
    console.log('A first visit (the start screen\'s ~6 s splash runs in real time)…');
    const tallies = await roads(page, await context.newCDPSession(page));
    console.log('\nOn the wire, headers included; network not throttled; each road ends when the network is idle.');
    for (const [name, { codeRequests, codeBytes, requests, bytes }] of tallies) {
      console.log(
        `${name.padEnd(30)} JS+CSS ${String(codeRequests).padStart(3)} requests ${kilobytes(codeBytes).padStart(9)}   ` +
          `all ${String(requests).padStart(3)} requests ${kilobytes(bytes).padStart(9)}`,
      );
    }
  } finally {
    await browser.close();
  }
});
