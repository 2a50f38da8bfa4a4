// Adds up the reports of the unit, browser and native-shell test runners into one closing line:
//   tests: N passed, M failed
// Usage: node scripts/test-summary.mjs [exit code of the test command]
// TEST_RESULTS_DIR names the reports' folder (test-results/ unless set), or several joined by the path
// delimiter (":"), whose reports all add up to the one line (scripts/test-stations.mjs).
// A missing or unreadable report, a runner that ran no test, or a failing test command
// without a failing test in the reports each count as one failure.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reportsDirs = (process.env.TEST_RESULTS_DIR ?? path.join(repoRoot, 'test-results')).split(path.delimiter).map((dir) => path.resolve(dir));

function readReport(reportsDir, file) {
  try {
    return JSON.parse(readFileSync(path.join(reportsDir, file), 'utf8'));
  } catch (error) {
    return { unreadable: error.code === 'ENOENT' ? 'is missing' : `cannot be read (${error.message})` };
  }
}

/** Vitest's json reporter: test counts, plus test files that failed before any of their tests ran. */
function unitCounts(report) {
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length;
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + brokenFiles };
}

/** Playwright's json reporter: flaky tests passed in the end; errors outside tests count as failures. */
function e2eCounts(report) {
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (report.errors ?? []).length,
  };
}

const runners = [
  { name: 'unit tests', file: 'unit.json', counts: unitCounts },
  { name: 'browser tests', file: 'e2e.json', counts: e2eCounts },
  { name: 'native shell tests', file: 'native.json', counts: e2eCounts },
];

let passed = 0;
let failed = 0;
for (const reportsDir of reportsDirs) {
  const of = reportsDirs.length > 1 ? ` (${path.basename(reportsDir)})` : '';
  for (const runner of runners) {
    const name = runner.name + of;
    const report = readReport(reportsDir, runner.file);
    if (report.unreadable) {
      console.log(`${name}: the report ${path.relative(repoRoot, path.join(reportsDir, runner.file))} ${report.unreadable}`);
      failed += 1;
      continue;
    }
    const counts = runner.counts(report);
    console.log(`${name}: ${counts.passed} passed, ${counts.failed} failed`);
    if (counts.passed + counts.failed === 0) {
      console.log(`${name}: no test ran`);
      failed += 1;
    }
    passed += counts.passed;
    failed += counts.failed;
  }
}

const commandExit = Number(process.argv[2] ?? 0);
if (commandExit !== 0 && failed === 0) {
  console.log(`the test command exited with code ${commandExit}, with no failure in the reports`);
  failed += 1;
}

console.log(`tests: ${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
