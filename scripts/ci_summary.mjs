/* global console */
// Reads the JSON reports of the unit (Vitest) run and of the two browser
// (Playwright) runs, on the production build and on the development server,
// and prints one closing line "N passed, N failed" for all of them together.
// Usage: node scripts/ci_summary.mjs UNIT_JSON E2E_JSON E2E_DEV_JSON [EXIT_STATUS_OF_THE_RUN]
// Exits non-zero when a test failed, a report is missing or broken, nothing
// ran, or the run itself exited non-zero.
import { existsSync, readFileSync } from 'node:fs';
import process from 'node:process';

/** Counts of one runner's report, or why there are none. */
export function countVitest(report) {
  const files = report.testResults ?? [];
  // A file that failed to load has no test results but must still count as a failure.
  const brokenFiles = files.filter(
    (f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0,
  ).length;
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + brokenFiles,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

export function countPlaywright(report) {
  const stats = report.stats ?? {};
  // Errors outside any test (a file that does not load, a server that does not start).
  const globalErrors = (report.errors ?? []).length;
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + globalErrors,
    skipped: stats.skipped ?? 0,
    flaky: stats.flaky ?? 0,
  };
}

function read(file) {
  if (!file || !existsSync(file)) return undefined;
  return JSON.parse(readFileSync(file, 'utf8'));
}

/**
 * The report lines and the closing line for the unit and the two browser
 * reports (any may be undefined when its runner never ran), and whether CI passes.
 * A runner that left no report counts as one failure, so that the closing
 * line never says "0 failed" for a run that failed.
 */
export function summarize({ unit, e2e, dev, runStatus = 0 }) {
  const lines = [];
  const total = { passed: 0, failed: 0, skipped: 0 };
  for (const [label, report, count] of [
    ['unit', unit, countVitest],
    ['browser', e2e, countPlaywright],
    ['development-server browser', dev, countPlaywright],
  ]) {
    if (!report) {
      lines.push(
        `${label} tests: no report (the run stopped before them or they did not start); counted as 1 failed`,
      );
      total.failed += 1;
      continue;
    }
    const c = count(report);
    lines.push(
      `${label} tests: ${c.passed} passed, ${c.failed} failed, ${c.skipped} skipped` +
        (c.flaky ? ` (${c.flaky} passed only on retry)` : ''),
    );
    total.passed += c.passed;
    total.failed += c.failed;
    total.skipped += c.skipped;
  }
  if (runStatus !== 0) lines.push(`npm test exited with status ${runStatus}`);
  lines.push(`${total.passed} passed, ${total.failed} failed`);
  return { lines, ok: runStatus === 0 && total.failed === 0 && total.passed > 0 };
}

function main() {
  const [unitFile, e2eFile, devFile, statusArg] = process.argv.slice(2);
  const { lines, ok } = summarize({
    unit: read(unitFile),
    e2e: read(e2eFile),
    dev: read(devFile),
    runStatus: Number(statusArg ?? 0),
  });
  for (const line of lines) console.log(line);
  return ok ? 0 : 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  let code;
  try {
    code = main();
  } catch (err) {
    console.log(`could not read the test reports: ${err instanceof Error ? err.message : String(err)}`);
    console.log('0 passed, 1 failed');
    code = 1;
  }
  process.exit(code);
}
