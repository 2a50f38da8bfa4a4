/*
 * Checks the ads a user meets: banners at the foot of a screen, interstitials before a screen
 * opens and native ads among the dashboard's cards. The expected cards, targets and banner kinds
 * come from the station fixtures, while an "ads" query in the address makes chosen ad kinds fail
 * or answer after a set delay. Requests to the builder service can be answered and collected by a
 * route, and the app's console messages tell when an ad has loaded or a reply has been read.
 * Routes and console waits are therefore set up before the page loads, and absence is asserted
 * after a sign that the step is complete.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import type { ScreenDescriptor } from '../src/app/model/descriptors';
import { carouselCards, customPage, dashboard, dashboardCards, screens } from './fixtures/station';
import { stationPage } from './fixtures/stationPage';

const top = (page: Page) => page.locator('.page-top');
/**
 * The child combinator takes direct tiles only, so their count and order can be compared with
 * dashboardCards index by index.
 */
const tiles = (page: Page) => top(page).locator('.card-grid > .grid-tile');
const appBarTitle = (page: Page) => top(page).locator('.app-bar-title');
const advertisement = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

async function box(locator: ReturnType<Page['locator']>) {
  // boundingBox gives null for an element that is not visible. Throwing here gives callers a plain
  // box and a clear message.
  const found = await locator.boundingBox();
  if (found === null) throw new Error('The element is not laid out');
  return found;
}

/** Answers the builder service's requests with `reply` and collects them. */
async function builderService(page: Page, reply: object = {}): Promise<Request[]> {
  // The array is handed out while still empty and fills as the page sends requests, so callers
  // read it after the steps that cause them.
  const requests: Request[] = [];
  await page.route('https://builder.example.org/**', (route) => {
    requests.push(route.request());
    // The service is on another origin than the page, so without this header the browser would
    // keep the reply from the app's code.
    return route.fulfill({ json: reply, headers: { 'access-control-allow-origin': '*' } });
  });
  return requests;
}

/** Opens the dashboard and waits until the AdMob interstitial has loaded. */
async function openDashboardWithAdLoaded(page: Page, query = '') {
  const loaded = page.waitForEvent('console', (message) => message.text().startsWith('Admob Interstitial Ad: loaded'));
  await page.goto(`/${query}`);
  await loaded;
  // With every card laid out, nth(index) in the openers points at the tile of the same card.
  await expect(tiles(page)).toHaveCount(dashboardCards.length);
}

/** The ways the dashboard opens a screen: its screen cards, then the gallery cards of its carousels. */
const openers: readonly { readonly open: (page: Page) => Promise<void>; readonly target: ScreenDescriptor }[] = [
  ...dashboardCards.flatMap((card, index) => (card.kind === 'screen' ? [{ open: (page: Page) => tiles(page).nth(index).getByRole('button').click(), target: card.target }] : [])),
  ...dashboardCards.flatMap((card, index) =>
    carouselCards(card).flatMap((item, i) =>
      item.kind === 'gallery' ? [{ open: (page: Page) => tiles(page).nth(index).getByRole('listitem').nth(i).getByRole('button').click(), target: item.screenCard.target }] : [],
    ),
  ),
];
/**
 * The cast promises two entries that the type cannot prove, so the station needs at least two ways
 * to open a screen. Tile indexes are those of the full card list: for cards screen, native ad,
 * carousel, the first opener uses tile 0 and the next one tile 2.
 */
const [first, second] = openers as [(typeof openers)[0], (typeof openers)[0]];
/** A screen with a banner of either network. */
const bannerScreen = screens.find((screen) => screen !== dashboard && screen.showBanner && screen.bannerKinds.length === 2)!;
/** A screen that lists one banner network only. */
const oneNetworkScreen = screens.find((screen) => screen.showBanner && screen.bannerKinds.length === 1);

test.describe('banners', () => {
  test('a screen that shows one has a test banner, 320 x 50, centred at the bottom below a thin line', async ({ page }) => {
    await page.goto(bannerScreen.route);
    const slot = top(page).getByRole('complementary', { name: 'Advertising banner' });
    await expect(slot).toHaveAttribute('data-status', 'BannerLoaded');
    await expect(slot).toContainText('Test ad');
    // The slot is the 50 pixel banner plus its 1 pixel line, 51 in all, and 749 + 51 ends at 800.
    // The banner is centred because (400 - 320) / 2 gives the x of 40 expected below.
    expect(await box(slot)).toEqual({ x: 0, y: 749, width: 400, height: 51 });
    expect(await box(slot.locator('.banner-slot-ad'))).toEqual({ x: 40, y: 750, width: 320, height: 50 });
    expect(await slot.evaluate((el) => getComputedStyle(el).borderTopWidth)).toBe('1px');
  });

  test('a screen that lists only one network’s banner always gets it', async ({ page }) => {
    test.skip(oneNetworkScreen === undefined, 'no screen of the station lists one banner network only');
    await page.goto(oneNetworkScreen!.route);
    // With a single kind listed, its first entry decides which sandbox's label must appear.
    const sandbox = oneNetworkScreen!.bannerKinds[0] === 'facebookBanner' ? 'Audience Network sandbox' : 'AdMob sandbox';
    await expect(top(page).getByRole('complementary', { name: 'Advertising banner' })).toContainText(sandbox);
  });

  test('a banner that is not filled leaves its area empty, and no other network is tried', async ({ page }) => {
    await page.goto(`${bannerScreen.route}?ads=banner:fail`);
    const slot = top(page).getByRole('complementary', { name: 'Advertising banner' });
    // The failed state is awaited first; before it, the missing ad text below would prove nothing.
    // The count of one then shows that no second banner was added.
    await expect(slot.locator('.sandbox-banner')).toHaveAttribute('data-state', 'failed');
    await expect(slot.locator('.sandbox-banner')).toHaveCount(1);
    await expect(slot).not.toContainText('Test ad');
    expect((await box(slot)).height).toBe(51);
  });

  test('the About screen has none', async ({ page }) => {
    await page.goto('/about');
    // The dashboard below it has its banner by now.
    await expect(page.locator('.page-below .banner-slot')).toHaveCount(1);
    await expect(top(page).locator('.about-description')).toBeVisible();
    await expect(top(page).locator('.banner-slot')).toHaveCount(0);
  });

  test('snack bars stand above the banner of the screen on top, and at the bottom over a screen without one', async ({ page }) => {
    // Reads the computed value at each call, so it can serve both a single check and a poll.
    const hostBottom = () => page.locator('.snack-bar-host').evaluate((host) => getComputedStyle(host).bottom);
    await page.goto('/about');
    await expect(page.locator('.page-below .banner-slot')).toHaveCount(1);
    expect(await hostBottom()).toBe('0px');
    await page.goBack();
    await expect(top(page).locator('.banner-slot')).toHaveCount(1);
    // Polled because the offset changes some time after going back. The 51 pixels equal the height
    // of the banner slot.
    await expect.poll(hostBottom).toBe('51px');
  });
});

test.describe('interstitials', () => {
  test('one shows before a screen opens, the screen opens after "Close ad", and none shows again within the interval', async ({ page }) => {
    // Must come before the dashboard loads, or the start ping would go out unrecorded.
    const requests = await builderService(page);
    await openDashboardWithAdLoaded(page);
    await first.open(page);
    await expect(advertisement(page)).toBeVisible();
    await expect(advertisement(page)).toContainText('Test ad');
    // While the ad is up the address is still the dashboard's: the screen opens after the ad
    // closes, not behind it.
    await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));

    await advertisement(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(advertisement(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${first.target.route}$`));
    await expect(appBarTitle(page)).toHaveText(first.target.title);

    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await second.open(page);
    await expect(page).toHaveURL(new RegExp(`${second.target.route}$`));
    await expect(appBarTitle(page)).toHaveText(second.target.title);
    // Checked once the second screen's title is there, since an ad would have come before the
    // opening.
    await expect(advertisement(page)).toHaveCount(0);

    // The start ping, then the signed report of the AdMob ad shown.
    const urls = requests.map((request) => new URL(request.url()));
    // The ping must be the first request of all, whereas the report is looked up by its path and
    // may come at any later place.
    expect(urls[0]!.pathname).toBe('/v3/ping/');
    expect([urls[0]!.searchParams.get('l'), urls[0]!.searchParams.get('f')]).toEqual(['1', '0']);
    const report = urls.find((url) => url.pathname === '/v3/event/');
    expect(report?.searchParams.get('n')).toBe('admob');
    // Only the form of the signature is checked, 27 characters from a small set, not its value.
    expect(report?.searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
  });

  test('the Escape key closes the ad as its close button does', async ({ page }) => {
    await openDashboardWithAdLoaded(page);
    await first.open(page);
    // Waiting for the focus ensures that the dialog is ready to take the key press that follows.
    await expect(advertisement(page).getByRole('button', { name: 'Close ad' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(new RegExp(`${first.target.route}$`));
  });

  test('a reply of interval 0 that comes before the ad code lets quick openings each show an ad', async ({ page }) => {
    await builderService(page, { interstitialDelay: 0 });
    const replied = page.waitForEvent('console', (message) => message.text() === '{interstitialDelay: 0}');
    // Holds back the ad code until the reply has been logged, which forces the order under test.
    // Left alone, the two downloads could finish either way round.
    await page.route('**/assets/SandboxAdMob-*.js', async (route) => {
      await replied;
      await route.continue();
    });
    let loads = 0;
    // A counter is needed because more than one load matters here, and a single wait for the event
    // would resolve at the first.
    page.on('console', (message) => {
      if (message.text().startsWith('Admob Interstitial Ad: loaded')) loads += 1;
    });
    await openDashboardWithAdLoaded(page, '?ads=interstitial:delay=0');
    for (const shown of [1, 2]) {
      // Ties each opening to a fresh ad: the first pass waits for load 1, and the second for load
      // 2, which must come after the first ad was used. Opening earlier could find no ad ready.
      await expect.poll(() => loads).toBe(shown);
      await first.open(page);
      await expect(advertisement(page)).toBeVisible();
      await advertisement(page).getByRole('button', { name: 'Close ad' }).click();
      await expect(appBarTitle(page)).toHaveText(first.target.title);
      await page.goBack();
    }
  });

  for (const [way, close] of [
    ['"Close ad"', (page: Page) => advertisement(page).getByRole('button', { name: 'Close ad' }).click()],
    ['back', (page: Page) => page.goBack()],
  ] as const) {
    test(`${way} over the start screen opened first closes the ad and opens the screen; back then goes to the start screen, and out of the app`, async ({ page }) => {
      await openDashboardWithAdLoaded(page);
      await first.open(page);
      await expect(advertisement(page)).toBeVisible();
      await close(page);
      await expect(advertisement(page)).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`${first.target.route}$`));
      await expect(appBarTitle(page)).toHaveText(first.target.title);

      // The ad must leave no history entry of its own: one step back reaches the dashboard, and
      // the next leaves the app for about:blank, the entry a new tab starts with.
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
      await expect(tiles(page)).toHaveCount(dashboardCards.length);
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  test('back over a screen with another beneath closes the ad, opens the screen and leaves the stack beneath as it was', async ({ page }) => {
    test.skip(stationPage === undefined, 'the station has no custom page to open a screen from');
    const loaded = page.waitForEvent('console', (message) => message.text().startsWith('Admob Interstitial Ad: loaded'));
    // Opening the custom page by its address still puts the dashboard beneath it, so the stack is
    // dashboard, custom page, linked screen. The three steps back below close the ad and then go
    // down through that stack.
    await page.goto(customPage!.route);
    await loaded;
    const [link] = stationPage!.inAppLinks;
    await top(page).locator('iframe.custom-page-frame').contentFrame().getByRole('link', { name: link!.name }).click();
    await expect(advertisement(page)).toBeVisible();
    await page.goBack();
    await expect(advertisement(page)).toHaveCount(0);
    await expect(appBarTitle(page)).toHaveText(link!.title);
    await page.goBack();
    await expect(appBarTitle(page)).toHaveText(customPage!.title);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
  });

  test('none shows once the builder service has switched them off', async ({ page }) => {
    await builderService(page, { isEnabled: false });
    const replied = page.waitForEvent('console', (message) => message.text() === '{isEnabled: false}');
    await openDashboardWithAdLoaded(page);
    // The screen may be opened only after the reply has been read. As an ad is loaded by then, its
    // absence comes from the switch and not from a missing ad.
    await replied;
    await first.open(page);
    await expect(page).toHaveURL(new RegExp(`${first.target.route}$`));
    await expect(advertisement(page)).toHaveCount(0);
  });
});

test.describe('native ads', () => {
  test('the dashboard’s native-ad card is filled with a labelled test ad', async ({ page }) => {
    await page.goto('/?ads=interstitial:fail');
    const card = top(page).locator('.grid-tile[data-card="nativeAd"]');
    await card.scrollIntoViewIfNeeded();
    const ad = card.getByRole('article', { name: /^Test ad from the / });
    await expect(ad).toBeVisible();
    await expect(ad.locator('.sandbox-native-label')).toHaveText('Ad');
    await expect(ad).toContainText('Test ad');
    await expect(ad.getByRole('img', { name: /^Rated / })).toBeVisible();
    // The loading indicator must be gone from the card once the ad stands in it.
    await expect(card.getByRole('progressbar')).toHaveCount(0);
    expect((await box(card)).height).toBe(400);
  });

  test('a native ad that fails leaves the dashboard, and the card below moves up into its place', async ({ page }) => {
    const ad = dashboardCards.findIndex((card) => card.kind === 'nativeAd');
    // findIndex gives -1 without such a card, so "ad < 1" covers both that case and an ad in first
    // place. The last place is excluded too, as the test needs a neighbour on either side.
    test.skip(ad < 1 || ad === dashboardCards.length - 1, 'the station has no native-ad card between two full-width cards');
    await page.goto('/?ads=native:fail');
    await expect(tiles(page).nth(ad)).toHaveAttribute('data-card', 'nativeAd');
    // Measured before the removal is awaited. The card above does not move when the ad below it
    // goes, so its box stays a valid reference.
    const above = await box(tiles(page).nth(ad - 1));
    await expect(top(page).locator('.grid-tile[data-card="nativeAd"]')).toHaveCount(0);
    expect(await tiles(page).evaluateAll((all) => all.map((tile) => (tile as HTMLElement).dataset.card))).toEqual(dashboardCards.filter((card) => card.kind !== 'nativeAd').map((card) => card.kind));
    // The same index now means the card that followed the ad. If the card above starts at 100 and
    // is 200 high, this one must start at 300, give or take half a pixel.
    expect((await box(tiles(page).nth(ad))).y).toBeCloseTo(above.y + above.height, 0);
  });
});
