import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { stationIds } from '../src/content/stationIds';
import { fixtureUrl } from './fixtures/fixtureUrl';
import { withoutInterstitials } from './fixtures/withoutInterstitials';

const pageRoute = `/${stationIds.customPage}`;
const pageFolder = `/downloaded_assets/${stationIds.customPage}/`;

const top = (page: Page) => page.locator('.page-top');
const title = (page: Page) => top(page).locator('.app-bar-title');
const frameElement = (page: Page) => top(page).locator('iframe.custom-page-frame');
const frame = (page: Page) => frameElement(page).contentFrame();
const errorHeading = (page: Page) => frame(page).getByRole('heading', { name: 'This page could not be shown' });

/** The path of the page shown in the custom page's view. */
const shownPath = (page: Page) => frameElement(page).evaluate((iframe: HTMLIFrameElement) => iframe.contentWindow!.location.pathname);

/** Puts a link to `href` at the top of the page in the view. */
async function addLink(page: Page, href: string, name: string) {
  await frame(page)
    .locator('body')
    .evaluate(
      (body, [linkHref, linkName]) => {
        const link = document.createElement('a');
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
      const probe = document.createElement('div');
      probe.style.cssText = 'background: var(--color-background); color: var(--color-on-background)';
      scaffold.append(probe);
      const style = getComputedStyle(probe);
      const look = { background: style.backgroundColor, text: style.color };
      probe.remove();
      return look;
    });
  return { shown, screen };
}

async function openCustomPage(page: Page) {
  await page.goto(withoutInterstitials(pageRoute));
  await expect(title(page)).toHaveText('Programme & Contact');
  await expect(frame(page).getByRole('heading', { name: 'Today on air' })).toBeVisible();
}

/** Web pages outside the app answer with a plain page, so that no test depends on the network. */
async function serveOutsidePages(context: BrowserContext) {
  for (const site of ['https://www.example.com/**', 'https://www.example.org/**', 'http://www.example.com/**']) {
    await context.route(site, (route) => route.fulfill({ contentType: 'text/plain', body: 'outside page' }));
  }
}

test.describe('the station custom page', () => {
  test.beforeEach(async ({ page, context }) => {
    await serveOutsidePages(context);
    await openCustomPage(page);
  });

  for (const [link, url] of [
    ['Request a song', 'https://www.example.com/harbourfm/requests'],
    ['Events on the quay', 'https://www.example.org/harbourfm/events'],
  ] as const) {
    test(`the web link "${link}" opens outside the app and the page stays as it was`, async ({ page, context }) => {
      const historyLength = await page.evaluate(() => history.length);
      const opened = context.waitForEvent('page');
      await frame(page).getByRole('link', { name: link }).click();
      const outside = await opened;
      await outside.waitForLoadState();
      expect(outside.url()).toBe(url);
      await expect(page).toHaveURL(new RegExp(`${pageRoute}$`));
      await expect(title(page)).toHaveText('Programme & Contact');
      expect(await shownPath(page)).toBe(pageFolder + 'index.html');
      expect(await page.evaluate(() => history.length)).toBe(historyLength);
    });
  }

  for (const [link, gallery] of [
    ['In the studio', 'In the Studio'],
    ['Harbour lights', 'Harbour Lights'],
  ] as const) {
    test(`the in-app link "${link}" opens its gallery on top of the page`, async ({ page }) => {
      await frame(page).getByRole('link', { name: link }).click();
      await expect(title(page)).toHaveText(gallery);
      await page.goBack();
      await expect(title(page)).toHaveText('Programme & Contact');
      await expect(frame(page).getByRole('heading', { name: 'Today on air' })).toBeVisible();
    });
  }

  const backActions: [string, (page: Page) => Promise<void>][] = [
    ['the system back', (page) => page.goBack().then(() => {})],
    ['the app bar arrow', (page) => top(page).getByRole('button', { name: 'Back' }).click()],
  ];
  for (const [name, back] of backActions) {
    test(`a second local page opens inside; ${name} returns to the first, then leaves the screen`, async ({ page }) => {
      const historyLength = await page.evaluate(() => history.length);
      await frame(page).getByRole('link', { name: 'See the whole week' }).click();
      await expect(frame(page).getByRole('heading', { name: /The week on/ })).toBeVisible();
      expect(await shownPath(page)).toBe(pageFolder + 'schedule.html');
      expect(await page.evaluate(() => history.length)).toBe(historyLength);

      await back(page);
      await expect(frame(page).getByRole('heading', { name: 'Today on air' })).toBeVisible();
      await expect(title(page)).toHaveText('Programme & Contact');
      await expect(page).toHaveURL(new RegExp(`${pageRoute}$`));

      await back(page);
      await expect(page).toHaveURL(new RegExp(`/${stationIds.dashboard}$`));
      await expect(top(page)).toHaveAttribute('data-route', `/${stationIds.dashboard}`);
    });
  }

  test('an e-mail link shows the error page in the screen\'s colours, and back returns to the page', async ({ page }) => {
    await frame(page).getByRole('link', { name: 'studio@example.com' }).click();
    await expect(errorHeading(page)).toBeVisible();
    await expect(frame(page).getByText('The app cannot show this page here. Go back to carry on.')).toBeVisible();
    await expect(title(page)).toHaveText('Programme & Contact');
    const { shown, screen } = await colours(page, 'h1');
    expect(shown).toEqual(screen);
    expect(shown.background).not.toBe('rgb(244, 245, 247)');
    await page.goBack();
    await expect(frame(page).getByRole('heading', { name: 'Today on air' })).toBeVisible();
  });

  test('an in-app link with the scheme in capitals is no in-app link: the view cannot show it', async ({ page }) => {
    await addLink(page, `TESSARYV3://${stationIds.studioGallery}`, 'Capital link');
    await frame(page).getByRole('link', { name: 'Capital link' }).click();
    await expect(errorHeading(page)).toBeVisible();
    await expect(title(page)).toHaveText('Programme & Contact');
  });

  test('a relative link whose name begins with "http" is a page of the folder', async ({ page }) => {
    await page.route(`**${pageFolder}http-guide.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Guide</title><h1>Listening guide</h1>' }),
    );
    await addLink(page, 'http-guide.html', 'The listening guide');
    await frame(page).getByRole('link', { name: 'The listening guide' }).click();
    await expect(frame(page).getByRole('heading', { name: 'Listening guide' })).toBeVisible();
    expect(await shownPath(page)).toBe(pageFolder + 'http-guide.html');
    await page.goBack();
    await expect(frame(page).getByRole('heading', { name: 'Today on air' })).toBeVisible();
  });

  test('a scheme-relative link is a web link: it opens outside the app', async ({ page, context }) => {
    await addLink(page, '//www.example.com/harbourfm/guide', 'Guide elsewhere');
    const opened = context.waitForEvent('page');
    await frame(page).getByRole('link', { name: 'Guide elsewhere' }).click();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe('http://www.example.com/harbourfm/guide');
    expect(await shownPath(page)).toBe(pageFolder + 'index.html');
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
      await expect(frame(page).locator('#app')).toHaveCount(0);
      await expect(title(page)).toHaveText('Programme & Contact');
      expect(await page.evaluate(() => history.length)).toBe(historyLength);
      await page.goBack();
      await expect(frame(page).getByRole('heading', { name: 'Today on air' })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${pageRoute}$`));
    }
  });

  test('navigations that scripts start are decided on like links', async ({ page, context }) => {
    const historyLength = await page.evaluate(() => history.length);
    await frame(page)
      .locator('body')
      .evaluate(() => {
        window.location.href = 'schedule.html';
      });
    await expect(frame(page).getByRole('heading', { name: /The week on/ })).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    const opened = context.waitForEvent('page');
    await frame(page).locator('body').evaluate(() => void window.open('https://www.example.com/from-script'));
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe('https://www.example.com/from-script');

    await frame(page)
      .locator('body')
      .evaluate((_body, id) => {
        window.location.assign(`tessaryV3://${id}`);
      }, stationIds.harbourGallery);
    await expect(title(page)).toHaveText('Harbour Lights');
    await page.goBack();
    await expect(frame(page).getByRole('heading', { name: /The week on/ })).toBeVisible();

    // The gallery's entry stays as the forward one.
    const lengthAfterGallery = await page.evaluate(() => history.length);
    await frame(page)
      .locator('body')
      .evaluate(() => {
        const form = document.createElement('form');
        form.action = 'index.html';
        document.body.append(form);
        form.submit();
      });
    await expect(frame(page).getByRole('heading', { name: 'Today on air' })).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(lengthAfterGallery);

    await page.goBack();
    await expect(frame(page).getByRole('heading', { name: /The week on/ })).toBeVisible();
  });
});

async function openMissingPage(page: Page) {
  await page.goto(fixtureUrl('pageLinks', '/custompage_1600000000_aaaaaaaaaa'));
  await expect(title(page)).toHaveText('Missing Page');
}

test('a custom page whose file is missing shows the error page, and back leaves the screen', async ({ page }) => {
  await openMissingPage(page);
  await expect(errorHeading(page)).toBeVisible();
  await page.goBack();
  await expect(title(page)).toHaveText('Links Home');
});

test.describe('in a browser without the Navigation API and without response statuses', () => {
  test.beforeEach(async ({ context }) => {
    await serveOutsidePages(context);
    await context.addInitScript(() => {
      Reflect.deleteProperty(window, 'navigation');
      Reflect.deleteProperty(PerformanceResourceTiming.prototype, 'responseStatus');
    });
  });

  test('links, forms and window.open are still decided on, and history stays with the view', async ({ page, context }) => {
    await openCustomPage(page);
    expect(await frame(page).locator('body').evaluate(() => 'navigation' in window)).toBe(false);
    const historyLength = await page.evaluate(() => history.length);

    await frame(page).getByRole('link', { name: 'See the whole week' }).click();
    await expect(frame(page).getByRole('heading', { name: /The week on/ })).toBeVisible();

    await frame(page)
      .locator('body')
      .evaluate(() => {
        const form = document.createElement('form');
        form.action = 'index.html';
        form.innerHTML = '<input name="day" value="monday"><button>Go</button>';
        document.body.append(form);
      });
    await frame(page).getByRole('button', { name: 'Go' }).click();
    await expect(frame(page).getByRole('heading', { name: 'Today on air' })).toBeVisible();
    expect(await frame(page).locator('body').evaluate(() => window.location.search)).toBe('?day=monday');

    const opened = context.waitForEvent('page');
    await frame(page).locator('body').evaluate(() => void window.open('https://www.example.org/opened'));
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe('https://www.example.org/opened');
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    await page.goBack();
    await expect(frame(page).getByRole('heading', { name: /The week on/ })).toBeVisible();
    await page.goBack();
    await expect(frame(page).getByRole('heading', { name: 'Today on air' })).toBeVisible();
  });

  test('a missing page file still shows the error page', async ({ page }) => {
    await openMissingPage(page);
    await expect(errorHeading(page)).toBeVisible();
    const status = await frame(page)
      .locator('body')
      .evaluate(() => (performance.getEntriesByType('navigation')[0] as Partial<PerformanceNavigationTiming>).responseStatus);
    expect(status).toBeUndefined();
  });
});
