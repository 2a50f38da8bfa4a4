import { expect, test, type Browser, type Page } from '@playwright/test';
import sharp from 'sharp';
import type { TextStyle } from '../src/app/model/textStyle';
import { carouselCards, cardOf, dashboard, dashboardCards, player, profile, screens, settings } from './fixtures/station';
import { boxesOf } from './fixtures/boxes';
import { withoutInterstitials } from './fixtures/withoutInterstitials';
import { holdRequests } from './fixtures/heldRequests';

// The start screen is written into the page at build time and painted before any script runs, in the
// system's fonts; the app takes it over later and adds the font faces. None of that may move anything.

/** The place of the station's first carousel among the dashboard's tiles (CSS counts from 1). */
const carousel = `.card-grid > .grid-tile:nth-child(${dashboardCards.findIndex((card) => card.kind === 'carousel') + 1})`;
/** The family of the first card title, which the app's font faces draw once they have come. */
const cardFont = dashboardCards.flatMap((card): (TextStyle | undefined)[] => (card.kind === 'screen' || card.kind === 'link' ? [card.style.titleStyle] : []))[0]?.family ?? 'Roboto';

/** Boxes of the first screen, in page coordinates: every match of each selector, in document order. */
const boxes = {
  'app bar': '.dashboard-app-bar',
  'app bar toolbar': '.dashboard-app-bar .toolbar',
  'app bar actions': '.dashboard-app-bar .toolbar .icon-button',
  header: '.dashboard-header',
  'header picture': '.dashboard-header-image',
  tiles: '.card-grid > .grid-tile:nth-child(-n+4)',
  cards: '.card-grid > .grid-tile:nth-child(-n+2) .card',
  'card pictures': '.card-grid > .grid-tile:nth-child(-n+2) .card-image',
  'title panels': '.card-grid > .grid-tile:nth-child(-n+2) .card-title-panel',
  'carousel items in view': `${carousel} .carousel-item:nth-child(-n+2)`,
  'their cards': `${carousel} .carousel-item:nth-child(-n+2) .card`,
  'their pictures': `${carousel} .carousel-item:nth-child(-n+2) .card-image`,
};

/**
 * Texts of the first screen: their line boxes keep their place and height whatever font draws them (only
 * their widths follow the font); a badge keeps its right edge, to which it is anchored.
 */
const texts = {
  'app bar title': '.dashboard-app-bar .app-bar-title',
  'card titles': '.card-grid > .grid-tile:nth-child(-n+2) .card-title',
  heading: '.card-grid > .grid-tile:nth-child(-n+4) .title-card',
  'carousel titles': `${carousel} .carousel-item:nth-child(-n+2) .card-title`,
};
const badges = { 'photo counts': `${carousel} .carousel-item:nth-child(-n+2) .photo-count` };

/**
 * The first screen with its texts made invisible: what is left is the pictures, the colours and the boxes;
 * down to `bottom`, where the started app's banner begins.
 */
async function picturesAndBoxes(page: Page, bottom: number): Promise<Buffer> {
  await page.evaluate(() => {
    const style = document.createElement('style');
    style.textContent = '* { color: transparent !important; text-shadow: none !important; } .photo-count { visibility: hidden !important; }';
    document.head.append(style);
  });
  return page.screenshot({ animations: 'disabled', clip: { x: 0, y: 0, width: page.viewportSize()!.width, height: bottom } });
}

/**
 * How many pixels of two screenshots differ by more than rasterising the same page twice can make them
 * differ (a few levels at the antialiased edges).
 */
async function pixelsApart(one: Buffer, other: Buffer): Promise<number> {
  const [a, b] = await Promise.all([one, other].map((png) => sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })));
  expect(b!.info).toEqual(a!.info);
  let apart = 0;
  for (let i = 0; i < a!.data.length; i += 3) {
    if (Math.max(...[0, 1, 2].map((c) => Math.abs(a!.data[i + c]! - b!.data[i + c]!))) > 8) apart += 1;
  }
  return apart;
}

/** Waits until every picture that the viewport shows is loaded and decoded. */
function picturesInView(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Promise.all(
      [...document.images]
        .filter((image) => {
          const box = image.getBoundingClientRect();
          return box.top < window.innerHeight && box.left < window.innerWidth && box.bottom > 0 && box.right > 0;
        })
        .map((image) => image.decode()),
    ),
  );
}

async function prerenderedPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ javaScriptEnabled: false });
  await page.goto('/');
  await expect(page.locator('#app')).toHaveAttribute('data-prerendered');
  await picturesInView(page);
  return page;
}

async function startedPage(browser: Browser): Promise<{ page: Page; errors: () => Promise<string[]> }> {
  const page = await browser.newPage();
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenErrors: string[] }).seenErrors = seen;
    window.addEventListener('error', (event) => seen.push(event.message));
  });
  await page.goto('/');
  await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
  await expect.poll(() => page.evaluate((family) => [...document.fonts].some((face) => face.family.includes(family) && face.status === 'loaded'), cardFont)).toBe(true);
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('.page-top .card-grid > .grid-tile')).toHaveCount(dashboardCards.length);
  await picturesInView(page);
  return { page, errors: () => page.evaluate(() => (window as unknown as { seenErrors: string[] }).seenErrors) };
}

test('the start page and a screen’s own page are the station’s: title, description, theme colour and web manifest', async ({ page, request }) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({ name: profile.name, short_name: profile.shortName, description: profile.description });
  for (const route of ['/', ...(player === undefined ? [] : [player.route])]) {
    // The page's own title, before the app runs, is the one the app keeps.
    await page.goto(route, { waitUntil: 'commit' });
    await expect(page).toHaveTitle(settings.displayName);
    await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
    expect(await page.title()).toBe(settings.displayName);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', profile.description);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', String(manifest['theme_color']));
  }
});

test('the app takes over the start screen written at build time without moving or changing anything', async ({ browser }) => {
  const before = await prerenderedPage(browser);
  const { page: after, errors } = await startedPage(browser);

  const layout = await boxesOf(before, boxes, ['x', 'y', 'width', 'height']);
  // Something of each kind is in view, to compare.
  for (const part of ['tiles', 'card pictures', 'their pictures']) expect(layout[part], part).not.toHaveLength(0);
  expect(await boxesOf(after, boxes, ['x', 'y', 'width', 'height'])).toEqual(layout);

  // Drawn in the system's fonts at first and in the font faces once they have come, each text starts in
  // the same place and keeps its line's height: only its own width may change.
  const textBoxes = await boxesOf(before, texts, ['x', 'y', 'height']);
  expect(textBoxes['card titles']).not.toHaveLength(0);
  expect(await boxesOf(after, texts, ['x', 'y', 'height'])).toEqual(textBoxes);
  const badgeBoxes = await boxesOf(before, badges, ['right', 'y', 'height']);
  expect(badgeBoxes['photo counts']).not.toHaveLength(0);
  expect(await boxesOf(after, badges, ['right', 'y', 'height'])).toEqual(badgeBoxes);
  expect(await after.locator('.page-top .card-title').first().evaluate((title) => getComputedStyle(title).fontFamily)).toContain(cardFont);

  // The banner at the bottom comes with the app, over the end of the scroll area.
  const banner = await after.locator('.page-top .banner-slot').boundingBox();
  const bottom = banner?.y ?? after.viewportSize()!.height;
  expect(bottom).toBeGreaterThan(700);
  expect(await pixelsApart(await picturesAndBoxes(before, bottom), await picturesAndBoxes(after, bottom))).toBe(0);
  expect(await errors()).toEqual([]);
  await Promise.all([before.close(), after.close()]);
});

test('on a narrow phone, each heading of the written start screen keeps to the one line its tile was written for', async ({ browser }) => {
  const page = await browser.newPage({ javaScriptEnabled: false, viewport: { width: 320, height: 640 } });
  await page.goto('/');
  const headings = page.locator('.card-grid .title-card');
  expect(await headings.count()).toBeGreaterThan(0);
  // The line boxes of each heading's text, and whether the tile holds the heading.
  const lines = await headings.evaluateAll((all) =>
    all.map((heading) => {
      const range = document.createRange();
      range.selectNodeContents(heading);
      const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      return { lines: tops.size, held: heading.getBoundingClientRect().bottom <= heading.closest('.grid-tile')!.getBoundingClientRect().bottom + 0.5 };
    }),
  );
  expect(lines).toEqual(lines.map(() => ({ lines: 1, held: true })));
  await page.close();
});

test('the page asks for the app only once the start screen and its pictures have loaded', async ({ page }) => {
  const events: string[] = [];
  page.on('request', (request) => events.push(`asked ${new URL(request.url()).pathname}`));
  page.on('requestfinished', (request) => events.push(`arrived ${new URL(request.url()).pathname}`));
  await page.goto('/');
  await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');

  const pictures = await page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('.page-top img[elementtiming]')].map((image) => new URL(image.currentSrc).pathname));
  // The header's and those of the first two cards that have one.
  expect(pictures).toHaveLength(1 + dashboardCards.slice(0, 2).filter((card) => (card.kind === 'screen' || card.kind === 'link') && card.style.image !== undefined).length);
  for (const picture of pictures) expect(picture).toMatch(/^\/downloaded_assets\/.+\.(jpe?g|png)\.\d+w\.avif$/i);
  const appAsked = events.findIndex((event) => event.startsWith('asked /assets/'));
  expect(appAsked).toBeGreaterThan(0);
  for (const picture of pictures) expect(events.slice(0, appAsked)).toContain(`arrived ${picture}`);
});

test.describe('a tap on the start screen before the app has taken it over', () => {
  const appScript = /\/assets\/index-[\w-]+\.js$/;
  const top = (page: Page) => page.locator('.page-top');
  const card = (page: Page, name: string) => page.locator('#app').getByRole('button', { name }).first();
  /** The cards of the start screen that open a screen, in order: its screen cards, then its carousels' gallery cards. */
  const openers = [
    ...dashboardCards.flatMap((item) => (item.kind === 'screen' ? [{ title: item.style.title, route: item.target.route }] : [])),
    ...dashboardCards.flatMap((item) =>
      carouselCards(item).flatMap((inner) => (inner.kind === 'gallery' ? [{ title: inner.screenCard.style.title, route: inner.screenCard.target.route }] : [])),
    ),
  ];
  const [first, second] = openers as [(typeof openers)[0], (typeof openers)[0]];
  const playerCard = cardOf(player!)!.style.title;

  /** Opens the start page with the app's script held back until the returned function lets it go. */
  async function withAppHeldBack(page: Page): Promise<() => void> {
    const release = await holdRequests(page, appScript);
    await page.goto(withoutInterstitials('/'));
    await expect(page.locator('#app')).toHaveAttribute('data-prerendered');
    return release;
  }

  for (const [name, taps, route] of [
    ['opens its screen once the app has come', [first.title], first.route],
    ['opens the screen of the first of several taps, and only that one', [second.title, first.title, second.title], second.route],
  ] as const) {
    test(name, async ({ page }) => {
      const release = await withAppHeldBack(page);
      for (const tapped of taps) await card(page, tapped).tap();
      // Held back from the page until then: the start screen stays as it was written.
      await expect(page.locator('#app')).toHaveAttribute('data-prerendered');
      await expect(page.locator('[data-kept-tap]')).toHaveCount(1);
      release();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await expect(top(page)).toHaveAttribute('data-route', route);
      await top(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(top(page)).toHaveAttribute('data-route', dashboard.route);
      await expect(page.locator('.page')).toHaveCount(1);
    });
  }

  test('asks for the code of the tapped card’s screen beside the app’s, without waiting for the ad code', async ({ page }) => {
    let screenCodeAsked = false;
    page.on('request', (request) => {
      if (/\/assets\/AudioPlayerScreen-[\w-]+\.js$/.test(new URL(request.url()).pathname)) screenCodeAsked = true;
    });
    await page.route(/\/assets\/initialise-[\w-]+\.js$/, async (route) => {
      await expect.poll(() => screenCodeAsked).toBe(true);
      await route.continue();
    });
    const release = await withAppHeldBack(page);
    await card(page, playerCard).tap();
    release();
    await expect(top(page)).toHaveAttribute('data-route', player!.route);
  });

  test('opens the tapped card’s screen while the ad code is held back, its banner strip empty until that code has come', async ({ page }) => {
    const releaseAds = await holdRequests(page, /\/assets\/initialise-[\w-]+\.js$/);
    const release = await withAppHeldBack(page);
    await card(page, first.title).tap();
    release();
    await expect(top(page)).toHaveAttribute('data-route', first.route);
    const tapped = screens.find((screen) => screen.route === first.route)!;
    const strip = top(page).locator('.banner-slot');
    if (tapped.showBanner && settings.bannerProviders.some((provider) => tapped.bannerKinds.includes(provider.kind))) {
      await expect(strip.locator('.banner-slot-ad')).toBeEmpty();
      releaseAds();
      await expect(strip).toHaveAttribute('data-status', 'BannerLoaded');
    } else {
      releaseAds();
      await expect(strip).toHaveCount(0);
    }
  });

  test('asks for the app at once, before the page has loaded its pictures', async ({ page }) => {
    const releasePicture = await holdRequests(page, /\/downloaded_assets\/.+\.avif$/);
    const appAsked = page.waitForRequest(appScript);
    await page.goto(withoutInterstitials('/'), { waitUntil: 'commit' });
    await card(page, first.title).tap();
    await appAsked;
    await expect(top(page)).toHaveAttribute('data-route', first.route);
    releasePicture();
  });
});
