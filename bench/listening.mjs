// The listening figure of the benchmark: the station's live stream played on the player screen for a long
// while, in Chromium emulating a phone, with samples of what stays behind as it plays: the event listeners
// on the window, the document, the audio elements, their media sources and source buffers and the abort
// signals; the JS heap after a garbage collection; and the seconds of audio the element holds. One page
// listens in real time (1 and 10 minutes by default); a second listens sped up, the demo stream's clock
// and the element's playback both at 8x, so that an hour of listening passes in 7.5 minutes.
//
// Settings: BENCH_LISTEN_MINUTES (the real-time run's last sample, default 10),
// BENCH_LISTEN_FAST_MINUTES (the sped-up run's last sample in minutes of listening, default 60).
/* global fetch */
import { chromium } from '@playwright/test';
import { requireChromium } from '../scripts/chromium.mjs';
import { keepMediaElements, noInterstitials, positiveNumber } from './shared.mjs';

const speedUp = 8;
/** The prototypes whose objects' listeners are counted. */
const listenerHolders = ['Window', 'Document', 'HTMLMediaElement', 'MediaSource', 'SourceBuffer', 'AbortSignal'];

/** The listeners held by every live object of the holders' classes. */
async function countListeners(cdp) {
  let total = 0;
  for (const name of listenerHolders) {
    const prototype = await cdp.send('Runtime.evaluate', { expression: `${name}.prototype` });
    const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.result.objectId });
    const { result } = await cdp.send('Runtime.getProperties', { objectId: objects.objectId, ownProperties: true });
    for (const entry of result) {
      if (!/^\d+$/.test(entry.name) || entry.value?.objectId === undefined) continue;
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: entry.value.objectId });
      total += listeners.length;
    }
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: '' }).catch(() => undefined);
  }
  return total;
}

async function sample(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const media = await page.evaluate(() => {
    const element = window.benchMedia.at(-1);
    if (element === undefined) return { buffered: 0, playing: false };
    let buffered = 0;
    for (let i = 0; i < element.buffered.length; i += 1) buffered += element.buffered.end(i) - element.buffered.start(i);
    return { buffered, playing: !element.paused && element.readyState >= 3 };
  });
  return { listeners: await countListeners(cdp), heapMiB: usedSize / 1024 / 1024, ...media };
}

/** Opens the player, lets it play, and samples it after each of `minutes` of listening. */
async function listen(browser, url, playerRoute, minutes, speed, control) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, isMobile: true, hasTouch: true, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.addInitScript(keepMediaElements);
    if (speed !== 1) await control(`speed=${speed}`);
    await page.goto(new URL(playerRoute + noInterstitials, url).href);
    await page.waitForFunction(() => window.benchMedia.some((element) => !element.paused && element.currentTime > 0), undefined, { timeout: 30_000 });
    if (speed !== 1) await page.evaluate((rate) => window.benchMedia.forEach((element) => (element.playbackRate = rate)), speed);
    const startedAt = Date.now();
    const samples = [];
    for (const minute of minutes) {
      const dueAt = startedAt + (minute * 60_000) / speed;
      await page.waitForTimeout(Math.max(0, dueAt - Date.now()));
      samples.push({ minute, ...(await sample(page, cdp)) });
    }
    return samples;
  } finally {
    await context.close();
  }
}

function line(label, { minute, listeners, heapMiB, buffered, playing }) {
  return `  ${label.padEnd(26)} after ${String(minute).padStart(3)} min   listeners ${String(listeners).padStart(4)}   JS heap ${heapMiB.toFixed(1).padStart(5)} MiB   buffered ${buffered.toFixed(0).padStart(4)} s${playing ? '' : '   (not playing)'}`;
}

/** The summary's rows of one run's samples: what grew from its first sample to its last. */
function growthRows(label, samples) {
  const [first, last] = [samples[0], samples.at(-1)];
  const over = `from ${first.minute} to ${last.minute} min`;
  return [
    { label: `${label}: listeners grown ${over}`, value: last.listeners - first.listeners, unit: 'listeners' },
    { label: `${label}: JS heap grown ${over}`, value: last.heapMiB - first.heapMiB, unit: 'MiB' },
    { label: `${label}: buffered after ${last.minute} min`, value: last.buffered, unit: 's' },
  ];
}

/**
 * Measures and prints the listening figure; `serve(root)` starts the app's static server (with its demo
 * stream) on a folder, `station` holds the station's routes (bench/stationFacts.mjs). Returns the summary's
 * rows of the sped-up run (bench/summary.mjs).
 */
export async function reportListening({ serve, appDist, station }) {
  if (station.player === undefined) {
    console.log('\nListening: the station has no player');
    return [];
  }
  const realMinutes = positiveNumber(process.env.BENCH_LISTEN_MINUTES, 10);
  const fastMinutes = positiveNumber(process.env.BENCH_LISTEN_FAST_MINUTES, 60);
  const real = await serve(appDist);
  const fast = await serve(appDist);
  const control = (server) => async (query) => {
    const response = await fetch(new URL(`/live/control?${query}`, server.url));
    if (!response.ok) throw new Error(`The demo stream refused ${query}: ${response.status}`);
  };
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    console.log(`\nListening: the station's live stream on the player screen, Chromium, phone 400 x 800`);
    console.log(`  real time up to ${realMinutes} min; sped up (demo stream clock and playback at ${speedUp}x) up to ${fastMinutes} min of listening, beside it`);
    const [realSamples, fastSamples] = await Promise.all([
      listen(browser, real.url, station.player.route, [...new Set([1, Math.min(10, realMinutes), realMinutes])], 1, control(real)),
      listen(browser, fast.url, station.player.route, [...new Set([1, Math.min(10, fastMinutes), fastMinutes])], speedUp, control(fast)),
    ]);
    for (const entry of realSamples) console.log(line('real time', entry));
    for (const entry of fastSamples) console.log(line(`sped up ${speedUp}x`, entry));
    return growthRows(`listening, sped up ${speedUp}x`, fastSamples);
  } finally {
    await browser.close();
    real.stop();
    fast.stop();
  }
}
