import { defineConfig } from 'vite';
import { requireStationSecrets } from './scripts/requireStationSecrets.ts';

export default defineConfig({
  plugins: [requireStationSecrets()],
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  resolve: {
    alias: {
      react: 'preact/compat',
      'react-dom': 'preact/compat',
    },
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    assetsInlineLimit: 0,
  },
});
