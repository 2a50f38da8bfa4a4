/*
 * Browser tests of the station's dashboard, checked against geometry, order and texts worked out
 * from the station's own card descriptors, so most expectations follow the content instead of
 * fixed numbers. Index-based lookups tie the two sides together: the tile at position n in the
 * grid is taken to show `dashboardCards[n]`, which holds only once the whole grid is there.
 * Measurements are single reads of the layout, so anything that moves or loads is first waited for
 * with a retrying expectation or a poll. Further groups load the page under other conditions: a
 * controlled clock, wider or narrower viewports, scripts turned off, and small fixture dashboards
 * with exact pixel values.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { Card, LinkCard, ScreenCard } from '../src/app/model/descriptors';
import { fixtureUrl } from './fixtures/fixtureUrl';
import { carouselCards, dashboard, dashboardCards, picturesOf, rgb, settings } from './fixtures/station';
import { withoutInterstitials } from './fixtures/withoutInterstitials';
import { holdRequests } from './fixtures/heldRequests';

/**
 * The locators below start from this one, so a check meets only elements inside `.page-top`, even
 * when another page in the document has a button or title of the same name.
 */
const top = (page: Page) => page.locator('.page-top');
const scroller = (page: Page) => top(page).locator('[data-scroll-key="dashboard"]');
/**
 * The child combinator takes only tiles directly in the grid. Anything nested deeper is left out,
 * which keeps a tile's index equal to its card's index.
 */
const tiles = (page: Page) => top(page).locator('.card-grid > .grid-tile');
const header = (page: Page) => top(page).locator('.dashboard-header');
const appBarTitle = (page: Page) => top(page).locator('.app-bar-title');

/**
 * Reads the box once, without retrying until it has some expected value, so callers wait for
 * movement to end first. Coordinates are relative to the viewport and therefore change with
 * scrolling. The throw turns a missing box into a clear failure and lets callers use the numbers
 * without null checks.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('The element is not laid out');
  return found;
}

/** The grid's column width at the 400 px wide phone viewport. */
const column = 100;

const cardCount = dashboardCards.length;
const headerHeight = dashboard.headerHeight;
/** The height, in column widths, that a card of the grid takes (null: as high as its text). */
function cellsOf(card: Card): number | null {
  // The fraction scales the height as well: 4 cells at a fraction of 0.8 take 3.2 column widths,
  // which is 320 px at a 100 px column.
  if (card.kind === 'carousel') return card.heightCells * card.viewportFraction;
  return card.span.cells ?? null;
}
/**
 * The scroll position test opens the second item of this carousel, so the station needs a carousel
 * with a gallery and at least two items.
 */
const galleryCarousel = dashboardCards.findIndex((card) => carouselCards(card).some((item) => item.kind === 'gallery'));

test.describe('the station dashboard', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(withoutInterstitials('/'));
    // The tests read boxes and attributes by index straight away. Without this wait they could
    // measure a grid that is still being filled.
    await expect(tiles(page)).toHaveCount(cardCount);
  });

  test('lays out its cards in order on the staggered grid, each by its span, without overlaps or room left above', async ({ page }) => {
    // `evaluateAll` returns the tiles in document order, so this compares the sequence of kinds,
    // not just which kinds occur.
    expect(await tiles(page).evaluateAll((all) => all.map((tile) => (tile as HTMLElement).dataset.card))).toEqual(dashboardCards.map((card) => card.kind));
    expect((await box(header(page))).height).toBe(headerHeight);
    const laid = [];
    for (const [index, card] of dashboardCards.entries()) {
      const tile = await box(tiles(page).nth(index));
      const cells = cellsOf(card);
      // A precision of 1 allows a difference below 0.05 px, enough for fractions in the layout but
      // not for a wrong span.
      expect(tile.width, `tile ${index} (${card.kind})`).toBeCloseTo(card.span.columns * column, 1);
      // The height of a text tile depends on font and wrapping, so only a plausible range can be
      // checked.
      if (cells === null) {
        expect(tile.height).toBeGreaterThan(30);
        expect(tile.height).toBeLessThan(120);
      } else {
        expect(tile.height, `tile ${index} (${card.kind})`).toBeCloseTo(cells * column, 1);
      }
      // The right edge may pass the 400 px viewport by half a pixel at most, which absorbs
      // rounding.
      expect(tile.x + tile.width, `tile ${index} (${card.kind})`).toBeLessThanOrEqual(400.5);
      laid.push(tile);
    }
    // The highest tile has to begin exactly where the header ends. The minimum is used because the
    // first card need not be the only one in the top row.
    expect(Math.min(...laid.map((tile) => tile.y))).toBeCloseTo(headerHeight, 1);
    for (const [i, a] of laid.entries()) {
      // Starting after `i` compares each pair once and never a tile with itself.
      for (const b of laid.slice(i + 1)) {
        // Two rectangles are apart when one ends before the other begins on at least one axis. A
        // tile from x 0 to 200 and one starting at 200 pass, as 200 <= 200.5; the half pixel keeps
        // touching edges from counting as an overlap.
        const apart = a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;
        expect(apart, `tiles at ${a.x},${a.y} and ${b.x},${b.y} overlap`).toBe(true);
      }
    }
    for (const [index, card] of dashboardCards.entries()) {
      if (card.kind !== 'screen' && card.kind !== 'link') continue;
      const tile = await box(tiles(page).nth(index));
      const inner = await box(tiles(page).nth(index).locator('.card'));
      const { left, top: above, right, bottom } = card.style.margin;
      // The card is inset in its tile by its own margins, so a 200 px wide tile with 6 px left and
      // right leaves a 188 px card. The comparison is exact, unlike the tile sizes above.
      expect([inner.x - tile.x, inner.y - tile.y, inner.width, inner.height]).toEqual([left, above, tile.width - left - right, tile.height - above - bottom]);
    }
    for (const [index, card] of dashboardCards.entries()) {
      if (card.kind === 'title') await expect(tiles(page).nth(index).getByRole('heading')).toHaveText(card.text);
    }
  });

  test('shows the galleries as squares as high as their carousel, and the other carousels’ cards by their cells', async ({ page }) => {
    for (const [index, card] of dashboardCards.entries()) {
      if (card.kind !== 'carousel') continue;
      const items = tiles(page).nth(index).getByRole('listitem');
      const cards = carouselCards(card);
      await expect(items).toHaveCount(cards.length);
      // Kept unrounded, because the item's width is derived from it before rounding.
      const rowHeight = card.heightCells * card.viewportFraction * column;
      for (const [i, item] of cards.entries()) {
        const itemBox = await box(items.nth(i));
        // Width as a multiple of the row height: 1 makes a gallery square, another card uses its
        // cells, and a card without cells falls back to a square too.
        const along = item.kind === 'gallery' ? 1 : (item.span.cells ?? 1);
        // Each side is rounded on its own. With a row of 133.4 px and 1.5 cells, the height is 133
        // and the width 200 (from 200.1), not a width computed from the rounded 133.
        expect([itemBox.width, itemBox.height]).toEqual([Math.round(rowHeight * along), Math.round(rowHeight)]);
        if (item.kind === 'gallery') {
          await expect(items.nth(i).locator('.photo-count')).toHaveText(`${item.photoCount} photos`);
          // The accessible name joins title and count, so the count reaches a screen reader as
          // part of the button.
          await expect(items.nth(i).getByRole('button')).toHaveAccessibleName(`${item.screenCard.style.title} ${item.photoCount} photos`);
        }
      }
    }
  });

  test('marks the header picture and the first two card images for element timing, and loads the rest lazily', async ({ page }) => {
    const picture = header(page).locator('img');
    await expect(picture).toHaveAttribute('elementtiming', 'dashboard-header');
    await expect(picture).toHaveAttribute('fetchpriority', 'high');
    await expect(appBarTitle(page)).toHaveAttribute('elementtiming', 'app-bar');
    // The pictures of the first two cards, where they are screen or link cards with a picture.
    const timedCards = [0, 1].filter((index) => {
      const card = dashboardCards[index];
      return (card?.kind === 'screen' || card?.kind === 'link') && card.style.image !== undefined;
    });
    // Checked over all tiles, so a mark on a picture further down fails here even though the loop
    // only visits the expected ones.
    await expect(tiles(page).locator('img[elementtiming]')).toHaveCount(timedCards.length);
    for (const index of timedCards) {
      await expect(tiles(page).nth(index).locator('img')).toHaveAttribute('elementtiming', `card-${index}`);
      // A lazily loaded picture would start later, which would work against measuring how soon the
      // first cards appear.
      await expect(tiles(page).nth(index).locator('img')).not.toHaveAttribute('loading', 'lazy');
    }
    const rest = tiles(page).locator('img:not([elementtiming])');
    // The count comes first because `every` is true for an empty list: without it, missing
    // pictures would pass the lazy check below.
    expect(await rest.count()).toBe(dashboardCards.reduce((sum, card) => sum + picturesOf(card), 0) - timedCards.length);
    expect(await rest.evaluateAll((images) => images.every((image) => image.getAttribute('loading') === 'lazy'))).toBe(true);
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that it was decoded.
    expect(await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  });

  test('a screen card opens its screen through the navigator, and back returns to the same place', async ({ page }) => {
    const index = dashboardCards.findIndex((card) => card.kind === 'screen');
    const card = dashboardCards[index] as ScreenCard;
    await tiles(page).nth(index).getByRole('button').click();
    // The pattern is anchored at the end only, so the origin in front of the route does not
    // matter.
    await expect(page).toHaveURL(new RegExp(`${card.target.route}$`));
    await expect(appBarTitle(page)).toHaveText(card.target.title);
    // Role names match as substrings by default; `exact` keeps other buttons whose name contains
    // "Back" from matching.
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
    await expect(tiles(page)).toHaveCount(cardCount);
  });

  test('a card focused from the keyboard shows its focus ring over its picture and title panel', async ({ page }) => {
    const card = tiles(page).first().getByRole('button');
    // Taken before any key is pressed, as the reference for the comparison at the end. Disabling
    // animations keeps a half-run transition from making the two pictures differ.
    const unfocused = await card.screenshot({ animations: 'disabled' });
    await page.keyboard.press('Tab');
    // Focus has to come from the keyboard, since browsers may not show a focus ring for focus set
    // in other ways. Tabbing until the card has it makes the test independent of how many controls
    // come before.
    while (!(await card.evaluate((element) => element === document.activeElement))) await page.keyboard.press('Tab');
    await expect(card).toHaveCSS('outline-style', 'none');
    // The ring is an inset shadow of the `::after` box, not an outline. The style alone could be
    // right while the picture covers it, hence the screenshots as well.
    const ring = await card.evaluate((element) => getComputedStyle(element, '::after').boxShadow);
    expect(ring).toMatch(/inset/);
    expect((await card.screenshot({ animations: 'disabled' })).equals(unfocused)).toBe(false);
  });

  test('a screen whose code is on its way shows a spinner and a way back after a moment, then the screen', async ({ page }) => {
    const index = dashboardCards.findIndex((card) => card.kind === 'screen');
    const card = dashboardCards[index] as ScreenCard;
    // Set up before the tap, so that the request for the screen's code cannot slip through. The
    // pattern matches script names such as /assets/SomeScreen-a1b2.js.
    const release = await holdRequests(page, /\/assets\/\w+Screen-[\w-]+\.js$/);
    await tiles(page).nth(index).getByRole('button').click();
    const waiting = top(page).locator('.lazy-screen');
    await expect(waiting).toBeVisible();
    // Polled because the placeholder is there at once, while its `::after` becomes visible only
    // after a delay.
    await expect.poll(() => waiting.evaluate((element) => getComputedStyle(element, '::after').visibility)).toBe('visible');
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
    // The second opening happens while the code is still held, so it covers a screen that was left
    // during its wait and then opened again.
    await tiles(page).nth(index).getByRole('button').click();
    release();
    await expect(appBarTitle(page)).toHaveText(card.target.title);
    await expect(waiting).toHaveCount(0);
  });

  test('keeps the scroll position of the cards and of a carousel after a screen was opened from it', async ({ page }) => {
    // Limited to what the page can scroll: with a range of 300 px the target is 300, not 420. A
    // larger value would be cut by the browser and the exact comparison after the return would
    // fail.
    const scrollTo = Math.min(420, await scroller(page).evaluate((el) => el.scrollHeight - el.clientHeight));
    await scroller(page).evaluate((el, y) => el.scrollTo(0, y), scrollTo);
    const row = tiles(page).nth(galleryCarousel).locator('.carousel');
    const itemWidth = (await box(row.getByRole('listitem').first())).width;
    // Scrolls by one item, which brings the second towards the left edge. `instant` overrides
    // smooth scrolling from the styles, so the position read next is final.
    await row.evaluate((el, left) => el.scrollTo({ left, behavior: 'instant' }), itemWidth);
    // Read back instead of reusing `itemWidth`, as the browser may limit or snap the position.
    const left = await row.evaluate((el) => el.scrollLeft);
    await row.getByRole('listitem').nth(1).getByRole('button').click();
    const opened = carouselCards(dashboardCards[galleryCarousel]!)[1]!;
    await expect(page).toHaveURL(new RegExp(`${opened.kind === 'gallery' ? opened.screenCard.target.route : ''}$`));
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
    await expect(tiles(page)).toHaveCount(cardCount);
    // Both positions must be restored by the time the tiles are back; these reads do not retry.
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(scrollTo);
    expect(await tiles(page).nth(galleryCarousel).locator('.carousel').evaluate((el) => el.scrollLeft)).toBe(left);
  });

  test('a link card opens its web page in a new page, once for a double tap', async ({ page, context }) => {
    // Routed on the context, because a route on `page` would not cover the new page. The fixed
    // reply keeps the test off the network.
    await context.route(/^https:\/\/(www\.)?example\.(com|org)\//, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Station page</title>' }));
    const index = dashboardCards.findIndex((card) => card.kind === 'link' && card.url.startsWith('https://'));
    const link = tiles(page).nth(index).getByRole('button');
    await link.scrollIntoViewIfNeeded();
    const pages: Page[] = [];
    // Listening starts before the tap, so no page opened by either tap is missed.
    context.on('page', (added) => pages.push(added));
    await link.dblclick();
    await expect.poll(() => pages.length).toBe(1);
    // A new page can still be at its initial blank address when it is announced, so its URL is
    // read after loading.
    await pages[0]!.waitForLoadState();
    expect(pages[0]!.url()).toBe((dashboardCards[index] as LinkCard).url);
    await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
    // The second tap opens nothing more.
    await page.waitForTimeout(500);
    expect(pages).toHaveLength(1);
  });

  test('the toolbar stays at the top, filling with the app-bar colour as the header scrolls away under it', async ({ page }) => {
    const bar = top(page).locator('header.dashboard-app-bar');
    const fill = () => bar.evaluate((el) => getComputedStyle(el, '::before').opacity);
    expect(await fill()).toBe('0');
    // The fill follows the share of the header scrolled away, over its height less the 56 px
    // toolbar. For a 350 px header that is 294 px, and scrolling 147 px gives 0.5.
    await scroller(page).evaluate((el, y) => el.scrollTo(0, y), (headerHeight - 56) / 2);
    await expect.poll(fill).toBe('0.5');
    // The browser stops at the end of the range, and the opacity must stop at 1 however far past
    // the header that is.
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(fill).toBe('1');
    expect(await box(bar)).toEqual({ x: 0, y: 0, width: 400, height: 56 });
    await expect(bar).toHaveAttribute('data-collapsed', '');
    expect(await bar.evaluate((el) => getComputedStyle(el).boxShadow)).not.toBe('none');
  });

  test('opening the search shrinks the header to the toolbar in 400 ms, and closing it brings it back', async ({ page }) => {
    await top(page).locator('.toolbar').getByRole('button', { name: 'Search' }).click();
    await expect(top(page).getByRole('searchbox', { name: 'Search' })).toBeFocused();
    // Finished transitions drop out of `getAnimations`, so this has to be read while the header is
    // still shrinking. The exact list also shows that nothing else on the header is animated.
    const durations = await header(page).evaluate((el) =>
      el.getAnimations().map((animation) => (animation.effect as KeyframeEffect).getTiming().duration),
    );
    expect(durations).toEqual([400]);
    await expect.poll(async () => (await box(header(page))).height).toBe(56);
    // The first card follows the header's lower edge, so no gap opens below the toolbar.
    expect((await box(tiles(page).first())).y).toBe(56);

    await top(page).getByRole('button', { name: 'Close search' }).click();
    await expect.poll(async () => (await box(header(page))).height).toBe(headerHeight);
    expect((await box(tiles(page).first())).y).toBe(headerHeight);
  });

  test('a search opened and closed further down leaves the cards where they were', async ({ page }) => {
    const scrollTo = 800;
    const reach = await scroller(page).evaluate((el) => el.scrollHeight - el.clientHeight);
    // On a shorter dashboard the browser would stop before 800 px, and the comparisons below would
    // say nothing about this position.
    test.skip(reach < scrollTo, `the station's dashboard scrolls ${reach} px, not ${scrollTo}`);
    await scroller(page).evaluate((el, y) => el.scrollTo(0, y), scrollTo);
    const last = tiles(page).last();
    const before = (await box(last)).y;
    await top(page).locator('.toolbar').getByRole('button', { name: 'Search' }).click();
    await expect.poll(async () => (await box(header(page))).height).toBe(56);
    // At the top, the same shrinking pulls the cards up by the header's height less 56 px, as the
    // test before shows. Here the last card must stay within half a pixel of its place in the
    // viewport.
    expect((await box(last)).y).toBeCloseTo(before, 0);
    await top(page).getByRole('button', { name: 'Close search' }).click();
    await expect.poll(async () => (await box(header(page))).height).toBe(headerHeight);
    expect((await box(last)).y).toBeCloseTo(before, 0);
    // Equal places alone could come from a shifted position, so the scroll offset itself must be
    // back at 800 too.
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBeCloseTo(scrollTo, 0);
  });

  test('a pull down at the top zooms the header and moves the cards down, and both spring back on release', async ({ page, context }) => {
    // Playwright's touchscreen only taps, so the drag is sent through the DevTools protocol, which
    // needs a Chromium browser. A `touchEnd` must carry an empty list of touch points.
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
    const firstCardTop = async () => (await box(tiles(page).first())).y;
    await touch('touchStart', 400);
    // Ten moves of 20 px, 200 px in all. The finger is not lifted, so the pulled state holds while
    // it is measured.
    for (let y = 420; y <= 600; y += 20) await touch('touchMove', y);
    const moved = await firstCardTop();
    // Only a lower bound of 50 px for the 200 px pull, which leaves the amount of resistance open.
    expect(moved).toBeGreaterThan(headerHeight + 50);
    const zoomed = await box(header(page));
    // The header's lower edge has to meet the first card during the pull. Its width above the
    // viewport's 400 px shows that it is zoomed, not just made taller.
    expect(zoomed.height).toBeCloseTo(moved, 0);
    expect(zoomed.width).toBeGreaterThan(400);
    // The pull must not count as scrolling, otherwise the cards would jump when it is released.
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
    await touch('touchEnd');
    await expect.poll(firstCardTop).toBe(headerHeight);
    expect((await box(header(page))).height).toBe(headerHeight);
  });
});

// Stands outside the group above, whose `beforeEach` would load the page before the clock and the
// held requests are in place.
test('a screen whose code stalls fails as the network\'s after 30 s, and its "Try again" loads it once the code comes', async ({ page }) => {
  const index = dashboardCards.findIndex((card) => card.kind === 'screen');
  const card = dashboardCards[index] as ScreenCard;
  // The screens' code may be fetched ahead at start: the clock runs, and the requests are held, from the start.
  await page.clock.install();
  const screenCode = /\/assets\/\w+Screen-[\w-]+\.js$/;
  const release = await holdRequests(page, screenCode);
  await page.goto(withoutInterstitials('/'));
  // The 30 s run from the request.
  const requested = page.waitForRequest(screenCode);
  await tiles(page).nth(index).getByRole('button').click();
  // The clock moves only once the request is out, since time skipped before it would not count
  // towards the limit.
  await requested;
  await expect(top(page).locator('.lazy-screen')).toBeVisible();
  // The installed clock also runs on by itself, so it stands slightly past 29 s here. The
  // remaining second leaves room for that while still showing that the limit is not much shorter.
  await page.clock.fastForward(29_000);
  await expect(top(page).locator('.lazy-screen')).toBeVisible();
  await page.clock.fastForward(1_000);
  await expect(top(page).getByRole('heading', { name: 'Network error' })).toBeVisible();
  await expect(top(page).getByText('Failed to download this screen. Is the device online?')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  // Let through before the second attempt, which would otherwise wait on held requests as well.
  release();
  await top(page).getByRole('button', { name: 'Try again' }).click();
  await expect(appBarTitle(page)).toHaveText(card.target.title);
});

/**
 * One landscape and one portrait size, both wider than the 600 px column, so there is a gutter on
 * either side to check.
 */
const wideScreens: readonly (readonly [number, number])[] = [
  [1280, 800],
  [768, 1024],
];
for (const [width, height] of wideScreens) {
  test.describe(`on a ${width} x ${height} screen`, () => {
    test.use({ viewport: { width, height } });

    test('the app keeps a centred column of 600 px, with the background colour on either side', async ({ page }) => {
      await page.goto('/');
      await expect(tiles(page)).toHaveCount(cardCount);
      // The free width is split evenly: 340 px on a 1280 px screen, 84 px on a 768 px one.
      const left = (width - 600) / 2;
      expect(await box(header(page))).toMatchObject({ x: left, width: 600 });
      const first = await box(tiles(page).first());
      // Columns are a share of the 600 px, not of the screen: a card spanning 2 of 4 columns is
      // 300 px wide.
      expect([first.x, first.width]).toEqual([left, (dashboardCards[0]!.span.columns / dashboard.gridColumns) * 600]);
      // Takes the element in the middle of the left gutter, at (170, 400) on the 1280 x 800
      // screen. The coordinates are passed as an argument because the function runs in the page
      // and cannot see the test's variables.
      const gutter = await page.evaluate(([x, y]) => getComputedStyle(document.elementFromPoint(x!, y!)!).backgroundColor, [left / 2, height / 2]);
      expect(gutter).toBe(rgb(settings.appTheme.colorScheme.background));
      await top(page).getByRole('button', { name: 'About' }).first().click();
      expect(await box(top(page).locator('header.app-bar'))).toMatchObject({ x: left, width: 600 });
    });
  });
}

/** Runs in the page: the scale at which an image paints its picture across and down, by its `object-fit`, and its box. */
function paintedScale(image: HTMLImageElement) {
  const [width, height] = [image.clientWidth, image.clientHeight];
  const across = width / image.naturalWidth;
  const down = height / image.naturalHeight;
  const fit = getComputedStyle(image).objectFit;
  // One scale for both directions when the fit keeps proportions. A 400 x 300 picture in a 360 x
  // 350 box has 0.9 across and about 1.17 down; `cover` takes the larger and paints about 467 x
  // 350. Otherwise it stays undefined and the two separate scales are returned, which differ when
  // the picture is stretched.
  const even = fit === 'cover' ? Math.max(across, down) : fit === 'contain' ? Math.min(across, down) : fit === 'none' ? 1 : undefined;
  return { across: even ?? across, down: even ?? down, width, height, paintedWidth: image.naturalWidth * (even ?? across), paintedHeight: image.naturalHeight * (even ?? down) };
}

// A header picture made for one phone's box meets boxes of other proportions on wider and narrower phones.
for (const width of [360, 412]) {
  test.describe(`on a phone ${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('the header picture fills its box without being stretched out of its proportions', async ({ page }) => {
      await page.goto(withoutInterstitials('/'));
      const picture = header(page).locator('img');
      // The scales divide by the natural size, which is 0 until the picture has loaded.
      await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
      const painted = await picture.evaluate(paintedScale);
      expect(painted.width).toBe(width);
      expect(painted.across).toBeCloseTo(painted.down, 6);
      // Both directions must reach the box's edges. A picture fitted with `contain` would pass the
      // proportion check but leave a gap here when the proportions differ.
      expect(painted.paintedWidth).toBeGreaterThanOrEqual(painted.width - 0.5);
      expect(painted.paintedHeight).toBeGreaterThanOrEqual(painted.height - 0.5);
    });
  });
}

test.describe('the dashboard written into the page at build time', () => {
  // With scripts off, the tiles found can only come from the HTML and its styles.
  test.use({ javaScriptEnabled: false });

  test('holds the first screen, laid out before any script runs: the headings have their room and nothing overlaps', async ({ page }) => {
    await page.goto('/');
    const grid = page.locator('#app .card-grid > .grid-tile');
    const written = await grid.count();
    expect(written).toBeGreaterThan(0);
    // The page may hold just the first part of the cards, so the count has an upper limit instead
    // of a fixed value.
    expect(written).toBeLessThanOrEqual(cardCount);
    const laid = [];
    for (let index = 0; index < written; index++) laid.push(await box(grid.nth(index)));
    expect(Math.min(...laid.map((tile) => tile.y))).toBeCloseTo(headerHeight, 0);
    for (const [i, a] of laid.entries()) {
      for (const b of laid.slice(i + 1)) {
        const apart = a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5 || a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;
        expect(apart, `tiles at ${a.x},${a.y} and ${b.x},${b.y} overlap`).toBe(true);
      }
    }
    // The written cards must reach below 800 px, so a first screen up to that height is not left
    // partly empty.
    expect(Math.max(...laid.map((tile) => tile.y + tile.height))).toBeGreaterThan(800);
    for (const [index, card] of dashboardCards.slice(0, written).entries()) {
      if (card.kind === 'title') expect(laid[index]!.height).toBeGreaterThan(30);
    }
  });

  test('gets the rest of its cards when the app starts', async ({ browser }) => {
    // The group's `page` has scripts turned off, so this test makes its own with scripts on and
    // closes it itself.
    const page = await browser.newPage({ javaScriptEnabled: true });
    await page.goto('/');
    await expect(page.locator('#app .card-grid > .grid-tile')).toHaveCount(cardCount);
    await page.close();
  });
});

test.describe('a dashboard fixture', () => {
  test('a native ad that fails leaves the grid, and the card below moves up into its place', async ({ page }) => {
    await page.goto(fixtureUrl('dashboardAdFailure'));
    const ad = top(page).locator('.grid-tile[data-card="nativeAd"]');
    await expect(ad.getByText('Loading ad')).toBeVisible();
    const adBox = await box(ad);
    // These boxes have to be read while the ad is still loading, because its tile goes away on
    // failure. The ad covers 450 to 850, which is why the link card starts at 850.
    expect([adBox.y, adBox.width, adBox.height]).toEqual([450, 400, 400]);
    const card = await box(ad.locator('.card'));
    expect(await ad.locator('.card').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(181, 218, 234)');
    expect([card.width, card.height]).toEqual([388, 388]);
    const link = top(page).locator('.grid-tile[data-card="link"]');
    expect((await box(link)).y).toBe(850);

    // Waits for the failure. After it the link card must start at 450, the place the ad had, and
    // the failure must not show up among the reported errors.
    await expect(ad).toHaveCount(0);
    expect(await tiles(page).evaluateAll((all) => all.map((tile) => (tile as HTMLElement).dataset.card))).toEqual(['screen', 'link']);
    expect((await box(link)).y).toBe(450);
    expect((await box(top(page).locator('.card-grid'))).height).toBe(300);
    expect(await page.evaluate(() => window.crashReports.errors)).toEqual([]);
  });

  test('a link card hands its exact URL to the new page', async ({ page, context }) => {
    await context.route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>After</title>' }));
    await page.goto(fixtureUrl('dashboardAdFailure'));
    // Waiting for the page begins together with the click; started afterwards, it could miss a
    // page that opens at once.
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
    // With no cards there must be nothing to scroll, not even by a leftover margin or padding.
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
