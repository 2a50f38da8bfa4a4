// The first visit's bytes of the benchmark: a new listener opens the player by its address, with an empty
// cache and the service worker let in, and the bytes that reach the browser in the first 12 s are counted
// by a proxy in front of the app's server: those of the live stream's connection, and all the others. The
// page's own files are what its resource timing entries received (the service worker's downloads are not
// among them); the rest of the other bytes is the service worker's offline copy. The figure is all the
// bytes against the stream's and the page's own, as medians over the rounds with 95% bootstrap intervals.
//
// Settings: BENCH_FIRST_VISIT_RUNS (rounds per profile, default 5).
/* global performance */
import net from 'node:net';
import { chromium } from '@playwright/test';
import { requireChromium } from '../scripts/chromium.mjs';
import { medianWithInterval, ratioOfMedians } from './stats.mjs';
import { noInterstitials, positiveInteger } from './shared.mjs';
import { ratioRow } from './summary.mjs';

const windowMs = 12_000;
const budget = 1.5;

/**
 * A proxy on a free loopback port in front of `target` (an http URL) that counts the bytes it hands to the
 * browser: those answering requests for `streamPath`, and all the others.
 */
function countingProxy(target, streamPath) {
  const { hostname, port } = new URL(target);
  const counts = { stream: 0, other: 0 };
  const server = net.createServer((client) => {
    const upstream = net.connect(Number(port), hostname);
    // What the server sends belongs to the latest request on the connection (a browser sends the next one
    // only after the answer to the last).
    let kind = 'other';
    client.on('data', (chunk) => {
      const line = chunk.toString('latin1', 0, 1024).split('\r\n', 1)[0];
      if (/^[A-Z]+ \S+ HTTP\/1\.[01]$/.test(line)) kind = line.split(' ')[1].split('?')[0] === streamPath ? 'stream' : 'other';
      upstream.write(chunk);
    });
    upstream.on('data', (chunk) => {
      counts[kind] += chunk.length;
      client.write(chunk);
    });
    const close = () => {
      client.destroy();
      upstream.destroy();
    };
    for (const socket of [client, upstream]) socket.on('error', close).on('close', close);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        counts,
        reset: () => Object.assign(counts, { stream: 0, other: 0 }),
        stop: () => server.close(),
      });
    });
  });
}

async function visitOnce(browser, proxy, url, network) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US', serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (network !== null) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    proxy.reset();
    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForTimeout(Math.max(0, windowMs - (Date.now() - started)));
    const counted = { ...proxy.counts };
    const pageBytes = await page.evaluate(() =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].reduce((sum, entry) => sum + (entry.transferSize || 0), 0),
    );
    return { all: counted.stream + counted.other, stream: counted.stream, page: pageBytes, offlineCopy: Math.max(0, counted.other - pageBytes) };
  } finally {
    await context.close();
  }
}

const kib = (estimate) => (estimate.value === undefined ? '    n/a' : `${(estimate.value / 1024).toFixed(0).padStart(5)} KiB`);
const interval = (estimate, scale = 1 / 1024, digits = 0) =>
  estimate.interval === undefined ? '' : `[${(estimate.interval.low * scale).toFixed(digits)} – ${(estimate.interval.high * scale).toFixed(digits)}]`;

/**
 * Measures and prints the first visit's bytes; `serve(root)` starts the app's static server, `profiles` are
 * the bench's network profiles by name, `station` the station's facts (bench/stationFacts.mjs). Returns the
 * summary's rows of the ratios (bench/summary.mjs).
 */
export async function reportFirstVisit({ serve, appDist, profiles, profileNames, station }) {
  if (station.player === undefined || station.streamPath === undefined) {
    console.log('\nFirst visit: the station has no player that plays the demo stream');
    return [];
  }
  const runs = positiveInteger(process.env.BENCH_FIRST_VISIT_RUNS, 5);
  const server = await serve(appDist);
  const proxy = await countingProxy(server.url, station.streamPath);
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    const url = new URL(station.player.route + noInterstitials, proxy.url).href;
    const rows = [];
    for (const name of profileNames) {
      const profile = profiles[name];
      console.log(`\nFirst visit, player opened by its address, bytes received in the first ${windowMs / 1000} s: ${profile.label}`);
      console.log(`  ${runs} runs, cold cache, service worker let in (the network profile applies to the page's requests, not to the worker's)`);
      const samples = { all: [], stream: [], page: [], offlineCopy: [], floor: [] };
      for (let run = 0; run < runs; run += 1) {
        const visit = await visitOnce(browser, proxy, url, profile.network);
        for (const key of ['all', 'stream', 'page', 'offlineCopy']) samples[key].push(visit[key]);
        samples.floor.push(visit.stream + visit.page);
      }
      for (const [key, label] of [
        ['all', 'all bytes'],
        ['stream', 'the live stream'],
        ['page', "the page's own files"],
        ['offlineCopy', "the service worker's offline copy"],
      ]) {
        const estimate = medianWithInterval(samples[key]);
        console.log(`  ${label.padEnd(48)} ${kib(estimate)}  ${interval(estimate)} KiB`);
      }
      const ratio = ratioOfMedians(samples.all, samples.floor);
      const verdict = ratio.value === undefined ? 'n/a' : ratio.value <= budget ? 'ok' : 'OVER';
      console.log(`  ${'all vs the stream and the page\'s own files'.padEnd(48)} ${ratio.value === undefined ? '  n/a' : ratio.value.toFixed(2).padStart(5)}  ${interval(ratio, 1, 2).padEnd(14)}  budget: at most ${budget}  ${verdict}`);
      rows.push(ratioRow(`first visit, ${name}: all bytes vs the stream and the page's own`, ratio, budget));
    }
    return rows;
  } finally {
    await browser.close();
    proxy.stop();
    server.stop();
  }
}
