import { expect, test, type Page, type Request } from '@playwright/test';
import type { ScreenDescriptor } from '../src/app/model/descriptors';
import { customPage, dashboard, dashboardCards, galleries, player } from './fixtures/station';
import { withoutInterstitials } from './fixtures/withoutInterstitials';

// A screen opened directly comes in a page of its own, with its first frame written at build time: it
// paints before any script has run, and nothing of the start screen is fetched for it.

const top = (page: Page) => page.locator('.page-top');
const title = (page: Page) => top(page).locator('[elementtiming="app-bar"]');

/** The pictures that the start screen shows first: its header and those of its first two cards. */
const startScreenPictures = [
  dashboard.headerBackground!.asset,
  ...dashboardCards.slice(0, 2).flatMap((card) => (card.kind === 'screen' || card.kind === 'link') && card.style.image !== undefined ? [card.style.image] : []),
];
const isStartScreenPicture = (request: Request) => startScreenPictures.some((asset) => new URL(request.url()).pathname.startsWith(`/${asset}`));

const screenOf = (name: string, screen: Pick<ScreenDescriptor, 'route' | 'title'> | undefined, code: RegExp) => ({ name, screen, code });
const screens = [
  screenOf('the player', player, /\/assets\/AudioPlayerScreen-[\w-]+\.js$/),
  screenOf('a gallery', galleries[0], /\/assets\/GalleryScreen-[\w-]+\.js$/),
  screenOf('the custom page', customPage, /\/assets\/CustomPageScreen-[\w-]+\.js$/),
  screenOf('the About screen', { route: '/about', title: 'About' }, /\/assets\/AboutScreen-[\w-]+\.js$/),
];

for (const { name, screen: shown, code } of screens) {
  test.describe(`${name} opened directly`, () => {
    test.skip(shown === undefined, `the station has no ${name.replace(/^(the|a) /, '')}`);
    const screen = { ...shown!, code };
    test('paints its frame without any script, and fetches nothing of the start screen', async ({ browser }) => {
      const context = await browser.newContext({ javaScriptEnabled: false });
      const page = await context.newPage();
      const startPictures: string[] = [];
      page.on('request', (request) => {
        if (isStartScreenPicture(request)) startPictures.push(request.url());
      });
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
        await expect.poll(() => ownCodeAsked).toBe(true);
        await route.continue();
      });
      const shownWhenReporterAsked: boolean[] = [];
      await page.route(/\/assets\/sentrySdk-[\w-]+\.js$/, async (route) => {
        shownWhenReporterAsked.push(await page.evaluate(() => !document.getElementById('app')!.hasAttribute('data-prerendered')));
        await route.continue();
      });
      await page.goto(withoutInterstitials(screen.route));
      await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
      await expect(title(page)).toHaveText(screen.title);
      await expect.poll(() => shownWhenReporterAsked.length).toBeGreaterThan(0);
      expect(shownWhenReporterAsked.every(Boolean)).toBe(true);
      expect(startPictures).toEqual([]);

      await top(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(top(page)).toHaveAttribute('data-route', dashboard.route);
      await expect(top(page).locator('img[elementtiming="dashboard-header"]')).toHaveJSProperty('complete', true);
      await expect.poll(() => startPictures.length).toBeGreaterThan(0);
    });
  });
}

test('the app takes over a screen opened directly without moving its app bar', async ({ browser }) => {
  const route = player!.route;
  const boxes = async (page: Page) =>
    top(page).locator('.app-bar, .app-bar-title, .app-bar .icon-button:not(.search-bar *)').evaluateAll((all) => all.map((element) => JSON.stringify(element.getBoundingClientRect())));
  const written = await browser.newPage({ javaScriptEnabled: false });
  await written.goto(route);
  const started = await browser.newPage();
  await started.goto(withoutInterstitials(route));
  await expect(started.locator('#app')).not.toHaveAttribute('data-prerendered');
  await expect(top(started).locator('.player-title')).toBeVisible();
  const before = await boxes(written);
  expect(before.length).toBeGreaterThan(3);
  expect(await boxes(started)).toEqual(before);
  await Promise.all([written.close(), started.close()]);
});
