// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addUp, checkTally, playwrightTally, runnerTally, summaryLines, vitestTally } from './summary.ts';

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
