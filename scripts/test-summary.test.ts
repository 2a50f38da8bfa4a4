/*
 * Runs test-summary.mjs as a separate Node process over reports written to a temporary folder, and
 * checks what a caller of the script sees: the closing line and the exit status. The folder is
 * made new for each test and handed over through TEST_RESULTS_DIR, so the repository's own
 * test-results/ is neither read nor changed. Small builders give the reports the fields that the
 * script counts, and a table then pairs sets of reports with the expected totals. The last test
 * passes several folders at once.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

let reports: string;

beforeEach(() => {
  reports = mkdtempSync(path.join(tmpdir(), 'test-summary-'));
});

afterEach(() => {
  rmSync(reports, { recursive: true, force: true });
});

/**
 * The failed count and testResults are set independently, because the script adds the two:
 * numFailedTests plus each failed file that holds no failed test.
 */
const unit = (passed: number, failed: number, testResults: unknown[] = []) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  testResults,
});
const e2e = (expected: number, unexpected: number, flaky = 0, errors: unknown[] = []) => ({
  stats: { expected, unexpected, flaky, skipped: 0 },
  errors,
});
/**
 * Failed with no test results, so numFailedTests knows nothing of it: unit(2, 0, [brokenFile]) has
 * to come out as 1 failed.
 */
const brokenFile = { name: 'broken.test.ts', status: 'failed', message: 'Cannot find module', assertionResults: [] };
/**
 * Its failed test is already part of numFailedTests, so the file must not count again: unit(3, 1,
 * [failingFile]) stays at 1 failed.
 */
const failingFile = { name: 'a.test.ts', status: 'failed', assertionResults: [{ status: 'failed' }, { status: 'passed' }] };

/**
 * A report left out of `files` is not written, which is how a missing report is set up. A string
 * is written as it stands, so that a case can supply broken JSON; anything else is serialised.
 */
function summarise(files: { 'unit.json'?: unknown; 'e2e.json'?: string | object; 'native.json'?: object }, commandExit = 0) {
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(path.join(reports, name), typeof content === 'string' ? content : JSON.stringify(content));
  }
  const run = spawnSync(process.execPath, [path.join(import.meta.dirname, 'test-summary.mjs'), String(commandExit)], {
    env: { ...process.env, TEST_RESULTS_DIR: reports },
    encoding: 'utf8',
  });
  // Without trimEnd the newline that ends the output would leave an empty string as the last line.
  const lines = run.stdout.trimEnd().split('\n');
  return { lastLine: lines.at(-1), status: run.status };
}

describe('test-summary.mjs', () => {
  // One passed test, so that this report adds 1 to the passed total and does not count as a runner
  // that ran no test.
  const native = e2e(1, 0);
  // Each row gives the reports, the exit code passed to the script, the closing line and the
  // script's own status. With failures in all three reports the sums are 3 + 2 + 1 = 6 passed and
  // 1 + 2 + 1 = 4 failed. The exit code adds a failure only when the reports show none, as in the
  // last row; a runner without tests fails the run even with exit code 0.
  it.each([
    ['every runner passes', { 'unit.json': unit(3, 0), 'e2e.json': e2e(2, 0), 'native.json': native }, 0, 'tests: 6 passed, 0 failed', 0],
    ['the runners have failures', { 'unit.json': unit(3, 1, [failingFile]), 'e2e.json': e2e(2, 2), 'native.json': e2e(1, 1) }, 1, 'tests: 6 passed, 4 failed', 1],
    ['a flaky browser test passed in the end', { 'unit.json': unit(1, 0), 'e2e.json': e2e(1, 0, 1), 'native.json': native }, 0, 'tests: 4 passed, 0 failed', 0],
    ['the browser report is missing', { 'unit.json': unit(4, 0), 'native.json': native }, 1, 'tests: 5 passed, 1 failed', 1],
    ['the native shell report is missing', { 'unit.json': unit(4, 0), 'e2e.json': e2e(2, 0) }, 1, 'tests: 6 passed, 1 failed', 1],
    ['every report is missing', {}, 1, 'tests: 0 passed, 3 failed', 1],
    ['a report is not JSON', { 'unit.json': unit(4, 0), 'e2e.json': '{"stats":', 'native.json': native }, 1, 'tests: 5 passed, 1 failed', 1],
    ['a unit test file failed to load', { 'unit.json': unit(2, 0, [brokenFile]), 'e2e.json': e2e(1, 0), 'native.json': native }, 1, 'tests: 4 passed, 1 failed', 1],
    ['the browser tests never started', { 'unit.json': unit(2, 0), 'e2e.json': e2e(0, 0, 0, [{ message: 'webServer failed' }]), 'native.json': native }, 1, 'tests: 3 passed, 1 failed', 1],
    ['a runner ran no test', { 'unit.json': unit(0, 0), 'e2e.json': e2e(2, 0), 'native.json': native }, 0, 'tests: 3 passed, 1 failed', 1],
    ['the test command failed with clean reports', { 'unit.json': unit(2, 0), 'e2e.json': e2e(2, 0), 'native.json': native }, 1, 'tests: 5 passed, 1 failed', 1],
  ])('when %s', (_case, files, commandExit, line, status) => {
    const result = summarise(files, commandExit);
    expect(result.lastLine).toBe(line);
    expect(result.status).toBe(status);
  });
});

describe('test-summary.mjs over the reports of several stations', () => {
  it('adds every station’s reports into the one line, and counts a station without reports as failed', () => {
    const dirs = ['harbour', 'northside', 'empty'].map((name) => path.join(reports, name));
    for (const dir of dirs) mkdirSync(dir);
    writeFileSync(path.join(dirs[0]!, 'unit.json'), JSON.stringify(unit(3, 0)));
    writeFileSync(path.join(dirs[0]!, 'e2e.json'), JSON.stringify(e2e(2, 0)));
    writeFileSync(path.join(dirs[1]!, 'unit.json'), JSON.stringify(unit(3, 1, [failingFile])));
    writeFileSync(path.join(dirs[1]!, 'e2e.json'), JSON.stringify(e2e(1, 0)));
    // The third folder exists but stays empty, so its three reports are all missing.
    for (const dir of dirs.slice(0, 2)) writeFileSync(path.join(dir, 'native.json'), JSON.stringify(e2e(1, 0)));
    const run = spawnSync(process.execPath, [path.join(import.meta.dirname, 'test-summary.mjs'), '1'], {
      env: { ...process.env, TEST_RESULTS_DIR: dirs.join(path.delimiter) },
      encoding: 'utf8',
    });
    const lines = run.stdout.trimEnd().split('\n');
    // The folder's name appears in a runner's line only when more than one folder is given.
    expect(lines).toContain('unit tests (northside): 3 passed, 1 failed');
    // Passed: 3 + 2 + 1 in harbour and 3 + 1 + 1 in northside make 11. Failed: one unit test in
    // northside and three missing reports in empty make 4; the exit code 1 adds nothing to that.
    expect(lines.at(-1)).toBe('tests: 11 passed, 4 failed');
    expect(run.status).toBe(1);
  });
});
