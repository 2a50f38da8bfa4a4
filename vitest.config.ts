import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { chosenStation } from './scripts/chosenStation.mjs';

// Tests reach the chosen station as @station, and may build any sample station's settings: the settings of
// every station's .env are in their environment.
const stationsDir = join(import.meta.dirname, 'stations');
const stationEnv = Object.assign(
  {},
  ...readdirSync(stationsDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => loadEnv('production', join(stationsDir, entry.name))),
);

export default defineConfig({
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  resolve: { alias: { '@station': chosenStation().dir } },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'stations/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    env: stationEnv,
    setupFiles: ['./vitest.setup.ts'],
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
});
