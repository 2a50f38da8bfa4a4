/*
 * Tests the app as a whole: how addresses map to screens, how the stack behaves on back and
 * reload, whether screens are painted in the station's theme, and what happens when a screen's
 * code does not load. Expected titles, routes, colours and versions are taken from the station
 * fixtures, so tests are generated per route or skipped where the station lacks a fitting screen.
 * The failure tests intercept the built script files by name, and one of them reads the production
 * build on disk to learn which file to fail. That build has to exist before they run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page, type Route } from '@playwright/test';
import type { ScreenCard } from '../src/app/model/descriptors';
import type { AppTheme } from '../src/app/model/theme';
import { cardOf, customPage, dashboard, dashboardCards, player, rgb, screens, settings } from './fixtures/station';
import { withoutInterstitials } from './fixtures/withoutInterstitials';

const top = (page: Page) => page.locator('.page-top');
/**
 * Finds the title by its elementtiming attribute, so removing that attribute from the app bar
 * would break most tests here.
 */
const title = (page: Page) => top(page).locator('[elementtiming="app-bar"]');

test('the start screen loads in an en-US page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  // The bare address is replaced by the dashboard's own route. The pattern is tied to the end of
  // the URL alone, so host and port do not matter.
  await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
  await expect(title(page)).toBeVisible();
  // The start screen is the bottom of the stack, so it offers no way back.
  await expect(top(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
});

test('the About screen shows versions, names, the developer button and the description, without a banner', async ({ page }) => {
  await page.goto('/');
  await top(page).getByRole('button', { name: 'About' }).first().click();
  await expect(page).toHaveURL(/\/about$/);
  const about = top(page);
  // An exact match, so the two versions must appear in this order with nothing else in the
  // element.
  await expect(about.getByText(`VERSION ${settings.builderVersion} / ${settings.version}`, { exact: true })).toBeVisible();
  await expect(about.locator('.about-name')).toHaveText(/^".+"$/);
  await expect(about.locator('.about-developer')).not.toBeEmpty();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE" })).toBeVisible();
  await expect(about.locator('.about-description')).not.toBeEmpty();
  await expect(about.locator('.banner-slot')).toHaveCount(0);
});

/**
 * Either search may find nothing. The loop below still declares its test, which then reports
 * itself as skipped with the reason.
 */
const inAppTheme = screens.find((screen) => screen !== dashboard && screen.theme === undefined);
// A screen of a theme of its own whose app bar is opaque, so that the bar's colour is the one painted.
const inOwnTheme = screens.find((screen) => screen.theme !== undefined && screen.theme.appBarTheme.color >>> 24 === 0xff);
for (const { screen, themeName, theme } of [
  { screen: inAppTheme, themeName: 'the app theme', theme: settings.appTheme },
  { screen: inOwnTheme, themeName: 'a theme of its own', theme: inOwnTheme?.theme },
] satisfies { screen: { readonly route: string; readonly title: string } | undefined; themeName: string; theme: AppTheme | undefined }[]) {
  test(`a screen in ${themeName} paints its background, app bar and title in that theme`, async ({ page }) => {
    test.skip(screen === undefined || theme === undefined, `no screen of the station but the dashboard is in ${themeName} with an opaque app bar`);
    await page.goto(withoutInterstitials(screen!.route));
    // The title is awaited because the evaluate below reads the styles once, without retrying.
    await expect(title(page)).toHaveText(screen!.title);
    const painted = await top(page).evaluate((pageTop) => {
      const style = (selector: string) => getComputedStyle(pageTop.querySelector(selector)!);
      // The title's style is read once and used for four values; of its font list only the first
      // family counts, as the rest are fallbacks.
      const heading = style('.app-bar-title');
      return {
        background: style('.scaffold').backgroundColor,
        appBar: style('header.app-bar').backgroundColor,
        back: style('header.app-bar .leading').color,
        title: { color: heading.color, font: heading.fontFamily.split(',')[0], size: heading.fontSize, weight: heading.fontWeight },
      };
    });
    const bar = theme!.appBarTheme;
    // Computed styles come back as strings, so the theme's numbers are turned into the same form:
    // a size of 20 becomes '20px' and a weight of 500 becomes '500'.
    expect(painted).toEqual({
      background: rgb(theme!.scaffoldBackground),
      appBar: rgb(bar.color),
      back: rgb(bar.iconColor),
      title: { color: rgb(bar.titleStyle.color!), font: bar.titleStyle.family, size: `${bar.titleStyle.size}px`, weight: String(bar.titleStyle.weight) },
    });
  });
}

test('the dashboard’s screen cards have the look of the station’s cards', async ({ page }) => {
  await page.goto('/');
  const card = top(page).locator('.card.image-card').first();
  await expect(card).toBeVisible();
  // The first image card on the page is compared with the first screen card of the station, which
  // assumes that the screen cards share one look.
  const { shape, cardColor } = (dashboardCards.find((card) => card.kind === 'screen') as ScreenCard).style;
  expect(
    await card.evaluate((element) => {
      const style = getComputedStyle(element);
      // One corner and one edge stand for the whole outline.
      return { radius: style.borderTopLeftRadius, border: `${style.borderTopWidth} ${style.borderTopColor}`, background: style.backgroundColor };
    }),
  ).toEqual({ radius: `${shape.radius}px`, border: `${shape.borderWidth}px ${rgb(shape.borderColor)}`, background: rgb(cardColor) });
});

test('back returns to the earlier screen with its scroll position', async ({ page }) => {
  await page.goto('/');
  const scroller = top(page).locator('[data-scroll-key="dashboard"]');
  await expect(scroller).toBeVisible();
  await scroller.evaluate((el) => el.scrollTo(0, 600));
  // Reads back where the scroller really stopped, since the browser limits scrolling to the length
  // of the content.
  const before = await scroller.evaluate((el) => el.scrollTop);
  // Guards the final comparison: on a dashboard too short to scroll, 0 would equal 0 and the test
  // would pass without showing anything.
  expect(before).toBeGreaterThan(100);
  await top(page).getByRole('button', { name: 'About' }).first().click();
  await expect(page).toHaveURL(/\/about$/);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
  await expect(page.locator('.page-top [data-scroll-key="dashboard"]')).toBeVisible();
  expect(await page.locator('.page-top [data-scroll-key="dashboard"]').evaluate((el) => el.scrollTop)).toBe(before);
});

/**
 * The dashboard is left out because these tests expect a Back button, and About is added by hand
 * as it is not among the station's screens.
 */
const routes = [...screens.filter((screen) => screen !== dashboard).map((screen) => screen.route), '/about'];

for (const route of routes) {
  test(`${route} opens directly, with a way back to the start screen`, async ({ page }) => {
    await page.goto(route);
    await expect(title(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    // No screen was visited before this one, so the button shows that the start screen was put
    // beneath it on a direct opening.
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
    await expect(top(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  });
}

test('a reload keeps the stack', async ({ page }) => {
  await page.goto('/');
  await top(page).getByRole('button', { name: 'About' }).first().click();
  await expect(page).toHaveURL(/\/about$/);
  // After the reload About must be back on top, and the step back must still find the dashboard,
  // so both the top of the stack and what lies under it are covered.
  await page.reload();
  await expect(top(page).getByText(`VERSION ${settings.builderVersion} / ${settings.version}`)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
  await expect(title(page)).toBeVisible();
});

// Besides unknown paths the list holds near misses: '/About' shows that letter case counts, and
// the dashboard's route with a slash or an encoded space must end at the plain route.
for (const path of ['/nope', '/About', '/index.html', '/robots.txt', '/about.html', '/foo/bar', '/%E2%82%AC', '/nope/', `${dashboard.route}/`, `${dashboard.route}%20`]) {
  test(`${path} shows the start screen, which takes taps`, async ({ page }) => {
    await page.goto(path);
    await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
    await expect(title(page)).toBeVisible();
    // A painted start screen is not enough; opening About proves that it responds.
    await top(page).getByRole('button', { name: 'About' }).first().click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(top(page).getByText(`VERSION ${settings.builderVersion} / ${settings.version}`)).toBeVisible();
  });
}

const someScreen = screens.find((screen) => screen !== dashboard)!;
/**
 * Pairs of an address with something trailing and the route it must become. As the URL is matched
 * up to its end, '/about/' fails until the address itself has been corrected to '/about'.
 */
const withTrailing: readonly (readonly [string, string])[] = [
  ['/about/', '/about'],
  ['/about%20', '/about'],
  [`${someScreen.route}//`, someScreen.route],
];
for (const [path, route] of withTrailing) {
  test(`${path} opens ${route}`, async ({ page }) => {
    await page.goto(path);
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await expect(title(page)).toBeVisible();
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
    await expect(title(page)).toBeVisible();
  });
}

test.describe('a screen whose code fails to load', () => {
  // The build puts a hash into the file name, so the pattern leaves it open. The optional query
  // lets it also catch a retry that requests the same file with something appended.
  const customPageCode = /\/assets\/CustomPageScreen-[\w-]+\.js(\?.*)?$/;
  const failure = (page: Page) => top(page).getByRole('alert');
  const pageFrame = (page: Page) => top(page).locator('iframe.custom-page-frame');
  const noCustomPage = 'the station has no custom page, the screen whose code these tests fail';
  const tryAgain = (page: Page) => failure(page).getByRole('button', { name: 'Try again' }).click();

  // An aborted request gets no answer at all, while a 503 is an answer; the two lead to different
  // headings and messages.
  const failures = [
    { name: 'a download that fails on the way', fail: (route: Route) => route.abort('failed'), heading: 'Network error', message: 'Failed to download this screen. Is the device online?' },
    { name: 'a server error', fail: (route: Route) => route.fulfill({ status: 503, body: '' }), heading: 'Error', message: 'There was an error while trying to open this screen.' },
  ];
  for (const { name, fail, heading, message } of failures) {
    test(`${name} shows its failure in the screen’s frame at every attempt, until "Try again" gets the code`, async ({ page }) => {
      test.skip(customPage === undefined, noCustomPage);
      let requests = 0;
      // The counter is raised before the comparison, so requests 1 and 2 fail and the third goes
      // through. That covers the opening, one failed retry and one that succeeds.
      await page.route(customPageCode, (route) => (++requests <= 2 ? fail(route) : route.continue()));
      await page.goto(customPage!.route);
      await expect(failure(page).getByRole('heading')).toHaveText(heading);
      await expect(failure(page)).toContainText(message);
      // The title is there although the screen's code is not, so the frame around the failure does
      // not depend on that code.
      await expect(title(page)).toHaveText(customPage!.title);
      await tryAgain(page);
      // The old heading may still be showing right after the click, so the second request is
      // awaited before the heading is checked again.
      await expect.poll(() => requests).toBe(2);
      await expect(failure(page).getByRole('heading')).toHaveText(heading);
      await tryAgain(page);
      await expect(pageFrame(page)).toBeVisible();
      await expect(failure(page)).toHaveCount(0);
    });
  }

  test('offline, the screen shows the network failure; back online, opening it again from the dashboard opens it', async ({ page, context }) => {
    test.skip(customPage === undefined, noCustomPage);
    await page.goto(withoutInterstitials('/'));
    await expect(title(page)).toBeVisible();
    // The locator is made once and used twice, offline and online; it is resolved again at each
    // click, after the dashboard has returned to the top.
    const card = top(page).getByRole('button', { name: cardOf(customPage!)!.style.title }).first();
    await context.setOffline(true);
    await card.click();
    await expect(failure(page).getByRole('heading')).toHaveText('Network error');
    await expect(failure(page)).toContainText('Failed to download this screen. Is the device online?');
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
    // No reload follows, so the second click shows that a failed download does not keep the screen
    // from opening later in the same session.
    await context.setOffline(false);
    await card.click();
    await expect(pageFrame(page)).toBeVisible();
  });

  test('a file that the screen’s code imports fails it the same way, and "Try again" opens the screen once the file comes', async ({ page }) => {
    test.skip(customPage === undefined, noCustomPage);
    const [imported] = builtImportsOf(/^CustomPageScreen-[\w-]+\.js$/);
    expect(imported, 'the custom page’s code imports a file of the build besides the entry').toBeDefined();
    // A flag decides here instead of a count, so the test does not rely on how many requests one
    // attempt makes. The handler reads it at each request.
    let failing = true;
    let requests = 0;
    // The dots of the file name are escaped, as they would otherwise match any character in the
    // pattern.
    await page.route(new RegExp(`/assets/${imported!.replaceAll('.', '\\.')}(\\?.*)?$`), (route) => {
      requests += 1;
      return failing ? route.abort('failed') : route.continue();
    });
    await page.goto(customPage!.route);
    await expect(failure(page).getByRole('heading')).toHaveText('Network error');
    // The count so far is the baseline: the retry has to raise it, which proves that the file was
    // asked for again and not just the old failure shown.
    const before = requests;
    await tryAgain(page);
    await expect.poll(() => requests).toBeGreaterThan(before);
    await expect(failure(page).getByRole('heading')).toHaveText('Network error');
    failing = false;
    await tryAgain(page);
    await expect(pageFrame(page)).toBeVisible();
  });

  test('the player, whose screen loads with the audio service’s code, opens once "Try again" gets the service’s code', async ({ page }) => {
    let requests = 0;
    // Only the first request fails, so a single retry is enough here.
    await page.route(/\/assets\/WebAudioService-[\w-]+\.js(\?.*)?$/, (route) => (++requests === 1 ? route.abort('failed') : route.continue()));
    await page.goto(withoutInterstitials(player!.route));
    await expect(failure(page).getByRole('heading')).toHaveText('Network error');
    await tryAgain(page);
    // The player's title element shows the subtitle of the first track, not the title of the
    // screen.
    await expect(top(page).locator('.player-title')).toHaveText(player!.tracks[0]!.metadata.subtitle);
    expect(requests).toBeGreaterThan(1);
  });
});

/** The files of the production build that a chunk of it imports statically, besides the entry chunk. */
function builtImportsOf(chunk: RegExp): string[] {
  const assets = resolve(import.meta.dirname, '../dist/assets');
  // The hash differs between builds, so the chunk is found by pattern. A missing chunk throws at
  // once instead of leaving a test that intercepts nothing.
  const file = readdirSync(assets).find((name) => chunk.test(name));
  if (file === undefined) throw new Error(`The build has no chunk ${chunk}`);
  const code = readFileSync(resolve(assets, file), 'utf8');
  // Matches both from"./a.js" and a bare import"./a.js", with or without spaces. A dynamic
  // import("./a.js") does not match because of its bracket. Given imports of './index-X1.js' and
  // './frame-Y2.js', the result is ['frame-Y2.js'].
  return [...code.matchAll(/(?:\bfrom|\bimport)\s*["'`]\.\/([^"'`]+\.js)["'`]/g)].map((match) => match[1]!).filter((name) => !name.startsWith('index-'));
}
