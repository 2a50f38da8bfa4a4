// Benchmark of the start route of the production build in dist/ (npm run bench builds it first):
//  1. the initial JS and CSS that dist/index.html loads, gzipped;
//  2. in Chromium emulating a phone with a cold cache each run, the time until the app bar is painted,
//     until the dashboard header and its first two cards are, and the largest contentful paint, against
//     two floors: plain static pages with the same header picture (the one the built page loads, with its
//     sources and sizes), and with the same two card pictures below it (bench/floor.mjs).
//     Two profiles: a 4x slower CPU on loopback, and the same CPU on a phone network.
// The app marks those elements with the elementtiming attribute (app-bar, dashboard-header, card-0,
// card-1); an identifier that never appears is reported as n/a. Each round times every page once, in a
// new random order; figures are medians with 95% bootstrap intervals over the rounds (bench/stats.mjs).
//
// 3. the time from a tap to the first decoded audio frame of the demo stream, for the app and for a bare
//    audio element (bench/audioStart.mjs).
// 4. in the build of bench/cards200 (bench/out/dist-200), its gallery of 2000 photos at 4x CPU
//    slow-down: scrolled from top to bottom by a smooth scroll gesture, the longest frame and the
//    frames over 50 ms; and, there and in the station's first gallery, the time from a tap on a tile until
//    its photo is shown full screen in the viewer (the page change over, the photo decoded), beside a bare
//    page that flies the same photos by the same view transition (bench/flightFloor.mjs).
// 5. the event listeners, JS heap and buffered seconds of the player after 1, 10 and 60 minutes of
//    listening to the live stream, the hour in a sped-up run (bench/listening.mjs; its own settings there).
// 6. the first tap on a prerendered card at delays after the first paint (bench/firstTap.mjs), the deep
//    links against static copies of their screens (bench/deepLinks.mjs), the renderer's CPU per minute of
//    listening against a bare audio element (bench/listeningCpu.mjs), and the bytes of a first visit to the
//    player in its first 12 s against the stream's and the page's own (bench/firstVisit.mjs).
// 7. Lighthouse's four scores, LCP and CLS on the start page and on each deep link (bench/lighthouse.mjs).
// At the end, one summary of every figure of every part that ran, with its interval and budget, for the
// station (bench/summary.mjs): each part returns its figures as rows.
//
// Settings: BENCH_APP (the built folder to time, default dist), BENCH_RUNS (rounds, default 21),
// BENCH_PROFILES (comma-separated: cpu, phone; default both),
// BENCH_TIMEOUT_MS (default 20000), BENCH_EXTRA_BUILDS (a comma-separated list of further built dist
// folders, timed in the cpu profile), BENCH_TRACE=1 (after the rounds, one traced load of the app and of
// the floor with cards per profile: where their main thread's time goes, the parser's stretches, and when
// their files arrive; the traces are written to bench/out/traces/ for the browser's performance panel),
// BENCH_SAMPLES (a file to write every run's figures into, as JSON), BENCH_GALLERY_RUNS (default 3 scrolls
// and 3 x 3 taps), BENCH_SCROLL_SPEED (px/s of the scroll gesture, default 8000), BENCH_PARTS (a comma-separated
// list of the parts to run: sizes, start, first-tap, deep-links, audio, gallery, listening, listening-cpu,
// first-visit, lighthouse; default all).
/* global PerformanceObserver, performance, requestAnimationFrame, setTimeout, clearTimeout, addEventListener */
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { requireChromium } from '../scripts/chromium.mjs';
import { reportAudioStart } from './audioStart.mjs';
import { reportListening } from './listening.mjs';
import { reportListeningCpu } from './listeningCpu.mjs';
import { reportFirstVisit } from './firstVisit.mjs';
import { reportFirstTap } from './firstTap.mjs';
import { reportDeepLinks } from './deepLinks.mjs';
import { chosenStation } from '../scripts/chosenStation.mjs';
import { reportLighthouse } from './lighthouse.mjs';
import { stationFacts } from './stationFacts.mjs';
import { attributes, writeFloor } from './floor.mjs';
import { writeFlightFloor } from './flightFloor.mjs';
import { median, medianWithInterval, ratioOfMedians, shuffled } from './stats.mjs';
import { summariseTrace, traceCategories } from './trace.mjs';
import { positiveInteger } from './shared.mjs';
import { ratioRow, summaryLines } from './summary.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDist = path.resolve(repoRoot, process.env.BENCH_APP ?? 'dist');
const traceDir = path.join(repoRoot, 'bench/out/traces');
const runs = positiveInteger(process.env.BENCH_RUNS, 21);
const timeoutMs = positiveInteger(process.env.BENCH_TIMEOUT_MS, 20_000);
const extraBuilds = list(process.env.BENCH_EXTRA_BUILDS);
const tracing = process.env.BENCH_TRACE === '1';
const samplesFile = process.env.BENCH_SAMPLES;
const galleryRuns = positiveInteger(process.env.BENCH_GALLERY_RUNS, 3);
const scrollSpeed = positiveInteger(process.env.BENCH_SCROLL_SPEED, 8000);
const galleryBuild = path.join(repoRoot, 'bench/out/dist-200');
// The route of the 2000-photo gallery of bench/cards200/station.ts (bigGalleryId).
const bigGalleryRoute = '/photogallery_1651749999_2000000000';

const budgets = {
  initialJsKiB: 30,
  floorRatio: 1.2,
  extraBuildRatio: 2,
  lcpMs: 2500,
  scrollFrameMs: 50,
  tileToPhotoMs: 300,
};

const cpuSlowdown = 4;
const profiles = {
  cpu: { label: `${cpuSlowdown}x CPU slow-down, loopback`, network: null },
  phone: {
    label: `${cpuSlowdown}x CPU slow-down, phone network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up)`,
    network: { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
};
const parts = ['sizes', 'start', 'first-tap', 'deep-links', 'audio', 'gallery', 'listening', 'listening-cpu', 'first-visit', 'lighthouse'];
const chosenParts = new Set(list(process.env.BENCH_PARTS ?? parts.join(',')));
for (const part of chosenParts) if (!parts.includes(part)) throw new Error(`No benchmark part named ${part}: use ${parts.join(', ')}`);
const chosenProfiles = list(process.env.BENCH_PROFILES ?? 'cpu,phone').map((name) => {
  if (!(name in profiles)) throw new Error(`No benchmark profile named ${name}: use ${Object.keys(profiles).join(', ')}`);
  return name;
});

const headerIds = ['app-bar', 'dashboard-header'];
const appIds = ['app-bar', 'dashboard-header', 'card-0', 'card-1'];

function list(text) {
  return (text ?? '').split(',').map((item) => item.trim()).filter(Boolean);
}

// ---- sizes -------------------------------------------------------------------------------------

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

/**
 * The start route's files and sizes; `budgeted` holds the initial JS to the budget (the app's own build).
 * Returns the summary's row of the budgeted initial JS.
 */
function reportSizes(label, distDir, budgeted) {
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
  const budget = budgeted ? `   budget: initial JS at most ${budgets.initialJsKiB} KiB gzipped  ${verdict}` : '';
  console.log(`  initial JS  ${kib(totals.js)}${budget}`);
  console.log(`  initial CSS ${kib(totals.css)}`);
  return budgeted ? [{ label: 'start JS, gzipped', value: totals.js, unit: 'KiB', budget: `at most ${budgets.initialJsKiB} KiB`, ok: totals.js <= budgets.initialJsKiB }] : [];
}

function kib(value) {
  return `${value.toFixed(1).padStart(7)} KiB`;
}

// ---- timing ------------------------------------------------------------------------------------

function launchBrowser() {
  return chromium.launch({
    executablePath: requireChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}

/**
 * Runs one measurement in a browser of its own, so that no run inherits what an earlier one left behind
 * in the browser's shared processes (a scroll through 2000 photos slows the taps timed after it).
 */
async function inOwnBrowser(measure) {
  const browser = await launchBrowser();
  try {
    return await measure(browser);
  } finally {
    await browser.close();
  }
}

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

/**
 * Runs in the page: the paint time of each identifier, from the buffered element timing entries; the
 * largest contentful paint by then (a frame later, so that the paint that showed the last identifier has
 * reported its candidate); and the bytes the page had received by then.
 */
function pageTimes([ids, timeout]) {
  return new Promise((resolve) => {
    const times = {};
    let largest;
    let timer;
    const lcp = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) largest = Math.max(largest ?? 0, entry.startTime);
    });
    const elements = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (ids.includes(entry.identifier) && !(entry.identifier in times)) {
          times[entry.identifier] = entry.renderTime || entry.loadTime;
        }
      }
      if (ids.every((id) => id in times)) requestAnimationFrame(() => setTimeout(finish, 0));
    });
    function finish() {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      elements.disconnect();
      lcp.takeRecords().forEach((entry) => (largest = Math.max(largest ?? 0, entry.startTime)));
      lcp.disconnect();
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
      const bytes = entries.reduce((sum, entry) => sum + (entry.transferSize || 0), 0);
      resolve({ times, lcp: largest, bytes });
    }
    timer = setTimeout(finish, timeout);
    lcp.observe({ type: 'largest-contentful-paint', buffered: true });
    elements.observe({ type: 'element', buffered: true });
  });
}

async function openPage(browser, profile) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (profile.network !== null) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', profile.network);
  }
  return { context, page, cdp };
}

async function measureOnce(browser, profile, entry) {
  const { context, page } = await openPage(browser, profile);
  try {
    await page.goto(entry.url, { waitUntil: 'commit' });
    return await page.evaluate(pageTimes, [entry.ids, timeoutMs]);
  } finally {
    await context.close();
  }
}

/** A page to time: its URL, the identifiers it waits for, and the figures taken from each run. */
function target(label, url, ids, figures) {
  return { label, url, ids, figures, samples: Object.fromEntries([...Object.keys(figures), 'lcp', 'bytes'].map((name) => [name, []])), marked: true };
}

function record(entry, { times, lcp, bytes }) {
  for (const [name, ids] of Object.entries(entry.figures)) {
    entry.samples[name].push(ids.every((id) => id in times) ? Math.max(...ids.map((id) => times[id])) : undefined);
  }
  entry.samples.lcp.push(lcp);
  entry.samples.bytes.push(bytes);
}

async function timeTargets(browser, profile, targets) {
  // A warm-up round, not counted; a page that marks none of its identifiers is not timed further, and one
  // that marks only some (a station whose second card has no picture) is timed without the others, so
  // that no run waits for an element that never comes.
  for (const entry of targets) {
    const { times } = await measureOnce(browser, profile, entry);
    entry.marked = Object.keys(times).length > 0;
    const missing = entry.ids.filter((id) => !(id in times));
    if (!entry.marked) console.log(`  ${entry.label}: no element marked ${entry.ids.join(', ')} within ${timeoutMs} ms`);
    else if (missing.length > 0) {
      console.log(`  ${entry.label}: no element marked ${missing.join(', ')} within ${timeoutMs} ms; timed without it`);
      entry.ids = entry.ids.filter((id) => id in times);
      entry.figures = Object.fromEntries(Object.entries(entry.figures).map(([name, ids]) => [name, ids.some((id) => id in times) ? ids.filter((id) => id in times) : ids]));
    }
  }
  // Every round times each page once, in a new random order, so that neither a slow moment of the
  // machine nor the order of the pages favours one of them.
  const timed = targets.filter((candidate) => candidate.marked);
  for (let round = 1; round <= runs; round += 1) {
    if (process.stdout.isTTY) process.stdout.write(`\r  run ${round} of ${runs}`);
    for (const entry of shuffled(timed)) record(entry, await measureOnce(browser, profile, entry));
  }
  if (process.stdout.isTTY) process.stdout.write('\n');
}

// ---- report ------------------------------------------------------------------------------------

const ms = (value) => (value === undefined ? '    n/a' : `${Math.round(value).toString().padStart(4)} ms`);
const interval = (estimate, digits, unit = '') =>
  estimate.interval === undefined ? '' : `[${estimate.interval.low.toFixed(digits)}${unit} – ${estimate.interval.high.toFixed(digits)}${unit}]`;

function seenNote(values) {
  const seen = values.filter((value) => value !== undefined).length;
  return seen < values.length ? ` (seen in ${seen} of ${values.length} runs)` : '';
}

function timeLine(label, values) {
  const estimate = medianWithInterval(values);
  return `  ${label.padEnd(48)} ${ms(estimate.value)}  ${interval(estimate, 0, ' ms').padEnd(20)}${seenNote(values)}`;
}

function ratioLine({ label, value, interval: range, budget, ok }) {
  const verdict = value === undefined ? 'n/a' : ok ? 'ok' : 'OVER';
  return `  ${label.padEnd(48)} ${value === undefined ? '  n/a' : value.toFixed(2).padStart(5)}  ${interval({ interval: range }, 2).padEnd(14)}  budget: ${budget}  ${verdict}`;
}

/**
 * How many rounds painted the dashboard's header and cards after the app bar, as "k of n": where the
 * parser's first stretch ends above the cards, the bar paints in a frame of its own.
 */
function laterRounds({ appBar, dashboard }) {
  const both = appBar.map((bar, index) => [bar, dashboard[index]]).filter(([bar, cards]) => bar !== undefined && cards !== undefined);
  return `${both.filter(([bar, cards]) => cards > bar).length} of ${both.length}`;
}

/** Prints one profile's figures; returns the summary's rows of its ratios and LCP, labelled with `name`. */
function reportProfile(name, { floor, floorCards, app, extras }) {
  console.log('  paint times (median, 95% interval)');
  if (floor) console.log(timeLine('floor: title and header picture', floor.samples.page));
  if (floorCards) console.log(timeLine('floor + cards: title, header and two cards', floorCards.samples.page));
  console.log(timeLine('app: app bar', app.samples.appBar));
  console.log(timeLine('app: dashboard header and first two cards', app.samples.dashboard));
  console.log(`  ${'app: rounds with the cards after the bar'.padEnd(48)} ${laterRounds(app.samples)}`);
  for (const extra of extras) console.log(timeLine(`${extra.label}: dashboard header and first two cards`, extra.samples.dashboard));
  console.log('  largest contentful paint');
  for (const entry of [floor, floorCards, app, ...extras].filter(Boolean)) console.log(timeLine(entry.label, entry.samples.lcp));
  const lcp = medianWithInterval(app.samples.lcp);
  const lcpRow = { label: 'app LCP', value: lcp.value, interval: lcp.interval, unit: 'ms', budget: `under ${budgets.lcpMs} ms`, ok: lcp.value !== undefined && lcp.value < budgets.lcpMs };
  console.log(`  ${'app: largest contentful paint'.padEnd(48)} budget: ${lcpRow.budget}  ${lcp.value === undefined ? 'n/a' : lcpRow.ok ? 'ok' : 'OVER'}`);
  console.log('  bytes received by then (median)');
  for (const entry of [floor, floorCards, app, ...extras].filter(Boolean)) {
    const bytes = medianWithInterval(entry.samples.bytes).value;
    console.log(`  ${entry.label.padEnd(48)} ${bytes === undefined ? '    n/a' : kib(bytes / 1024)}`);
  }
  const ratio = (label, top, bottom, limit) => ratioRow(label, ratioOfMedians(top, bottom), limit);
  const rows = [
    ...(floor
      ? [
          ratio('app bar vs floor', app.samples.appBar, floor.samples.page, budgets.floorRatio),
          ratio('dashboard header + first two cards vs floor', app.samples.dashboard, floor.samples.page, budgets.floorRatio),
        ]
      : []),
    ...(floorCards
      ? [
          ratio('app bar vs floor + cards', app.samples.appBar, floorCards.samples.page, budgets.floorRatio),
          ratio('dashboard header + first two cards vs floor + cards', app.samples.dashboard, floorCards.samples.page, budgets.floorRatio),
        ]
      : []),
    ...(floor ? extras.map((extra) => ratio(`${extra.label}: dashboard vs floor`, extra.samples.dashboard, floor.samples.page, budgets.extraBuildRatio)) : []),
  ];
  console.log('  ratios (of medians, 95% interval)');
  for (const row of rows) console.log(ratioLine(row));
  return [...rows, lcpRow].map((row) => ({ ...row, label: `start screen, ${name}: ${row.label}` }));
}

// ---- traces ------------------------------------------------------------------------------------

async function traceOnce(browser, profileName, entry, untilMs) {
  const { context, page } = await openPage(browser, profiles[profileName]);
  try {
    await browser.startTracing(page, { categories: traceCategories });
    await page.goto(entry.url, { waitUntil: 'commit' });
    const { times } = await page.evaluate(pageTimes, [entry.ids, timeoutMs]);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    mkdirSync(traceDir, { recursive: true });
    const file = path.join(traceDir, `${profileName}-${entry.label.replace(/\W+/g, '-')}.json`);
    writeFileSync(file, JSON.stringify(trace));
    const paintedAt = Math.max(...entry.ids.map((id) => times[id] ?? 0));
    return { file, paintedAt, summary: summariseTrace(trace.traceEvents ?? trace, untilMs ?? paintedAt) };
  } finally {
    await context.close();
  }
}

function reportTrace(label, { file, paintedAt, summary }) {
  console.log(`  ${label}: painted at ${ms(paintedAt)} in the traced load (${path.relative(repoRoot, file)})`);
  console.log(`    main thread until then: ${ms(summary.busyMs)} busy of ${ms(summary.windowMs)}`);
  for (const { name, ms: spent } of summary.byActivity.filter((activity) => activity.ms >= 1)) {
    console.log(`      ${name.padEnd(40)} ${ms(spent)}`);
  }
  const stretches = summary.parseStretches.map((stretch) => `at ${Math.round(stretch.startMs)} ms for ${stretch.ms.toFixed(1)} ms`);
  console.log(`    parser stretches by then: ${stretches.join(', ') || 'none'}`);
  console.log('    files, from request to last byte (ms after the navigation started)');
  for (const file of summary.resources) {
    console.log(`      ${file.url.padEnd(64).slice(0, 64)} ${ms(file.startMs)} → ${ms(file.endMs)}  ${file.bytes === undefined ? '' : kib(file.bytes / 1024)}`);
  }
}

// ---- gallery -----------------------------------------------------------------------------------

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
  const { context, page, cdp } = await openPage(browser, profiles.cpu);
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

/**
 * Taps tiles 0, 3 and 4 of a newly opened gallery in turn (those it has), each once it shows its picture,
 * going back after each.
 */
async function tapOnce(browser, url, route) {
  const { context, page, cdp } = await openPage(browser, profiles.cpu);
  try {
    const grid = await openGallery(page, url, route);
    const tiles = grid.locator('.gallery-tile');
    const count = await tiles.count();
    const times = [];
    for (const index of [0, 3, 4].filter((candidate) => candidate < count)) {
      await tiles.nth(index).and(page.locator('.gallery-tile-loaded, .gallery-tile-settled')).waitFor({ timeout: timeoutMs });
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

/** Prints the gallery's figures; returns the summary's rows. */
async function reportGallery(station) {
  if (station.gallery?.photoFolder === undefined) {
    console.log('\nGallery: the station has no gallery');
    return [];
  }
  const stationGalleryRoute = station.gallery.route;
  if (!existsSync(path.join(galleryBuild, 'index.html'))) {
    console.log(`\nGallery: no build in ${path.relative(repoRoot, galleryBuild)} (npm run bench makes it)`);
    return [];
  }
  const server = await serve(galleryBuild);
  const stationServer = await serve(appDist);
  const floorRoot = writeFlightFloor(repoRoot, appDist, station.gallery.photoFolder);
  const floor = await serve(floorRoot);
  try {
    console.log(`\nGallery of 2000 photos: Chromium, phone 400 x 800, 4x CPU slow-down, ${galleryRuns} runs`);
    const scrolls = [];
    for (let run = 0; run < galleryRuns; run += 1) scrolls.push(await inOwnBrowser((browser) => scrollOnce(browser, server.url)));
    for (const [i, scroll] of scrolls.entries()) {
      console.log(
        `  scroll ${i + 1}: ${Math.round(scroll.reached)} of ${scroll.distance} px at ${scrollSpeed} px/s, ${scroll.frames} frames, longest ${Math.round(scroll.longest)} ms, ${scroll.over} over ${budgets.scrollFrameMs} ms`,
      );
    }
    const longest = median(scrolls.map((scroll) => scroll.longest));
    const over = median(scrolls.map((scroll) => scroll.over));
    const scrollVerdict = over === 0 ? 'ok' : 'OVER';
    console.log(`  scroll top to bottom: longest frame ${ms(longest)} (median), frames over ${budgets.scrollFrameMs} ms: ${over} (median)   budget: none over ${budgets.scrollFrameMs} ms  ${scrollVerdict}`);
    const rows = [{ label: `gallery scroll: frames over ${budgets.scrollFrameMs} ms`, value: over, unit: 'frames', budget: 'none', ok: over === 0 }];
    const shownBy = {};
    for (const [key, label, base, route, budgeted] of [
      ['2000 photos', '2000 photos, over the 200-card dashboard', server.url, bigGalleryRoute, true],
      ['station gallery', `the station gallery ${station.gallery.title}`, stationServer.url, stationGalleryRoute, true],
      ['floor', 'floor: a bare page flying the same photos by the same view transition', floor.url, '/', false],
    ]) {
      const taps = [];
      for (let run = 0; run < galleryRuns; run += 1) taps.push(...(await inOwnBrowser((browser) => tapOnce(browser, base, route))));
      const firstFrame = median(taps.map((tap) => tap.firstFrame));
      const shown = median(taps.map((tap) => tap.shown));
      const tapVerdict = shown <= budgets.tileToPhotoMs ? 'ok' : 'OVER';
      const budget = budgeted ? `   budget: at most ${budgets.tileToPhotoMs} ms  ${tapVerdict}` : '';
      console.log(`  tile tap, ${label}: ${taps.length} taps`);
      console.log(`    to the viewer's first frame (the photo starts its flight)  ${ms(firstFrame)} (median)`);
      console.log(`    to the photo shown full screen (the flight landed)           ${ms(shown)} (median; ${taps.map((tap) => Math.round(tap.shown)).join(', ')})${budget}`);
      shownBy[key] = medianWithInterval(taps.map((tap) => tap.shown));
      if (budgeted) rows.push({ label: `gallery, ${key}: tile tap to photo shown`, ...shownBy[key], unit: 'ms', budget: `at most ${budgets.tileToPhotoMs} ms`, ok: shown <= budgets.tileToPhotoMs });
    }
    // The taps of the app and of the floor ran in browsers of their own, one after the other: a ratio of their medians, with no interval.
    for (const key of ['2000 photos', 'station gallery']) {
      const value = shownBy[key].value === undefined || shownBy.floor.value === undefined ? undefined : shownBy[key].value / shownBy.floor.value;
      rows.push({ label: `gallery, ${key}: photo shown vs the floor's flight`, value });
    }
    return rows;
  } finally {
    server.stop();
    stationServer.stop();
    floor.stop();
    rmSync(floorRoot, { recursive: true, force: true });
  }
}

// ---- main --------------------------------------------------------------------------------------

async function reportTimings() {
  const html = readFileSync(path.join(appDist, 'index.html'), 'utf8');
  const floorRoots = [writeFloor(appDist, html, 0), writeFloor(appDist, html, 2)];
  const servers = [];
  const browser = await launchBrowser();
  try {
    const start = async (root) => {
      const server = await serve(root);
      servers.push(server);
      return server.url;
    };
    const appFigures = { appBar: ['app-bar'], dashboard: ['dashboard-header', 'card-0', 'card-1'] };
    const appUrl = await start(appDist);
    const extraUrls = [];
    for (const dir of extraBuilds) extraUrls.push([dir, await start(path.resolve(repoRoot, dir))]);
    const floorUrls = [floorRoots[0] && (await start(floorRoots[0])), floorRoots[1] && (await start(floorRoots[1]))];
    if (!floorUrls[0]) console.log('  floor: the built page marks no dashboard-header picture to show');

    const samples = {};
    const rows = [];
    for (const name of chosenProfiles) {
      const profile = profiles[name];
      const app = target('app', appUrl, appIds, appFigures);
      const extras = name === 'cpu' ? extraUrls.map(([dir, url]) => target(dir, url, appIds, appFigures)) : [];
      const floor = floorUrls[0] && target('floor', floorUrls[0], headerIds, { page: headerIds });
      const floorCards = floorUrls[1] && target('floor + cards', floorUrls[1], appIds, { page: appIds });
      console.log(`\nProfile ${name}: ${profile.label}`);
      console.log(`  ${runs} rounds, each page once per round in a new random order; Chromium, phone 400 x 800 at 2x, cold cache`);
      await timeTargets(browser, profile, [floor, floorCards, app, ...extras].filter(Boolean));
      rows.push(...reportProfile(name, { floor, floorCards, app, extras }));
      samples[name] = Object.fromEntries([floor, floorCards, app, ...extras].filter(Boolean).map((entry) => [entry.label, entry.samples]));
      if (tracing) {
        console.log('  traces');
        reportTrace('app', await traceOnce(browser, name, app));
        if (floorCards) reportTrace('floor + cards', await traceOnce(browser, name, floorCards));
      }
    }
    if (samplesFile) writeFileSync(path.resolve(samplesFile), JSON.stringify(samples, null, 1));
    return rows;
  } finally {
    await browser.close();
    for (const server of servers) server.stop();
    for (const root of floorRoots) if (root) rmSync(root, { recursive: true, force: true });
  }
}

// The summary's rows, in the order of the parts.
const summary = [];
if (chosenParts.has('sizes')) {
  summary.push(...reportSizes('app', appDist, true));
  for (const dir of extraBuilds) reportSizes(dir, path.resolve(repoRoot, dir), false);
}
if (chosenParts.has('start')) summary.push(...(await reportTimings()));
const station = await stationFacts(repoRoot);
/** Runs `measure` with a browser of its own and the app's server. */
async function withAppAndBrowser(measure) {
  const server = await serve(appDist);
  try {
    return await inOwnBrowser((browser) => measure(browser, server.url));
  } finally {
    server.stop();
  }
}
if (chosenParts.has('first-tap')) summary.push(...(await withAppAndBrowser((browser, url) => reportFirstTap({ openPage: () => openPage(browser, profiles.phone), url, station }))));
if (chosenParts.has('deep-links')) {
  summary.push(
    ...(await withAppAndBrowser((browser, url) =>
      reportDeepLinks({ browser, url, appDist, serve, station, profiles: chosenProfiles.map((name) => [name, profiles[name]]), openPage }),
    )),
  );
}
const bareAudioRoot = mkdtempSync(path.join(tmpdir(), 'bench-audio-'));
copyFileSync(path.join(repoRoot, 'bench/static/audio.html'), path.join(bareAudioRoot, 'index.html'));
// The server plays the demo stream that the build describes (scripts/stationBuild.ts), for the bare page too.
copyFileSync(path.join(appDist, 'demo-stream.json'), path.join(bareAudioRoot, 'demo-stream.json'));
if (chosenParts.has('audio')) summary.push(...(await reportAudioStart({ serve, appDist, bareRoot: bareAudioRoot, runs, station })));
if (chosenParts.has('gallery')) summary.push(...(await reportGallery(station)));
if (chosenParts.has('listening')) summary.push(...(await reportListening({ serve, appDist, station })));
if (chosenParts.has('listening-cpu')) summary.push(...(await reportListeningCpu({ serve, appDist, bareRoot: bareAudioRoot, station })));
if (chosenParts.has('first-visit')) summary.push(...(await reportFirstVisit({ serve, appDist, profiles, profileNames: chosenProfiles, station })));
rmSync(bareAudioRoot, { recursive: true, force: true });
if (chosenParts.has('lighthouse')) summary.push(...(await reportLighthouse({ serve, appDist, pages: [['start page', '/'], ...station.deepLinks] })));
console.log(`\n${summaryLines(`${station.name} (${chosenStation().name})`, summary).join('\n')}`);
