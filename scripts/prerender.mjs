// Writes the first frame of every screen, rendered at build time, into a page of its own
// (scripts/startPage.mjs): the start screen into dist/index.html, each other screen into the page that the
// server answers its route with (scripts/screenPages.mjs), so that a screen paints before any script has
// run, and a screen opened directly fetches nothing of the start screen. The pages name no font: their
// first frame is drawn in the system's fonts, and the app adds the font faces when it starts.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { screenPageFile } from './screenPages.mjs';
import { assembleStartPage } from './startPage.mjs';

// Arguments (both optional): the build folder, and the content module that exports buildStationSettings
// (the chosen station's, through the build's @station alias).
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.resolve(root, process.argv[2] ?? 'dist');
const contentModule = process.argv[3] === undefined ? '@station/station.ts' : '/' + process.argv[3];
const indexFile = path.join(distDir, 'index.html');

const server = await createServer({ root, server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'error' });
const rendered = [];
try {
  const { buildStationSettings } = await server.ssrLoadModule(contentModule);
  const { prerenderScreen } = await server.ssrLoadModule('/src/root/prerender.tsx');
  const { deepLinkGuard, deepLinkClass, screenStyleId } = await server.ssrLoadModule('/src/root/deepLinkGuard.ts');
  const { tapKeeperAttribute, tapKeeperHandler } = await server.ssrLoadModule('/src/root/keptTap.ts');
  const settings = buildStationSettings();
  const routes = new Set([settings.startRoute, ...settings.screens.map((entry) => entry.descriptor.route)]);
  const screenRoutes = [...routes].filter((route) => route !== settings.startRoute);
  for (const route of routes) {
    rendered.push({
      file: route === settings.startRoute ? indexFile : path.join(distDir, screenPageFile(route)),
      screenHtml: await prerenderScreen(settings, route),
      route,
      guard: deepLinkGuard(route, settings.startRoute, screenRoutes),
      // The page keeps the first tap on its screen until the app has taken it over (src/root/keptTap.ts).
      tapKeeper: tapKeeperHandler(),
      tapKeeperAttribute,
      deepLinkClass,
      styleId: screenStyleId,
    });
  }
} finally {
  await server.close();
}

const template = readFileSync(indexFile, 'utf8');
// A screen other than the start screen has style sheets of its own, which come with its code: its page
// takes what it needs of every style sheet of the build.
const allStyles = readdirSync(path.join(distDir, 'assets'))
  .filter((name) => name.endsWith('.css'))
  .sort()
  .map((name) => `/assets/${name}`);
for (const { file, ...screen } of rendered) {
  const page = assembleStartPage(template, {
    ...screen,
    screenStyles: file === indexFile ? [] : allStyles,
    readFile: (url) => readFileSync(path.join(distDir, decodeURIComponent(url)), 'utf8'),
  });
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, page);
  console.log(`Prerendered ${screen.route} into ${path.relative(root, file)} (${(screen.screenHtml.length / 1024).toFixed(1)} KiB)`);
}
