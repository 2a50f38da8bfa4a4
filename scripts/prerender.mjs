// Writes the start screen, rendered at build time, into dist/index.html, so that it paints before any
// script has run, together with a preload of the app bar title's font face and a small script in the head
// (where it does not wait for the style sheet) that hides the start screen when the page is opened at
// another route (the app then renders that route instead).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

// Arguments (both optional): the build folder, and the content module that exports buildStationSettings.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.resolve(root, process.argv[2] ?? 'dist');
const contentModule = '/' + (process.argv[3] ?? 'src/content/station.ts');
const indexFile = path.join(distDir, 'index.html');
const marker = '<div id="app"></div>';

const server = await createServer({ root, server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'error' });
let rendered;
try {
  const { buildStationSettings } = await server.ssrLoadModule(contentModule);
  const { prerenderStartScreen } = await server.ssrLoadModule('/src/root/prerender.tsx');
  const { deepLinkGuard } = await server.ssrLoadModule('/src/root/deepLinkGuard.ts');
  const settings = buildStationSettings();
  const start = settings.screens.find((entry) => entry.descriptor.route === settings.startRoute).descriptor;
  const titleStyle = (start.theme ?? settings.appTheme).appBarTheme.titleStyle;
  rendered = { html: prerenderStartScreen(settings), startRoute: settings.startRoute, titleFont: titleStyle, guard: deepLinkGuard(settings.startRoute) };

} finally {
  await server.close();
}

const fontPrefix = `${rendered.titleFont.family.toLowerCase()}-latin-${rendered.titleFont.weight}-normal-`;
const fontFile = readdirSync(path.join(distDir, 'assets')).find((name) => name.startsWith(fontPrefix) && name.endsWith('.woff2'));
const preload = fontFile === undefined ? '' : `<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/${fontFile}">`;

const page = readFileSync(indexFile, 'utf8');
if (!page.includes(marker)) throw new Error(`dist/index.html has no ${marker} to fill`);
const guard = `<script>${rendered.guard}</script>`;
writeFileSync(
  indexFile,
  page
    .replace('</title>', `</title>${preload}`)
    .replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />${guard}`)
    .replace(marker, `<div id="app" data-prerendered="${rendered.startRoute}">${rendered.html}</div>`),
);
console.log(`Prerendered ${rendered.startRoute} into ${path.relative(root, indexFile)} (${(rendered.html.length / 1024).toFixed(1)} KiB)`);
