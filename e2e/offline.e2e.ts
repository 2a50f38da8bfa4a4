/*
 * Opens the app in a browser with its service worker let in and checks what it can still do when
 * the network is cut, and what it does when the network comes back. Most tests wait for one of the
 * two stages of the offline copy, then switch the browser context offline and load pages again, so
 * that what they see must come from the worker's caches. The update test instead runs its own
 * small server over the built files, because it has to change the worker between two loads. The
 * crash-report test watches the queue in IndexedDB and the requests that reach its route. Where a
 * route answers requests, a flag has to be switched together with the context, since a routed
 * request never meets the context's offline state.
 */
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { axeViolations } from './fixtures/axe';
import { offlineCopyInstalled, wholeOfflineCopy, wholeOfflineCopyInstalled } from './fixtures/offlineCopy';
import { customPage, dashboard, dashboardCards, galleries, picturesOf, player } from './fixtures/station';
import { stationPage } from './fixtures/stationPage';

// The app's offline copy: these tests let the service worker in, which the others keep out.
test.use({ serviceWorkers: 'allow' });

/**
 * A locator looks its element up anew at each use, so this follows the screen on top across
 * navigations and can be called before the screen exists.
 */
const top = (page: Page) => page.locator('.page-top');
/**
 * Both fallbacks only satisfy the types: the route and the heading are used behind a check that
 * the custom page is defined.
 */
const customPageRoute = customPage?.route ?? '';
const pageHeading = stationPage?.heading ?? '';
/** Notes in the report a part of a test that the station's content leaves out. */
const leftOut = (description: string) => test.info().annotations.push({ type: 'skip', description });
const pageFrame = (page: Page) => top(page).locator('iframe.custom-page-frame').contentFrame();

/** Loads every picture of the station that the screen on top shows, and tells whether all of them loaded. */
function stationPicturesLoad(page: Page) {
  // The function runs in the page, so it can use nothing from this module; the screen's element
  // comes in as its argument and only plain data goes back.
  return top(page).evaluate(async (screen) => {
    // `img.src` reads as an absolute URL, which is why it can be parsed without a base; pictures
    // from other paths are not counted.
    const pictures = [...screen.querySelectorAll('img')].filter((img) => new URL(img.src).pathname.startsWith('/downloaded_assets/'));
    const loaded = await Promise.all(
      pictures.map((img) => {
        // A lazy picture outside the viewport would not start loading by itself, and waiting for
        // it would hang.
        img.loading = 'eager';
        // A failed decode becomes `false` instead of a rejection, so one broken picture does not
        // end the wait for the others.
        return img.decode().then(
          () => true,
          () => false,
        );
      }),
    );
    // `every` is true for an empty list, so the callers also check the count: a screen without
    // pictures would otherwise pass.
    return { count: pictures.length, allLoaded: loaded.every(Boolean) };
  });
}

test.describe('the offline copy', () => {
  test.beforeEach(async ({ context }) => {
    // Keeps outside services out of the tests: an https request gets an empty answer at once.
    // Playwright tries the route added last first, so a test can still put its own in front of
    // this one.
    await context.route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/plain', body: '' }));
  });

  test('a first visit keeps what the offline start needs once the page is quiet, and the rest once it has been idle', async ({ page, context }) => {
    test.slow();
    await page.goto('/', { waitUntil: 'load' });
    // At the load event nothing is registered yet: the installation has to wait until the page is
    // quiet, so as not to compete with the first visit's own requests.
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((registrations) => registrations.length))).toBe(0);
    await offlineCopyInstalled(page);
    // Pins the moment between the two stages. Were the whole copy already there, the offline start
    // below would prove nothing about the first stage.
    expect(await wholeOfflineCopy(page)).toBe(false);

    // What the worker holds by now starts the app without a network: the start screen with its pictures.
    await context.setOffline(true);
    await page.reload();
    // The attribute marks the start screen written into the page; it goes when the app takes over.
    // Counting pictures earlier could find fewer cards than the dashboard has.
    await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
    const pictures = await stationPicturesLoad(page);
    // A lower bound, because the screen may show station pictures outside its cards. Cards with 1,
    // 2 and 0 pictures, for example, ask for at least 3.
    expect(pictures.count).toBeGreaterThanOrEqual(dashboardCards.reduce((sum, card) => sum + picturesOf(card), 0));
    expect(pictures.allLoaded).toBe(true);
    await expect(top(page).getByRole('alert')).toHaveCount(0);

    // The second stage has to download the rest, so the network must be back before the wait for
    // it.
    await context.setOffline(false);
    await page.reload();
    await wholeOfflineCopyInstalled(page);
  });

  test('after one visit the app starts without a network: the dashboard with its pictures, About and the custom page seen', async ({ page, context }) => {
    test.slow();
    await page.goto('/');
    await wholeOfflineCopyInstalled(page);
    // The custom page is visited while online, because the offline check below is about a page
    // that has been seen.
    if (customPage !== undefined) {
      await page.goto(customPageRoute);
      await expect(pageFrame(page).getByRole('heading', { name: pageHeading })).toBeVisible();
    }

    await context.setOffline(true);
    await page.goto('/');
    await expect(top(page).locator('.dashboard-header img')).toBeVisible();
    // All the cards are there once the app has taken over the start screen written into the page.
    await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
    const pictures = await stationPicturesLoad(page);
    expect(pictures.count).toBeGreaterThanOrEqual(dashboardCards.reduce((sum, card) => sum + picturesOf(card), 0));
    expect(pictures.allLoaded).toBe(true);

    await top(page).getByRole('button', { name: 'About' }).first().click();
    await expect(top(page).getByRole('button', { name: "DEVELOPER'S PAGE" })).toBeVisible();

    // Ends the test as passed, with a note in the report. The steps below, the fetch of an unseen
    // photo among them, run for a station with a custom page.
    if (customPage === undefined) return leftOut('the station has no custom page to see offline');
    await page.goto(customPageRoute);
    await expect(pageFrame(page).getByRole('heading', { name: pageHeading })).toBeVisible();
    // The page's own pictures come with it.
    const heroShows = pageFrame(page)
      .locator('header.hero')
      .evaluate((hero) => {
        // Takes the address out of the computed `url("…")`, with or without quotes; the lazy group
        // stops before the closing quote. With several background layers the first one is taken.
        const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(hero).backgroundImage)?.[1] ?? '';
        // A CSS background gives no sign of having loaded, so the same address is loaded once more
        // as an image, whose decoding can be awaited.
        const picture = new Image();
        picture.src = url;
        return picture.decode().then(() => picture.naturalWidth > 0, () => false);
      });
    expect(await heroShows).toBe(true);

    // The network is really gone: a photo that was never viewed does not load.
    const unseen = '/' + galleries.at(-1)!.content.photos.at(-1)!.image;
    // The outcome is turned into a word so that the failure does not reject `evaluate`. An HTTP
    // error status would still count as "loaded": only a request that gets no response at all
    // gives "failed".
    expect(await page.evaluate((url) => fetch(url).then(() => 'loaded', () => 'failed'), unseen)).toBe('failed');
  });

  test('offline, a gallery never viewed says "Network error" until the network is back, and a gallery viewed shows its photos', async ({ page, context }) => {
    const tiles = () => top(page).locator('[data-scroll-key="galleryPhotosGridView"]').getByRole('button');
    const failure = () => top(page).getByRole('alert');
    // The well-known host that tells whether the network can be reached; a routed request is answered even
    // while the context is offline, so the route cuts itself off.
    let offline = false;
    // The handler reads the flag at each request, so changing the variable is enough and the route
    // need not be registered again.
    await context.route('https://example.com/', (route) => (offline ? route.abort('internetdisconnected') : route.fulfill({ body: '' })));
    // The flag governs the routed host, the context all requests that no route answers. Both have
    // to change together, or the app would see a network that is half there.
    const goOffline = async (value: boolean) => {
      offline = value;
      await context.setOffline(value);
    };
    test.slow();
    await page.goto('/');
    await wholeOfflineCopyInstalled(page);
    await page.goto(galleries[0]!.route);
    // Waits for as many settled tiles as the gallery has photos. Cutting the network earlier could
    // leave some photos out of what the last part of the test expects to find.
    await expect(top(page).locator('.gallery-tile-settled')).toHaveCount(galleries[0]!.content.photos.length);

    await goOffline(true);
    await page.goto(galleries[1]!.route);
    // The app starts from the offline copy before the gallery can tell: on a loaded machine that takes longer
    // than an expectation's usual wait.
    await expect(failure().getByRole('heading')).toHaveText('Network error', { timeout: 15_000 });
    await expect(failure()).toContainText('Failed to download pictures. Is the device online?');
    await expect(failure()).toContainText('Once downloaded, the pictures will be available offline.');
    await expect(tiles()).toHaveCount(0);
    expect(await axeViolations(page)).toEqual([]);
    // A retry without a network has to lead back to the same message, not to an empty grid.
    await failure().getByRole('button', { name: 'Try again' }).click();
    await expect(failure().getByRole('heading')).toHaveText('Network error');

    await goOffline(false);
    await failure().getByRole('button', { name: 'Try again' }).click();
    await expect(top(page).locator('.gallery-tile-settled')).toHaveCount(galleries[1]!.content.photos.length);
    await expect(failure()).toHaveCount(0);

    // Opens the first gallery in a new page load, so its photos cannot come from the memory of the
    // earlier visit.
    await goOffline(true);
    await page.goto(galleries[0]!.route);
    await expect(top(page).locator('.gallery-tile-settled')).toHaveCount(galleries[0]!.content.photos.length);
    await expect(failure()).toHaveCount(0);
  });

  test('once the whole copy is there, a screen’s route opens in that screen’s own page, online and offline, and any other path in the start page', async ({ page, context, baseURL }) => {
    test.slow();
    await page.goto('/');
    await wholeOfflineCopyInstalled(page);
    const routes = ['/about', galleries[0]!.route, ...(player === undefined ? [] : [player.route])];
    // This fetch is made by the test process, not by the browser: neither the offline switch nor
    // the service worker touches it, so it gives the server's own text to compare with, even in
    // the offline round.
    const served = async (route: string) => (await fetch(`${baseURL}${route}`)).text();
    for (const offline of [false, true]) {
      await context.setOffline(offline);
      for (const route of routes) {
        // `goto` gives the response to the navigation itself, which tells who answered it and with
        // which text; the page's DOM would already have been changed by the app.
        const response = (await page.goto(route))!;
        expect(response.fromServiceWorker(), route).toBe(true);
        expect(await response.text(), route).toBe(await served(route));
        await expect(top(page)).toHaveAttribute('data-route', route);
      }
      // The start page is recognised by the dashboard's route in its marker, since the unknown
      // path has no page of its own to compare with.
      const other = (await page.goto('/no-such-screen'))!;
      expect(other.fromServiceWorker()).toBe(true);
      expect(await other.text()).toContain(`data-prerendered="${dashboard.route}"`);
    }
  });

  test('until the whole copy is there, a screen’s route opens in the start page, its start screen hidden from the first frame, and then that screen', async ({ page }) => {
    await page.goto('/');
    await offlineCopyInstalled(page);
    const response = (await page.goto('/about'))!;
    // The second stage may finish at any moment, so this is asked after the navigation: if the
    // copy is still not whole now, it was not whole when the worker answered. Asking before would
    // leave a gap.
    test.skip(await wholeOfflineCopy(page), 'the whole copy came before the page asked for the route');
    expect(response.fromServiceWorker()).toBe(true);
    const text = await response.text();
    expect(text).toContain(`data-prerendered="${dashboard.route}"`);
    // The class must stand in the delivered text. Added later by a script, it would let the
    // dashboard show for a frame before the asked screen.
    expect(text).toMatch(/^<!doctype html>\s*<html class="deep-link"/i);
    await expect(top(page)).toHaveAttribute('data-route', '/about');
    await expect(page.locator('html')).not.toHaveClass(/deep-link/);
  });

  test('holds the start page as the server serves it, after the prerender step', async ({ page, baseURL }) => {
    await page.goto('/');
    await offlineCopyInstalled(page);
    // The expected revision is the MD5 of the page as served now. Had the worker's list been made
    // before the prerender step changed the page, its hash would differ.
    const served = await (await fetch(`${baseURL}/`)).text();
    const revision = createHash('md5').update(served).digest('hex');
    const precached = await page.evaluate(async () => {
      const keys = await Promise.all((await caches.keys()).map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)));
      // Comparing the path alone finds the page whatever revision its query carries, so an
      // outdated entry would turn up here as well.
      return keys.flat().filter((url) => new URL(url).pathname === '/index.html');
    });
    // The whole list is compared: exactly one entry in all caches together, with the right
    // revision.
    expect(precached).toEqual([`${baseURL}/index.html?__WB_REVISION__=${revision}`]);
  });
});

/** The production build served with a service worker whose version the test changes, as a new deployment would. */
async function deployment() {
  // Needs a finished build in `dist`; nothing here makes one.
  const dist = path.resolve(import.meta.dirname, '../dist');
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.webmanifest': 'application/manifest+json',
    '.woff2': 'font/woff2',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.jpeg': 'image/jpeg',
  };
  // Shared by the request handler and `deployNext`: the next request for the worker sees the new
  // number.
  let version = 1;
  const server: Server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    // A path without an extension is a screen's route and gets the start page, so `/about` reads
    // `index.html`, while `/a/b.js` reads `a/b.js`.
    const file = path.extname(pathname) === '' ? 'index.html' : pathname.slice(1);
    readFile(path.join(dist, file)).then(
      (content) => {
        // Browsers find a new worker by comparing its bytes, so a changed trailing comment is
        // enough to make an update. The other files stay as built.
        const body = file === 'serviceWorker.js' ? `${content.toString()}\n// deployment ${version}\n` : content;
        response.writeHead(200, { 'Content-Type': types[path.extname(file).toLowerCase()] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
        response.end(body);
      },
      () => {
        response.writeHead(404);
        response.end();
      },
    );
  });
  // Port 0 lets the system choose a free one; the number can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    deployNext: () => void version++,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

test('a new version is offered in a snack bar and taken only when the listener reloads', async ({ page, context }) => {
  await context.route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/plain', body: '' }));
  const site = await deployment();
  try {
    await page.goto(site.url);
    // The first version has to be installed before the next is deployed, or the new one would be a
    // first installation and not an update.
    await offlineCopyInstalled(page);
    site.deployNext();
    await page.reload();
    // A mark on the window lives as long as its document, so it tells below whether the page has
    // been reloaded.
    await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));
    const offer = page.getByRole('status').filter({ hasText: 'A new version of the app is available.' });
    await expect(offer).toBeVisible();
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);

    // The wait for `load` starts before the click; started after it, it could miss the event of a
    // quick reload.
    await Promise.all([page.waitForEvent('load'), offer.getByRole('button', { name: 'RELOAD' }).click()]);
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBeUndefined();
    await offlineCopyInstalled(page);
    await expect(offer).toHaveCount(0);
  } finally {
    await site.close();
  }
});

test('crash reports made offline are sent when the network returns, in order, each once', async ({ page, context }) => {
  // The crash-report service, which the test can cut off; a request routed here is answered even while the
  // context is offline, so the cut-off is the route's own.
  let offline = false;
  // Counts the attempts that were cut off, which shows that sending was tried at all.
  let refused = 0;
  const received: string[] = [];
  await context.route(/^https:\/\//, async (route) => {
    const request = route.request();
    if (!request.url().includes('/envelope/')) return route.fulfill({ contentType: 'text/plain', body: '' });
    if (offline) {
      refused++;
      return route.abort('internetdisconnected');
    }
    // An envelope is a series of JSON lines. Lines without an exception, such as headers, are
    // passed over, and a blank line is read as an empty object.
    for (const line of (request.postData() ?? '').split('\n')) {
      const item = JSON.parse(line || '{}') as { exception?: { values?: { value?: string }[] } };
      const message = item.exception?.values?.[0]?.value;
      if (message !== undefined) received.push(message);
    }
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  const goOffline = async (value: boolean) => {
    offline = value;
    await context.setOffline(value);
  };
  const fail = (message: string) =>
    page.evaluate(
      (text) =>
        setTimeout(() => {
          // Thrown from a timer, the error is uncaught in the page and reaches its crash
          // reporting; thrown directly, it would only reject `evaluate` in the test.
          throw new Error(text);
        }),
      message,
    );
  const waiting = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          // Opened without a version number, the database keeps the one it has, and counting
          // changes nothing in the queue.
          const open = indexedDB.open('sentry-offline');
          open.onsuccess = () => {
            const count = open.result.transaction('queue').objectStore('queue').count();
            count.onsuccess = () => resolve(count.result);
            count.onerror = () => reject(count.error);
          };
          open.onerror = () => reject(open.error);
        }),
    );

  await page.goto('/');
  await expect(top(page).locator('.dashboard-header img')).toBeVisible();
  // Without the service worker a code chunk still on its way when the network goes would fail and be reported too.
  await page.waitForLoadState('networkidle');
  await goOffline(true);
  for (const message of ['offline 1', 'offline 2', 'offline 3']) await fail(message);
  await expect.poll(waiting).toBe(3);
  // A first try fails and puts its report back at the head of the queue.
  await expect.poll(() => refused, { timeout: 20_000 }).toBeGreaterThan(0);
  // The count is 3 again after the failed try: the report taken out for sending has not been lost.
  await expect.poll(waiting).toBe(3);

  await goOffline(false);
  // A new error while online sets the sending going. Its own report must still come after the
  // three that waited.
  await fail('online 4');
  await expect.poll(() => received.length, { timeout: 20_000 }).toBe(4);
  await expect.poll(waiting).toBe(0);
  // Comparing the whole list checks the order and also that no report was sent twice.
  expect(received).toEqual(['offline 1', 'offline 2', 'offline 3', 'online 4']);
});
