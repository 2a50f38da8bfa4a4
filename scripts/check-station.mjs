// Run by `npm run build` (and so `npm start`) before Vite: loads the chosen station (STATION=<name>,
// harbour-fm without it) and checks its content (scripts/contentCheck.ts), printing every problem one a
// line, naming the station's file and the field, and stopping before the long steps of the build.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, runnerImport } from 'vite';
import { chosenStation } from './chosenStation.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
try {
  const { dir } = chosenStation();
  const { module } = await runnerImport(path.join(repoRoot, 'scripts/stationBuild.ts'), { root: repoRoot, configFile: false, logLevel: 'error' });
  await module.checkedStation(repoRoot, dir, loadEnv('production', dir));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
