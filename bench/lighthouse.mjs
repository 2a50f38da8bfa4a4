// Lighthouse's audit of the benchmark: the start page and each screen opened by its address (the station's
// deep links), audited by Lighthouse's Node API in its default mobile preset (a phone's screen, simulated
// 4x CPU slow-down and slow 4G), each run in a Chromium of its own with a cold cache. Per page: the median
// score of each category over the runs, the median largest contentful paint and cumulative layout shift,
// and the audits that lost points in any run.
//
// Settings: BENCH_LIGHTHOUSE_RUNS (runs per page, default 3).
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { requireChromium } from '../scripts/chromium.mjs';
import { median } from './stats.mjs';
import { positiveInteger } from './shared.mjs';

const categories = [
  ['performance', 'performance'],
  ['accessibility', 'accessibility'],
  ['best-practices', 'best practices'],
  ['seo', 'SEO'],
];
const budget = 100;
/** What Lighthouse counts as a good largest contentful paint. */
const lcpBudgetMs = 2500;

/** One Lighthouse run on `url` in a Chromium of its own; resolves to Lighthouse's result. */
async function auditOnce(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: requireChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: categories.map(([id]) => id) });
    if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

/** What names one item of an audit's details: its message or element, and the file it comes from. */
function itemText(item) {
  const what = item.description ?? item.node?.selector;
  // Without its query, which may differ from run to run (a cache buster).
  const where = (item.sourceLocation?.url ?? item.url)?.split('?')[0];
  const text = [what, where].filter((part) => typeof part === 'string').join(' — ');
  return text === '' ? undefined : text.replace(/\s+/g, ' ').slice(0, 200);
}

/**
 * The audits of `lhr` that lost points in a category: each with its id, title, score, the value it shows
 * (for instance a time), if any, and what names its items (the files, elements or messages at fault).
 */
function lostAudits(lhr) {
  const ids = new Set(Object.values(lhr.categories).flatMap((category) => category.auditRefs.filter((ref) => ref.weight > 0).map((ref) => ref.id)));
  return [...ids]
    .map((id) => lhr.audits[id])
    .filter((audit) => audit !== undefined && audit.score !== null && audit.score < 1)
    .map((audit) => ({
      id: audit.id,
      title: audit.title,
      score: audit.score,
      shown: audit.displayValue,
      items: (audit.details?.items ?? []).map(itemText).filter((text) => text !== undefined),
    }));
}

/** A category's score out of 100, or undefined when Lighthouse could not score it. */
function score(lhr, id) {
  const value = lhr.categories[id]?.score;
  return value === null || value === undefined ? undefined : Math.round(value * 100);
}

const orNa = (value, format) => (value === undefined ? 'n/a' : format(value));

/** Prints one page's figures; returns its summary rows. */
function reportPage(label, runs) {
  const rows = [];
  console.log(`  ${label}`);
  for (const [id, name] of categories) {
    const scores = runs.map((lhr) => score(lhr, id));
    const value = scores.includes(undefined) ? undefined : median(scores);
    const ok = value !== undefined && value >= budget;
    console.log(`    ${name.padEnd(16)} ${orNa(value, String).padStart(3)}  (${scores.map((each) => orNa(each, String)).join(', ')})   budget: ${budget}  ${ok ? 'ok' : 'UNDER'}`);
    rows.push({ label: `Lighthouse ${label}: ${name}`, value, unit: 'points', budget: `at least ${budget}`, ok });
  }
  const lcp = median(runs.map((lhr) => lhr.audits['largest-contentful-paint'].numericValue));
  const cls = median(runs.map((lhr) => lhr.audits['cumulative-layout-shift'].numericValue));
  console.log(`    LCP ${(lcp / 1000).toFixed(2)} s, CLS ${cls.toFixed(3)} (medians)   budget: LCP at most ${lcpBudgetMs / 1000} s  ${lcp <= lcpBudgetMs ? 'ok' : 'OVER'}`);
  rows.push({ label: `Lighthouse ${label}: LCP`, value: lcp, unit: 'ms', budget: `at most ${lcpBudgetMs} ms`, ok: lcp <= lcpBudgetMs });
  const lost = new Map();
  for (const lhr of runs) {
    for (const audit of lostAudits(lhr)) {
      const seen = lost.get(audit.id) ?? { ...audit, runs: 0, items: new Set() };
      seen.runs += 1;
      if (audit.score < seen.score) Object.assign(seen, { score: audit.score, shown: audit.shown });
      for (const item of audit.items) seen.items.add(item);
      lost.set(audit.id, seen);
    }
  }
  for (const audit of lost.values()) {
    const shown = audit.shown ? `, ${audit.shown}` : '';
    console.log(`    lost points: ${audit.id} (${audit.title}${shown}), lowest score ${audit.score.toFixed(2)}, in ${audit.runs} of ${runs.length} runs`);
    for (const item of audit.items) console.log(`      ${item}`);
  }
  return rows;
}

/**
 * Audits and prints the start page and the station's deep links; `serve(root)` starts the app's server on
 * a folder, `pages` are [label, route] pairs. Resolves to the summary's rows (bench/summary.mjs).
 */
export async function reportLighthouse({ serve, appDist, pages }) {
  const runs = positiveInteger(process.env.BENCH_LIGHTHOUSE_RUNS, 3);
  const server = await serve(appDist);
  const rows = [];
  try {
    console.log(`\nLighthouse, mobile preset (simulated 4x CPU slow-down and slow 4G): ${runs} runs per page, each in a new Chromium, cold cache`);
    for (const [label, route] of pages) {
      const results = [];
      for (let run = 0; run < runs; run += 1) results.push(await auditOnce(new URL(route, server.url).href));
      rows.push(...reportPage(`${label} (${route})`, results));
    }
  } finally {
    server.stop();
  }
  return rows;
}
