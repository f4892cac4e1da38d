import { describe, expect, it } from 'vitest';
import { addUp, checkTally, outcomeOf, playwrightTally, runnerTally, stepLines, summaryLines, vitestFailures, vitestTally } from './summary.ts';

describe('reading the reports', () => {
  it.each([
    [{ numPassedTests: 41, numFailedTests: 2, numTotalTests: 43, success: false }, { passed: 41, failed: 2, flaky: 0 }],
    [{ numPassedTests: 3 }, undefined],
    [{ numPassedTests: '3', numFailedTests: 0 }, undefined],
    [null, undefined],
    ['not json', undefined],
  ])('vitest %j', (report, expected) => {
    expect(vitestTally(report)).toEqual(expected);
  });

  it.each([
    [{ stats: { expected: 9, unexpected: 1, flaky: 2, skipped: 4 } }, { passed: 11, failed: 1, flaky: 2 }],
    [{ stats: { expected: 9 } }, undefined],
    [{ errors: [{ message: 'web server did not start' }] }, undefined],
    [[], undefined],
  ])('playwright %j', (report, expected) => {
    expect(playwrightTally(report)).toEqual(expected);
  });

  it('names each failed unit test with the first line of its error, and a file that failed to load', () => {
    const report = {
      testResults: [
        {
          name: '/repo/app/a.test.ts',
          status: 'failed',
          assertionResults: [
            { fullName: 'a keeps x', status: 'passed', failureMessages: [] },
            { fullName: 'a drops y', status: 'failed', failureMessages: ['AssertionError: expected 1 to be 2\n    at stack'] },
          ],
        },
        { name: '/repo/server/b.test.ts', status: 'failed', message: 'SyntaxError: bad\nmore', assertionResults: [] },
        { name: '/repo/c.test.ts', status: 'passed', assertionResults: [{ fullName: 'c', status: 'passed' }] },
      ],
    };
    expect(vitestFailures(report, '/repo/')).toEqual([
      'app/a.test.ts › a drops y: AssertionError: expected 1 to be 2',
      'server/b.test.ts: SyntaxError: bad',
    ]);
    expect(vitestFailures('not json', '/repo/')).toEqual([]);
  });
});

describe('counting a step', () => {
  const clean = { passed: 5, failed: 0, flaky: 0 };
  const twoFailed = { passed: 5, failed: 2, flaky: 0 };

  it.each([
    ['a runner that passes', 0, clean, clean],
    ['a runner with failed tests', 1, twoFailed, twoFailed],
    ['a runner that fails without a failed test', 1, clean, { passed: 5, failed: 1, flaky: 0 }],
    ['a runner that leaves no report', 0, undefined, { passed: 0, failed: 1, flaky: 0 }],
  ])('%s', (_case, exitCode, reported, expected) => {
    expect(runnerTally(exitCode, reported)).toEqual(expected);
  });

  it.each([
    [0, { passed: 0, failed: 0, flaky: 0 }],
    [2, { passed: 0, failed: 1, flaky: 0 }],
  ])('a check that exits %i', (exitCode, expected) => {
    expect(checkTally(exitCode)).toEqual(expected);
  });
});

describe('the closing line', () => {
  it('adds up every step', () => {
    const total = addUp([checkTally(1), { passed: 40, failed: 0, flaky: 0 }, { passed: 12, failed: 1, flaky: 2 }]);
    expect(summaryLines(total)).toEqual(['(2 flaky, counted as passed)', '52 passed, 2 failed']);
  });

  it('reads "0 passed, 0 failed" when nothing ran', () => {
    expect(summaryLines(addUp([]))).toEqual(['0 passed, 0 failed']);
  });
});

describe('the step lines', () => {
  it('name each step with its outcome and seconds, in columns', () => {
    expect(
      stepLines([
        { name: 'typecheck', outcome: 'failed', seconds: 6.14 },
        { name: 'lint', outcome: 'passed', seconds: 12.06 },
        { name: 'e2e', outcome: 'skipped', seconds: 0 },
      ]),
    ).toEqual(['typecheck  failed   6.1 s', 'lint       passed   12.1 s', 'e2e        skipped  0.0 s']);
  });

  it.each([
    [{ passed: 5, failed: 0, flaky: 1 }, 'passed'],
    [checkTally(2), 'failed'],
    [runnerTally(1, { passed: 5, failed: 0, flaky: 0 }), 'failed'],
  ] as const)('a step tallied %j has %s', (tally, outcome) => {
    expect(outcomeOf(tally)).toBe(outcome);
  });
});
