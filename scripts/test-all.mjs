// Runs the unit tests and then the browser tests, always both, and fails when either fails.
// Each runner writes its report under test-results/; old reports are removed first so that
// a runner that never got to write one is seen as missing, not as its last result. Ends with
// the line that CI prints too: tests: N passed, M failed (scripts/test-summary.mjs).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
for (const report of ['unit.json', 'e2e.json']) rmSync(path.join(repoRoot, 'test-results', report), { force: true });

const failures = ['test:unit', 'test:e2e'].filter((script) => {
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
