// The listening cost of the benchmark: the CPU time that the browser's renderer spends per minute while the
// station's live stream plays, on the player screen and on the start screen the listener went back to,
// against a bare audio element on the same stream (bench/static/audio.html). Each of the three listens in a
// browser of its own, and the three listen at the same time in every round, so that a busy moment of the
// machine weighs on all of them alike; the figures are medians over the rounds with 95% bootstrap
// intervals, and the ratios keep each round's pages together. The GPU process's time (raster and
// compositing, where an animation shows up as well) is given beside. The app's pages are measured once their
// service worker holds the whole offline copy: on a first visit it downloads the rest of the copy after the
// page has been quiet a while, a one-off of the visit and no cost of listening.
//
// Settings: BENCH_LISTEN_CPU_ROUNDS (default 5), BENCH_LISTEN_CPU_SECONDS (the measured stretch of each
// round, default 60, after 10 s of listening).
/* global caches, location */
import { chromium } from '@playwright/test';
import { requireChromium } from '../scripts/chromium.mjs';
import { bareUrl } from './audioStart.mjs';
import { medianWithInterval, ratioOfMedians } from './stats.mjs';
import { keepMediaElements, noInterstitials, positiveInteger } from './shared.mjs';
import { ratioRow } from './summary.mjs';

const settleMs = 10_000;
const startTimeoutMs = 30_000;
const budgets = { player: 1.5, other: 1.1 };

const playing = () => window.benchMedia.some((element) => !element.paused && element.currentTime > 0);
const offlineCopyTimeoutMs = 60_000;

/** Waits until the app's service worker holds the whole offline copy (the mark it keeps once it does). */
async function wholeOfflineCopy(page) {
  const complete = async () => (await caches.match(new URL('/offline-copy-complete', location.origin).href)) !== undefined;
  const deadline = Date.now() + offlineCopyTimeoutMs;
  while (!(await page.evaluate(complete))) {
    if (Date.now() > deadline) throw new Error('The offline copy did not become whole');
    await page.waitForTimeout(1000);
  }
}

/** The CPU seconds so far of the browser's renderer processes and of its GPU process. */
async function cpuSeconds(cdp) {
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  const sum = (type) => processInfo.filter((process) => process.type === type).reduce((total, process) => total + process.cpuTime, 0);
  return { renderer: sum('renderer'), gpu: sum('GPU') };
}

/**
 * Opens a page in a browser of its own, starts the stream with `start`, waits for `ready` (when given), and
 * measures the CPU over `seconds`.
 */
async function listenOnce({ start, ready }, seconds) {
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
    const page = await context.newPage();
    await page.addInitScript(keepMediaElements);
    await start(page);
    await page.waitForFunction(playing, undefined, { timeout: startTimeoutMs });
    await ready?.(page);
    await page.waitForTimeout(settleMs);
    const cdp = await browser.newBrowserCDPSession();
    const before = await cpuSeconds(cdp);
    await page.waitForTimeout(seconds * 1000);
    const after = await cpuSeconds(cdp);
    const stillPlaying = await page.evaluate(playing);
    const perMinute = (name) => ((after[name] - before[name]) * 60) / seconds;
    return stillPlaying ? { renderer: perMinute('renderer'), gpu: perMinute('gpu') } : undefined;
  } finally {
    await browser.close();
  }
}

const seconds = (estimate) => (estimate.value === undefined ? '   n/a' : `${estimate.value.toFixed(2).padStart(5)} s`);
const interval = (estimate) => (estimate.interval === undefined ? '' : `[${estimate.interval.low.toFixed(2)} – ${estimate.interval.high.toFixed(2)}]`);

/**
 * Measures and prints the listening cost; `serve(root)` starts the app's static server (with its demo
 * stream) on a folder, `bareRoot` is a folder holding the bare audio page, `station` the station's facts
 * (bench/stationFacts.mjs). Returns the summary's rows of the ratios (bench/summary.mjs).
 */
export async function reportListeningCpu({ serve, appDist, bareRoot, station }) {
  const rounds = positiveInteger(process.env.BENCH_LISTEN_CPU_ROUNDS, 5);
  const windowSeconds = positiveInteger(process.env.BENCH_LISTEN_CPU_SECONDS, 60);
  const playerCard = station.cards.find((card) => card.route === station.player?.route);
  if (station.player === undefined || station.streamPath === undefined || playerCard === undefined) {
    console.log('\nListening cost: the station has no player card on its start screen that plays the demo stream');
    return [];
  }
  // Each page has a server of its own: the stream's connections do not share one process.
  const servers = [await serve(bareRoot), await serve(appDist), await serve(appDist)];
  const [bare, player, other] = servers.map((server) => server.url);
  const targets = [
    {
      label: 'bare <audio> element',
      start: async (page) => {
        await page.goto(bareUrl(bare, station.streamPath));
        await page.getByRole('button', { name: 'Play' }).click();
      },
    },
    {
      label: 'app, player screen',
      start: (page) => page.goto(new URL(station.player.route + noInterstitials, player).href),
      ready: wholeOfflineCopy,
    },
    {
      label: 'app, back on the start screen',
      start: async (page) => {
        await page.goto(new URL('/' + noInterstitials, other).href);
        await page.getByText(playerCard.title).first().click();
        await page.waitForFunction(playing, undefined, { timeout: startTimeoutMs });
        await page.goBack();
        await page.waitForFunction((route) => document.querySelector('.page-top')?.getAttribute('data-route') !== route, station.player.route);
      },
      ready: wholeOfflineCopy,
    },
  ].map((entry) => ({ ...entry, renderer: [], gpu: [] }));
  try {
    console.log(`\nListening cost: CPU time per minute while the live stream plays, Chromium, phone 400 x 800 at 2x, no CPU slow-down`);
    console.log(`  ${rounds} rounds, the three pages listening at the same time, each in a browser of its own, ${windowSeconds} s measured after ${settleMs / 1000} s`);
    console.log('  (the app\'s pages once their service worker holds the whole offline copy)');
    for (let round = 1; round <= rounds; round += 1) {
      if (process.stdout.isTTY) process.stdout.write(`\r  round ${round} of ${rounds}`);
      const results = await Promise.all(targets.map((entry) => listenOnce(entry, windowSeconds).catch(() => undefined)));
      results.forEach((result, index) => {
        targets[index].renderer.push(result?.renderer);
        targets[index].gpu.push(result?.gpu);
      });
    }
    if (process.stdout.isTTY) process.stdout.write('\n');
    console.log('  CPU per minute (median, 95% interval)     renderer                      GPU process');
    for (const entry of targets) {
      const renderer = medianWithInterval(entry.renderer);
      const gpu = medianWithInterval(entry.gpu);
      const seen = entry.renderer.filter((value) => value !== undefined).length;
      const note = seen < rounds ? `  (played through in ${seen} of ${rounds} rounds)` : '';
      console.log(`  ${entry.label.padEnd(40)} ${seconds(renderer)} ${interval(renderer).padEnd(16)}   ${seconds(gpu)} ${interval(gpu).padEnd(16)}${note}`);
    }
    const [floor, onPlayer, onOther] = targets;
    const rows = [];
    for (const [entry, limit] of [
      [onPlayer, budgets.player],
      [onOther, budgets.other],
    ]) {
      const ratio = ratioOfMedians(entry.renderer, floor.renderer);
      const verdict = ratio.value === undefined ? 'n/a' : ratio.value <= limit ? 'ok' : 'OVER';
      const value = ratio.value === undefined ? '  n/a' : ratio.value.toFixed(2).padStart(5);
      console.log(`  ${`${entry.label} vs bare, renderer`.padEnd(48)} ${value}  ${interval(ratio).padEnd(14)}  budget: at most ${limit}  ${verdict}`);
      rows.push(ratioRow(`listening CPU: ${entry.label} vs bare, renderer`, ratio, limit));
    }
    return rows;
  } finally {
    for (const server of servers) server.stop();
  }
}
