// Runs every test (scripts/test-all.mjs) for each station, one after another: the folders of stations/,
// or those named as arguments. Each station's reports are kept in test-results/stations/<name>/, and the
// run ends with one line for all of them: tests: N passed, M failed (scripts/test-summary.mjs).
//   node scripts/test-stations.mjs [name ...]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const stations =
  process.argv.length > 2
    ? process.argv.slice(2)
    : readdirSync(path.join(repoRoot, 'stations'), { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => entry.name);

const results = path.join(repoRoot, 'test-results');
const dirs = [];
let failedRuns = 0;
for (const station of stations) {
  console.log(`\n== ${station}`);
  const dir = path.join(results, 'stations', station);
  rmSync(dir, { recursive: true, force: true });
  const run = spawnSync(process.execPath, [path.join(repoRoot, 'scripts/test-all.mjs')], { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, STATION: station } });
  if (run.status !== 0) failedRuns += 1;
  mkdirSync(dir, { recursive: true });
  for (const report of ['unit.json', 'e2e.json', 'native.json']) {
    try {
      renameSync(path.join(results, report), path.join(dir, report));
    } catch {
      // A runner that wrote no report: the summary counts the missing report as a failure.
    }
  }
  dirs.push(dir);
}

console.log('\n== every station');
const summary = spawnSync(process.execPath, [path.join(repoRoot, 'scripts/test-summary.mjs'), failedRuns > 0 ? '1' : '0'], {
  cwd: repoRoot,
  stdio: 'inherit',
  env: { ...process.env, TEST_RESULTS_DIR: dirs.join(path.delimiter) },
});
process.exitCode = summary.status ?? 1;
