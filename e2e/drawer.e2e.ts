/*
 * Tests of the navigation drawer: which screens offer it, what it lists, where its items lead and
 * how it behaves with the browser's history. The first tests walk the station's own screens and
 * drawer settings and adapt to them, while the others use a fixture with known titles and routes.
 * An open drawer takes part in back navigation, so several tests count steps back to show that
 * closing it leaves no extra history entry behind.
 */
import { expect, test, type Page } from '@playwright/test';
import { axeViolations } from './fixtures/axe';
import type { DrawerItem } from '../src/app/model/drawer';
import { drawerScreens, screens, settings } from './fixtures/station';
import { fixtureUrl } from './fixtures/fixtureUrl';

const top = (page: Page) => page.locator('.page-top');
const drawer = (page: Page) => top(page).locator('dialog.drawer');

test('only the screens of the station whose navigation is the drawer have the menu button', async ({ page }) => {
  // About is added by hand to the station's screens as one more screen without the drawer; its
  // kind only has to differ from 'drawer'.
  for (const screen of [...screens, { route: '/about', navigationKind: 'null' }]) {
    await page.goto(screen.route);
    await expect(top(page).locator('header')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Open navigation menu' })).toHaveCount(screen.navigationKind === 'drawer' ? 1 : 0);
    // Also holds on screens that have the drawer, since it must start closed.
    await expect(drawer(page)).not.toBeVisible();
  }
});

test("the station's drawer lists its items and opens a screen from them", async ({ page }) => {
  test.skip(drawerScreens.length === 0, 'no screen of the station has the drawer');
  // Gives undefined for kinds without a text of their own, such as a divider, and the loop below
  // skips those.
  const itemText = (item: DrawerItem) => (item.kind === 'screen' ? item.target.title : item.kind === 'text' ? item.text : undefined);
  await page.goto(drawerScreens[0]!.route + '?ads=interstitial:fail');
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();
  for (const text of settings.drawer.items.map(itemText)) if (text !== undefined) await expect(drawer(page)).toContainText(text);
  // Taking the last screen item makes it likely that the title on show really changes. The
  // station's drawer needs at least one screen item for this.
  const last = settings.drawer.items.filter((item) => item.kind === 'screen').at(-1)!.target.title;
  await drawer(page).getByRole('button', { name: last }).click();
  await expect(top(page).locator('.app-bar-title')).toHaveText(last);
});

test('back closes the open drawer first, then leaves the screen', async ({ page }) => {
  await page.goto(fixtureUrl('drawer', '/photogallery_1600000001_bbbbbbbbbb'));
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();
  // The first step back is used up by the drawer, so the title stays the same; only the second
  // leaves the screen.
  await page.goBack();
  await expect(drawer(page)).not.toBeVisible();
  await expect(top(page).locator('.app-bar-title')).toHaveText('Second Screen');
  await page.goBack();
  await expect(top(page).locator('.app-bar-title')).toHaveText('Drawer Home');
});

test.describe('a screen with the drawer', () => {
  // Each test of this group starts with the drawer already open on the fixture's home screen.
  test.beforeEach(async ({ page }) => {
    await page.goto(fixtureUrl('drawer'));
    await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawer(page)).toBeVisible();
  });

  test('lists the header, items, divider, text item and About', async ({ page }) => {
    await expect(drawer(page).locator('.drawer-header')).toContainText('Drawer Header');
    const tiles = drawer(page).locator('.drawer-items > li');
    // The divider is a list item of its own and counts here, while the header and About are looked
    // up separately.
    await expect(tiles).toHaveCount(4);
    await expect(tiles.nth(0)).toContainText('Drawer Home');
    await expect(tiles.nth(1)).toHaveClass('drawer-divider');
    await expect(tiles.nth(2)).toContainText('Second Screen');
    await expect(tiles.nth(3)).toHaveText('Follow us');
    await expect(drawer(page).getByRole('button', { name: 'About' })).toBeVisible();
    // The fixture's theme is not the station's, so only the drawer's structure is checked here.
    expect(await axeViolations(page, (axe) => axe.include('dialog.drawer').disableRules(['color-contrast']))).toEqual([]);
  });

  test('a screen item closes the drawer, then opens its screen', async ({ page }) => {
    await drawer(page).getByRole('button', { name: 'Second Screen' }).click();
    await expect(top(page).locator('.app-bar-title')).toHaveText('Second Screen');
    // The exact list shows one move to the home screen and one to the second, so closing the
    // drawer is not recorded as a navigation.
    expect(await page.evaluate(() => window.crashReports.breadcrumbs)).toEqual([
      ' -> /photogallery_1600000000_aaaaaaaaaa',
      '/photogallery_1600000000_aaaaaaaaaa -> /photogallery_1600000001_bbbbbbbbbb',
    ]);
    // A single step back must reach the home screen with its drawer closed, which fails if the
    // closed drawer had kept a history entry.
    await page.goBack();
    await expect(top(page).locator('.app-bar-title')).toHaveText('Drawer Home');
    await expect(drawer(page)).not.toBeVisible();
  });

  test('the item of the screen under it only closes the drawer', async ({ page }) => {
    await drawer(page).getByRole('button', { name: 'Drawer Home' }).click();
    await expect(drawer(page)).not.toBeVisible();
    await expect(top(page).locator('.app-bar-title')).toHaveText('Drawer Home');
    await page.goBack();
    // One step back leaves the app for the blank page the browser started on. So the tap neither
    // opened the home screen again nor left the drawer's entry in the history.
    await expect(page).toHaveURL('about:blank');
  });

  test('the text item does nothing', async ({ page }) => {
    await drawer(page).getByText('Follow us').click();
    await expect(drawer(page)).toBeVisible();
  });

  test('the About entry opens About', async ({ page }) => {
    await drawer(page).getByRole('button', { name: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(top(page).getByText('VERSION 2.0.3 / 1.0')).toBeVisible();
  });
});

test.describe('on a 1280 px wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the drawer opens at the left edge of the app's centred column", async ({ page }) => {
    await page.goto(fixtureUrl('drawer'));
    await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawer(page)).toBeVisible();
    // Polled because the drawer may still be sliding in. The column starts at (1280 - 600) / 2 =
    // 340 px, so a drawer at the window's edge would give 0 and fail.
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe((1280 - 600) / 2);
  });
});
