import { chromium, devices, type Page } from '@playwright/test';
import { systemChromium } from '../e2e/system_chromium.ts';
import { itself, median, milliseconds, openChildLeague, runBench } from './bench_common.ts';

// `npm run bench:gameplay`: how quickly a match moves on a slow phone: from the tap on a match of
// the trail to its intro, and from "CONTINUAR" in the feedback dialog to the next question.
// Prints figures only; kept out of `npm test` because its numbers vary.

const APP_PORT = '4207';
const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
// Laura has played the four cups of season 1; the friendly league's one match is text and picture choices.
const CHILD = 'LAURA';
const LEAGUE = 'Amistosos';
/** The match's questions in play order, as their headings read, and the right choice of each. */
const QUESTIONS = [
  { heading: 'Que animal é este?', right: 'PEIXE' },
  { heading: 'Qual destas figuras é um quadrado?', right: 'Figura 2' },
  { heading: 'Quanto é 3 + 4?', right: '7' },
  { heading: 'Qual destas frutas é uma banana?', right: 'Figura 3' },
] as const;

/**
 * In-page code that times the next tap up to the paint of each target, a function's source that
 * tells whether it is visible: it polls at each frame, and the task after the frame that first
 * shows a target runs once that frame is painted. Resolves with the times in the targets' order.
 * Text, not a function: tsx would add its name-keeping helper to a function's inner functions,
 * and the page has no such helper.
 */
function watchTap(targets: readonly string[]): string {
  return `void (window.benchTap = new Promise((resolve, reject) => {
    const targets = [${targets.join(', ')}];
    const times = targets.map(() => null);
    document.addEventListener('pointerdown', (event) => {
      const tappedAt = event.timeStamp;
      setTimeout(() => { reject(new Error('nothing showed within 30 s of the tap')); }, 30000);
      const poll = () => requestAnimationFrame(() => {
        targets.forEach((shown, i) => {
          if (times[i] === null && shown()) {
            times[i] = -1;
            setTimeout(() => {
              times[i] = performance.now() - tappedAt;
              if (times.every((time) => time !== null && time >= 0)) resolve(times);
            });
          }
        });
        if (times.some((time) => time === null)) poll();
      });
      poll();
    }, { capture: true, once: true });
  }))`;
}

const buttonShown = (text: string): string =>
  `() => [...document.querySelectorAll('button')].some((b) => b.textContent === ${JSON.stringify(text)} && b.checkVisibility())`;
const LOAD_BAR_OR_INTRO = `() => [...document.querySelectorAll('[role="progressbar"][aria-label="Carregando a partida"]')].some((e) => e.checkVisibility()) || (${buttonShown('COMEÇAR A PARTIDA')})()`;
const headingShown = (text: string): string =>
  `() => [...document.querySelectorAll('h1')].some((h) => (h.textContent ?? '').toUpperCase() === ${JSON.stringify(text.toUpperCase())} && h.checkVisibility())`;

/** Milliseconds from the tap that `tap` makes to the paint of each target. */
async function timedTap(page: Page, targets: readonly string[], tap: () => Promise<void>): Promise<number[]> {
  await page.evaluate(watchTap(targets));
  await tap();
  const times = await page.evaluate<unknown>('window.benchTap');
  if (!Array.isArray(times) || !times.every((time) => typeof time === 'number')) throw new Error('the tap was not timed');
  return times;
}

interface Round {
  /** Tap on the match to the intro's first paint (its load bar, or the intro itself when loading was quicker). */
  readonly intro: number;
  /** Tap on the match to "COMEÇAR A PARTIDA" painted: the questions and their pictures loaded. */
  readonly introReady: number;
  /** "CONTINUAR" in the feedback dialog to the next question's heading painted, once per question after the first. */
  readonly nextQuestion: number[];
}

/** One match from the trail to the result and back to the trail. */
async function playRound(page: Page): Promise<Round> {
  const match = page.locator('[data-state]').first();
  await match.waitFor({ timeout: 30_000 });
  const [intro = 0, introReady = 0] = await timedTap(page, [LOAD_BAR_OR_INTRO, buttonShown('COMEÇAR A PARTIDA')], () => match.tap());
  await page.getByRole('button', { name: 'COMEÇAR A PARTIDA' }).tap();
  const nextQuestion: number[] = [];
  for (const [index, question] of QUESTIONS.entries()) {
    await page.getByRole('heading', { name: question.heading }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: question.right, exact: true }).tap();
    await page.getByRole('button', { name: 'RESPONDER' }).tap();
    const carryOn = page.getByRole('alertdialog', { name: 'Golaço!' }).getByRole('button', { name: 'CONTINUAR' });
    await carryOn.waitFor({ timeout: 30_000 });
    const next = QUESTIONS[index + 1];
    if (next === undefined) await carryOn.tap();
    else nextQuestion.push(...(await timedTap(page, [headingShown(next.heading)], () => carryOn.tap())));
  }
  await page.getByRole('button', { name: 'VOLTAR AO INÍCIO' }).tap({ timeout: 30_000 });
  await page.getByRole('button', { name: `CAMPEONATO ${LEAGUE}` }).waitFor({ timeout: 30_000 });
  return { intro, introReady, nextQuestion };
}

function printFigures(rounds: readonly Round[]): void {
  console.log(`\n${rounds.length} matches played in a row: Playwright, Pixel 7, ${CPU_SLOWDOWN}x CPU (CDP), network not throttled.`);
  console.log('Measured in the page: from the tap\'s pointerdown timeStamp to the task after the first frame that shows the target.');
  console.log('The first match fetches the intro\'s and the question pages\' code; the later ones have it.');
  const line = (label: string, values: readonly number[]): string =>
    `${label.padEnd(40)}median ${milliseconds(median(values, itself)).padStart(7)}   max ${milliseconds(Math.max(...values)).padStart(7)}   (${values.map(milliseconds).join(', ')})`;
  console.log(line('trail tap → intro painted', rounds.map((round) => round.intro)));
  console.log(line('trail tap → "COMEÇAR A PARTIDA" painted', rounds.map((round) => round.introReady)));
  const first = rounds[0]?.nextQuestion ?? [];
  const later = rounds.slice(1).flatMap((round) => round.nextQuestion);
  console.log(line('"CONTINUAR" → next question, 1st match', first));
  if (later.length > 0) console.log(line('"CONTINUAR" → next question, later', later));
}

await runBench('bench:gameplay', APP_PORT, async (url) => {
  const browser = await chromium.launch({ executablePath: systemChromium(), args: ['--disable-gpu', '--disable-quic'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: url });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    console.log(`Signing in and opening the trail (the start screen's ~6 s splash runs in real time)…`);
    await openChildLeague(page, CHILD, LEAGUE);
    const rounds: Round[] = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      console.log(`match ${round} of ${ROUNDS}…`);
      rounds.push(await playRound(page));
    }
    printFigures(rounds);
  } finally {
    await browser.close();
  }
});
