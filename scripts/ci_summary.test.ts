/*
 * Checks the counting in two layers. Small hand-written reports go through each runner's counter,
 * then summarize combines such reports into the closing line and the pass verdict. The shared
 * reports are only read, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { countPlaywright, countVitest, summarize } from './ci_summary.mjs';

describe('CI test counts', () => {
  it.each([
    {
      name: 'passing and failing tests',
      report: { numPassedTests: 7, numFailedTests: 2, numPendingTests: 1, numTodoTests: 1, testResults: [] },
      expected: { passed: 7, failed: 2, skipped: 2 },
    },
    {
      name: 'a test file that fails to load counts as a failure',
      report: {
        numPassedTests: 3,
        numFailedTests: 0,
        testResults: [
          { status: 'passed', assertionResults: [{}, {}, {}] },
          { status: 'failed', assertionResults: [] },
        ],
      },
      expected: { passed: 3, failed: 1, skipped: 0 },
    },
  ])('unit report: $name', ({ report, expected }) => {
    expect(countVitest(report)).toEqual(expected);
  });

  it.each([
    {
      name: 'a test that passed on retry counts as passed',
      report: { stats: { expected: 4, unexpected: 1, flaky: 1, skipped: 2 }, errors: [] },
      expected: { passed: 5, failed: 1, skipped: 2, flaky: 1 },
    },
    {
      name: 'an error outside any test (server did not start) counts as a failure',
      report: {
        stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0 },
        errors: [{ message: 'webServer' }],
      },
      expected: { passed: 0, failed: 1, skipped: 0, flaky: 0 },
    },
  ])('browser report: $name', ({ report, expected }) => {
    // A flaky test shows up twice: 4 expected plus 1 flaky gives 5 passed, and flaky stays 1
    // beside it. It must not be added to the total again.
    expect(countPlaywright(report)).toEqual(expected);
  });

  // The closing lines below are sums over these reports. The green case passes e2e as dev too, so
  // it gives 5 + 2 + 2 = 9 passed.
  const unit = { numPassedTests: 5, numFailedTests: 0, testResults: [] };
  const e2e = { stats: { expected: 2, unexpected: 0, flaky: 0, skipped: 0 }, errors: [] };
  const dev = { stats: { expected: 3, unexpected: 1, flaky: 0, skipped: 0 }, errors: [] };

  it.each([
    { name: 'all green', input: { unit, e2e, dev: e2e, runStatus: 0 }, last: '9 passed, 0 failed', ok: true },
    {
      name: 'a failure on the development server counts',
      input: { unit, e2e, dev, runStatus: 1 },
      last: '10 passed, 1 failed',
      ok: false,
    },
    {
      name: 'the development-server suite never ran',
      input: { unit, e2e, runStatus: 1 },
      last: '7 passed, 1 failed',
      ok: false,
    },
    {
      name: 'browser tests never ran (build failed)',
      input: { unit, runStatus: 2 },
      last: '5 passed, 2 failed',
      ok: false,
    },
    {
      name: 'run failed although every count is green',
      input: { unit, e2e, dev: e2e, runStatus: 1 },
      last: '9 passed, 0 failed',
      ok: false,
    },
    { name: 'nothing ran', input: { runStatus: 0 }, last: '0 passed, 3 failed', ok: false },
  ])('closing line: $name', ({ input, last, ok }) => {
    // A key left out arrives as undefined and costs one failure. With only unit given, both
    // browser runs are missing, hence 5 passed, 2 failed.
    const result = summarize(input);
    // Only the last line is compared, because the totals are pushed after the per-runner lines and
    // the exit status line.
    expect(result.lines.at(-1)).toBe(last);
    // The verdict can differ from the counts: a runStatus of 1 makes ok false even when the line
    // reads 9 passed, 0 failed.
    expect(result.ok).toBe(ok);
  });
});
