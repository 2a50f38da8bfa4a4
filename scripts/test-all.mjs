// Runs the unit tests, the browser tests and the browser tests of the native shell (the built app with a
// fake native bridge), always all three, and fails when any fails.
// Each runner writes its report under test-results/; old reports are removed first so that
// a runner that never got to write one is seen as missing, not as its last result. Ends with
// the line that CI prints too: tests: N passed, M failed (scripts/test-summary.mjs).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
for (const report of ['unit.json', 'e2e.json', 'native.json']) rmSync(path.join(repoRoot, 'test-results', report), { force: true });

const failures = ['test:unit', 'test:e2e', 'test:native'].filter((script) => {
  const run = spawnSync('npm', ['run', script], { cwd: repoRoot, stdio: 'inherit' });
  if (run.error) console.error(`npm run ${script}: ${run.error.message}`);
  return run.status !== 0;
});

if (failures.length > 0) console.error(`Failed: ${failures.map((script) => `npm run ${script}`).join(', ')}`);
const summary = spawnSync(process.execPath, [path.join(repoRoot, 'scripts', 'test-summary.mjs'), failures.length > 0 ? '1' : '0'], {
  cwd: repoRoot,
  stdio: 'inherit',
});
process.exitCode = summary.status ?? 1;
