import { defineConfig } from 'vitest/config';
import { chosenStation } from './scripts/chosenStation.mjs';

export default defineConfig({
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  resolve: { alias: { '@station': chosenStation().dir } },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'stations/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./vitest.setup.ts'],
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
});
