import { expect, test, type Page } from '@playwright/test';
import { stationIds } from '../src/content/stationIds';
import { withoutInterstitials } from './fixtures/withoutInterstitials';

const top = (page: Page) => page.locator('.page-top');
const title = (page: Page) => top(page).locator('[elementtiming="app-bar"]');

test('the start screen loads in an en-US page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page).toHaveURL(new RegExp(`/${stationIds.dashboard}$`));
  await expect(title(page)).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
});

test('the About screen shows versions, names, the developer button and the description, without a banner', async ({ page }) => {
  await page.goto('/');
  await top(page).getByRole('button', { name: 'About' }).first().click();
  await expect(page).toHaveURL(/\/about$/);
  const about = top(page);
  await expect(about.getByText('VERSION 2.0.3 / 1.0', { exact: true })).toBeVisible();
  await expect(about.locator('.about-name')).toHaveText(/^".+"$/);
  await expect(about.locator('.about-developer')).not.toBeEmpty();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE" })).toBeVisible();
  await expect(about.locator('.about-description')).not.toBeEmpty();
  await expect(about.locator('.banner-slot')).toHaveCount(0);
});

test('back returns to the earlier screen with its scroll position', async ({ page }) => {
  await page.goto('/');
  const scroller = top(page).locator('[data-scroll-key="dashboard"]');
  await expect(scroller).toBeVisible();
  await scroller.evaluate((el) => el.scrollTo(0, 600));
  const before = await scroller.evaluate((el) => el.scrollTop);
  expect(before).toBeGreaterThan(100);
  await top(page).getByRole('button', { name: 'About' }).first().click();
  await expect(page).toHaveURL(/\/about$/);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/${stationIds.dashboard}$`));
  await expect(page.locator('.page-top [data-scroll-key="dashboard"]')).toBeVisible();
  expect(await page.locator('.page-top [data-scroll-key="dashboard"]').evaluate((el) => el.scrollTop)).toBe(before);
});

const routes = [
  stationIds.customPage,
  stationIds.audioPlayer,
  stationIds.studioGallery,
  stationIds.harbourGallery,
  stationIds.summerGallery,
  stationIds.winterGallery,
  stationIds.listenersGallery,
  'about',
];

for (const id of routes) {
  test(`/${id} opens directly, with a way back to the start screen`, async ({ page }) => {
    await page.goto(`/${id}`);
    await expect(title(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/${id}$`));
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/${stationIds.dashboard}$`));
    await expect(top(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  });
}

test('a reload keeps the stack', async ({ page }) => {
  await page.goto('/');
  await top(page).getByRole('button', { name: 'About' }).first().click();
  await expect(page).toHaveURL(/\/about$/);
  await page.reload();
  await expect(top(page).getByText('VERSION 2.0.3 / 1.0')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/${stationIds.dashboard}$`));
  await expect(title(page)).toBeVisible();
});

for (const path of ['/nope', '/About', '/index.html', '/robots.txt', '/about.html', '/foo/bar', '/%E2%82%AC', '/nope/', `/${stationIds.dashboard}/`, `/${stationIds.dashboard}%20`]) {
  test(`${path} shows the start screen, which takes taps`, async ({ page }) => {
    await page.goto(path);
    await expect(page).toHaveURL(new RegExp(`/${stationIds.dashboard}$`));
    await expect(title(page)).toBeVisible();
    await top(page).getByRole('button', { name: 'About' }).first().click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(top(page).getByText('VERSION 2.0.3 / 1.0')).toBeVisible();
  });
}

const withTrailing: readonly (readonly [string, string])[] = [
  ['/about/', 'about'],
  ['/about%20', 'about'],
  [`/${stationIds.customPage}//`, stationIds.customPage],
];
for (const [path, route] of withTrailing) {
  test(`${path} opens /${route}`, async ({ page }) => {
    await page.goto(path);
    await expect(page).toHaveURL(new RegExp(`/${route}$`));
    await expect(title(page)).toBeVisible();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`/${stationIds.dashboard}$`));
    await expect(title(page)).toBeVisible();
  });
}

test.describe('a screen whose code fails to load', () => {
  const customPageCode = /\/assets\/CustomPageScreen-[\w-]+\.js$/;
  const failure = (page: Page) => top(page).getByRole('alert');

  test('shows the general failure online, with its app bar, and "Try again" opens the screen', async ({ page }) => {
    let failing = true;
    await page.route(customPageCode, (route) => (failing ? route.abort('failed') : route.continue()));
    await page.goto(`/${stationIds.customPage}`);
    await expect(failure(page).getByRole('heading')).toHaveText('Error');
    await expect(failure(page)).toContainText('There was an error while trying to open this screen.');
    await expect(title(page)).toHaveText('Programme & Contact');
    failing = false;
    await failure(page).getByRole('button', { name: 'Try again' }).click();
    await expect(top(page).locator('iframe.custom-page-frame')).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });

  test('shows the network failure offline', async ({ page, context }) => {
    await page.goto(withoutInterstitials('/'));
    await expect(title(page)).toBeVisible();
    await context.setOffline(true);
    await top(page).getByRole('button', { name: 'Programme & Contact' }).first().click();
    await expect(failure(page).getByRole('heading')).toHaveText('Network error');
    await expect(failure(page)).toContainText('Failed to download this screen. Is the device online?');
    await context.setOffline(false);
    await failure(page).getByRole('button', { name: 'Try again' }).click();
    await expect(top(page).locator('iframe.custom-page-frame')).toBeVisible();
  });
});
