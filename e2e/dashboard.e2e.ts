import { expect, test, type Locator, type Page } from '@playwright/test';
import { stationIds } from '../stations/harbour-fm/ids';
import { customPageScreen, studioGallery } from '../stations/harbour-fm/screens';
import { fixtureUrl } from './fixtures/fixtureUrl';
import { withoutInterstitials } from './fixtures/withoutInterstitials';

const top = (page: Page) => page.locator('.page-top');
const scroller = (page: Page) => top(page).locator('[data-scroll-key="dashboard"]');
const tiles = (page: Page) => top(page).locator('.card-grid > .grid-tile');
const header = (page: Page) => top(page).locator('.dashboard-header');
const appBarTitle = (page: Page) => top(page).locator('.app-bar-title');

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('The element is not laid out');
  return found;
}

/** The grid's column width at the 400 px wide phone viewport. */
const column = 100;

test.describe('the station dashboard', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(withoutInterstitials('/'));
    await expect(tiles(page)).toHaveCount(8);
  });

  test('lays out its cards in order on the staggered grid, each by its span', async ({ page }) => {
    // kind, columns, height in column widths (null: as high as its text)
    const expected: readonly [string, number, number | null][] = [
      ['screen', 4, 1],
      ['screen', 4, 1],
      ['title', 4, null],
      ['carousel', 4, 3 * 0.94],
      ['nativeAd', 4, 4],
      ['link', 4, 2],
      ['title', 3, null],
      ['carousel', 4, 2 * 0.94],
    ];
    expect(await tiles(page).evaluateAll((all) => all.map((tile) => (tile as HTMLElement).dataset.card))).toEqual(expected.map(([kind]) => kind));

    let bottom = (await box(header(page))).height;
    expect(bottom).toBe(350);
    for (const [index, [kind, columns, cells]] of expected.entries()) {
      const tile = await box(tiles(page).nth(index));
      expect(tile.x, `tile ${index} (${kind})`).toBe(0);
      expect(tile.width, `tile ${index} (${kind})`).toBeCloseTo(columns * column, 1);
      // Every tile here starts where the one above it ends: nothing overlaps and nothing leaves a gap.
      expect(tile.y, `tile ${index} (${kind})`).toBeCloseTo(bottom, 1);
      if (cells === null) {
        expect(tile.height).toBeGreaterThan(30);
        expect(tile.height).toBeLessThan(120);
      } else {
        expect(tile.height, `tile ${index} (${kind})`).toBeCloseTo(cells * column, 1);
      }
      bottom = tile.y + tile.height;
    }

    // A card sits inside its tile by its margin of 6 on each side.
    for (const index of [0, 1, 4, 5]) {
      const tile = await box(tiles(page).nth(index));
      const card = await box(tiles(page).nth(index).locator('.card'));
      expect([card.x - tile.x, card.y - tile.y, card.width, card.height]).toEqual([6, 6, tile.width - 12, tile.height - 12]);
    }
    await expect(tiles(page).nth(2).getByRole('heading')).toHaveText('Photo galleries');
  });

  test('shows the galleries as squares as high as their carousel, and the link cards two heights long', async ({ page }) => {
    const galleries = tiles(page).nth(3).getByRole('listitem');
    await expect(galleries).toHaveCount(5);
    for (let i = 0; i < 5; i++) {
      const item = await box(galleries.nth(i));
      expect([item.width, item.height]).toEqual([282, 282]);
      await expect(galleries.nth(i).locator('.photo-count')).toHaveText('5 photos');
    }
    const links = tiles(page).nth(7).getByRole('listitem');
    await expect(links).toHaveCount(2);
    for (let i = 0; i < 2; i++) {
      const item = await box(links.nth(i));
      expect([item.width, item.height]).toEqual([376, 188]);
    }
    await expect(galleries.first().getByRole('button')).toHaveAccessibleName(`${studioGallery.title} 5 photos`);

    // The row scrolls sideways and snaps a card to its start.
    const row = tiles(page).nth(3).locator('.carousel');
    await row.evaluate((el) => el.scrollTo({ left: 300, behavior: 'instant' }));
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(282);
  });

  test('marks the header picture and the first two card images for element timing, and loads the rest lazily', async ({ page }) => {
    const picture = header(page).locator('img');
    await expect(picture).toHaveAttribute('elementtiming', 'dashboard-header');
    await expect(picture).toHaveAttribute('fetchpriority', 'high');
    await expect(appBarTitle(page)).toHaveAttribute('elementtiming', 'app-bar');
    await expect(tiles(page).nth(0).locator('img')).toHaveAttribute('elementtiming', 'card-0');
    await expect(tiles(page).nth(1).locator('img')).toHaveAttribute('elementtiming', 'card-1');
    for (const index of [0, 1]) await expect(tiles(page).nth(index).locator('img')).not.toHaveAttribute('loading', 'lazy');
    const rest = tiles(page).locator('img:not([elementtiming])');
    expect(await rest.count()).toBe(8);
    expect(await rest.evaluateAll((images) => images.every((image) => image.getAttribute('loading') === 'lazy'))).toBe(true);
    expect(await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  });

  test('a screen card opens its screen through the navigator, and back returns to the same place', async ({ page }) => {
    await tiles(page).nth(0).getByRole('button').click();
    await expect(page).toHaveURL(new RegExp(`/${stationIds.customPage}$`));
    await expect(appBarTitle(page)).toHaveText(customPageScreen.title);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`/${stationIds.dashboard}$`));
    await expect(tiles(page)).toHaveCount(8);
  });

  test('keeps the scroll position of the cards and of a carousel after a screen was opened from it', async ({ page }) => {
    await scroller(page).evaluate((el) => el.scrollTo(0, 420));
    const row = tiles(page).nth(3).locator('.carousel');
    await row.evaluate((el) => el.scrollTo({ left: 282, behavior: 'instant' }));
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(282);
    await row.getByRole('listitem').nth(1).getByRole('button').click();
    await expect(page).toHaveURL(new RegExp(`/${stationIds.harbourGallery}$`));
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`/${stationIds.dashboard}$`));
    await expect(tiles(page)).toHaveCount(8);
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(420);
    expect(await tiles(page).nth(3).locator('.carousel').evaluate((el) => el.scrollLeft)).toBe(282);
  });

  test('a link card opens its web page in a new page', async ({ page, context }) => {
    await context.route(/^https:\/\/(www\.)?example\.(com|org)\//, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Station page</title>' }));
    const link = tiles(page).nth(5).getByRole('button');
    await link.scrollIntoViewIfNeeded();
    const [opened] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/^https:\/\/(www\.)?example\.(com|org)\/\S+/);
    await expect(page).toHaveURL(new RegExp(`/${stationIds.dashboard}$`));
  });

  test('the toolbar stays at the top, filling with the app-bar colour as the header scrolls away under it', async ({ page }) => {
    const bar = top(page).locator('header.dashboard-app-bar');
    const fill = () => bar.evaluate((el) => getComputedStyle(el, '::before').opacity);
    expect(await fill()).toBe('0');
    await scroller(page).evaluate((el) => el.scrollTo(0, 147));
    await expect.poll(fill).toBe('0.5');
    await scroller(page).evaluate((el) => el.scrollTo(0, 900));
    await expect.poll(fill).toBe('1');
    expect(await box(bar)).toEqual({ x: 0, y: 0, width: 400, height: 56 });
    await expect(bar).toHaveAttribute('data-collapsed', '');
    expect(await bar.evaluate((el) => getComputedStyle(el).boxShadow)).not.toBe('none');
  });

  test('opening the search shrinks the header to the toolbar in 400 ms, and closing it brings it back', async ({ page }) => {
    await top(page).locator('.toolbar').getByRole('button', { name: 'Search' }).click();
    await expect(top(page).getByRole('searchbox', { name: 'Search' })).toBeFocused();
    const durations = await header(page).evaluate((el) =>
      el.getAnimations().map((animation) => (animation.effect as KeyframeEffect).getTiming().duration),
    );
    expect(durations).toEqual([400]);
    await expect.poll(async () => (await box(header(page))).height).toBe(56);
    expect((await box(tiles(page).first())).y).toBe(56);

    await top(page).getByRole('button', { name: 'Close search' }).click();
    await expect.poll(async () => (await box(header(page))).height).toBe(350);
    expect((await box(tiles(page).first())).y).toBe(350);
  });

  test('a search opened and closed further down leaves the cards where they were', async ({ page }) => {
    await scroller(page).evaluate((el) => el.scrollTo(0, 800));
    const ad = tiles(page).nth(4);
    const before = (await box(ad)).y;
    await top(page).locator('.toolbar').getByRole('button', { name: 'Search' }).click();
    await expect.poll(async () => (await box(header(page))).height).toBe(56);
    expect((await box(ad)).y).toBeCloseTo(before, 0);
    await top(page).getByRole('button', { name: 'Close search' }).click();
    await expect.poll(async () => (await box(header(page))).height).toBe(350);
    expect((await box(ad)).y).toBeCloseTo(before, 0);
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBeCloseTo(800, 0);
  });

  test('a pull down at the top zooms the header and moves the cards down, and both spring back on release', async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
    const firstCardTop = async () => (await box(tiles(page).first())).y;
    await touch('touchStart', 400);
    for (let y = 420; y <= 600; y += 20) await touch('touchMove', y);
    const moved = await firstCardTop();
    expect(moved).toBeGreaterThan(400);
    const zoomed = await box(header(page));
    expect(zoomed.height).toBeCloseTo(moved, 0);
    expect(zoomed.width).toBeGreaterThan(400);
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
    await touch('touchEnd');
    await expect.poll(firstCardTop).toBe(350);
    expect((await box(header(page))).height).toBe(350);
  });
});

const wideScreens: readonly (readonly [number, number])[] = [
  [1280, 800],
  [768, 1024],
];
for (const [width, height] of wideScreens) {
  test.describe(`on a ${width} x ${height} screen`, () => {
    test.use({ viewport: { width, height } });

    test('the app keeps a centred column of 600 px, with the background colour on either side', async ({ page }) => {
      await page.goto('/');
      await expect(tiles(page)).toHaveCount(8);
      const left = (width - 600) / 2;
      expect(await box(header(page))).toMatchObject({ x: left, width: 600 });
      const first = await box(tiles(page).first());
      expect([first.x, first.width]).toEqual([left, 600]);
      const gutter = await page.evaluate(([x, y]) => getComputedStyle(document.elementFromPoint(x!, y!)!).backgroundColor, [left / 2, height / 2]);
      expect(gutter).toBe('rgb(11, 20, 27)');
      await top(page).getByRole('button', { name: 'About' }).first().click();
      expect(await box(top(page).locator('header.app-bar'))).toMatchObject({ x: left, width: 600 });
    });
  });
}

test.describe('the dashboard written into the page at build time', () => {
  test.use({ javaScriptEnabled: false });

  test('holds the first screen, laid out before any script runs: the headings have their room and nothing overlaps', async ({ page }) => {
    await page.goto('/');
    const grid = page.locator('#app .card-grid > .grid-tile');
    await expect(grid).toHaveCount(5);
    let bottom = 350;
    for (let index = 0; index < 5; index++) {
      const tile = await box(grid.nth(index));
      expect(tile.y, `tile ${index}`).toBeCloseTo(bottom, 0);
      bottom = tile.y + tile.height;
    }
    expect(bottom).toBeGreaterThan(800);
    expect((await box(grid.nth(2))).height).toBeCloseTo(60, 0);
  });

  test('gets the rest of its cards when the app starts', async ({ browser }) => {
    const page = await browser.newPage({ javaScriptEnabled: true });
    await page.goto('/');
    await expect(page.locator('#app .card-grid > .grid-tile')).toHaveCount(8);
    await page.close();
  });
});

test.describe('a dashboard fixture', () => {
  test('a native ad that fails leaves the grid, and the card below moves up into its place', async ({ page }) => {
    await page.goto(fixtureUrl('dashboardAdFailure'));
    const ad = top(page).locator('.grid-tile[data-card="nativeAd"]');
    await expect(ad.getByText('Loading ad')).toBeVisible();
    const adBox = await box(ad);
    expect([adBox.y, adBox.width, adBox.height]).toEqual([450, 400, 400]);
    const card = await box(ad.locator('.card'));
    expect(await ad.locator('.card').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(181, 218, 234)');
    expect([card.width, card.height]).toEqual([388, 388]);
    const link = top(page).locator('.grid-tile[data-card="link"]');
    expect((await box(link)).y).toBe(850);

    await expect(ad).toHaveCount(0);
    expect(await tiles(page).evaluateAll((all) => all.map((tile) => (tile as HTMLElement).dataset.card))).toEqual(['screen', 'link']);
    expect((await box(link)).y).toBe(450);
    expect((await box(top(page).locator('.card-grid'))).height).toBe(300);
    expect(await page.evaluate(() => window.crashReports.errors)).toEqual([]);
  });

  test('a link card hands its exact URL to the new page', async ({ page, context }) => {
    await context.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>After</title>' }));
    await page.goto(fixtureUrl('dashboardAdFailure'));
    const [opened] = await Promise.all([context.waitForEvent('page'), top(page).locator('.grid-tile[data-card="link"]').getByRole('button').click()]);
    expect(opened.url()).toBe('https://www.example.com/after-the-ad');
  });

  test('a dashboard whose placements name no card shows only its header', async ({ page }) => {
    await page.goto(fixtureUrl('dashboardEmpty'));
    await expect(appBarTitle(page)).toHaveText('Empty Home');
    await expect(header(page).locator('img')).toBeVisible();
    expect((await box(header(page))).height).toBe(350);
    await expect(tiles(page)).toHaveCount(0);
    expect((await box(top(page).locator('.card-grid'))).height).toBe(0);
    expect(await scroller(page).evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
    expect(await page.evaluate(() => window.crashReports.errors)).toEqual([]);
  });

  test('a dashboard with the drawer has the menu button, which opens the drawer', async ({ page }) => {
    await page.goto(fixtureUrl('dashboardEmpty'));
    await top(page).locator('.dashboard-app-bar').getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(top(page).locator('dialog.drawer')).toBeVisible();
    await expect(top(page).locator('dialog.drawer')).toContainText('Cardless Gallery');
  });
});
