import { resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config.ts';

// The fixture app for browser tests that need a content of their own: built like the app, into dist-fixtures.
export default mergeConfig(
  base,
  defineConfig({
    root: resolve(import.meta.dirname, 'e2e/fixtures'),
    publicDir: resolve(import.meta.dirname, 'public'),
    build: { outDir: resolve(import.meta.dirname, 'dist-fixtures'), emptyOutDir: true },
  }),
);
