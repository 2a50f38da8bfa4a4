// The deep links of the benchmark: the player, the first gallery, the custom page and About opened by their
// address with a cold cache, against a static copy of the same screen: the page that the app has built for
// that address once it has settled, its scripts taken out and the rules of its style sheets that apply to
// it written in, as the build writes them into a screen's own page (scripts/criticalCss.mjs), served from a
// copy of the build without its screen pages (so that it loads the very pictures and fonts). First
// contentful paint and largest contentful paint,
// each round timing every page once in a new random order, per profile; medians with 95% bootstrap
// intervals, and the ratios to the static copy.
//
// Settings: BENCH_DEEP_LINK_RUNS (rounds per profile, default 9).
/* global PerformanceObserver, performance, setTimeout */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { criticalCss } from '../scripts/criticalCss.mjs';
import { screenPagesFolder } from '../scripts/screenPages.mjs';
import { medianWithInterval, ratioOfMedians, shuffled } from './stats.mjs';
import { ratioRow } from './summary.mjs';
import { noInterstitials, positiveInteger } from './shared.mjs';

const budgets = { phone: 1.3, cpu: 1.2 };
const settleMs = 3000;
const quietMs = 1500;
const timeoutMs = 20_000;

/**
 * Runs in the page: the document as it stands, without what runs or plays (scripts, their templates,
 * preloads, media) and without the pages below the top one, which do not show.
 */
function settledDocument() {
  const copy = document.documentElement.cloneNode(true);
  for (const element of copy.querySelectorAll('script, template, link[rel="modulepreload"], audio, video, .page:not(.page-top)')) element.remove();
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

const styleSheetTag = /<link\b[^>]*\brel="stylesheet"[^>]*>/g;

/**
 * The settled document `html` with its style sheets of the build (read from `appDist`) written in: the rules
 * that may apply to it, at the start of the body, where the build writes them into a screen's page.
 */
function inlineStyleSheets(html, appDist) {
  const sheets = [...html.matchAll(styleSheetTag)].map(([tag]) => tag);
  const css = sheets.map((tag) => readFileSync(path.join(appDist, decodeURIComponent(new URL(/\bhref="([^"]+)"/.exec(tag)[1], 'http://build/').pathname)), 'utf8')).join('');
  const page = sheets.reduce((text, tag) => text.replace(tag, ''), html);
  return page.replace(/<body\b[^>]*>/, (body) => `${body}<style>${criticalCss(css, page)}</style>`);
}

/** Writes the static copy of the page at `url` into a copy of the build; returns its folder. */
async function writeStaticCopy(browser, appDist, url) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(settleMs);
    const html = inlineStyleSheets(await page.evaluate(settledDocument), appDist);
    // The copy is the page the server answers the route with: the start page, as there are no screen pages.
    // Its files are copied, not linked: the server answers no file whose real path lies outside its folder.
    const folder = mkdtempSync(path.join(tmpdir(), 'bench-deep-link-'));
    cpSync(appDist, folder, { recursive: true, filter: (source) => ![path.join(appDist, 'index.html'), path.join(appDist, screenPagesFolder)].includes(source) });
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
 * Returns the summary's rows of the ratios (bench/summary.mjs).
 */
export async function reportDeepLinks({ browser, url, appDist, serve, station, profiles, openPage }) {
  const runs = positiveInteger(process.env.BENCH_DEEP_LINK_RUNS, 9);
  const copies = [];
  const rows = [];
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
          rows.push(ratioRow(`deep link, ${name}: ${label} vs static copy`, ratio, budget));
          console.log(
            `  ${label.padEnd(18)} app ${ms(appTime)} ${interval(appTime, 0).padEnd(12)}  static copy ${ms(copyTime)} ${interval(copyTime, 0).padEnd(12)}  ratio ${ratio.value === undefined ? ' n/a' : ratio.value.toFixed(2)} ${interval(ratio, 2).padEnd(13)} budget: at most ${budget}  ${verdict}`,
          );
        }
      }
    }
    return rows;
  } finally {
    for (const { folder, server } of copies) {
      server.stop();
      rmSync(folder, { recursive: true, force: true });
    }
  }
}
