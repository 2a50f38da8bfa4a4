// Benchmark of the start route of the production build in dist/ (npm run bench builds it first):
//  1. the initial JS and CSS that dist/index.html loads, gzipped;
//  2. in Chromium emulating a phone with a 4x slower CPU and a cold cache each run, the median
//     time until the app bar is painted and until the dashboard header and first two cards are,
//     against the floor: a plain static page showing the same header image.
// The app marks those elements with the elementtiming attribute (app-bar, dashboard-header,
// card-0, card-1); an identifier that never appears is reported as n/a.
//
// 3. the time from a tap to the first decoded audio frame of the demo stream, for the app and for a bare
//    audio element (bench/audioStart.mjs).
// 4. in the build of bench/cards200 (bench/out/dist-200), its gallery of 2000 photos at 4x CPU
//    slow-down: scrolled from top to bottom by a smooth scroll gesture, the longest frame and the
//    frames over 50 ms; and, there and in the station's first gallery, the time from a tap on a tile until
//    its photo is shown full screen in the viewer (the page change over, the photo decoded).
//
// Settings: BENCH_RUNS (default 9), BENCH_TIMEOUT_MS (default 15000), BENCH_EXTRA_BUILDS (a
// comma-separated list of further built dist folders to measure the same way), BENCH_GALLERY_RUNS
// (default 3 scrolls and 3 x 3 taps), BENCH_SCROLL_SPEED (px/s of the scroll gesture, default 8000).
/* global PerformanceObserver, setTimeout, clearTimeout, performance, requestAnimationFrame, addEventListener */
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { requireChromium } from '../scripts/chromium.mjs';
import { reportAudioStart } from './audioStart.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDist = path.join(repoRoot, 'dist');
const runs = positiveInteger(process.env.BENCH_RUNS, 9);
const timeoutMs = positiveInteger(process.env.BENCH_TIMEOUT_MS, 15_000);
const extraBuilds = (process.env.BENCH_EXTRA_BUILDS ?? '').split(',').map((dir) => dir.trim()).filter(Boolean);
const galleryRuns = positiveInteger(process.env.BENCH_GALLERY_RUNS, 3);
const scrollSpeed = positiveInteger(process.env.BENCH_SCROLL_SPEED, 8000);
const galleryBuild = path.join(repoRoot, 'bench/out/dist-200');
// The route of the 2000-photo gallery of bench/cards200/station.ts (bigGalleryId), and of the station's
// first gallery (5 photos, over the station's own dashboard).
const bigGalleryRoute = '/photogallery_1651749999_2000000000';
const stationGalleryRoute = '/photogallery_1651740420_1d6e8f3a92';

const budgets = {
  initialJsKiB: 60,
  floorRatio: 1.5,
  extraBuildRatio: 2,
  scrollFrameMs: 50,
  tileToPhotoMs: 300,
};

const appIds = ['app-bar', 'dashboard-header', 'card-0', 'card-1'];
const floorIds = ['app-bar', 'dashboard-header'];

function positiveInteger(text, fallback) {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

// ---- sizes -------------------------------------------------------------------------------------

function attributes(text) {
  const found = {};
  for (const [, name, double, single, bare] of text.matchAll(/([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    found[name.toLowerCase()] = double ?? single ?? bare ?? '';
  }
  return found;
}

/** The scripts, module preloads and style sheets that index.html loads from the build itself. */
function initialFiles(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = new Map();
  for (const [, tag, attributeText] of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attrs = attributes(attributeText);
    const rel = (attrs.rel ?? '').toLowerCase().split(/\s+/);
    let kind;
    let href;
    if (tag.toLowerCase() === 'script' && attrs.type === 'module' && attrs.src) [kind, href] = ['js', attrs.src];
    else if (tag.toLowerCase() === 'link' && rel.includes('modulepreload')) [kind, href] = ['js', attrs.href];
    else if (tag.toLowerCase() === 'link' && rel.includes('stylesheet')) [kind, href] = ['css', attrs.href];
    if (!kind || !href || /^([a-z][a-z\d+.-]*:|\/\/)/i.test(href)) continue;
    const urlPath = decodeURIComponent(new URL(href, 'http://build/').pathname);
    files.set(urlPath, { kind, urlPath, file: path.join(distDir, urlPath) });
  }
  return [...files.values()];
}

/** The style sheets written into index.html itself, gzipped together. */
function inlineStylesKiB(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const css = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => match[1]).join('');
  return css === '' ? 0 : gzipSync(css, { level: 9 }).length / 1024;
}

function gzippedKiB(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length / 1024;
}

function reportSizes(label, distDir) {
  console.log(`\n${label}: start route, gzipped (level 9)`);
  const totals = { js: 0, css: 0 };
  for (const { kind, urlPath, file } of initialFiles(distDir)) {
    if (!existsSync(file)) {
      console.log(`  ${kind.padEnd(4)} ${urlPath}  missing from the build`);
      continue;
    }
    const size = gzippedKiB(file);
    totals[kind] += size;
    console.log(`  ${kind.padEnd(4)} ${urlPath.padEnd(48)} ${kib(size)}`);
  }
  const inlineCss = inlineStylesKiB(distDir);
  totals.css += inlineCss;
  if (inlineCss > 0) console.log(`  css  <style> in index.html${' '.repeat(29)} ${kib(inlineCss)}`);
  console.log(`  html /index.html (with the prerendered start screen)${' '.repeat(2)} ${kib(gzippedKiB(path.join(distDir, 'index.html')))}`);
  const verdict = totals.js <= budgets.initialJsKiB ? 'ok' : 'OVER';
  console.log(`  initial JS  ${kib(totals.js)}   budget: initial JS at most ${budgets.initialJsKiB} KiB gzipped  ${verdict}`);
  console.log(`  initial CSS ${kib(totals.css)}`);
}

function kib(value) {
  return `${value.toFixed(1).padStart(7)} KiB`;
}

// ---- timing ------------------------------------------------------------------------------------

/** Starts scripts/serve.mjs on a free port for one folder; resolves to its URL and a stop function. */
function serve(root) {
  const child = spawn(process.execPath, [path.join(repoRoot, 'scripts/serve.mjs')], {
    env: { ...process.env, PORT: '0', SERVE_ROOT: root },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /Serving the app at (\S+)/.exec(output);
      if (match) resolve({ url: match[1], stop: () => child.kill() });
    });
    child.once('exit', (code) => reject(new Error(`the static server for ${root} exited with code ${code}`)));
  });
}

/** Runs in the page: the paint time of each identifier, from the buffered element timing entries. */
function elementTimes([ids, timeout]) {
  return new Promise((resolve) => {
    const times = {};
    let timer;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (ids.includes(entry.identifier) && !(entry.identifier in times)) {
          times[entry.identifier] = entry.renderTime || entry.loadTime;
        }
      }
      if (ids.every((id) => id in times)) finish();
    });
    function finish() {
      observer.disconnect();
      clearTimeout(timer);
      resolve(times);
    }
    timer = setTimeout(finish, timeout);
    observer.observe({ type: 'element', buffered: true });
  });
}

async function measureOnce(browser, url, ids) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(elementTimes, [ids, timeoutMs]);
  } finally {
    await context.close();
  }
}

function latest(times, ids) {
  return ids.every((id) => id in times) ? Math.max(...ids.map((id) => times[id])) : undefined;
}

function median(values) {
  const sorted = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A page to time: its URL, the identifiers it waits for, and the figures taken from each run. */
function target(label, url, ids, figures) {
  return { label, url, ids, figures, samples: Object.fromEntries(Object.keys(figures).map((name) => [name, []])), marked: true };
}

function record(entry, times) {
  for (const [name, ids] of Object.entries(entry.figures)) entry.samples[name].push(latest(times, ids));
}

async function timeTargets(browser, targets) {
  // A warm-up round, not counted; a page that marks none of its identifiers is not timed further.
  for (const entry of targets) {
    const times = await measureOnce(browser, entry.url, entry.ids);
    entry.marked = Object.keys(times).length > 0;
    if (!entry.marked) console.log(`  ${entry.label}: no element marked ${entry.ids.join(', ')} within ${timeoutMs} ms`);
  }
  // Rounds alternate between the pages so that a slow moment of the machine hits all of them.
  for (let round = 1; round <= runs; round += 1) {
    if (process.stdout.isTTY) process.stdout.write(`\r  run ${round} of ${runs}`);
    for (const entry of targets.filter((candidate) => candidate.marked)) {
      record(entry, await measureOnce(browser, entry.url, entry.ids));
    }
  }
  if (process.stdout.isTTY) process.stdout.write('\n');
}

function figure(entry, name) {
  const values = entry.samples[name];
  const value = median(values);
  const seen = values.filter((sample) => sample !== undefined).length;
  return { value, note: seen < values.length ? ` (seen in ${seen} of ${values.length} runs)` : '' };
}

function ms(value) {
  return value === undefined ? '    n/a' : `${Math.round(value).toString().padStart(4)} ms`;
}

function ratioLine(label, value, floor, limit, budget) {
  const ratio = value === undefined || floor === undefined ? undefined : value / floor;
  const ratioText = ratio === undefined ? ' n/a' : ratio.toFixed(2);
  const verdict = ratio === undefined ? 'n/a' : ratio <= limit ? 'ok' : 'OVER';
  return `  ${label.padEnd(44)} ratio ${ratioText.padStart(5)}   budget: ${budget}  ${verdict}`;
}

/** The floor: bench/static/index.html beside the dashboard's header image, in a temporary folder. */
function floorFolder() {
  const assets = path.join(appDist, 'downloaded_assets');
  const header = existsSync(assets)
    ? readdirSync(assets).filter((name) => /^file_.*\.png$/i.test(name)).sort()[0]
    : undefined;
  if (!header) return undefined;
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-floor-'));
  copyFileSync(path.join(repoRoot, 'bench/static/index.html'), path.join(folder, 'index.html'));
  copyFileSync(path.join(assets, header), path.join(folder, 'header.png'));
  return folder;
}

async function reportTimings() {
  const floorRoot = floorFolder();
  const servers = [];
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    const start = async (root) => {
      const server = await serve(root);
      servers.push(server);
      return server.url;
    };
    const appFigures = { appBar: ['app-bar'], dashboard: ['dashboard-header', 'card-0', 'card-1'] };
    const app = target('app', await start(appDist), appIds, appFigures);
    const extras = [];
    for (const dir of extraBuilds) extras.push(target(dir, await start(path.resolve(repoRoot, dir)), appIds, appFigures));
    const floor = floorRoot ? target('floor', await start(floorRoot), floorIds, { page: floorIds }) : undefined;
    if (!floor) console.log('  floor: no dist/downloaded_assets/file_*.PNG to show as the header image');

    console.log(`\nTiming: median of ${runs} runs, Chromium, phone 400 x 800, 4x CPU slow-down, cold cache`);
    await timeTargets(browser, [floor, app, ...extras].filter(Boolean));

    const floorTime = floor ? figure(floor, 'page') : { value: undefined, note: '' };
    const appBar = figure(app, 'appBar');
    const dashboard = figure(app, 'dashboard');
    console.log(`  floor: title and header image painted        ${ms(floorTime.value)}${floorTime.note}`);
    console.log(`  app: app bar painted                         ${ms(appBar.value)}${appBar.note}`);
    console.log(`  app: dashboard header and first two cards    ${ms(dashboard.value)}${dashboard.note}`);
    for (const extra of extras) {
      const extraDashboard = figure(extra, 'dashboard');
      console.log(`  ${extra.label}: dashboard header and first two cards ${ms(extraDashboard.value)}${extraDashboard.note}`);
    }
    console.log('');
    console.log(ratioLine('app bar vs floor', appBar.value, floorTime.value, budgets.floorRatio, `ratio at most ${budgets.floorRatio}`));
    console.log(ratioLine('dashboard header + first two cards vs floor', dashboard.value, floorTime.value, budgets.floorRatio, `ratio at most ${budgets.floorRatio}`));
    for (const extra of extras) {
      const extraDashboard = figure(extra, 'dashboard');
      console.log(ratioLine(`${extra.label}: dashboard vs floor`, extraDashboard.value, floorTime.value, budgets.extraBuildRatio, `at most ${budgets.extraBuildRatio} x the floor`));
    }
  } finally {
    await browser.close();
    for (const server of servers) server.stop();
    if (floorRoot) rmSync(floorRoot, { recursive: true, force: true });
  }
}

// ---- gallery -----------------------------------------------------------------------------------

async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** Opens a gallery and waits until its first four tiles have their pictures. */
async function openGallery(page, url, route) {
  await page.goto(new URL(route, url).href);
  const grid = page.locator('.page-top [data-scroll-key="galleryPhotosGridView"]');
  await grid.locator('.gallery-tile-loaded, .gallery-tile-settled').nth(3).waitFor({ timeout: timeoutMs * 4 });
  return grid;
}

/** Runs in the page: records the time between animation frames until `stop` is called on window. */
function recordFrames() {
  const gaps = [];
  let last = performance.now();
  let running = true;
  const frame = (now) => {
    gaps.push(now - last);
    last = now;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.stopFrames = () => {
    running = false;
    return gaps.slice(1);
  };
}

async function scrollOnce(browser, url) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    const grid = await openGallery(page, url, bigGalleryRoute);
    const distance = await grid.evaluate((element) => element.scrollHeight - element.clientHeight);
    const area = await grid.boundingBox();
    await page.evaluate(recordFrames);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(area.x + area.width / 2),
      y: Math.round(area.y + area.height * 0.8),
      yDistance: -distance,
      speed: scrollSpeed,
      // Headless Chromium does not scroll by a synthetic touch gesture; a smooth wheel gesture it does.
      gestureSourceType: 'mouse',
    });
    const gaps = await page.evaluate(() => window.stopFrames());
    const reached = await grid.evaluate((element) => element.scrollTop);
    return { longest: Math.max(...gaps), over: gaps.filter((gap) => gap > budgets.scrollFrameMs).length, frames: gaps.length, distance, reached };
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page, before the tap: starts timing, from the release of the tap, the first frame of the
 * viewer (the photo starts its flight from the tile) and the first frame with the photo shown full screen
 * (the flight over, the photo decoded). window.tapTimes resolves with both, or with nothing after
 * `timeout` ms.
 */
function startTapTimer(timeout) {
  window.tapTimes = new Promise((resolve) => {
    let tapped;
    let firstFrame;
    addEventListener('pointerup', (event) => (tapped = event.timeStamp), { capture: true, once: true });
    const started = performance.now();
    const frame = (now) => {
      const viewer = document.querySelector('.page-top .photo-viewer');
      if (tapped !== undefined && viewer !== null) {
        firstFrame ??= now - tapped;
        const image = viewer.querySelector('.photo-viewer-stand-in, .pswp__item[aria-hidden="false"] img.pswp__img');
        if (image !== null && image.complete && image.naturalWidth > 0 && !document.documentElement.hasAttribute('data-page-change')) {
          resolve({ firstFrame, shown: now - tapped });
          return;
        }
      }
      if (now - started > timeout) resolve(undefined);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function tapOnce(browser, url, route) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    const grid = await openGallery(page, url, route);
    const tiles = grid.locator('.gallery-tile');
    const times = [];
    for (const index of [0, 3, 4]) {
      const box = await tiles.nth(index).boundingBox();
      await page.evaluate(startTapTimer, timeoutMs);
      const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      const measured = await page.evaluate(() => window.tapTimes);
      if (measured === undefined) console.log(`  tap on tile ${index}: the photo did not show within ${timeoutMs} ms`);
      else times.push(measured);
      if ((await page.locator('.page-top .photo-viewer').count()) === 0) continue;
      await page.goBack();
      await grid.waitFor();
      await page.waitForFunction(() => !document.documentElement.hasAttribute('data-page-change'));
    }
    return times;
  } finally {
    await context.close();
  }
}

async function reportGallery() {
  if (!existsSync(path.join(galleryBuild, 'index.html'))) {
    console.log(`\nGallery: no build in ${path.relative(repoRoot, galleryBuild)} (npm run bench makes it)`);
    return;
  }
  const server = await serve(galleryBuild);
  const station = await serve(appDist);
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    console.log(`\nGallery of 2000 photos: Chromium, phone 400 x 800, 4x CPU slow-down, ${galleryRuns} runs`);
    const scrolls = [];
    for (let run = 0; run < galleryRuns; run += 1) scrolls.push(await scrollOnce(browser, server.url));
    for (const [i, scroll] of scrolls.entries()) {
      console.log(
        `  scroll ${i + 1}: ${Math.round(scroll.reached)} of ${scroll.distance} px at ${scrollSpeed} px/s, ${scroll.frames} frames, longest ${Math.round(scroll.longest)} ms, ${scroll.over} over ${budgets.scrollFrameMs} ms`,
      );
    }
    const longest = median(scrolls.map((scroll) => scroll.longest));
    const over = median(scrolls.map((scroll) => scroll.over));
    const scrollVerdict = over === 0 ? 'ok' : 'OVER';
    console.log(`  scroll top to bottom: longest frame ${ms(longest)} (median), frames over ${budgets.scrollFrameMs} ms: ${over} (median)   budget: none over ${budgets.scrollFrameMs} ms  ${scrollVerdict}`);
    for (const [label, base, route] of [
      ['2000 photos, over the 200-card dashboard', server.url, bigGalleryRoute],
      ['the station gallery of 5 photos', station.url, stationGalleryRoute],
    ]) {
      const taps = [];
      for (let run = 0; run < galleryRuns; run += 1) taps.push(...(await tapOnce(browser, base, route)));
      const firstFrame = median(taps.map((tap) => tap.firstFrame));
      const shown = median(taps.map((tap) => tap.shown));
      const tapVerdict = shown <= budgets.tileToPhotoMs ? 'ok' : 'OVER';
      console.log(`  tile tap, ${label}: ${taps.length} taps`);
      console.log(`    to the viewer's first frame (the photo starts its flight)  ${ms(firstFrame)} (median)`);
      console.log(
        `    to the photo shown full screen (the flight landed)           ${ms(shown)} (median; ${taps.map((tap) => Math.round(tap.shown)).join(', ')})   budget: at most ${budgets.tileToPhotoMs} ms  ${tapVerdict}`,
      );
    }
  } finally {
    await browser.close();
    server.stop();
    station.stop();
  }
}

reportSizes('app', appDist);
for (const dir of extraBuilds) reportSizes(dir, path.resolve(repoRoot, dir));
await reportTimings();
await reportAudioStart({ serve, appDist, repoRoot, runs });
await reportGallery();
