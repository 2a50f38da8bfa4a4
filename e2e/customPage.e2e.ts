/*
 * Checks that a custom page shown in a frame can be browsed while the app keeps its own address,
 * title and history. What the page asks for is sorted by target: files of its folder load in the
 * frame, web addresses open a new tab, gallery links open a screen on top, and mail or phone links
 * go to the system. Targets the view cannot show give an error page. Many tests compare
 * `history.length` before and after, because a navigation in a frame normally adds to the history
 * of the whole tab, whereas here the view keeps the steps itself. Tests on the station's own page
 * are skipped if it has none; fixture apps supply the other pages.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { customPage, dashboard, galleries } from './fixtures/station';
import { stationPage } from './fixtures/stationPage';
import { fixtureUrl } from './fixtures/fixtureUrl';
import { wholeOfflineCopyInstalled } from './fixtures/offlineCopy';
import { withoutInterstitials } from './fixtures/withoutInterstitials';
import { holdRequests } from './fixtures/heldRequests';

const noCustomPage = 'the station has no custom page';
/**
 * Tests are declared while the file loads, also in groups that are then skipped, so these
 * constants and the loops over links have to work for a station without a custom page.
 */
const pageRoute = customPage?.route ?? '';
const pageFolder = stationPage?.folder ?? '';
const pageTitle = customPage?.title ?? '';
const pageHeading = stationPage?.heading ?? '';
const indexFile = stationPage?.file ?? '';

const top = (page: Page) => page.locator('.page-top');
const title = (page: Page) => top(page).locator('.app-bar-title');
const frameElement = (page: Page) => top(page).locator('iframe.custom-page-frame');
/**
 * The frame is resolved anew at each use, so the locator stays good when another page loads in it
 * or the element is replaced.
 */
const frame = (page: Page) => frameElement(page).contentFrame();
const errorHeading = (page: Page) => frame(page).getByRole('heading', { name: 'This page could not be shown' });

/** The path of the page shown in the custom page's view, which its links are read against. */
const shownPath = (page: Page) => frame(page).locator('body').evaluate(() => new URL(document.baseURI).pathname);

/** Puts a link to `href` at the top of the page in the view. */
async function addLink(page: Page, href: string, name: string) {
  await frame(page)
    .locator('body')
    .evaluate(
      (body, [linkHref, linkName]) => {
        const link = document.createElement('a');
        // The browser resolves the text against the base of the page, so forms such as '../' or
        // '//host/path' behave as they would in the page's own markup.
        link.href = linkHref!;
        link.textContent = linkName!;
        body.prepend(link);
      },
      [href, name],
    );
}

/** The colours that `selector` is painted with in the view's page, and the screen's background and text colours. */
async function colours(page: Page, selector: string) {
  const shown = await frame(page)
    .locator(selector)
    .evaluate((element) => {
      const style = getComputedStyle(element);
      return { background: getComputedStyle(document.body).backgroundColor, text: style.color };
    });
  const screen = await top(page)
    .locator('.scaffold')
    .evaluate((scaffold) => {
      // The probe makes the browser turn the screen's custom properties into plain rgb values,
      // which can be compared with those of the frame. It has to be inside the scaffold to inherit
      // what is set there.
      const probe = document.createElement('div');
      probe.style.cssText = 'background: var(--color-background); color: var(--color-on-background)';
      scaffold.append(probe);
      const style = getComputedStyle(probe);
      // The computed style is live and loses its values once the probe is detached, so they are
      // copied before the removal.
      const look = { background: style.backgroundColor, text: style.color };
      probe.remove();
      return look;
    });
  return { shown, screen };
}

async function openCustomPage(page: Page) {
  await page.goto(withoutInterstitials(pageRoute));
  await expect(title(page)).toHaveText(pageTitle);
  // The title belongs to the app and can be right before the frame has loaded, so the heading
  // inside the frame is awaited as well.
  await expect(frame(page).getByRole('heading', { name: pageHeading })).toBeVisible();
}

/** Web pages outside the app answer with a plain page, so that no test depends on the network. */
async function serveOutsidePages(context: BrowserContext) {
  for (const site of ['https://www.example.com/**', 'https://www.example.org/**', 'http://www.example.com/**']) {
    // The routes are set on the context, not on the page, so they also cover the tabs that links
    // open.
    await context.route(site, (route) => route.fulfill({ contentType: 'text/plain', body: 'outside page' }));
  }
}

test.describe('the station custom page', () => {
  test.skip(customPage === undefined, noCustomPage);
  test.beforeEach(async ({ page, context }) => {
    await serveOutsidePages(context);
    await openCustomPage(page);
  });

  for (const { name: link, url } of stationPage?.webLinks ?? []) {
    test(`the web link "${link}" opens outside the app and the page stays as it was`, async ({ page, context }) => {
      const historyLength = await page.evaluate(() => history.length);
      // The wait starts before the click and is awaited after it; a tab that opened in between
      // would otherwise be missed.
      const opened = context.waitForEvent('page');
      await frame(page).getByRole('link', { name: link }).click();
      const outside = await opened;
      // A new tab can still be at a blank address when it is announced, so its address is read
      // only after loading.
      await outside.waitForLoadState();
      expect(outside.url()).toBe(url);
      await expect(page).toHaveURL(new RegExp(`${pageRoute}$`));
      await expect(title(page)).toHaveText(pageTitle);
      expect(await shownPath(page)).toBe(pageFolder + indexFile);
      // Steps taken inside a frame count in this length too, so an equal number shows that neither
      // the app nor the frame has moved.
      expect(await page.evaluate(() => history.length)).toBe(historyLength);
    });
  }

  for (const { name: link, title: gallery } of stationPage?.inAppLinks ?? []) {
    test(`the in-app link "${link}" opens its gallery on top of the page`, async ({ page }) => {
      await frame(page).getByRole('link', { name: link }).click();
      await expect(title(page)).toHaveText(gallery);
      await page.goBack();
      await expect(title(page)).toHaveText(pageTitle);
      await expect(frame(page).getByRole('heading', { name: pageHeading })).toBeVisible();
    });
  }

  // Both ways back must act alike. The empty `then` drops the response of `goBack` to fit the
  // shared type, and `exact` keeps out buttons whose names merely contain "Back".
  const backActions: [string, (page: Page) => Promise<void>][] = [
    ['the system back', (page) => page.goBack().then(() => {})],
    ['the app bar arrow', (page) => top(page).getByRole('button', { name: 'Back', exact: true }).click()],
  ];
  for (const [name, back] of backActions) {
    test(`a second local page opens inside; ${name} returns to the first, then leaves the screen`, async ({ page }) => {
      const historyLength = await page.evaluate(() => history.length);
      await frame(page).getByRole('link', { name: stationPage?.localPage.name ?? '' }).click();
      await expect(frame(page).getByRole('heading', { name: stationPage?.localPage.heading ?? '' })).toBeVisible();
      expect(await shownPath(page)).toBe(pageFolder + (stationPage?.localPage.file ?? ''));
      // The length is unchanged although back can return to the first page: that step is kept by
      // the view, not by the tab's history.
      expect(await page.evaluate(() => history.length)).toBe(historyLength);

      await back(page);
      await expect(frame(page).getByRole('heading', { name: pageHeading })).toBeVisible();
      await expect(title(page)).toHaveText(pageTitle);
      await expect(page).toHaveURL(new RegExp(`${pageRoute}$`));

      // The view has no earlier page left by now, so the same action leaves the screen.
      await back(page);
      await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
      await expect(top(page)).toHaveAttribute('data-route', dashboard.route);
    });
  }

  test('while the page of a link is on its way, a line at the top of the page shown says so', async ({ page }) => {
    // Holding the file keeps the load unfinished for as long as the checks need; otherwise the
    // line could come and go unseen.
    const release = await holdRequests(page, `**${pageFolder}${stationPage?.localPage.file ?? ''}`);
    await frame(page).getByRole('link', { name: stationPage?.localPage.name ?? '' }).click();
    const progress = top(page).getByRole('progressbar', { name: 'Loading the page' });
    await expect(progress).toBeVisible();
    // The old page has to stay in view until the new one arrives, rather than give way to an empty
    // frame.
    await expect(frame(page).getByRole('heading', { name: pageHeading })).toBeVisible();
    release();
    await expect(frame(page).getByRole('heading', { name: stationPage?.localPage.heading ?? '' })).toBeVisible();
    await expect(progress).toHaveCount(0);
  });

  test('the e-mail link goes to the system and the page stays as it was', async ({ page }) => {
    const historyLength = await page.evaluate(() => history.length);
    await frame(page).getByRole('link', { name: stationPage?.mailLink.name ?? '' }).click();
    await expect(frame(page).getByRole('heading', { name: pageHeading })).toBeVisible();
    // Handing the address to the frame instead of the system could replace the page, so the error
    // page is ruled out along with a change of path.
    await expect(errorHeading(page)).toHaveCount(0);
    expect(await shownPath(page)).toBe(pageFolder + indexFile);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  test("an in-app link with the scheme in capitals is no in-app link: the view cannot show it and shows the error page in the screen's colours", async ({ page }) => {
    await addLink(page, `TESSARYV3://${galleries[0]!.route.slice(1)}`, 'Capital link');
    await frame(page).getByRole('link', { name: 'Capital link' }).click();
    await expect(errorHeading(page)).toBeVisible();
    await expect(frame(page).getByText('The app cannot show this page here. Go back to carry on.')).toBeVisible();
    await expect(title(page)).toHaveText(pageTitle);
    const { shown, screen } = await colours(page, 'h1');
    // Custom properties do not pass from a document into its frames, so equal colours mean that
    // the screen's values have been carried over to the error page.
    expect(shown).toEqual(screen);
    expect(shown.background).not.toBe('rgb(244, 245, 247)');
    await page.goBack();
    await expect(frame(page).getByRole('heading', { name: pageHeading })).toBeVisible();
  });

  test('a link to a place in the page scrolls there and stays on the page', async ({ page }) => {
    const historyLength = await page.evaluate(() => history.length);
    await frame(page).locator('body').evaluate((body) => {
      const link = document.createElement('a');
      link.href = '#contact';
      link.textContent = 'To the contact';
      body.prepend(link);
      // The id makes the page's address element the target of '#contact', so the page must contain
      // such an element.
      document.querySelector('address')!.id = 'contact';
    });
    await frame(page).getByRole('link', { name: 'To the contact' }).click();
    await expect(frame(page).locator('address')).toBeInViewport();
    await expect(frame(page).getByRole('heading', { name: pageHeading })).toBeAttached();
    // A jump to a fragment normally adds a history entry; the equal length shows that this one did
    // not.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  test('a relative link whose name begins with "http" is a page of the folder', async ({ page }) => {
    await page.route(`**${pageFolder}http-guide.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Guide</title><h1>Listening guide</h1>' }),
    );
    // The name has no colon after "http", so it is a relative path and resolves to the page's
    // folder plus 'http-guide.html'. A check for the first four letters alone would take it for a
    // web address.
    await addLink(page, 'http-guide.html', 'The listening guide');
    await frame(page).getByRole('link', { name: 'The listening guide' }).click();
    await expect(frame(page).getByRole('heading', { name: 'Listening guide' })).toBeVisible();
    expect(await shownPath(page)).toBe(pageFolder + 'http-guide.html');
    await page.goBack();
    await expect(frame(page).getByRole('heading', { name: pageHeading })).toBeVisible();
  });

  test('a scheme-relative link is a web link: it opens outside the app', async ({ page, context }) => {
    await addLink(page, '//www.example.com/station/guide', 'Guide elsewhere');
    const opened = context.waitForEvent('page');
    await frame(page).getByRole('link', { name: 'Guide elsewhere' }).click();
    const outside = await opened;
    await outside.waitForLoadState();
    // An address that starts with two slashes takes its scheme from the base of the page, which is
    // http here.
    expect(outside.url()).toBe('http://www.example.com/station/guide');
    expect(await shownPath(page)).toBe(pageFolder + indexFile);
  });

  test('addresses of the app that are not its page or asset files show the error page, never the app', async ({ page }) => {
    const historyLength = await page.evaluate(() => history.length);
    for (const [href, name] of [
      ['/about', 'Root-relative About'],
      ['/', 'The start of the app'],
      ['../', 'The assets folder'],
    ] as const) {
      await addLink(page, href, name);
      await frame(page).getByRole('link', { name }).click();
      await expect(errorHeading(page)).toBeVisible();
      // An answer with the app's own start page would run a second app inside the frame; the
      // missing `#app` element rules that out.
      await expect(frame(page).locator('#app')).toHaveCount(0);
      await expect(title(page)).toHaveText(pageTitle);
      expect(await page.evaluate(() => history.length)).toBe(historyLength);
      // Each round has to end on the station's page, because the next one adds its link there.
      await page.goBack();
      await expect(frame(page).getByRole('heading', { name: pageHeading })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${pageRoute}$`));
    }
  });

  test('windows that scripts open are decided on like links; a location that a script sets itself is not shown', async ({ page, context }) => {
    const historyLength = await page.evaluate(() => history.length);
    // `void` keeps the result of `window.open` from being returned, since `evaluate` would try to
    // serialise it. The bare file name is a page of the folder, so it loads in the frame instead
    // of a new tab.
    await frame(page).locator('body').evaluate((_body, file) => void window.open(file), stationPage!.localPage.file);
    await expect(frame(page).getByRole('heading', { name: stationPage?.localPage.heading ?? '' })).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    const opened = context.waitForEvent('page');
    await frame(page).locator('body').evaluate(() => void window.open('https://www.example.com/from-script'));
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe('https://www.example.com/from-script');

    await frame(page).locator('body').evaluate((_body, id) => void window.open(`tessaryV3://${id}`), galleries[0]!.route.slice(1));
    await expect(title(page)).toHaveText(galleries[0]!.title);
    await page.goBack();
    // The frame comes back at the second local page, not at the first: a screen opened on top does
    // not reset the steps inside the view.
    await expect(frame(page).getByRole('heading', { name: stationPage?.localPage.heading ?? '' })).toBeVisible();

    // The page's frame cannot tell the app where a script sends it, so the view cannot decide on it.
    await frame(page)
      .locator('body')
      .evaluate((_body, file) => {
        // The target is the station's own first page, which is shown elsewhere without trouble, so
        // the error comes from the way of getting there and not from the address.
        window.location.href = file;
      }, indexFile);
    await expect(errorHeading(page)).toBeVisible();
    await expect(title(page)).toHaveText(pageTitle);
    await expect(page).toHaveURL(new RegExp(`${pageRoute}$`));
  });
});

async function openMissingPage(page: Page) {
  await page.goto(fixtureUrl('pageLinks', '/custompage_1600000000_aaaaaaaaaa'));
  await expect(title(page)).toHaveText('Missing Page');
}

test('a custom page whose file is missing shows the error page, and back leaves the screen', async ({ page }) => {
  await openMissingPage(page);
  await expect(errorHeading(page)).toBeVisible();
  // The error page stands in for the first page and adds no step, so a single back leaves the
  // screen.
  await page.goBack();
  await expect(title(page)).toHaveText('Links Home');
});

test.describe('in a browser without the Navigation API', () => {
  test.skip(customPage === undefined, noCustomPage);
  test.beforeEach(async ({ context }) => {
    await serveOutsidePages(context);
    // An init script runs in each new document before the page's own scripts, frames included, so
    // both the app and the page in its view start without the API.
    await context.addInitScript(() => {
      Reflect.deleteProperty(window, 'navigation');
    });
  });

  test('links, forms and window.open are still decided on, and history stays with the view', async ({ page, context }) => {
    await openCustomPage(page);
    // `Reflect.deleteProperty` reports a failure only through its return value, so the test makes
    // sure that the API is really gone in the frame.
    expect(await frame(page).locator('body').evaluate(() => 'navigation' in window)).toBe(false);
    const historyLength = await page.evaluate(() => history.length);

    await frame(page).getByRole('link', { name: stationPage?.localPage.name ?? '' }).click();
    await expect(frame(page).getByRole('heading', { name: stationPage?.localPage.heading ?? '' })).toBeVisible();

    await frame(page)
      .locator('body')
      .evaluate((_body, file) => {
        const form = document.createElement('form');
        // A form without a method is sent as GET, so its field ends up in the query: the file name
        // followed by '?day=monday'.
        form.action = file;
        form.innerHTML = '<input name="day" value="monday"><button>Go</button>';
        document.body.append(form);
      }, indexFile);
    await frame(page).getByRole('button', { name: 'Go' }).click();
    await expect(frame(page).getByRole('heading', { name: pageHeading })).toBeVisible();
    // The query must survive the handling by the view; loading the bare file would show the same
    // heading.
    expect(await frame(page).locator('body').evaluate(() => new URL(document.baseURI).search)).toBe('?day=monday');

    const opened = context.waitForEvent('page');
    await frame(page).locator('body').evaluate(() => void window.open('https://www.example.org/opened'));
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe('https://www.example.org/opened');
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    // The view has gone from the first page to the local page and on to the first page with the
    // query. Two backs retrace that, and the window opened in between counts as no step.
    await page.goBack();
    await expect(frame(page).getByRole('heading', { name: stationPage?.localPage.heading ?? '' })).toBeVisible();
    await page.goBack();
    await expect(frame(page).getByRole('heading', { name: pageHeading })).toBeVisible();
  });

});

/** The custom pages of the fixture app's content customPages. */
const hostilePageId = 'custompage_1600000002_cccccccccc';
const systemLinksPageId = 'custompage_1600000003_dddddddddd';

/** Serves the fixture app's custom pages from e2e/fixtures/pages, as the station's files would be served. */
async function serveFixturePages(context: BrowserContext) {
  for (const [id, file] of [
    [hostilePageId, 'hostile.html'],
    [systemLinksPageId, 'systemLinks.html'],
  ] as const) {
    // The path starts from the folder of this test file, so it does not depend on where the run
    // was started. The text is read once per page and then served for each request.
    const body = await readFile(path.join(import.meta.dirname, 'fixtures/pages', file), 'utf8');
    await context.route(`**/downloaded_assets/${id}/index.html`, (route) => route.fulfill({ contentType: 'text/html', body }));
  }
}

test.describe('a page that goes for the app', () => {
  const opened: string[] = [];
  test.beforeEach(async ({ page, context }) => {
    // The tests of this group share the array, so entries from an earlier test are dropped first.
    opened.length = 0;
    // The test's own page exists before the listener is added, so the list stays empty unless a
    // further window opens.
    context.on('page', (other) => opened.push(other.url()));
    await serveFixturePages(context);
    await page.goto(fixtureUrl('customPages', `/${hostilePageId}`));
    await expect(title(page)).toHaveText('Hostile Page');
    await expect(frame(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
  });

  // Each entry pairs a test name with the action it performs. For the buttons the name is also the
  // label to click, and the return type on the callback keeps each pair a tuple instead of a mixed
  // array.
  const attacks: [string, (page: Page) => Promise<void>][] = [
    ...['Send the app away', 'Blank the app', 'Walk the app back', 'Walk out of the app', "Change the app's address", "Change the page's address", 'Send a form to the top'].map(
      (name): [string, (page: Page) => Promise<void>] => [name, (page) => frame(page).getByRole('button', { name }).click()],
    ),
    ['A script link', (page) => frame(page).getByRole('link', { name: 'Script link' }).click()],
    ['A link to the top that the page keeps from the app', (page) => frame(page).getByRole('link', { name: 'Link to the top' }).click()],
  ];
  for (const [name, attack] of attacks) {
    test(`${name}: the app stays as it was`, async ({ page }) => {
      const historyLength = await page.evaluate(() => history.length);
      // The address is noted before the action, so the later check compares with where the app
      // really was.
      const address = page.url();
      await attack(page);
      // The attempt has run its course once the page has noted it or the frame had time to navigate.
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(address);
      await expect(title(page)).toHaveText('Hostile Page');
      await expect(top(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();
      await expect(frame(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
      expect(await page.evaluate(() => history.length)).toBe(historyLength);
      expect(opened).toEqual([]);
      // A single press must reach the screen beneath, which also shows that the attempt has left
      // no extra step in the view.
      await top(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(title(page)).toHaveText('Pages Home');
    });
  }

  test('a message that a frame inside the page sends in its name is not taken for a link', async ({ page }) => {
    await frame(page).locator('body').evaluate(() => {
      const inner = document.createElement('iframe');
      // From the inner frame, `parent.parent` is the app's window, two levels up. Had the message
      // been accepted as a link, the gallery would have opened and the title would have changed.
      inner.srcdoc = `<script>parent.parent.postMessage({ type: 'pageNavigation', url: 'tessaryV3://photogallery_1600000001_bbbbbbbbbb', handling: 'push' }, '*');</script>`;
      document.body.append(inner);
    });
    // Nothing is supposed to happen, so there is no event to wait for; a fixed pause gives the
    // message time to arrive.
    await page.waitForTimeout(300);
    await expect(title(page)).toHaveText('Hostile Page');
  });
});

test('mail, phone, text message and map links in a page go to the system, and the page stays', async ({ page, context }) => {
  await serveFixturePages(context);
  await page.goto(fixtureUrl('customPages', `/${systemLinksPageId}`));
  await expect(title(page)).toHaveText('Contact Page');
  for (const name of ['E-mail the studio', 'Call the studio', 'Text the studio', 'Find the studio']) {
    await frame(page).getByRole('link', { name }).click();
  }
  // The addresses are polled because a click can return before the app has handled it. The list
  // has to match in the order of the clicks, so a missing or swapped entry fails.
  await expect
    .poll(() => page.evaluate(() => window.launchedUrls))
    .toEqual(['mailto:studio@example.com?subject=Hello', 'tel:+441632960942', 'sms:+441632960942', 'geo:50.37,-4.14']);
  await expect(frame(page).getByRole('heading', { name: 'Contact the studio' })).toBeVisible();
});

test.describe('without a network', () => {
  // With the network off, the app itself can only load through its service worker, so workers have
  // to be allowed here.
  test.use({ serviceWorkers: 'allow' });
  test.skip(customPage === undefined, noCustomPage);

  test('a custom page never viewed online shows the network failure, and "Try again" shows it once the network is back', async ({ page, context }) => {
    // Every https request gets an empty answer, so that nothing outside the test server is
    // contacted while the copy is being installed.
    await context.route(/^https:\/\//, (route) => route.fulfill({ contentType: 'text/plain', body: '' }));
    test.slow();
    await page.goto(withoutInterstitials('/'));
    // Going offline before the copy is complete could leave the app itself unable to start, and
    // the test would fail for the wrong reason.
    await wholeOfflineCopyInstalled(page);
    await context.setOffline(true);
    await page.goto(withoutInterstitials(pageRoute));
    await expect(title(page)).toHaveText(pageTitle);
    const failure = top(page).getByRole('alert');
    await expect(failure.getByRole('heading', { name: 'Network error' })).toBeVisible();
    await expect(failure).toContainText('Failed to download this page. Is the device online?');
    await failure.getByRole('button', { name: 'Try again' }).click();
    // A try without a network has to end in the same message, with the button still there for the
    // next try.
    await expect(failure.getByRole('heading', { name: 'Network error' })).toBeVisible();
    await context.setOffline(false);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(frame(page).getByRole('heading', { name: pageHeading })).toBeVisible();
    // The failed tries must not have added steps: one back goes straight to the start screen.
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', dashboard.route);
  });
});
