/*
 * Drives a photo gallery's grid and its full-screen viewer in a touch browser, from page load
 * through zooming, swiping, sharing and saving as wallpaper. Expected counts, names, titles and
 * colours come mostly from the same station data that the pages are built from, so the tests
 * follow that data. The helpers at the top find elements, send real touch events and open a photo;
 * the tests steer the network by holding, aborting or answering requests. Many checks depend on
 * order: listeners, routes and init scripts have to be in place before the action they observe.
 * Pixel values assume a view of 400 x 800.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { axeViolations } from './fixtures/axe';
import sharp from 'sharp';
import { dashboard, galleries, rgb, settings } from './fixtures/station';
import { fixtureUrl } from './fixtures/fixtureUrl';
import type { GalleryPhoto } from '../src/app/model/descriptors';
import { holdRequests } from './fixtures/heldRequests';

/**
 * The title, grid and viewer locators all start from this element, so a match elsewhere in the
 * document does not count. The snack bar and the dialogs are looked up from the whole page
 * instead.
 */
const top = (page: Page) => page.locator('.page-top');
const title = (page: Page) => top(page).locator('.app-bar-title');
const grid = (page: Page) => top(page).locator('[data-scroll-key="galleryPhotosGridView"]');
const tiles = (page: Page) => grid(page).getByRole('button');
const viewer = (page: Page) => top(page).locator('.photo-viewer');
const snackBar = (page: Page) => page.getByRole('status');
/** The station's first gallery of five photos in two columns, whose photos' titles are bare numbers. */
const studioGallery = galleries.find((gallery) => gallery.content.photos.length === 5 && gallery.columns === 2)!;
/**
 * The `!` above exists for the compiler only. Should the station data lose its gallery of five
 * photos in two columns, this line throws while the file loads and no test runs. The route also
 * serves as the picture folder's path in one test below.
 */
const studio = studioGallery.route;
const count = studioGallery.content.photos.length;
/**
 * Counts from 1, as the accessible names do: `photoTitle(3)` reads index 2, the photo named "Photo
 * 3 of 5". A number outside 1 to 5 throws.
 */
const photoTitle = (n: number) => studioGallery.content.photos[n - 1]!.title;
/** The file name that the gallery's second photo is shared and saved under. */
const secondFile = studioGallery.content.photos[1]!.fileName;
/**
 * A gallery without a theme of its own falls back to the app's theme. The value is compared with a
 * computed style, which browsers report in `rgb(...)` form.
 */
const galleryBackground = rgb((studioGallery.theme ?? settings.appTheme).scaffoldBackground);

/** Checks the page with axe, naming each rule broken and where. */
async function expectAccessible(page: Page) {
  // Comparing the whole list with an empty one, rather than its length with 0, makes a failure
  // print the violations themselves.
  expect(await axeViolations(page)).toEqual([]);
}

/**
 * Playwright gives null for an element that is not visible. Throwing here lets callers do
 * arithmetic on the result without checking it. The box is a single reading, so callers poll it
 * where the element may still be moving.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

/** A one-finger drag through real touch events, from one point to another in steps. */
async function drag(context: BrowserContext, page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Touch input goes through the Chrome DevTools Protocol, which Playwright offers for Chromium
  // only. Each drag opens a session of its own and detaches it at the end.
  const cdp = await context.newCDPSession(page);
  // The protocol wants an empty list of points on `touchEnd`, which is why the coordinates have
  // defaults and are ignored for that type.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from.x, from.y);
  // Steps run from 1 to 12, so the last move lands exactly on `to`. From y 150 to y 600 the moves
  // are 37.5 px apart: 187.5, 225 and so on up to 600.
  for (let step = 1; step <= 12; step++) {
    await touch('touchMove', from.x + ((to.x - from.x) * step) / 12, from.y + ((to.y - from.y) * step) / 12);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** The name of the studio gallery's photo with the given title: its place, as its title is a bare number. */
const studioName = (title: string) => `Photo ${studioGallery.content.photos.findIndex((photo) => photo.title === title) + 1} of ${count}`;

/** Holds back the photo's own file until the returned function is called. */
function holdPhoto(page: Page, photo: GalleryPhoto): Promise<() => void> {
  // The pattern ends with the photo's path, so it matches only URLs that end there. The tiles'
  // pictures have more text after that path and still load; a test that must stop those as well
  // adds a `*`.
  return holdRequests(page, `**/${photo.image}`);
}

/** Opens the studio gallery's photo with the given title and waits until the pager shows it. */
async function openPhoto(page: Page, photoTitle: string) {
  // Here `photoTitle` is the string parameter, which hides the helper function of the same name. A
  // title that is not in the gallery gives index -1 and so "Photo 0 of 5", which no tile is
  // called, and the tap times out.
  await grid(page).getByRole('button', { name: studioName(photoTitle), exact: true }).tap();
  await expect(title(page)).toHaveText(photoTitle);
  await expect(viewer(page).locator('.photo-viewer-stand-in')).toHaveCount(0);
}

test.describe('a gallery of the station', () => {
  // Every test in this group starts with the gallery already loaded. A test that needs an init
  // script or a route to affect the loading therefore has to reload or navigate again.
  test.beforeEach(async ({ page }) => {
    await page.goto(studio);
    await expect(title(page)).toHaveText(studioGallery.title);
    // The screen's first frame is in the page; the grid comes with the app.
    await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
  });

  test('shows its 5 photos as 3 rows of 2 square tiles, 4 px apart, the last one on the left', async ({ page }) => {
    await expect(tiles(page)).toHaveCount(count);
    for (let index = 0; index < count; index++) await expect(tiles(page).nth(index)).toHaveAccessibleName(`Photo ${index + 1} of ${count}`);
    const boxes = await Promise.all([0, 1, 2, 3, 4].map((index) => box(tiles(page).nth(index))));
    for (const tile of boxes) {
      // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
      // fractional layout.
      expect(tile.height).toBeCloseTo(tile.width, 0);
      expect(tile.width).toBeCloseTo(boxes[0]!.width, 0);
    }
    // Two tiles and one gap fill the width of the view: 2 x 198 + 4 = 400.
    expect(boxes[0]!.width * 2 + 4).toBeCloseTo(400, 0);
    // Tiles of one row share a rounded y, so the number of distinct values is the number of rows:
    // five photos in two columns give 2 + 2 + 1, three rows.
    expect(new Set(boxes.map((tile) => Math.round(tile.y))).size).toBe(3);
    expect(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width)).toBeCloseTo(4, 0);
    expect(boxes[2]!.y - (boxes[0]!.y + boxes[0]!.height)).toBeCloseTo(4, 0);
    expect(boxes[4]!.x).toBeCloseTo(boxes[0]!.x, 0);
    expect(boxes[4]!.y).toBeGreaterThan(boxes[3]!.y);
    await expect(grid(page).locator('.gallery-tile-settled')).toHaveCount(count);
    await expectAccessible(page);
  });

  test('while its pictures load, the tiles keep their names and the page stays accessible, with their pictures as they come on the page written at build time, with spinners in the app', async ({ page }) => {
    // A handler that neither continues, fulfils nor aborts leaves the request pending, so the
    // pictures stay loading for the rest of the test instead of failing.
    await page.route(`**/downloaded_assets${studio}/**`, () => {});
    // With pictures pending the page's load event does not come, so waiting for anything later
    // than the commit could hang until the timeout.
    await page.reload({ waitUntil: 'commit' });
    await expect(tiles(page)).toHaveCount(count);
    await expect(tiles(page).first()).toHaveAccessibleName(`Photo 1 of ${count}`);
    await expect(grid(page).locator('.gallery-tile-placeholder:visible')).toHaveCount(0);
    await expectAccessible(page);

    // The fixture's gallery is built by the app: its tiles wait behind their spinners (the network can be
    // reached, so its two broken photos fail in their own tiles). Its fine photos are the station's first
    // and fourth gallery photos.
    await page.route('https://example.com/', (route) => route.fulfill({ body: '' }));
    // Flattening puts the photos of all galleries in one list, in order; the two holes in the
    // pattern skip the second and third, leaving indexes 0 and 3.
    const [fine, , , alsoFine] = galleries.flatMap((gallery) => gallery.content.photos.map((photo) => photo.image));
    for (const photo of [fine, alsoFine]) await page.route(`**/${photo!}*`, () => {});
    await page.goto(fixtureUrl('galleries'), { waitUntil: 'commit' });
    // Only the two held photos count as loading, as the gallery's other two are broken and leave
    // that state by failing.
    await expect(grid(page).locator('.gallery-tile-loading')).toHaveCount(2);
    await expect(grid(page).locator('.gallery-tile-loading').first()).toHaveAccessibleName('fine');
    await expectAccessible(page);
  });

  test('a pull down from the top refreshes with the indicator, keeps the photos and shows no snack bar', async ({ page, context }) => {
    await expect(grid(page).locator('.gallery-tile-settled')).toHaveCount(count);
    // The phases can be too short to be caught by polling from the test, so an observer in the
    // page records them. It has to be running before the drag begins.
    await page.evaluate(() => {
      const indicator = document.querySelector('.page-top .pull-to-refresh-indicator')!;
      const phases: string[] = [];
      (window as unknown as { phases: string[] }).phases = phases;
      // Observer callbacks are batched and read the attribute's current value, so the same phase
      // may be recorded more than once in a row. The indicator's state before the pull is not
      // recorded, as only changes are.
      new MutationObserver(() => phases.push(indicator.getAttribute('data-state')!)).observe(indicator, { attributeFilter: ['data-state'] });
    });
    await drag(context, page, { x: 200, y: 150 }, { x: 200, y: 600 });
    // The list starts empty, so its last entry is undefined until the pull begins. An "idle" at
    // the end therefore means the indicator has come back to rest, not that nothing has happened
    // yet.
    await expect.poll(() => page.evaluate(() => (window as unknown as { phases: string[] }).phases.at(-1))).toBe('idle');
    const phases = await page.evaluate(() => (window as unknown as { phases: string[] }).phases);
    // Drops repeats that follow each other: pulling, pulling, settling becomes pulling, settling.
    // The first entry is kept, as `phases[-1]` is undefined.
    expect(phases.filter((phase, i) => phase !== phases[i - 1])).toEqual(['pulling', 'settling', 'refreshing', 'done', 'idle']);
    await expect(tiles(page)).toHaveCount(count);
    await expect(grid(page).locator('.gallery-tile-settled')).toHaveCount(count);
    expect(await grid(page).evaluate((element) => element.scrollTop)).toBe(0);
    await expect(snackBar(page)).toHaveCount(0);
  });

  test('a short pull does not refresh', async ({ page, context }) => {
    await page.evaluate(() => {
      const indicator = document.querySelector('.page-top .pull-to-refresh-indicator')!;
      const phases: string[] = [];
      (window as unknown as { phases: string[] }).phases = phases;
      new MutationObserver(() => phases.push(indicator.getAttribute('data-state')!)).observe(indicator, { attributeFilter: ['data-state'] });
    });
    // A pull of 40 px, against 450 px in the test that does refresh.
    await drag(context, page, { x: 200, y: 150 }, { x: 200, y: 190 });
    // Waiting for the return to idle comes first, since "refreshing" would be missing from the
    // list at any earlier moment too.
    await expect.poll(() => page.evaluate(() => (window as unknown as { phases: string[] }).phases.at(-1))).toBe('idle');
    expect(await page.evaluate(() => (window as unknown as { phases: string[] }).phases)).not.toContain('refreshing');
  });

  test('a tile opens the viewer on its photo, titled and named with it; back and a reload return to the grid, and back from there leaves it', async ({ page }) => {
    await openPhoto(page, photoTitle(3));
    await expect(viewer(page).getByRole('img', { name: `Photo 3 of ${count}` })).toBeVisible();
    await expectAccessible(page);
    await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expect(page).toHaveURL(/\/photo$/);
    // The viewer's path has no page of its own: the start page answers it, its start screen kept hidden
    // until the app shows the gallery that the reload brings back.
    const releaseCode = await holdRequests(page, /\/assets\/index-[\w-]+\.js$/);
    await page.reload({ waitUntil: 'domcontentloaded' });
    // The attribute's value is the route whose start screen the served page holds. Here it is the
    // dashboard's, although the address reloaded was the viewer's.
    await expect(page.locator('#app[data-prerendered]')).toHaveAttribute('data-prerendered', dashboard.route);
    await expect(page.locator('#app[data-prerendered]')).toBeHidden();
    // The start screen can be examined only while the app's code is held back, so both checks
    // above have to come before this release.
    releaseCode();
    await expect(title(page)).toHaveText(studioGallery.title);
    // The pattern is anchored at the end, so it also proves that `/photo` is gone from the
    // address.
    await expect(page).toHaveURL(new RegExp(`${studio}$`));
    await openPhoto(page, photoTitle(2));
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(title(page)).toHaveText(studioGallery.title);
    await expect(tiles(page)).toHaveCount(count);
    // The test opened the gallery directly and never visited the dashboard. Going back reaches it
    // only because the app itself puts the dashboard beneath the gallery in the history.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
  });

  test('a photo that fails offline says so, and shows once the device is back online', async ({ page, context }) => {
    // The pager's code is there from a photo opened before.
    await openPhoto(page, photoTitle(1));
    await page.goBack();
    const photo = studioGallery.content.photos[2]!;
    // Only the photo's own file is aborted. The route is set before the device goes offline, so
    // the viewer's request fails in a known way.
    await page.route(`**/${photo.image}`, (route) => route.abort('internetdisconnected'));
    await context.setOffline(true);
    await grid(page).getByRole('button', { name: `Photo 3 of ${count}`, exact: true }).tap();
    // The pager itself tells of the failure, once it has taken over from the tapped photo's stand-in.
    await expect(viewer(page).locator('.pswp__item[aria-hidden="false"] .photo-viewer-error')).toHaveText('The photo cannot be shown.');
    // The route has to go before the device comes back online, because the return is what prompts
    // the new attempt, and that attempt must be able to reach the file.
    await page.unroute(`**/${photo.image}`);
    await context.setOffline(false);
    await expect(viewer(page).locator('.pswp__item[aria-hidden="false"] img.pswp__img')).toBeVisible();
    await expect(viewer(page).getByText('The photo cannot be shown.')).toHaveCount(0);
  });

  test('a tile whose picture failed on the way loads it again once the device is back online', async ({ page, context }) => {
    const photo = studioGallery.content.photos[2]!;
    // The `*` takes in the tile's versions of the picture, whose URLs continue after the photo's
    // path. The gallery was already loaded by the setup, hence the second `goto`.
    await page.route(`**/${photo.image}*`, (route) => route.abort('internetdisconnected'));
    await page.goto(studio);
    const tile = grid(page).getByRole('button', { name: `Photo 3 of ${count}`, exact: true });
    await expect(tile).toHaveClass(/gallery-tile-failed/);
    await page.unroute(`**/${photo.image}*`);
    // So far only a request was aborted and the browser itself was online. Going offline and back
    // produces the change to online that the tile reacts to.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(tile).toHaveClass(/gallery-tile-settled/);
  });

  test('pictures that fail when the code of the network check cannot come either (offline, before the offline copy) end in the network failure', async ({ page }) => {
    // The second pattern cuts off the code that would find out whether the network is reachable,
    // so the pictures' failure has to be judged without it.
    const cutOff = [/\/downloaded_assets\/.*\.(avif|webp)$/, /\/assets\/CapacitorConnectivity-[\w-]+\.js$/];
    for (const url of cutOff) await page.route(url, (route) => route.abort('internetdisconnected'));
    await page.goto(studio);
    const failure = top(page).getByRole('alert');
    await expect(failure.getByRole('heading')).toHaveText('Network error');
    // Both routes are lifted before "Try again", which then needs the pictures to load.
    for (const url of cutOff) await page.unroute(url);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(grid(page).locator('.gallery-tile-settled')).toHaveCount(count);
  });

  test('while the tapped photo itself still loads, the viewer shows it from its tile\'s picture', async ({ page }) => {
    const photo = studioGallery.content.photos[2]!;
    const release = await holdPhoto(page, photo);
    await grid(page).getByRole('button', { name: `Photo 3 of ${count}`, exact: true }).tap();
    const standIn = viewer(page).locator('.photo-viewer-stand-in');
    await expect(standIn).toBeVisible();
    await expect(standIn).toHaveAccessibleName(`Photo 3 of ${count}`);
    // The dot after the path tells the tile's version of the picture from the photo's own file,
    // whose URL ends at the path and is still held back.
    expect(await standIn.evaluate((image) => getComputedStyle(image).backgroundImage)).toContain(`${photo.image}.`);
    await expectAccessible(page);
    release();
    await expect(standIn).toHaveCount(0);
    await expect(viewer(page).locator('.pswp__item[aria-hidden="false"] img.pswp__img')).toBeVisible();
  });

  test('a zoom tapped while the photo still loads hides the controls, a tap brings them back, and the photo opens zoomed', async ({ page }) => {
    const photo = studioGallery.content.photos[0]!;
    const release = await holdPhoto(page, photo);
    await grid(page).getByRole('button', { name: studioName(photoTitle(1)), exact: true }).tap();
    await expect(viewer(page).locator('.photo-viewer-stand-in')).toBeVisible();
    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expect(viewer(page).getByRole('button')).toHaveCount(0);
    // With the controls gone there is no button to aim at, so the tap goes to a point, the middle
    // of the 400 x 800 view.
    await page.touchscreen.tap(200, 400);
    await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible();
    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    release();
    await expect(viewer(page).locator('.photo-viewer-stand-in')).toHaveCount(0);
    await expect.poll(async () => Math.round((await box(viewer(page).locator('.pswp__item[aria-hidden="false"] img.pswp__img'))).width)).toBe(1200);
    await expect(viewer(page).getByRole('button')).toHaveCount(0);
  });

  test('the zoom button fills the view and hides the controls on black; a tap brings them back at the same zoom', async ({ page }) => {
    await openPhoto(page, photoTitle(1));
    const background = () => viewer(page).evaluate((element) => getComputedStyle(element).backgroundColor);
    // The pager keeps neighbouring slides in the document as well; the one with
    // `aria-hidden="false"` is the slide on view. Without that filter the locator could match
    // several images.
    const photoWidth = async () => Math.round((await box(viewer(page).locator('.pswp__item[aria-hidden="false"] img.pswp__img'))).width);
    expect(await background()).toBe(galleryBackground);
    // The 1080 x 720 photo contained in the 400 x 800 view, then covering it: 800 px high, 1200 px wide.
    expect(await photoWidth()).toBe(400);
    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expect(viewer(page).locator('header')).toHaveCount(0);
    await expect(viewer(page).getByRole('button')).toHaveCount(0);
    expect(await background()).toBe('rgb(0, 0, 0)');
    // Polled because the width grows step by step during the zoom animation. The plain reading
    // after the controls return needs no polling, as the zoom is not meant to change there.
    await expect.poll(photoWidth).toBe(1200);
    await expectAccessible(page);
    await page.touchscreen.tap(200, 400);
    await expect(title(page)).toHaveText(photoTitle(1));
    await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible();
    expect(await background()).toBe(galleryBackground);
    expect(await photoWidth()).toBe(1200);
  });

  test('two fingers zoom the photo; zoomed out below its first scale, the controls come back', async ({ page, context }) => {
    await openPhoto(page, photoTitle(1));
    const photoWidth = async () => Math.round((await box(viewer(page).locator('.pswp__item[aria-hidden="false"] img.pswp__img'))).width);
    const cdp = await context.newCDPSession(page);
    const pinch = async (from: number, to: number) => {
      // The fingers lie on one horizontal line, each `spread` away from the middle of the view.
      // Their ids stay the same through all events, so each point is followed as one finger.
      const fingers = (spread: number) => [{ x: 200 - spread, y: 400, id: 1 }, { x: 200 + spread, y: 400, id: 2 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
      for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(from + ((to - from) * step) / 10) });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // The distance between the fingers grows from 80 to 320 px, fourfold. The check asks only for
    // more than 600 px, so it does not depend on the exact scale reached.
    await pinch(40, 160);
    await expect.poll(photoWidth).toBeGreaterThan(600);
    await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
    await expect(viewer(page).getByRole('button')).toHaveCount(0);
    // The distance shrinks from 320 to 40 px, an eighth. Any photo narrower than 3200 px would
    // thereby drop below its first width of 400 px, to which it then springs back.
    await pinch(160, 20);
    await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect.poll(photoWidth).toBe(400);
  });

  test('a swipe shows the next photo with its title and name; past the last photo there is none', async ({ page, context }) => {
    await openPhoto(page, photoTitle(4));
    await drag(context, page, { x: 350, y: 500 }, { x: 40, y: 500 });
    await expect(title(page)).toHaveText(photoTitle(5));
    await expect(viewer(page).getByRole('img', { name: `Photo 5 of ${count}` })).toBeVisible();
    // The first drag tries to go past the last photo and the second goes back one. Had the pager
    // wrapped round to photo 1, the second drag would end on photo 5 instead of the expected 4.
    await drag(context, page, { x: 350, y: 500 }, { x: 40, y: 500 });
    await drag(context, page, { x: 40, y: 500 }, { x: 350, y: 500 });
    await expect(title(page)).toHaveText(photoTitle(4));
  });

  test('share hands the share sheet one file named after the photo', async ({ page }) => {
    // An init script runs before the page's own scripts, but only on later loads, so the reload
    // below is needed for the app to see this share sheet.
    await page.addInitScript(() => {
      const shared: { name: string; type: string; size: number }[] = [];
      Object.assign(window, { shared });
      Object.assign(navigator, {
        canShare: (data: ShareData) => Array.isArray(data.files),
        // Only name, type and size are kept, since a `File` cannot be passed from the page to the
        // test. The `void` makes the promise resolve to undefined, as the real `share` does.
        share: async (data: ShareData) => void shared.push(...(data.files ?? []).map(({ name, type, size }) => ({ name, type, size }))),
      });
    });
    await page.reload();
    await openPhoto(page, photoTitle(2));
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
    const [file] = await page.evaluate(() => (window as unknown as { shared: { name: string; type: string; size: number }[] }).shared);
    expect(file).toMatchObject({ name: secondFile, type: 'image/jpeg' });
    expect(file!.size).toBeGreaterThan(1000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(snackBar(page)).toHaveCount(0);
  });

  test('where the browser cannot share files, share downloads the photo under its name and says so', async ({ page }) => {
    await openPhoto(page, photoTitle(2));
    // The wait starts before the tap, so a download that begins at once is not missed. It is
    // awaited only afterwards; awaiting it here would block the tap.
    const download = page.waitForEvent('download');
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    expect((await download).suggestedFilename()).toBe(secondFile);
    await expect(snackBar(page)).toHaveText(`Saved ${secondFile} to your downloads: this browser cannot share files`);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the wallpaper dialog offers three places; closed without a choice, nothing happens', async ({ page }) => {
    await openPhoto(page, photoTitle(2));
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog.getByRole('heading')).toHaveText('Set wallpaper');
    await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(snackBar(page)).toHaveCount(0);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(dialog).toBeVisible();
    // Browser back is the second way to close the dialog, after Escape. It has to take away the
    // dialog alone, so the title is checked to show that the viewer stayed open.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(title(page)).toHaveText(photoTitle(2));
  });

  test('in a browser the photo is cropped to the screen and saved for use as wallpaper, once for both places', async ({ page }) => {
    await page.addInitScript(() => {
      const saved: string[] = [];
      Object.assign(window, { saved });
      // The original method is kept and called after recording, so the real download still goes
      // ahead and its file can be measured below.
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.download !== '') saved.push(this.download);
        click.call(this);
      };
    });
    await page.reload();
    await openPhoto(page, photoTitle(2));
    const download = page.waitForEvent('download');
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).tap();
    await expect(snackBar(page)).toHaveText(`Saved ${secondFile} to your downloads for use as wallpaper`);
    // Choosing "Both" must save one file, not one for each screen. The awaited download event
    // stands for the first download only, so the count comes from this list.
    expect(await page.evaluate(() => (window as unknown as { saved: string[] }).saved)).toEqual([secondFile]);
    const saved = await download;
    expect(saved.suggestedFilename()).toBe(secondFile);
    // A 720 x 1080 photo on a 400 x 800 screen: its full height, 540 px of its width.
    const { width, height } = await sharp(await saved.path()).metadata();
    // The screen's proportion is 400 / 800 = 0.5, so the full height of 1080 px goes with 1080 x
    // 0.5 = 540 px of the photo's 720.
    expect([width, height]).toEqual([540, 1080]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('loads the viewer\'s pager only when a photo opens', async ({ page }) => {
    // The listener stays with the page across navigations, so the list keeps growing and each
    // check covers all scripts requested since this point.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.goto('/');
    await expect(top(page).locator('.dashboard-header')).toBeVisible();
    expect(scripts.some((url) => /GalleryScreen|PhotoViewerScreen|PhotoSwipe/.test(url))).toBe(false);
    await page.goto(studio);
    await expect(tiles(page)).toHaveCount(count);
    // The tiles are in the page; the screen's code comes with the app.
    await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
    expect(scripts.some((url) => /GalleryScreen/.test(url))).toBe(true);
    // This has to be checked before a photo is opened; the same pattern is expected to match right
    // after.
    expect(scripts.some((url) => /PhotoSwipe/.test(url))).toBe(false);
    await openPhoto(page, photoTitle(1));
    expect(scripts.some((url) => /PhotoSwipe/.test(url))).toBe(true);
  });
});

test.describe('a gallery with photos that cannot be shown', () => {
  test.beforeEach(async ({ page }) => {
    // The network can be reached: the well-known host that the gallery asks when a photo fails answers.
    await page.route('https://example.com/', (route) => route.fulfill({ body: '' }));
    await page.goto(fixtureUrl('galleries'));
    await expect(title(page)).toHaveText('Broken Gallery');
  });

  test('shows the error icon in their tiles and the other photos as usual', async ({ page }) => {
    await expect(tiles(page)).toHaveCount(4);
    for (const [name, status] of [['fine', 'settled'], ['missing', 'failed'], ['page', 'failed'], ['also fine', 'settled']] as const) {
      await expect(grid(page).getByRole('button', { name, exact: true })).toHaveClass(new RegExp(`gallery-tile-${status}`));
    }
    await expect(grid(page).locator('.gallery-tile-failed .gallery-tile-error')).toHaveCount(2);
    // Because the network check succeeds, each failure stays with its own tile and the gallery
    // shows no failure as a whole.
    await expect(top(page).getByRole('alert')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the viewer shows a text in place of such a photo, and the others still work', async ({ page, context }) => {
    await grid(page).getByRole('button', { name: 'missing', exact: true }).tap();
    await expect(title(page)).toHaveText('missing');
    await expect(viewer(page).locator('.pswp__item[aria-hidden="false"]')).toHaveText('The photo cannot be shown.');
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    await expect(snackBar(page)).toHaveText('The photo could not be loaded.');
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Home screen' }).tap();
    await expect(snackBar(page)).toHaveText('There was an error.');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A drag to the right goes to the previous photo, and "fine" comes just before "missing". It
    // shows that the pager still moves after a failed photo, a failed share and a failed
    // wallpaper.
    await drag(context, page, { x: 40, y: 500 }, { x: 350, y: 500 });
    await expect(title(page)).toHaveText('fine');
    await expect(viewer(page).locator('.pswp__item[aria-hidden="false"] img.pswp__img')).toBeVisible();
  });
});

test('a photo tapped before its tile\'s picture has come shows a spinner in the viewer until it comes', async ({ page }) => {
  const photo = studioGallery.content.photos[2]!;
  const release = await holdRequests(page, `**/${photo.image}*`);
  // The page waits for its pictures before the app starts; the tap starts it.
  await page.goto(studio, { waitUntil: 'domcontentloaded' });
  // This goes straight to the tile as soon as the document is parsed, without `openPhoto`, whose
  // wait for the photo could not end while the requests are held.
  await grid(page).getByRole('button', { name: `Photo 3 of ${count}`, exact: true }).tap();
  const spinner = viewer(page).getByRole('progressbar', { name: 'Loading the photo' });
  await expect(spinner).toBeVisible();
  release();
  await expect(viewer(page).locator('.pswp__item[aria-hidden="false"] img.pswp__img')).toBeVisible();
  await expect(spinner).toHaveCount(0);
});

test('a fling loads no photos on its way, and the photos where it stops show', async ({ page }) => {
  // A set counts each URL once, so a picture requested again does not raise the total.
  const photos = new Set<string>();
  page.on('request', (request) => {
    if (request.url().includes('?n=')) photos.add(request.url());
  });
  await page.goto(fixtureUrl('galleries', '/photogallery_1600000002_cccccccccc'));
  await expect(grid(page).locator('.gallery-tile-settled')).not.toHaveCount(0);
  // The starting count is taken once a tile has settled. The photos the fling itself causes are
  // the difference from it, at most 2 x 12 = 24.
  const firstScreen = photos.size;
  // 200 px a frame, down to the end of the grid: about 12000 px/s.
  await grid(page).evaluate(
    (area) =>
      new Promise<void>((resolve) => {
        const step = () => {
          area.scrollTop += 200;
          // The 1 px allowance is there because scroll positions can be fractional and may stop
          // just short of the full height; an exact comparison could then loop forever.
          if (area.scrollTop + area.clientHeight < area.scrollHeight - 1) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      }),
  );
  const last = grid(page).getByRole('button', { name: 'photo 400', exact: true });
  await expect(last).toHaveClass(/gallery-tile-(loaded|settled)/);
  await expect(grid(page).getByRole('button', { name: 'photo 399', exact: true })).toHaveClass(/gallery-tile-(loaded|settled)/);
  // The first screen, and the rows in and near view where the fling stopped: 2 photos a row.
  expect(photos.size - firstScreen).toBeLessThanOrEqual(2 * 12);
  expect(photos.size).toBeLessThan(400);
});

test('an empty gallery says there are no pictures, with "Try again"', async ({ page }) => {
  await page.goto(fixtureUrl('galleries', '/photogallery_1600000001_bbbbbbbbbb'));
  // This local name hides the `box` helper, which measures elements, for the rest of the test.
  const box = top(page).getByRole('alert');
  await expect(box.getByRole('heading')).toHaveText('No pictures found');
  await expect(box).toContainText('No pictures have been added yet. Please, contact the developer.');
  await expectAccessible(page);
  await box.getByRole('button', { name: 'Try again' }).click();
  await expect(top(page).getByRole('alert').getByRole('heading')).toHaveText('No pictures found');
});

test('on iOS the viewer has no wallpaper button', async ({ page }) => {
  await page.goto(fixtureUrl('galleryIos'));
  await grid(page).getByRole('button', { name: 'p2', exact: true }).tap();
  await expect(title(page)).toHaveText('p2');
  const buttons = viewer(page).getByRole('button');
  // The exact count is what rules out a wallpaper button: the three names checked next leave no
  // room for a fourth.
  await expect(buttons).toHaveCount(3);
  for (const [index, name] of ['Back', 'Zoom', 'Share'].entries()) await expect(buttons.nth(index)).toHaveAccessibleName(name);
});

test.describe('sharing on a slow network', () => {
  // Longer than a browser keeps a tap fresh for its share sheet (5 s in Chromium).
  const slowMs = 6000;
  const [first, second] = studioGallery.content.photos;
  /** Each share the page asked for: the files, and whether the tap was still fresh. */
  let asked: { files: string[]; tapFresh: boolean }[];
  // Runs after each recorded share. A test can put a promise's resolver here to wait for the next
  // share without reading anything from the page.
  let onAsked: () => void;

  test.beforeEach(async ({ page }) => {
    // These variables are shared by the tests of this group, so both are reset before each one;
    // otherwise an earlier test's shares or hook would carry over.
    asked = [];
    onAsked = () => {};
    // The share sheet tells the test of each share through a binding: the test reads nothing from the page
    // until then, as Playwright's own evaluations count as a user's tap.
    await page.exposeFunction('shareAsked', (files: string[], tapFresh: boolean) => {
      // The share is recorded before the hook runs, so whoever the hook wakes finds it in the
      // list.
      asked.push({ files, tapFresh });
      onAsked();
    });
    // A share sheet that, like a browser's own, opens only while the tap that asked for it is fresh.
    await page.addInitScript(() => {
      Object.assign(navigator, {
        canShare: (data: ShareData) => Array.isArray(data.files),
        share: async (data: ShareData) => {
          // Read first, before the awaited report, as the tap's freshness could run out while the
          // report is under way.
          const tapFresh = navigator.userActivation.isActive;
          const report = (window as unknown as { shareAsked: (files: string[], tapFresh: boolean) => Promise<void> }).shareAsked;
          await report((data.files ?? []).map((file) => file.name), tapFresh);
          if (!tapFresh) throw new DOMException('Must be handling a user gesture to perform a share request.', 'NotAllowedError');
        },
      });
    });
    // The page opens only now, because the init script has to be registered before the load that
    // it should affect.
    await page.goto(studio);
    await expect(tiles(page)).toHaveCount(count);
  });

  /** Resolves once the page has read the photo's whole file. */
  const fileRead = (page: Page, image: string) =>
    page.waitForEvent('requestfinished', { predicate: (request) => request.resourceType() === 'fetch' && request.url().endsWith(image), timeout: 20_000 });

  test('the file of the photo shown, and of the photo swiped to, is at hand when Share is tapped', async ({ page, context }) => {
    // Two files are each held for 6 s on top of the ordinary steps, so the test gets more time
    // than usual.
    test.setTimeout(60_000);
    for (const photo of [first!, second!]) {
      await page.route(`**/${photo.image}`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, slowMs));
        await route.continue();
      });
    }
    const firstRead = fileRead(page, first!.image);
    await grid(page).getByRole('button', { name: `Photo 1 of ${count}`, exact: true }).tap();
    await firstRead;
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    // Polls a variable of the test, not the page, so it cannot refresh the tap. Comparing the
    // whole list also shows that exactly one share was asked for.
    await expect.poll(() => asked).toEqual([{ files: [first!.fileName], tapFresh: true }]);

    const secondRead = fileRead(page, second!.image);
    await drag(context, page, { x: 350, y: 500 }, { x: 40, y: 500 });
    await expect(title(page)).toHaveText(second!.title);
    await secondRead;
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    await expect.poll(() => asked.at(-1)).toEqual({ files: [second!.fileName], tapFresh: true });
    await expect(snackBar(page)).toHaveCount(0);
  });

  test('a share that the photo made too late for the browser says so, without a download, and the next tap shares', async ({ page }) => {
    const release = await holdPhoto(page, first!);
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await grid(page).getByRole('button', { name: `Photo 1 of ${count}`, exact: true }).tap();
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    await expectAccessible(page);
    // The file may be released only once the tap is no longer fresh; released sooner, the share
    // would succeed and the refusal would not be tested.
    await page.waitForFunction(() => !navigator.userActivation.isActive, null, { timeout: 10_000 });
    // The hook is set before the release, so the share that follows cannot slip past unnoticed.
    const late = new Promise<void>((resolve) => (onAsked = resolve));
    release();
    await late;
    expect(asked).toEqual([{ files: [first!.fileName], tapFresh: false }]);
    await expect(snackBar(page)).toHaveText('The browser refused to share the photo. Please try again.');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The file has arrived by now, so this tap can share at once, while it is still fresh.
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    await expect.poll(() => asked.at(-1)).toEqual({ files: [first!.fileName], tapFresh: true });
    // A refused share is not treated like a browser that cannot share files: that case falls back
    // to a download, this one must not.
    expect(downloads).toEqual([]);
  });
});
