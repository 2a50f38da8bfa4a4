/*
 * Drives the app's search in a browser, from opening the bar over the app bar to picking a result,
 * going back, failed loads and slow code. Expected titles and routes are computed once, as the
 * module loads, by calling the imported `searchScreens` on the fixture station, and the tests
 * compare the page with them. The locator helpers are scoped to `.page-top`, and most tests chain
 * `openSearch`, a `fill` and a look at the results, then `expectClosed` once the search should be
 * gone. Request handlers and holds are set up before the navigation they must catch.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { searchScreens } from '../src/frame/search/searchScreens';
import { dashboard, galleries, player, settings } from './fixtures/station';
import { fixtureUrl } from './fixtures/fixtureUrl';
import { withoutInterstitials } from './fixtures/withoutInterstitials';
import { holdRequests } from './fixtures/heldRequests';

// Queries of the station's own keywords, and what the app's search finds for them.
const galleryQuery = galleries.at(-1)!.keywords.at(-1)!;
/**
 * Top-level await, so a throw here or in the lines below fails the whole file before a test
 * starts. The order of this array is the order the page must show.
 */
const galleryFound = await searchScreens(galleryQuery, settings);
const galleryTitles = galleryFound.map((screen) => screen.title);
/**
 * The `!` marks check nothing at run time: the station needs a player with at least one keyword,
 * and that keyword must find at least one screen.
 */
const playerQuery = player!.keywords[0]!;
const playerFirst = (await searchScreens(playerQuery, settings))[0]!;

const top = (page: Page) => page.locator('.page-top');
const title = (page: Page) => top(page).locator('.app-bar-title');
const searchBar = (page: Page) => top(page).locator('.search-bar');
/**
 * Looked up by role, so it matches only while the input is exposed to accessibility. `input` below
 * finds the same element by CSS, which also works while the search is closed.
 */
const field = (page: Page) => searchBar(page).getByRole('searchbox', { name: 'Search' });
const results = (page: Page) => top(page).getByRole('list', { name: 'Search results' });
const noMatches = (page: Page) => top(page).getByText('No matches found');
const aboutText = (page: Page) => top(page).locator('.about-description');
const input = (page: Page) => searchBar(page).locator('input');

/** Closed: the field has left the accessibility tree and the bar has faded out. */
async function expectClosed(page: Page): Promise<void> {
  // Checks the accessibility tree, focus and paint separately, because the closed bar stays in the
  // document: `evaluate` below waits for an attached element and would time out without one.
  await expect(field(page)).toHaveCount(0);
  await expect(input(page)).not.toBeFocused();
  // Computed opacity is a string that passes through values such as '0.4' during the fade, so it
  // is polled until it reads exactly '0'.
  await expect.poll(() => searchBar(page).evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
}

async function openSearch(page: Page): Promise<void> {
  // Scoped to the toolbar because the bar has a button named "Search" too. Waiting for focus
  // afterwards keeps callers from typing or going back before the search has opened.
  await top(page).locator('.toolbar').getByRole('button', { name: 'Search' }).click();
  await expect(field(page)).toBeFocused();
}

test('the start screen’s own result closes the search over it and opens nothing', async ({ page }) => {
  await page.goto(withoutInterstitials('/'));
  await openSearch(page);
  await field(page).fill(dashboard.keywords[0]!);
  await results(page).getByRole('button', { name: dashboard.title }).click();
  await expectClosed(page);
  await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
  await expect(top(page).locator('.dashboard-header')).toBeVisible();
  // A fresh page starts at about:blank, so one step back must reach it. An entry left behind by
  // the search, or a second dashboard opened by the result, would be reached first.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test.describe('the search on the About screen', () => {
  // Each test in this group starts from a rendered About screen with the search closed.
  test.beforeEach(async ({ page }) => {
    await page.goto(withoutInterstitials('/about'));
    await expect(aboutText(page)).toBeVisible();
  });

  test('is offered before the screen’s own actions and opens a focused, empty field over the app bar', async ({ page }) => {
    const actions = top(page).locator('.toolbar .app-bar-actions > button');
    await expect(actions.first()).toHaveAccessibleName('Search');
    await expect(actions.nth(1)).toHaveAccessibleName('About');
    await expectClosed(page);
    await openSearch(page);
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toHaveAttribute('placeholder', 'Search');
    await expect(field(page)).toHaveAttribute('enterkeyhint', 'search');
    await expect(field(page)).toHaveAttribute('autocapitalize', 'none');
    // Both boxes hold x, y, width and height, so equality means that the open bar covers the app
    // bar exactly.
    const bar = await searchBar(page).boundingBox();
    const header = await top(page).locator('header.app-bar').boundingBox();
    expect(bar).toEqual(header);
  });

  test('lists the screens that match, and a tap opens one; coming back, the search is closed', async ({ page }) => {
    await openSearch(page);
    // The expected titles came from the query in its original case, so this also requires that
    // upper case makes no difference.
    await field(page).fill(galleryQuery.toUpperCase());
    // Given an array, `toHaveText` checks the number of items and their order as well as each
    // text.
    await expect(results(page).getByRole('listitem')).toHaveText(galleryTitles);
    await expect(aboutText(page)).not.toBeVisible();
    // Names otherwise match as substrings: a title contained in another one would find two
    // buttons, and the click would be refused. Title and route are both taken at index -1, so they
    // belong to the same screen.
    await results(page).getByRole('button', { name: galleryTitles.at(-1)!, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${galleryFound.at(-1)!.route}$`));
    await expect(title(page)).toHaveText(galleryTitles.at(-1)!);
    await expectClosed(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/about$/);
    await expect(aboutText(page)).toBeVisible();
    await expectClosed(page);
    await expect(results(page)).not.toBeVisible();
    // Opening again shows that the earlier query was dropped and not merely hidden.
    await openSearch(page);
    await expect(field(page)).toHaveValue('');
  });

  test('says so when nothing matches, and deleting the query brings the content back', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('qqqqqqqqqqqq');
    await expect(noMatches(page)).toBeVisible();
    await expect(aboutText(page)).not.toBeVisible();
    await field(page).fill('');
    await expect(aboutText(page)).toBeVisible();
    await expect(noMatches(page)).not.toBeVisible();
    // Emptying the field ends the query but not the search, so the field must still be there.
    await expect(field(page)).toBeVisible();
  });

  test('system back with the search open closes it and stays on the screen', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('photos');
    await expect(results(page)).toBeVisible();
    // The first step back is spent on closing the search; the second, below, leaves About for the
    // dashboard.
    await page.goBack();
    await expectClosed(page);
    await expect(top(page).locator('.toolbar').getByRole('button', { name: 'Search' })).toBeFocused();
    await expect(aboutText(page)).toBeVisible();
    await expect(page).toHaveURL(/\/about$/);
    // Read through `input`, since `field` matches nothing once the search is closed.
    await expect(input(page)).toHaveValue('');
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
  });

  test.describe('the bar’s buttons and Escape close the search, clear the field and give the focus back to the app bar’s Search', () => {
    // Each entry serves as test title and, except for Escape, as the button's accessible name. The
    // exact match matters for "Search", which would otherwise match "Close search" as well.
    for (const way of ['Close search', 'Search', 'Escape']) {
      test(way, async ({ page }) => {
        await openSearch(page);
        await field(page).fill('studio');
        await expect(results(page)).toBeVisible();
        if (way === 'Escape') await field(page).press('Escape');
        else await searchBar(page).getByRole('button', { name: way, exact: true }).click();
        await expectClosed(page);
        await expect(top(page).locator('.toolbar').getByRole('button', { name: 'Search' })).toBeFocused();
        await expect(aboutText(page)).toBeVisible();
        await expect(input(page)).toHaveValue('');
        // A single step back must leave the screen, so closing by button or key may not leave an
        // entry of the open search in the history.
        await page.goBack();
        await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
      });
    }
  });

  test('a tap beside the results closes the keyboard and leaves the results', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('studio');
    await expect(results(page)).toBeVisible();
    // The position counts from the layer's own top left corner. It has to fall below the last
    // result, or the click would open a screen.
    await top(page).locator('.search-layer').click({ position: { x: 200, y: 600 } });
    await expect(field(page)).not.toBeFocused();
    await expect(results(page)).toBeVisible();
    await expect(page).toHaveURL(/\/about$/);
  });

  test('loads the matcher with the first query, not at start-up', async ({ page }) => {
    const scripts: string[] = [];
    // Registered before the `goto` below, so the scripts of that load are recorded from the first
    // one.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    // A new load of the page, with the test's own address: a reload would open the address that the app
    // has written into the history, without the query that holds the interstitials back.
    await page.goto(withoutInterstitials('/about'));
    await expect(aboutText(page)).toBeVisible();
    await openSearch(page);
    // Splits the record in two: with 9 scripts so far, indexes 0 to 8 must hold no matcher and
    // those from 9 on must hold one. The wait for a result below ensures the matcher has been
    // requested before the check.
    const before = scripts.length;
    await field(page).fill(playerQuery);
    await expect(results(page).getByRole('listitem').first()).toHaveText(playerFirst.title);
    expect(scripts.slice(before).some((url) => /fuse/i.test(url))).toBe(true);
    expect(scripts.slice(0, before).some((url) => /fuse/i.test(url))).toBe(false);
  });
});

test.describe('a matcher that fails to load', () => {
  // The optional last group also accepts the file with a query string, so `/assets/fuse-a1.js?x=1`
  // is intercepted and counted like the plain address.
  const matcherCode = /\/assets\/fuse[\w.-]*\.js(\?.*)?$/;
  const failure = (page: Page) => top(page).locator('.search-layer').getByRole('alert');

  // An aborted request yields no response at all, while a 503 is an answer from the server; the
  // app must word the two differently.
  const failures = [
    { name: 'a download that fails on the way', fail: (route: Route) => route.abort('failed'), heading: 'Network error', message: 'Failed to download the search. Is the device online?' },
    { name: 'a server error', fail: (route: Route) => route.fulfill({ status: 503, body: '' }), heading: 'Error', message: 'There was an error while trying to search.' },
  ];
  for (const { name, fail, heading, message } of failures) {
    test(`${name} shows its failure in place of the results at every attempt, until "Try again" runs the query with the matcher`, async ({ page }) => {
      let requests = 0;
      // Counts before comparing: requests 1 (the typed query) and 2 (the first "Try again") fail,
      // and request 3 (the second "Try again") goes through.
      await page.route(matcherCode, (route) => (++requests <= 2 ? fail(route) : route.continue()));
      await page.goto(withoutInterstitials('/about'));
      await openSearch(page);
      await field(page).fill(galleryQuery);
      await expect(failure(page).getByRole('heading')).toHaveText(heading);
      await expect(failure(page)).toContainText(message);
      await expect(aboutText(page)).not.toBeVisible();
      await failure(page).getByRole('button', { name: 'Try again' }).click();
      // The first alert carries the same heading, so the heading alone could not show that a
      // second attempt was made.
      await expect.poll(() => requests).toBe(2);
      await expect(failure(page).getByRole('heading')).toHaveText(heading);
      await failure(page).getByRole('button', { name: 'Try again' }).click();
      // The field was not filled again, so the retry must have kept the query.
      await expect(results(page).getByRole('listitem')).toHaveText(galleryTitles);
    });
  }

  test('offline, a query shows the network failure; back online, the next query finds its screens', async ({ page, context }) => {
    // Starts waiting before the navigation, because the response could otherwise arrive unnoticed.
    const searchViews = page.waitForResponse(/\/assets\/SearchLayer-[\w-]+\.js$/);
    await page.goto(withoutInterstitials('/about'));
    await expect(aboutText(page)).toBeVisible();
    // Offline from here: the app and the search's views have come, its matcher has not.
    await searchViews;
    // An arrived response does not mean a mounted bar, so its presence is checked before the
    // network goes.
    await expect(top(page).locator('.search-bar')).toBeAttached();
    await context.setOffline(true);
    await openSearch(page);
    await field(page).fill(galleryQuery);
    await expect(failure(page).getByRole('heading')).toHaveText('Network error');
    await expect(failure(page)).toContainText('Failed to download the search. Is the device online?');
    await context.setOffline(false);
    // Filling in the same text again would leave the value unchanged; emptying the field first
    // makes the next fill a new query, without "Try again".
    await field(page).fill('');
    await field(page).fill(galleryQuery);
    await expect(results(page).getByRole('listitem')).toHaveText(galleryTitles);
  });
});

test('a gallery screen offers the search too, and a result opens through the screen navigator', async ({ page }) => {
  // Needs a station with at least two galleries.
  await page.goto(withoutInterstitials(galleries[1]!.route));
  await openSearch(page);
  await field(page).fill(playerQuery);
  await results(page).getByRole('button', { name: playerFirst.title, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${playerFirst.route}$`));
  await page.goBack();
  await expect(title(page)).toHaveText(galleries[1]!.title);
  await expectClosed(page);
});

test('an app without keywords offers no search', async ({ page }) => {
  await page.goto(fixtureUrl('unsearchable'));
  await expect(title(page)).toHaveText('Plain Home');
  await expect(top(page).locator('.toolbar').getByRole('button', { name: 'About' })).toBeVisible();
  // A count of 0 would also hold on a page still blank, so the title and the About button are
  // awaited first.
  await expect(top(page).locator('.toolbar').getByRole('button', { name: 'Search' })).toHaveCount(0);
});

test.describe('the search action stands before the screen’s own actions, outside their layout', () => {
  async function expectInline(page: Page, names: readonly string[]): Promise<void> {
    const inline = top(page).locator('.toolbar .app-bar-actions > button');
    // The loop below looks only at the expected positions, so a surplus button would pass without
    // this count.
    await expect(inline).toHaveCount(names.length);
    for (const [i, name] of names.entries()) await expect(inline.nth(i)).toHaveAccessibleName(name);
  }

  test('three actions of its own are all shown inline, with no overflow menu', async ({ page }) => {
    await page.goto(fixtureUrl('appBarActions'));
    await expect(title(page)).toHaveText('Three Actions');
    await expectInline(page, ['Search', 'About 1', 'About 2', 'About 3']);
    await expect(top(page).getByRole('button', { name: 'More options' })).toHaveCount(0);
  });

  test('five actions of its own show two inline and three in the overflow menu', async ({ page }) => {
    await page.goto(fixtureUrl('appBarActions', '/photogallery_1600000001_bbbbbbbbbb'));
    await expect(title(page)).toHaveText('Five Actions');
    // Search takes none of the screen's own places: five actions split into two inline and three
    // in the menu, and "More options" comes last.
    await expectInline(page, ['Search', 'About 1', 'About 2', 'More options']);
    await top(page).getByRole('button', { name: 'More options' }).click();
    await expect(top(page).getByRole('menu').getByRole('menuitem')).toHaveText(['About 3', 'About 4', 'About 5']);
    await top(page).getByRole('menuitem', { name: 'About 5' }).click();
    await expect(page).toHaveURL(/\/about$/);
  });
});

test('a search opened before the bar’s code has come opens a focused field when it comes', async ({ page }) => {
  const release = await holdRequests(page, /\/assets\/SearchBar-[\w-]+\.js$/);
  await page.goto(withoutInterstitials('/about'));
  await expect(aboutText(page)).toBeVisible();
  // Clicks directly because `openSearch` would wait for a focus that cannot come while the bar's
  // code is held.
  await top(page).locator('.toolbar').getByRole('button', { name: 'Search' }).click();
  // Confirms that the click came before the bar existed, so the focus below has to be set when it
  // mounts.
  await expect(input(page)).toHaveCount(0);
  release();
  await expect(field(page)).toBeFocused();
});

test.describe('the search on the dashboard', () => {
  const headerHeight = (page: Page) => top(page).locator('.dashboard-header').evaluate((el) => el.getBoundingClientRect().height);

  test.beforeEach(async ({ page }) => {
    await page.goto(withoutInterstitials('/'));
    await expect(top(page).locator('.dashboard-header')).toBeVisible();
  });

  test('opening the search collapses the header to the toolbar, closing it restores the header', async ({ page }) => {
    expect(await headerHeight(page)).toBe(dashboard.headerHeight);
    await openSearch(page);
    // The height is polled because a single reading could fall before or during the collapse.
    await expect.poll(() => headerHeight(page)).toBe(56);
    await searchBar(page).getByRole('button', { name: 'Close search' }).click();
    await expectClosed(page);
    await expect.poll(() => headerHeight(page)).toBe(dashboard.headerHeight);
  });

  test('lists matches below the bar and opens one; back on the dashboard, the search is closed', async ({ page }) => {
    await openSearch(page);
    await field(page).fill(playerQuery);
    const first = results(page).getByRole('listitem').first();
    await expect(first).toHaveText(playerFirst.title);
    const bar = await searchBar(page).boundingBox();
    const entry = await first.boundingBox();
    // The first entry may touch the bar but not slide under it: with a bar at y 0 and 56 high, it
    // must start at 56 or lower down the page.
    expect(entry!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
    await results(page).getByRole('button', { name: playerFirst.title, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${playerFirst.route}$`));
    await page.goBack();
    await expectClosed(page);
    await expect(top(page).locator('.dashboard-header')).toBeVisible();
    await expect.poll(() => headerHeight(page)).toBe(dashboard.headerHeight);
  });
});
