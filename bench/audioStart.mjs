// The audio figure of the benchmark: from a tap to the first audio frame decoded after it, on the demo live
// stream, in Chromium emulating a phone with a 4x slower CPU and a cold cache each run, as medians:
//  - a bare audio element on the same stream (bench/static/audio.html, served by the same server code),
//    tap Play: a cold connection;
//  - the app, tap Play on the open player screen (the screen connected to the stream when it opened, and
//    the browser refused to play before a tap);
//  - the app, tap the dashboard's player card: the screen's code, the service and the connection.
// and the ratio of each app figure to the bare element's.
/* global HTMLMediaElement, performance, setTimeout */
import { chromium } from '@playwright/test';
import { requireChromium } from '../scripts/chromium.mjs';
import { noInterstitials } from './shared.mjs';
import { median, ratioOfMedians } from './stats.mjs';
import { ratioRow } from './summary.mjs';

const ratioBudget = 1.2;
const timeoutMs = 20_000;

/**
 * Waits until the opened player holds the stream, paused: where the browser let it play by itself, the
 * Pause button pauses it first. Then taps Play.
 */
async function tapPlayOnPlayer(page) {
  const top = page.locator('.page-top');
  await page.waitForFunction(() => window.playedMedia.size > 0 && [...window.playedMedia].every((element) => element.readyState >= 3), undefined, {
    timeout: timeoutMs,
  });
  const pause = top.getByRole('button', { name: 'Pause', exact: true });
  if (await pause.isVisible()) await pause.click();
  await page.waitForFunction(() => [...window.playedMedia].every((element) => element.paused), undefined, { timeout: timeoutMs });
  await page.waitForTimeout(500);
  await page.evaluate(() => window.resetFirstAudioFrame());
  await top.getByRole('button', { name: 'Play', exact: true }).click();
}

/** Runs in the page before its scripts: the time from the first click to the first audio bytes decoded after it. */
function firstFrameProbe() {
  const elements = new Set();
  window.playedMedia = elements;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    elements.add(this);
    return play.call(this);
  };
  let tapAt;
  let resolveFrame;
  window.resetFirstAudioFrame = () => {
    tapAt = undefined;
    window.firstAudioFrame = new Promise((resolve) => (resolveFrame = resolve));
  };
  window.resetFirstAudioFrame();
  document.addEventListener(
    'click',
    () => {
      if (tapAt !== undefined) return;
      const at = performance.now();
      const done = resolveFrame;
      tapAt = at;
      const before = new Map([...elements].map((element) => [element, element.webkitAudioDecodedByteCount]));
      const poll = () => {
        if (tapAt !== at) return;
        for (const element of elements) if (element.webkitAudioDecodedByteCount > (before.get(element) ?? 0)) return done(performance.now() - at);
        setTimeout(poll, 1);
      };
      poll();
    },
    true,
  );
}

async function measureOnce(browser, url, tap) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(firstFrameProbe);
    await page.goto(url, { waitUntil: 'load' });
    await tap(page);
    return await page.evaluate((timeout) => Promise.race([window.firstAudioFrame, new Promise((resolve) => setTimeout(() => resolve(undefined), timeout))]), timeoutMs);
  } finally {
    await context.close();
  }
}

/** The bare audio page, set to play the stream at `streamPath`. */
export function bareUrl(base, streamPath) {
  return new URL(`/?stream=${encodeURIComponent(streamPath)}`, base).href;
}

const ms = (value) => (value === undefined ? '    n/a' : `${Math.round(value).toString().padStart(4)} ms`);

/**
 * Measures and prints the audio figure; `serve(root)` starts the app's static server on a folder, `bareRoot`
 * is a folder holding the bare audio page, `station` the station's routes and cards (bench/stationFacts.mjs).
 * Returns the summary's rows of the ratios (bench/summary.mjs).
 */
export async function reportAudioStart({ serve, appDist, bareRoot, runs, station }) {
  const playerCard = station.cards.find((card) => card.route === station.player?.route);
  if (station.player === undefined || station.streamPath === undefined || playerCard === undefined) {
    console.log('\nAudio: the station has no player card on its start screen that plays the demo stream');
    return [];
  }
  const servers = [];
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--autoplay-policy=user-gesture-required'],
  });
  try {
    const app = await serve(appDist);
    const bare = await serve(bareRoot);
    servers.push(app, bare);
    const targets = [
      { label: 'bare <audio> element, tap Play', url: bareUrl(bare.url, station.streamPath), tap: (page) => page.getByRole('button', { name: 'Play' }).click(), samples: [] },
      { label: 'app, open player, tap Play', url: new URL(station.player.route + noInterstitials, app.url).href, tap: tapPlayOnPlayer, samples: [] },
      { label: 'app, tap the player card', url: new URL('/' + noInterstitials, app.url).href, tap: (page) => page.getByText(playerCard.title).first().click(), samples: [] },
    ];
    console.log(`\nAudio: tap to first decoded audio frame of the demo stream, median of ${runs} runs, 4x CPU slow-down, cold cache`);
    for (const target of targets) await measureOnce(browser, target.url, target.tap);
    for (let round = 0; round < runs; round += 1) {
      for (const target of targets) target.samples.push(await measureOnce(browser, target.url, target.tap));
    }
    const [floor, ...figures] = targets;
    for (const target of targets) {
      const seen = target.samples.filter((sample) => sample !== undefined).length;
      console.log(`  ${target.label.padEnd(36)} ${ms(median(target.samples))}${seen < target.samples.length ? ` (seen in ${seen} of ${target.samples.length} runs)` : ''}`);
    }
    return figures.map((figure) => {
      const ratio = ratioOfMedians(figure.samples, floor.samples);
      const verdict = ratio.value === undefined ? 'n/a' : ratio.value <= ratioBudget ? 'ok' : 'OVER';
      const label = `${figure.label} vs bare`;
      console.log(`  ${label.padEnd(36)} ratio ${ratio.value === undefined ? ' n/a' : ratio.value.toFixed(2)}   budget: ratio at most ${ratioBudget}  ${verdict}`);
      return ratioRow(`audio: ${label}`, ratio, ratioBudget);
    });
  } finally {
    await browser.close();
    for (const server of servers) server.stop();
  }
}
