import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  addUp,
  checkTally,
  playwrightTally,
  runnerTally,
  summaryLines,
  vitestTally,
  type Tally,
} from './summary.ts';

// `npm test`: every check in turn, then one closing line "N passed, N failed" for CI.

const root = fileURLToPath(new URL('..', import.meta.url));
// Relative to the repo root, where every tool runs.
const vitestReport = '.reports/vitest.json';
const e2eReport = '.reports/e2e.json';

function run(tool: string, args: readonly string[], env: Record<string, string> = {}): Promise<number> {
  console.log(`\n> ${tool} ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(join(root, 'node_modules', '.bin', tool), args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', (error) => {
      console.error(`Could not run ${tool}: ${error.message}`);
      resolve(1);
    });
    child.on('close', (code) => {
      resolve(code ?? 1);
    });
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
  env?: Record<string, string>,
): Promise<Tally> {
  rmSync(join(root, file), { force: true });
  const exitCode = await run(tool, args, env);
  return runnerTally(exitCode, read(readReport(file)));
}

mkdirSync(join(root, '.reports'), { recursive: true });
const tallies: Tally[] = [];

tallies.push(checkTally(await run('tsc', ['-b'])));
tallies.push(checkTally(await run('eslint', ['.'])));
tallies.push(
  await runWithReport(
    vitestReport,
    'vitest',
    ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`],
    vitestTally,
  ),
);
tallies.push(checkTally(await run('vite', ['build'])));
const e2eBuild = await run('vite', ['build', '--mode', 'e2e', '--outDir', '../dist-e2e', '--emptyOutDir']);
tallies.push(checkTally(e2eBuild));
if (e2eBuild === 0) {
  tallies.push(
    await runWithReport(e2eReport, 'playwright', ['test', '--reporter=list,json'], playwrightTally, {
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
    }),
  );
} else {
  console.log('\nEnd-to-end tests skipped: the e2e build failed.');
}

const total = addUp(tallies);
console.log('');
for (const line of summaryLines(total)) console.log(line);
process.exitCode = total.failed === 0 ? 0 : 1;
