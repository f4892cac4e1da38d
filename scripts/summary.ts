// Adds up what the steps of `npm test` report into the one line CI reads.

export interface Tally {
  readonly passed: number;
  readonly failed: number;
  /** Passed on a retry; already counted in `passed`. */
  readonly flaky: number;
}

const NOTHING: Tally = { passed: 0, failed: 0, flaky: 0 };
const ONE_FAILURE: Tally = { passed: 0, failed: 1, flaky: 0 };

/** A step without tests of its own (type check, lint, build) counts as one failed test when it fails. */
export function checkTally(exitCode: number): Tally {
  return exitCode === 0 ? NOTHING : ONE_FAILURE;
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (Reflect.get(value, key) as unknown) : undefined;
}

function integer(value: unknown, key: string): number | undefined {
  const found = field(value, key);
  return typeof found === 'number' && Number.isInteger(found) ? found : undefined;
}

/** Vitest's JSON report, or undefined when it is not one. */
export function vitestTally(report: unknown): Tally | undefined {
  const passed = integer(report, 'numPassedTests');
  const failed = integer(report, 'numFailedTests');
  if (passed === undefined || failed === undefined) return undefined;
  return { passed, failed, flaky: 0 };
}

function list(value: unknown, key: string): unknown[] {
  const found = field(value, key);
  return Array.isArray(found) ? (found as unknown[]) : [];
}

function text(value: unknown, key: string): string {
  const found = field(value, key);
  return typeof found === 'string' ? found : '';
}

/**
 * The failed tests of Vitest's JSON report, one line each ("file › name: first line of the
 * error"), so the end of a long CI log names them.
 */
export function vitestFailures(report: unknown, root: string): string[] {
  return list(report, 'testResults').flatMap((file) => {
    const name = text(file, 'name').replace(root, '');
    const failed = list(file, 'assertionResults').filter((test) => text(test, 'status') === 'failed');
    if (failed.length === 0 && text(file, 'status') === 'failed') return [`${name}: ${firstLine(text(file, 'message'))}`];
    return failed.map((test) => {
      const [first] = list(test, 'failureMessages');
      const message = firstLine(typeof first === 'string' ? first : '');
      return `${name} › ${text(test, 'fullName')}: ${message}`;
    });
  });
}

function firstLine(message: string): string {
  return (message.split('\n', 1)[0] ?? '').slice(0, 240);
}

/** Playwright's JSON report, or undefined when it is not one. */
export function playwrightTally(report: unknown): Tally | undefined {
  const stats = field(report, 'stats');
  const expected = integer(stats, 'expected');
  const unexpected = integer(stats, 'unexpected');
  const flaky = integer(stats, 'flaky');
  if (expected === undefined || unexpected === undefined || flaky === undefined) return undefined;
  return { passed: expected + flaky, failed: unexpected, flaky };
}

/**
 * A test runner's result. A runner that fails without naming a failed test (no report, a file
 * that does not load, a web server that does not start) still counts as one failure.
 */
export function runnerTally(exitCode: number, reported: Tally | undefined): Tally {
  if (!reported) return ONE_FAILURE;
  if (exitCode !== 0 && reported.failed === 0) return { ...reported, failed: 1 };
  return reported;
}

export function addUp(tallies: readonly Tally[]): Tally {
  return tallies.reduce(
    (sum, tally) => ({
      passed: sum.passed + tally.passed,
      failed: sum.failed + tally.failed,
      flaky: sum.flaky + tally.flaky,
    }),
    NOTHING,
  );
}

export type Outcome = 'passed' | 'failed' | 'skipped';

export interface StepResult {
  readonly name: string;
  readonly outcome: Outcome;
  readonly seconds: number;
}

export function outcomeOf(tally: Tally): Outcome {
  return tally.failed === 0 ? 'passed' : 'failed';
}

/** One line per step, in columns: "typecheck  passed  6.1 s". */
export function stepLines(steps: readonly StepResult[]): string[] {
  const nameWidth = Math.max(0, ...steps.map((step) => step.name.length));
  const outcomeWidth = Math.max(0, ...steps.map((step) => step.outcome.length));
  return steps.map(
    (step) => `${step.name.padEnd(nameWidth)}  ${step.outcome.padEnd(outcomeWidth)}  ${step.seconds.toFixed(1)} s`,
  );
}

/** The closing lines; the last one is exactly "N passed, N failed". */
export function summaryLines({ passed, failed, flaky }: Tally): string[] {
  const line = `${passed} passed, ${failed} failed`;
  return flaky > 0 ? [`(${flaky} flaky, counted as passed)`, line] : [line];
}
