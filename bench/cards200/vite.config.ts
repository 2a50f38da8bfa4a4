import { resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import base from '../../vite.config.ts';

// The app built with a dashboard of 200 cards, for the benchmark only.
export default mergeConfig(
  base,
  defineConfig({
    root: resolve(import.meta.dirname, '../..'),
    resolve: { alias: [{ find: /^\.\/content\/station$/, replacement: resolve(import.meta.dirname, 'station.ts') }] },
    build: { outDir: resolve(import.meta.dirname, '../out/dist-200'), emptyOutDir: true },
  }),
);
