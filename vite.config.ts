import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { contentPictures } from './scripts/contentPictures';

export default defineConfig({
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  resolve: {
    alias: {
      react: 'preact/compat',
      'react-dom': 'preact/compat',
    },
  },
  plugins: [contentPictures({ folders: ['downloaded_assets'], cacheDir: resolve(import.meta.dirname, '.cache/content-pictures') })],
  build: {
    target: 'es2022',
    outDir: 'dist',
    assetsInlineLimit: 0,
    // Every browser the app supports preloads modules itself.
    modulePreload: { polyfill: false },
  },
});
