/*
 * Opens screens by their own address and checks the passage from the HTML written at build time to
 * the running app. Several tests load one route twice, with JavaScript off to measure the written
 * page and with it on to measure the app, and compare the two once `data-prerendered` has left
 * `#app`, the sign that the app has taken over. Requests are recorded to show what is fetched, or
 * held to stop the start at a chosen moment. Screens and expected texts come mostly from the
 * station fixtures.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import type { ScreenDescriptor } from '../src/app/model/descriptors';
import { customPage, dashboard, dashboardCards, galleries, liveStreamGlob, player, profile, settings } from './fixtures/station';
import { boxesOf } from './fixtures/boxes';
import { recordMediaElements } from './fixtures/mediaElements';
import { withoutInterstitials } from './fixtures/withoutInterstitials';
import { holdRequests } from './fixtures/heldRequests';

// A screen opened directly comes in a page of its own, with its first frame written at build time: it
// paints before any script has run, and nothing of the start screen is fetched for it.

const top = (page: Page) => page.locator('.page-top');
const title = (page: Page) => top(page).locator('[elementtiming="app-bar"]');

/** The pictures that the start screen shows first: its header and those of its first two cards. */
const startScreenPictures = [
  dashboard.headerBackground!.asset,
  ...dashboardCards.slice(0, 2).flatMap((card) => (card.kind === 'screen' || card.kind === 'link') && card.style.image !== undefined ? [card.style.image] : []),
];
/**
 * Compares only the beginning of the path, so a request counts whatever follows the asset's name:
 * for an asset `img/head`, both `/img/head.webp` and `/img/head-800.avif` match.
 */
const isStartScreenPicture = (request: Request) => startScreenPictures.some((asset) => new URL(request.url()).pathname.startsWith(`/${asset}`));

/**
 * Accepts an undefined screen, so that the list below can be built for a station that lacks one;
 * the loop then skips its tests.
 */
const screenOf = (name: string, screen: Pick<ScreenDescriptor, 'route' | 'title'> | undefined, code: RegExp) => ({ name, screen, code });
const screens = [
  screenOf('the player', player, /\/assets\/AudioPlayerScreen-[\w-]+\.js$/),
  screenOf('a gallery', galleries[0], /\/assets\/GalleryScreen-[\w-]+\.js$/),
  screenOf('the custom page', customPage, /\/assets\/CustomPageScreen-[\w-]+\.js$/),
  screenOf('the About screen', { route: '/about', title: 'About' }, /\/assets\/AboutScreen-[\w-]+\.js$/),
];

for (const { name, screen: shown, code } of screens) {
  test.describe(`${name} opened directly`, () => {
    // The article is cut from the name for the message: "the player" becomes "player".
    test.skip(shown === undefined, `the station has no ${name.replace(/^(the|a) /, '')}`);
    // The body of a `describe` runs even when its tests are skipped. Spreading undefined adds
    // nothing and does not throw, so a missing screen leaves just `code` here, and `route` and
    // `title` are read only inside the tests that are skipped.
    const screen = { ...shown!, code };
    test('paints its frame without any script, and fetches nothing of the start screen', async ({ browser }) => {
      const context = await browser.newContext({ javaScriptEnabled: false });
      const page = await context.newPage();
      const startPictures: string[] = [];
      page.on('request', (request) => {
        if (isStartScreenPicture(request)) startPictures.push(request.url());
      });
      // Waiting for `load` lets the images that the written page loads at once be requested before
      // the list is checked below; an earlier check could find it empty too soon.
      await page.goto(screen.route, { waitUntil: 'load' });
      await expect(title(page)).toHaveText(screen.title);
      await expect(title(page)).toBeVisible();
      await expect(top(page)).toHaveAttribute('data-route', screen.route);
      await expect(top(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();
      expect(startPictures).toEqual([]);
      await context.close();
    });

    test('asks for its own code without waiting for the ad code, for the crash reporter’s once it shows, and for the start screen after back', async ({ page }) => {
      const startPictures: string[] = [];
      let ownCodeAsked = false;
      page.on('request', (request) => {
        if (isStartScreenPicture(request)) startPictures.push(request.url());
        if (screen.code.test(new URL(request.url()).pathname)) ownCodeAsked = true;
      });
      // The ad code comes only once the screen's own code has been asked for.
      await page.route(/\/assets\/initialise-[\w-]+\.js$/, async (route) => {
        // Turns a wrong order into a failure: a screen that waited for the ad code before asking
        // for its own would wait on this held request, and the poll would run out.
        await expect.poll(() => ownCodeAsked).toBe(true);
        await route.continue();
      });
      const shownWhenReporterAsked: boolean[] = [];
      await page.route(/\/assets\/sentrySdk-[\w-]+\.js$/, async (route) => {
        // Reads the state of the page while the request is still held, so the value belongs to the
        // moment of asking. True means that the app had already taken the page over.
        shownWhenReporterAsked.push(await page.evaluate(() => !document.getElementById('app')!.hasAttribute('data-prerendered')));
        await route.continue();
      });
      await page.goto(withoutInterstitials(screen.route));
      await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
      await expect(title(page)).toHaveText(screen.title);
      // Must come before the next check, because `every` is true for an empty list and would pass
      // if the reporter were never asked for.
      await expect.poll(() => shownWhenReporterAsked.length).toBeGreaterThan(0);
      expect(shownWhenReporterAsked.every(Boolean)).toBe(true);
      expect(startPictures).toEqual([]);

      // The same listener goes on recording: its list was empty up to here, and must fill once
      // Back has led to the start screen.
      await top(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(top(page)).toHaveAttribute('data-route', dashboard.route);
      await expect(top(page).locator('img[elementtiming="dashboard-header"]')).toHaveJSProperty('complete', true);
      await expect.poll(() => startPictures.length).toBeGreaterThan(0);
    });
  });
}

test('the app takes over a screen opened directly without moving its app bar', async ({ browser }) => {
  const route = player!.route;
  // Each box becomes text inside the page, in document order, so two pages are equal only if every
  // coordinate and size agrees exactly. Icon buttons within the search bar are left out.
  const boxes = async (page: Page) =>
    top(page).locator('.app-bar, .app-bar-title, .app-bar .icon-button:not(.search-bar *)').evaluateAll((all) => all.map((element) => JSON.stringify(element.getBoundingClientRect())));
  const written = await browser.newPage({ javaScriptEnabled: false });
  await written.goto(route);
  const started = await browser.newPage();
  await started.goto(withoutInterstitials(route));
  await expect(started.locator('#app')).not.toHaveAttribute('data-prerendered');
  // Waits for the player's own content as well, so that the app bar is measured with the screen in
  // place and not in the middle of the change.
  await expect(top(started).locator('.player-title')).toBeVisible();
  const before = await boxes(written);
  // Two empty lists would be equal too; asking for at least four boxes keeps the comparison from
  // passing on nothing.
  expect(before.length).toBeGreaterThan(3);
  expect(await boxes(started)).toEqual(before);
  await Promise.all([written.close(), started.close()]);
});

/** A page of the app on which no ad takes room or comes between a tap and its screen. */
const withoutAds = (route: string) => `${route}?ads=banner:fail,interstitial:fail`;

test('the app takes over the player opened directly without moving or changing anything, and its controls work then', async ({ browser }) => {
  const route = withoutAds(player!.route);
  const boxes = {
    'upper area': '.player-upper',
    placeholder: '.player-placeholder .icon',
    'seek bar': '.seek-bar',
    controls: '.player-controls button',
    menus: '.player-speed-row button',
  };
  // Centred texts, drawn in the system's fonts first and in the font faces once they have come: each keeps
  // its centre and its line.
  const texts = { titles: '.player-album, .player-title' };
  // Label and disabled flag of each button, in document order. The two pages are compared at the
  // end, where a difference shows that the controls have changed from their written state.
  const states = (page: Page) =>
    top(page).locator('.player button').evaluateAll((buttons) => buttons.map((button) => [button.getAttribute('aria-label'), (button as HTMLButtonElement).disabled]));

  const written = await browser.newPage({ javaScriptEnabled: false });
  await written.goto(route);
  // The written page is the reference: `boxes` are compared by corner and size, `texts` only by
  // centre, top and height, since a change of font may alter a text's width.
  const layout = await boxesOf(written, boxes, ['x', 'y', 'width', 'height']);
  const lines = await boxesOf(written, texts, ['centre', 'y', 'height']);
  expect(layout['controls']).toHaveLength(5);
  expect(lines['titles']).toHaveLength(2);
  const titles = await top(written).locator('.player-album, .player-title').allTextContents();
  // The texts come in document order, not in the order of the selector: the first track's title
  // stands first, its subtitle second.
  expect(titles).toEqual([player!.tracks[0]!.metadata.title, player!.tracks[0]!.metadata.subtitle]);

  // The stream is held, so that no now-playing line comes while the service starts.
  const started = await browser.newPage();
  // The hold has to be in place before the navigation, or the stream could be requested ahead of
  // it.
  const release = await holdRequests(started, `${liveStreamGlob}*`);
  await started.goto(route);
  await expect(started.locator('#app')).not.toHaveAttribute('data-prerendered');
  const playPause = top(started).locator('.play-pause');
  const trackList = top(started).getByRole('button', { name: 'Track list' });
  // The app took the page over, and kept the written play button.
  await playPause.evaluate((button) => ((window as unknown as { written: Element }).written = button));
  // The measurements wait for this button to work, so they describe the page after the start and
  // not just after the takeover.
  await expect(trackList).toBeEnabled();
  // A locator looks its element up anew each time and would not notice a replacement. Comparing
  // with the element kept on `window` shows that it is the very same node.
  expect(await playPause.evaluate((button) => button === (window as unknown as { written: Element }).written)).toBe(true);
  expect(await boxesOf(started, boxes, ['x', 'y', 'width', 'height'])).toEqual(layout);
  expect(await boxesOf(started, texts, ['centre', 'y', 'height'])).toEqual(lines);
  expect(await top(started).locator('.player-album, .player-title').allTextContents()).toEqual(titles);

  await trackList.click();
  await expect(top(started).getByRole('list', { name: 'Tracks' })).toBeVisible();
  await trackList.click();
  // Released only now, after the layout, the titles and the track list have been checked without a
  // stream.
  release();
  // The player plays the stream once it comes, as it does on opening; then its button pauses it.
  await expect(playPause).toHaveAttribute('aria-label', 'Pause', { timeout: 10_000 });
  await playPause.click();
  await expect(playPause).toHaveAttribute('aria-label', 'Play');
  expect(await states(started)).not.toEqual(await states(written));
  await Promise.all([written.close(), started.close()]);
});

test('a tap on Play while the service of the player opened directly starts plays the stream through that start, once', async ({ page }) => {
  await recordMediaElements(page);
  // The players' code is held, so that the service has connected (the ring stops, as nothing runs yet) and
  // its start waits: the tap comes in the middle of it.
  const release = await holdRequests(page, '**/assets/HtmlAudioPlayer-*.js');
  const streamRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === profile.liveStream.path) streamRequests.push(request.url());
  });
  await page.goto(withoutAds(player!.route));
  await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
  const playPause = top(page).locator('.play-pause');
  await expect(top(page).locator('.play-pause-ring')).toHaveAttribute('aria-hidden', 'true');
  await playPause.click();
  // Leaves the tap and the waiting start side by side for a second, so that both are pending when
  // the code arrives.
  await page.waitForTimeout(1000);
  release();
  await expect(playPause).toHaveAttribute('aria-label', 'Pause', { timeout: 10_000 });
  const playingElements = () => page.evaluate(() => window.mediaElements.filter((element) => !element.paused).length);
  // A position beyond one second shows that the stream really advances, not merely that the button
  // says so. While no element exists the value is 0, and the poll goes on.
  await expect.poll(() => page.evaluate(() => window.mediaElements.at(-1)?.currentTime ?? 0), { timeout: 10_000 }).toBeGreaterThan(1);
  expect(await playingElements()).toBe(1);
  // Counted after more than a second of playing, when a second start caused by the tap would have
  // had time to ask for the stream again.
  expect(streamRequests).toHaveLength(1);
  // Had the tap been kept and applied as a toggle after the start, it would have paused the stream
  // and the label would read "Play".
  await expect(playPause).toHaveAttribute('aria-label', 'Pause');
});

test('the app takes over a gallery opened directly without moving or changing anything, and its tiles open their photos then', async ({ browser }) => {
  // A gallery whose every tile is on a phone's first screen.
  const gallery = galleries.find((candidate) => candidate.content.photos.length <= 6)!;
  const count = gallery.content.photos.length;
  const route = withoutAds(gallery.route);
  const boxes = { grid: '.gallery-grid', tiles: '.gallery-tile', pictures: '.gallery-tile-image' };
  // Takes the source that the browser chose for each picture together with its opacity, so the
  // comparison notices a switch to another file as well as a picture that is still faded.
  const pictures = (page: Page) =>
    top(page)
      .locator('.gallery-tile-image')
      .evaluateAll((images) => images.map((image) => [(image as HTMLImageElement).currentSrc, getComputedStyle(image).opacity]));

  const written = await browser.newPage({ javaScriptEnabled: false });
  await written.goto(route);
  const layout = await boxesOf(written, boxes, ['x', 'y', 'width', 'height']);
  expect(layout['tiles']).toHaveLength(count);
  const shown = await pictures(written);
  // An image without a chosen source has an empty `currentSrc`, which fails the pattern. So each
  // written picture must have a source and be fully opaque with no script to reveal it.
  expect(shown.every(([source, opacity]) => /\.(avif|webp)$/.test(source!) && opacity === '1')).toBe(true);

  const started = await browser.newPage();
  await started.goto(route);
  await expect(started.locator('#app')).not.toHaveAttribute('data-prerendered');
  // All tiles must have settled before anything is compared; a picture still on its way in could
  // differ in opacity from the written one.
  await expect(top(started).locator('.gallery-tile-settled')).toHaveCount(count);
  expect(await boxesOf(started, boxes, ['x', 'y', 'width', 'height'])).toEqual(layout);
  expect(await pictures(started)).toEqual(shown);
  await expect(top(started).locator('.gallery-tile-placeholder')).toHaveCount(0);

  // The button's name is built from the number of photos: in a gallery of six it is "Photo 2 of
  // 6".
  await top(started).getByRole('button', { name: `Photo 2 of ${count}`, exact: true }).click();
  await expect(top(started).locator('.photo-viewer')).toBeVisible();
  await Promise.all([written.close(), started.close()]);
});

/** Whether a screen carries the banner strip: it shows a banner that a configured network serves. */
const showsBannerStrip = (screen: ScreenDescriptor) => screen.showBanner && settings.bannerProviders.some((provider) => screen.bannerKinds.includes(provider.kind));

/**
 * `content` selects what must stay in place on each screen; for the start screen that is the
 * header and the first four tiles of the grid. A station without one of the screens leaves
 * `screen` and `route` undefined.
 */
const bannerScreens = [
  { name: 'the start screen', screen: dashboard, route: '/', content: '.dashboard-header, .card-grid > .grid-tile:nth-child(-n+4)' },
  { name: 'the player', screen: player, route: player?.route, content: '.player-upper, .seek-bar, .player-controls button, .player-speed-row button' },
  { name: 'a gallery', screen: galleries[0], route: galleries[0]?.route, content: '.gallery-grid, .gallery-tile' },
  { name: 'the custom page', screen: customPage, route: customPage?.route, content: '.custom-page-frame' },
];

test.describe('the banner strip, written into the page', () => {
  for (const { name, screen, route, content } of bannerScreens) {
    test(`${name} does not move when the app takes it over and its banner shows`, async ({ browser }) => {
      // Called within the test, a true condition ends it at this point, so the code below runs
      // only with a screen, and `route!` holds.
      test.skip(screen === undefined || !showsBannerStrip(screen), `the station’s ${name.replace(/^(the|a) /, '')} shows no banner, or has none`);
      const boxes = { 'app bar title': '[elementtiming="app-bar"]', content, strip: '.banner-slot', 'banner area': '.banner-slot-ad' };
      const written = await browser.newPage({ javaScriptEnabled: false });
      await written.goto(route!);
      const layout = await boxesOf(written, boxes, ['x', 'y', 'width', 'height']);
      // In the order asked for, x, y, width and height: the strip begins at 749, is 51 high and so
      // ends at 800. The single entry also means that there is exactly one strip.
      expect(layout['strip']).toEqual([[0, 749, 400, 51]]);
      expect(layout['content']).not.toHaveLength(0);

      // The stream is held, so that no now-playing line comes into the player.
      const started = await browser.newPage();
      // A handler that neither answers nor continues leaves the request pending, so the stream
      // neither plays nor fails before the page is closed.
      await started.route(`${liveStreamGlob}*`, () => {});
      await started.goto(withoutInterstitials(route!));
      await expect(started.locator('#app')).not.toHaveAttribute('data-prerendered');
      // The boxes are measured only after the banner has loaded and its area has content; taken
      // earlier, they would say nothing about a shift caused by the banner itself.
      await expect(top(started).locator('.banner-slot')).toHaveAttribute('data-status', 'BannerLoaded');
      await expect(top(started).locator('.banner-slot-ad')).not.toBeEmpty();
      expect(await boxesOf(started, boxes, ['x', 'y', 'width', 'height'])).toEqual(layout);
      await Promise.all([written.close(), started.close()]);
    });
  }
});
