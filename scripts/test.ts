import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  addUp,
  checkTally,
  outcomeOf,
  playwrightTally,
  runnerTally,
  stepLines,
  summaryLines,
  vitestFailures,
  vitestTally,
  type StepResult,
  type Tally,
} from './summary.ts';

// `npm test`: type check, lint and unit tests side by side, then the builds and the end-to-end
// tests; one line per step, then one closing line "N passed, N failed" for CI.

const root = fileURLToPath(new URL('..', import.meta.url));
// Relative to the repo root, where every tool runs.
const vitestReport = '.reports/vitest.json';
const e2eReport = '.reports/e2e.json';

interface RunOptions {
  readonly env?: Record<string, string>;
  /** Holds the output back and prints it in one block when the tool ends, for steps that run side by side. */
  readonly buffered?: boolean;
}

function run(tool: string, args: readonly string[], { env = {}, buffered = false }: RunOptions = {}): Promise<number> {
  const header = `\n> ${tool} ${args.join(' ')}`;
  if (!buffered) console.log(header);
  const output: Buffer[] = [];
  return new Promise<number>((resolve) => {
    const child = spawn(join(root, 'node_modules', '.bin', tool), args, {
      cwd: root,
      stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', (error) => {
      output.push(Buffer.from(`Could not run ${tool}: ${error.message}\n`));
      resolve(1);
    });
    child.on('close', (code) => {
      resolve(code ?? 1);
    });
  }).then((code) => {
    if (buffered) console.log(header);
    process.stdout.write(Buffer.concat(output));
    return code;
  });
}

function readReport(file: string): unknown {
  const path = join(root, file);
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

// A stale report from an earlier run must never count for this one.
async function runWithReport(
  file: string,
  tool: string,
  args: readonly string[],
  read: (report: unknown) => Tally | undefined,
  options?: RunOptions,
): Promise<Tally> {
  rmSync(join(root, file), { force: true });
  const exitCode = await run(tool, args, options);
  return runnerTally(exitCode, read(readReport(file)));
}

interface Done {
  readonly step: StepResult;
  readonly tally: Tally;
}

async function timed(name: string, work: () => Promise<Tally>): Promise<Done> {
  const started = performance.now();
  const tally = await work();
  return { step: { name, outcome: outcomeOf(tally), seconds: (performance.now() - started) / 1000 }, tally };
}

async function check(tool: string, args: readonly string[], options?: RunOptions): Promise<Tally> {
  return checkTally(await run(tool, args, options));
}

mkdirSync(join(root, '.reports'), { recursive: true });
const done: Done[] = [];

// CI lints from scratch; a local run reuses what the last one found for unchanged files.
const lintCache = process.env.CI ? [] : ['--cache', '--cache-location', 'node_modules/.cache/eslint/'];
done.push(
  ...(await Promise.all([
    timed('typecheck', () => check('tsc', ['-b'], { buffered: true })),
    timed('lint', () => check('eslint', ['.', ...lintCache], { buffered: true })),
    timed('unit', () =>
      runWithReport(
        vitestReport,
        'vitest',
        ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`],
        vitestTally,
        { buffered: true },
      ),
    ),
  ])),
);
const build = await timed('build', () => check('vite', ['build']));
done.push(build);
if (build.tally.failed === 0) done.push(await timed('size', () => check('tsx', ['scripts/size.ts'])));
const e2eBuild = await timed('e2e build', () =>
  check('vite', ['build', '--mode', 'e2e', '--outDir', '../dist-e2e', '--emptyOutDir']),
);
done.push(e2eBuild);
const skipped: StepResult[] = [];
if (e2eBuild.tally.failed === 0) {
  done.push(
    await timed('e2e', () =>
      runWithReport(e2eReport, 'playwright', ['test', '--reporter=list,json'], playwrightTally, {
        env: { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
      }),
    ),
  );
} else {
  console.log('\nEnd-to-end tests skipped: the e2e build failed.');
  skipped.push({ name: 'e2e', outcome: 'skipped', seconds: 0 });
}

const total = addUp(done.map((entry) => entry.tally));
console.log('');
const unitFailures = vitestFailures(readReport(vitestReport), root);
if (unitFailures.length > 0) {
  console.log('Failed unit tests:');
  for (const line of unitFailures) console.log(`  ${line}`);
  console.log('');
} else if (done.find((entry) => entry.step.name === 'unit')?.step.outcome === 'failed') {
  console.log('Unit tests: no test failed, but Vitest did (an error outside any test: see "Unhandled Errors" above).\n');
}
for (const line of stepLines([...done.map((entry) => entry.step), ...skipped])) console.log(line);
for (const line of summaryLines(total)) console.log(line);
process.exitCode = total.failed === 0 ? 0 : 1;
