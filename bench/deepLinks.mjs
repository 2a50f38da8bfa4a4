// The deep links of the benchmark: the player, the first gallery, the custom page and About opened by their
// address with a cold cache, against a static copy of the same screen: the page that the app has built for
// that address once it has settled, its scripts taken out, served from a copy of the build without its
// screen pages (so that it loads the very style sheets, pictures and fonts). First contentful paint and largest contentful paint,
// each round timing every page once in a new random order, per profile; medians with 95% bootstrap
// intervals, and the ratios to the static copy.
//
// Settings: BENCH_DEEP_LINK_RUNS (rounds per profile, default 9).
/* global PerformanceObserver, performance, setTimeout */
import { mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { screenPagesFolder } from '../scripts/screenPages.mjs';
import { medianWithInterval, ratioOfMedians, shuffled } from './stats.mjs';
import { noInterstitials, positiveInteger } from './shared.mjs';

const budgets = { phone: 1.3, cpu: 1.2 };
const settleMs = 3000;
const quietMs = 1500;
const timeoutMs = 20_000;

/** Runs in the page: the document as it stands, without what runs or plays (scripts, their templates, preloads, media). */
function settledDocument() {
  const copy = document.documentElement.cloneNode(true);
  for (const element of copy.querySelectorAll('script, template, link[rel="modulepreload"], audio, video')) element.remove();
  copy.querySelector('body')?.removeAttribute('onload');
  return `<!doctype html>\n${copy.outerHTML}`;
}

/**
 * Runs in the page: the first contentful paint and the largest contentful paint once the page has loaded
 * and then received no file (media aside) for `quiet` ms.
 */
function paintTimes([quiet, timeout]) {
  return new Promise((resolve) => {
    let fcp;
    let lcp;
    let lastActivity = performance.now();
    const paints = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') fcp = entry.startTime;
    });
    const largest = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) lcp = entry.startTime;
    });
    const files = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => !['audio', 'video'].includes(entry.initiatorType))) lastActivity = performance.now();
    });
    paints.observe({ type: 'paint', buffered: true });
    largest.observe({ type: 'largest-contentful-paint', buffered: true });
    files.observe({ type: 'resource', buffered: true });
    const started = performance.now();
    const check = () => {
      const now = performance.now();
      const settled = document.readyState === 'complete' && fcp !== undefined && now - lastActivity > quiet;
      if (!settled && now - started < timeout) {
        setTimeout(check, 100);
        return;
      }
      for (const observer of [paints, largest, files]) observer.disconnect();
      resolve({ fcp, lcp });
    };
    setTimeout(check, 100);
  });
}

/** Writes the static copy of the page at `url` into a copy of the build (every other entry linked); returns its folder. */
async function writeStaticCopy(browser, appDist, url) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(settleMs);
    const html = await page.evaluate(settledDocument);
    // The copy is the page the server answers the route with: the start page, as there are no screen pages.
    const folder = mkdtempSync(path.join(tmpdir(), 'bench-deep-link-'));
    for (const name of readdirSync(appDist)) if (name !== 'index.html' && name !== screenPagesFolder) symlinkSync(path.join(appDist, name), path.join(folder, name));
    writeFileSync(path.join(folder, 'index.html'), html);
    return folder;
  } finally {
    await context.close();
  }
}

async function timeOnce(openPage, browser, profile, url) {
  const { context, page } = await openPage(browser, profile);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(paintTimes, [quietMs, timeoutMs]);
  } finally {
    await context.close();
  }
}

const ms = (estimate) => (estimate.value === undefined ? '    n/a' : `${Math.round(estimate.value).toString().padStart(5)} ms`);
const interval = (estimate, digits, unit = '') =>
  estimate.interval === undefined ? '' : `[${estimate.interval.low.toFixed(digits)}${unit} – ${estimate.interval.high.toFixed(digits)}${unit}]`;

/**
 * Measures and prints the deep links; `url` is the app's server, `serve(root)` starts a static server on a
 * folder, `openPage(browser, profile)` opens a page with a profile, `profiles` the chosen [name, profile]s.
 */
export async function reportDeepLinks({ browser, url, appDist, serve, station, profiles, openPage }) {
  const runs = positiveInteger(process.env.BENCH_DEEP_LINK_RUNS, 9);
  const copies = [];
  try {
    const targets = [];
    for (const [label, route] of station.deepLinks) {
      const address = route + noInterstitials;
      const folder = await writeStaticCopy(browser, appDist, new URL(address, url).href);
      const server = await serve(folder);
      copies.push({ folder, server });
      targets.push({ label, app: new URL(address, url).href, copy: new URL(address, server.url).href });
    }
    for (const [name, profile] of profiles) {
      console.log(`\nDeep links, ${profile.label}: ${runs} rounds, each page once per round in a new random order, cold cache`);
      const pages = targets.flatMap((target) => [
        { target, kind: 'app', url: target.app, fcp: [], lcp: [] },
        { target, kind: 'copy', url: target.copy, fcp: [], lcp: [] },
      ]);
      for (const entry of pages) await timeOnce(openPage, browser, profile, entry.url);
      for (let round = 0; round < runs; round += 1) {
        for (const entry of shuffled(pages)) {
          const { fcp, lcp } = await timeOnce(openPage, browser, profile, entry.url);
          entry.fcp.push(fcp);
          entry.lcp.push(lcp);
        }
      }
      const budget = budgets[name] ?? budgets.cpu;
      for (const target of targets) {
        const [app, copy] = pages.filter((entry) => entry.target === target);
        for (const figure of ['fcp', 'lcp']) {
          const label = `${target.label} ${figure.toUpperCase()}`;
          const appTime = medianWithInterval(app[figure]);
          const copyTime = medianWithInterval(copy[figure]);
          const ratio = ratioOfMedians(app[figure], copy[figure]);
          const verdict = ratio.value === undefined ? 'n/a' : ratio.value <= budget ? 'ok' : 'OVER';
          console.log(
            `  ${label.padEnd(18)} app ${ms(appTime)} ${interval(appTime, 0).padEnd(12)}  static copy ${ms(copyTime)} ${interval(copyTime, 0).padEnd(12)}  ratio ${ratio.value === undefined ? ' n/a' : ratio.value.toFixed(2)} ${interval(ratio, 2).padEnd(13)} budget: at most ${budget}  ${verdict}`,
          );
        }
      }
    }
  } finally {
    for (const { folder, server } of copies) {
      server.stop();
      rmSync(folder, { recursive: true, force: true });
    }
  }
}
