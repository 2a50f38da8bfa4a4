// The first tap of the benchmark: on the phone profile, a cold load of the start page, then one tap on the
// first prerendered card that opens a screen, at a set delay after the first contentful paint, sent as raw
// touch events (no waiting for the card to take taps, as a listener's thumb does not wait). A tap works
// when its screen opens within the wait; one that does not is lost. Every delay is tried in every round, in a
// new random order. The figure: the shortest delay from which every tap worked, beside the FCP, and the
// lost taps; and for each delay, when the tapped screen came on top, after the tap and after the FCP.
//
// Settings: BENCH_TAP_RUNS (rounds, default 3), BENCH_TAP_DELAYS (ms after FCP, comma-separated).
/* global PerformanceObserver, performance */
import { median, medianWithInterval, shuffled } from './stats.mjs';
import { noInterstitials, positiveInteger } from './shared.mjs';

const budgetMs = 300;
const openWaitMs = 10_000;
const defaultDelays = [0, 100, 200, 300, 500, 800, 1200, 2000];

/** Runs in the page: resolves with the FCP time and the centre of the card with `title` once the page has painted. */
function afterFirstPaint(title) {
  return new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const paint = list.getEntries().find((entry) => entry.name === 'first-contentful-paint');
      if (paint === undefined) return;
      observer.disconnect();
      const card = [...document.querySelectorAll('[data-card]')].find((element) => element.textContent.includes(title));
      const box = card?.getBoundingClientRect();
      resolve({ fcp: paint.startTime, point: box && { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + Math.min(box.height / 2, 40)) } });
    }).observe({ type: 'paint', buffered: true });
  });
}

async function tapOnce(openPage, url, card, delayMs) {
  const { context, page, cdp } = await openPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const { fcp, point } = await page.evaluate(afterFirstPaint, card.title);
    if (point === undefined) return { fcp, opened: false };
    const due = fcp + delayMs;
    const now = await page.evaluate(() => performance.now());
    if (due > now) await page.waitForTimeout(due - now);
    const tappedAt = await page.evaluate(() => performance.now());
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const opened = await page
      .waitForFunction((route) => document.querySelector('.page-top')?.getAttribute('data-route') === route || window.location.pathname === route, card.route, { timeout: openWaitMs })
      .then(() => true, () => false);
    const openedAt = opened ? await page.evaluate(() => performance.now()) : undefined;
    return { fcp, tapAfterFcp: tappedAt - fcp, opened, toOpen: openedAt === undefined ? undefined : openedAt - tappedAt };
  } finally {
    await context.close();
  }
}

const interval = (estimate) => (estimate.interval === undefined ? '' : `[${Math.round(estimate.interval.low)}–${Math.round(estimate.interval.high)}]`);

/**
 * Measures and prints the first tap; `openPage()` opens a page in a new context with the phone profile (it
 * resolves to its context, page and CDP session), `url` is the app's address, `station` its facts.
 */
export async function reportFirstTap({ openPage, url, station }) {
  const card = station.cards.find((candidate) => candidate.route !== null && candidate.title !== '');
  if (card === undefined) {
    console.log('\nFirst tap: the start screen has no card that opens a screen');
    return;
  }
  const runs = positiveInteger(process.env.BENCH_TAP_RUNS, 3);
  const delays = (process.env.BENCH_TAP_DELAYS ?? defaultDelays.join(',')).split(',').map(Number).filter((value) => value >= 0);
  const results = new Map(delays.map((delay) => [delay, []]));
  console.log(`\nFirst tap on the card "${card.title}" at a delay after the first contentful paint, phone profile, ${runs} rounds`);
  for (let round = 0; round < runs; round += 1) {
    for (const delay of shuffled(delays)) results.get(delay).push(await tapOnce(openPage, new URL(`/${noInterstitials}`, url).href, card, delay));
  }
  const fcps = [...results.values()].flat().map((result) => result.fcp);
  console.log(`  FCP ${Math.round(median(fcps))} ms (median of ${fcps.length} loads)`);
  let lost = 0;
  for (const delay of delays) {
    const taps = results.get(delay);
    const worked = taps.filter((tap) => tap.opened);
    lost += taps.length - worked.length;
    const toOpen = median(worked.map((tap) => tap.toOpen));
    const at = median(taps.map((tap) => tap.tapAfterFcp));
    const shown = medianWithInterval(worked.map((tap) => tap.tapAfterFcp + tap.toOpen));
    console.log(
      `  tap ${String(delay).padStart(5)} ms after FCP (sent at ${at === undefined ? 'n/a' : Math.round(at)} ms): opened ${worked.length} of ${taps.length}` +
        (toOpen === undefined ? '' : `, screen on top ${Math.round(toOpen)} ms after the tap, at FCP + ${Math.round(shown.value)} ms ${interval(shown)} (medians)`),
    );
  }
  const sorted = [...delays].sort((a, b) => a - b);
  const firstWorking = sorted.find((delay, index) => sorted.slice(index).every((later) => results.get(later).every((tap) => tap.opened)));
  const verdict = firstWorking !== undefined && firstWorking <= budgetMs && lost === 0 ? 'ok' : 'OVER';
  console.log(
    `  ${'from FCP to the first tap that works'.padEnd(48)} ${firstWorking === undefined ? '  n/a' : `${firstWorking} ms`}   taps lost: ${lost} of ${delays.length * runs}   budget: at most ${budgetMs} ms, none lost  ${verdict}`,
  );
}
