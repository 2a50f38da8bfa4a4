import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentPictures } from './scripts/contentPictures.ts';
import { offlinePrecache } from './scripts/offlinePrecache.ts';
import { chosenStation } from './scripts/chosenStation.mjs';
import { retryableImports } from './scripts/retryableImports.ts';
import { serviceWorkerBuild } from './scripts/serviceWorkerBuild.ts';
import { stationBuild } from './scripts/stationBuild.ts';

const precache = offlinePrecache(import.meta.dirname);
// The station the app is built for (STATION=<name>, a folder of stations/); the app imports it as @station.
const station = chosenStation();

export default defineConfig({
  plugins: [
    // The station's manifest, start page title and theme colour, assets and icons (scripts/stationBuild.ts).
    stationBuild(import.meta.dirname, station.dir),
    // Every dynamic import of a chunk goes through the page's chunk loader, which loads it again after a
    // failure on every browser (scripts/retryableImports.ts); it fetches the chunk's files itself.
    retryableImports({ installer: resolve(import.meta.dirname, 'src/app/installChunkLoader.ts') }),
    // AVIF and WebP variants of the station's pictures, beside them (scripts/contentPictures.ts).
    contentPictures({ publicDir: station.dir, folders: ['downloaded_assets'], cacheDir: resolve(import.meta.dirname, '.cache/content-pictures') }),
    // The offline copy: the service worker of src/root/serviceWorker.ts, with the precache list of the app's
    // code, styles and fonts, the web view's error page, and (scripts/offlinePrecache.ts) the start page
    // and what it and the dashboard show. The app registers the worker itself; the web manifest is the station's.
    precache.plugin,
    VitePWA({
      strategies: 'injectManifest',
      srcDir: resolve(import.meta.dirname, 'src/root'),
      filename: 'serviceWorker.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['index.html', 'manifest.webmanifest', 'assets/*.{js,css,woff2}', 'assets/error_page.html'],
        // Only the build's content-hashed files are known by their names; every other file gets a revision.
        dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8,}\.(?:js|css|woff2)$/,
        manifestTransforms: [precache.transform],
        buildPlugins: { vite: [serviceWorkerBuild()] },
      },
    }),
  ],
  // The station's own .env: the build inlines the station's settings, and no other station's.
  envDir: station.dir,
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  resolve: {
    alias: {
      '@station': station.dir,
      react: 'preact/compat',
      'react-dom': 'preact/compat',
    },
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    assetsInlineLimit: 0,
    // The chunk loader fetches the files of a chunk before importing it (scripts/retryableImports.ts).
    modulePreload: false,
    // The first build encodes every picture's variants, which takes most of its time on purpose: no table of
    // plugin timings for it.
    rolldownOptions: { checks: { bundlerTimings: false } },
  },
});
