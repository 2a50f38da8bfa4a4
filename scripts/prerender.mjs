// Writes the start screen, rendered at build time, into dist/index.html (scripts/startPage.mjs), so that
// it paints before any script has run. The page names no font: its first frame is drawn in the system's
// fonts, and the app adds the font faces when it starts.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { assembleStartPage } from './startPage.mjs';

// Arguments (both optional): the build folder, and the content module that exports buildStationSettings
// (the chosen station's, through the build's @station alias).
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.resolve(root, process.argv[2] ?? 'dist');
const contentModule = process.argv[3] === undefined ? '@station/station.ts' : '/' + process.argv[3];
const indexFile = path.join(distDir, 'index.html');

const server = await createServer({ root, server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'error' });
let rendered;
try {
  const { buildStationSettings } = await server.ssrLoadModule(contentModule);
  const { prerenderStartScreen } = await server.ssrLoadModule('/src/root/prerender.tsx');
  const { deepLinkGuard, deepLinkClass } = await server.ssrLoadModule('/src/root/deepLinkGuard.ts');
  const settings = buildStationSettings();
  rendered = { screenHtml: prerenderStartScreen(settings), startRoute: settings.startRoute, guard: deepLinkGuard(settings.startRoute), deepLinkClass };
} finally {
  await server.close();
}

const page = assembleStartPage(readFileSync(indexFile, 'utf8'), {
  ...rendered,
  readFile: (url) => readFileSync(path.join(distDir, decodeURIComponent(url)), 'utf8'),
});
writeFileSync(indexFile, page);
console.log(`Prerendered ${rendered.startRoute} into ${path.relative(root, indexFile)} (${(rendered.screenHtml.length / 1024).toFixed(1)} KiB)`);
