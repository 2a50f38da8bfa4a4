/*
 * Checks that a link or a launch token put in the address opens nothing. Each test builds one
 * query and hands it to a shared check, which loads the push fixture and looks at the title, the
 * address, the opened pages and the Back button. The worker test first loads the page once without
 * a token.
 */
import { expect, test, type Page } from '@playwright/test';
import { fixtureUrl } from './fixtures/fixtureUrl';

// Only a tap on a notification hands the app a link; an address never does.
const top = (page: Page) => page.locator('.page-top');
const title = (page: Page) => top(page).locator('.app-bar-title');
const homeRoute = '/photogallery_1600000000_aaaaaaaaaa';
const targetRoute = '/photogallery_1600000001_bbbbbbbbbb';

async function opensNothing(page: Page, query: string) {
  const opened: string[] = [];
  // Listens before the navigation, as a page opened while the app starts would otherwise be
  // missed.
  page.context().on('page', (other) => opened.push(other.url()));
  await page.goto(`${fixtureUrl('push')}&${query}`);
  await expect(title(page)).toHaveText('Push Home');
  // Both parameters must be gone from the address, whether or not the query under test carried
  // them.
  await expect(page).toHaveURL((url) => url.pathname === homeRoute && !url.searchParams.has('launchUrl') && !url.searchParams.has('launch'));
  // Give a link that the app wrongly took the time to open.
  await page.waitForTimeout(500);
  await expect(title(page)).toHaveText('Push Home');
  expect(opened).toEqual([]);
  await expect(top(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
}

test.describe('a link in the address', () => {
  for (const [name, query] of [
    ['a web link', `launchUrl=${encodeURIComponent('https://www.example.org/taken')}`],
    ['an in-app link', `launchUrl=${encodeURIComponent(`tessaryV3:/${targetRoute}`)}`],
  ] as const) {
    test(`${name} as the launch URL opens nothing, shows the start screen and leaves the address`, async ({ page }) => {
      await opensNothing(page, query);
    });
  }
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a launch token that the worker never issued opens nothing and leaves the address', async ({ page }) => {
    await page.goto(fixtureUrl('push'));
    // The token is tried only once a worker controls the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await opensNothing(page, 'launch=6f1c2a8e-3b4d-4e5f-9a7b-2c8d1e0f3a64');
  });
});
