/*
 * Drives the app in a browser and checks what a back step does: an open search, drawer or menu is
 * closed first, and otherwise the screen beneath comes back with its scroll position and focus.
 * Lookups go mainly through the `.page-top` element, because screens lower in the stack stay in
 * the document and could match the same selectors. Each test loads its own start address, so the
 * history it walks back through is what that load and its own steps have built. Where timing
 * matters, a held request or a watched attribute fixes the moment at which back is pressed.
 */
import { expect, test, type Page } from '@playwright/test';
import { dashboard, player } from './fixtures/station';
import { fixtureUrl } from './fixtures/fixtureUrl';
import { withoutInterstitials } from './fixtures/withoutInterstitials';
import { holdRequests } from './fixtures/heldRequests';

/**
 * A locator is looked up again at each use, so after a navigation the same call means the screen
 * that is then on top.
 */
const top = (page: Page) => page.locator('.page-top');
const field = (page: Page) => top(page).getByRole('searchbox', { name: 'Search' });
const drawer = (page: Page) => top(page).locator('dialog.drawer');

// The start screen is the first page of the tab: a back that is not taken by an open layer leaves the app.
test('back with the search open on the start screen closes the search and stays in the app', async ({ page }) => {
  await page.goto(withoutInterstitials('/'));
  await top(page).locator('.toolbar').getByRole('button', { name: 'Search' }).click();
  await expect(field(page)).toBeFocused();
  await page.goBack();
  await expect(field(page)).toHaveCount(0);
  // The route is anchored at the end of the address, so a query or fragment left behind it would
  // fail the check.
  await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
  await expect(top(page).locator('.dashboard-header')).toBeVisible();
  await top(page).locator('.toolbar').getByRole('button', { name: 'Search' }).click();
  await field(page).fill(player!.keywords[0]!);
  await top(page).getByRole('list', { name: 'Search results' }).getByRole('button', { name: player!.title }).click();
  await expect(page).toHaveURL(new RegExp(`${player!.route}$`));
  // One back has to be enough here: the search that the result was chosen from must not return as
  // a step of its own.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
  await expect(field(page)).toHaveCount(0);
});

test('after a reload with the search open, the first back leaves the screen', async ({ page }) => {
  await page.goto(withoutInterstitials(player!.route));
  await top(page).locator('.toolbar').getByRole('button', { name: 'Search' }).click();
  // Without this wait the reload could come before the search has opened, and the test would prove
  // nothing.
  await expect(field(page)).toBeFocused();
  await page.reload();
  await expect(field(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${player!.route}$`));
  // A history entry left over from the open search would use up this single back and leave the
  // player on the screen.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
  await expect(top(page).locator('.dashboard-header')).toBeVisible();
});

test('back pressed while a screen opened by its address is still starting shows the start screen', async ({ page }) => {
  // The hold is set before the page loads, so that the request cannot slip through. The pattern
  // accepts a build hash of word characters and hyphens, such as AboutScreen-Ab_3-x.js.
  const release = await holdRequests(page, /\/assets\/AboutScreen-[\w-]+\.js$/);
  await page.goto('/about');
  // The app has put the start screen beneath the screen, and waits for the screen's code.
  await expect.poll(() => page.evaluate(() => (history.state as { stack?: unknown[] } | null)?.stack?.length)).toBe(2);
  await page.goBack();
  // The code of About is let through only after the back, so it arrives when its screen is no
  // longer wanted.
  release();
  await expect(page).toHaveURL(new RegExp(`${dashboard.route}$`));
  await expect(top(page)).toHaveAttribute('data-route', dashboard.route);
  await expect(top(page).locator('.dashboard-header')).toBeVisible();
});

test('back with the drawer open on the start screen closes the drawer and stays in the app', async ({ page }) => {
  await page.goto(fixtureUrl('drawer'));
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).not.toBeVisible();
  await expect(top(page).locator('.app-bar-title')).toHaveText('Drawer Home');
  await top(page).getByRole('button', { name: 'Open navigation menu' }).click();
  // Closing with Escape must also use up the step that opening the drawer added. The next back
  // then leaves the app for the blank page the tab began with, instead of being spent on a closed
  // drawer.
  await page.keyboard.press('Escape');
  await expect(drawer(page)).not.toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('back with the app bar’s overflow menu open closes the menu and stays on the screen', async ({ page }) => {
  await page.goto(fixtureUrl('appBarActions', '/photogallery_1600000001_bbbbbbbbbb'));
  const menu = top(page).getByRole('menu');
  await top(page).getByRole('button', { name: 'More options' }).click();
  await expect(menu).toBeVisible();
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(top(page).locator('.app-bar-title')).toHaveText('Five Actions');
  await top(page).getByRole('button', { name: 'More options' }).click();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await page.goBack();
  await expect(top(page).locator('.app-bar-title')).not.toHaveText('Five Actions');
});

test('four quick taps on the About action open one About screen', async ({ page }) => {
  await page.goto('/');
  // The taps go to the button itself, past the page: they count once the app has taken the page over.
  await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
  const aboutAction = top(page).locator('.toolbar').getByRole('button', { name: 'About' });
  // The four clicks run in one go inside the page, so the app gets no pause between them as it
  // would with separate Playwright clicks. A second About screen would show up after the single
  // back below.
  await aboutAction.evaluate((button: HTMLElement) => {
    for (let i = 0; i < 4; i++) button.click();
  });
  await expect(top(page).locator('.about-description')).toBeVisible();
  await page.goBack();
  await expect(top(page).locator('.dashboard-header')).toBeVisible();
});

test('back pressed while or just after a page change animates shows the screen below', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered');
  // Back comes during the change to About (-1), or a few ms after it has ended; the root carries
  // data-page-change while a change runs.
  for (const pause of [-1, ...Array.from({ length: 14 }, (_, step) => step * 5)]) {
    // Fifteen rounds run: -1, then 0 to 65 in steps of 5. The click, the wait and the back all
    // happen inside the page, because round trips to the test could take longer than these few
    // milliseconds.
    await page.evaluate(async (afterEnd) => {
      const root = document.documentElement;
      document.querySelector<HTMLElement>('.page-top .toolbar [aria-label="About"]')!.click();
      if (afterEnd >= 0) {
        await new Promise<void>((resolve) => {
          const check = () => (root.hasAttribute('data-page-change') ? requestAnimationFrame(check) : resolve());
          requestAnimationFrame(check);
        });
        await new Promise((resolve) => setTimeout(resolve, afterEnd));
      }
      history.back();
    }, pause);
    // This also readies the next round, which needs the About button of the start screen on top
    // again.
    await expect(top(page).locator('.dashboard-header')).toBeVisible();
  }
});

test('screens left under two others come back scrolled where they were', async ({ page }) => {
  await page.goto(withoutInterstitials('/'));
  // Within this test the name hides the imported `dashboard` and means the scroll area of the
  // start screen.
  const dashboard = top(page).locator('[data-scroll-key="dashboard"]');
  const carousel = top(page).locator('.carousel').first();
  await dashboard.evaluate((area) => area.scrollTo(0, 300));
  // The carousel snaps to its second gallery, which the tap then opens.
  const second = carousel.getByRole('listitem').nth(1);
  await carousel.evaluate((area, left) => area.scrollTo(left, 0), await second.evaluate((item: HTMLElement) => item.offsetLeft));
  await expect.poll(() => carousel.evaluate((area) => area.scrollLeft)).toBeGreaterThan(0);
  const where = async () => ({ top: await dashboard.evaluate((area) => area.scrollTop), left: await carousel.evaluate((area) => area.scrollLeft) });
  const left = await where();
  // A start screen too short to scroll this far would stop at a smaller value, and the comparison
  // at the end would say less.
  expect(left.top).toBe(300);

  await second.getByRole('button').first().tap();
  await top(page).locator('[data-scroll-key="galleryPhotosGridView"]').getByRole('button').first().tap();
  await expect(top(page).locator('.photo-viewer')).toBeVisible();
  // Both screens below the viewer are out of the layout once it has opened.
  await expect(page.locator('.page-rest')).toHaveCount(2);
  await page.goBack();
  await expect(top(page).locator('[data-scroll-key="galleryPhotosGridView"]')).toBeVisible();
  await page.goBack();
  await expect(dashboard).toBeVisible();
  // The positions are read once, without a retry, so they must be restored by the time the start
  // screen is visible.
  expect(await where()).toEqual(left);
});

test('back gives the focus to the control that opened the screen, from the app bar and from the system', async ({ page }) => {
  await page.goto(withoutInterstitials('/'));
  const about = top(page).locator('.toolbar').getByRole('button', { name: 'About' });
  await about.focus();
  await page.keyboard.press('Enter');
  await expect(top(page).locator('.app-bar-title')).toHaveText('About');
  await page.keyboard.press('Tab');
  await expect(top(page).getByRole('button', { name: 'Back', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(about).toBeFocused();
  const card = top(page).locator('.card-grid > .grid-tile [data-opens]').first();
  await card.focus();
  await page.keyboard.press('Enter');
  // Waits until the card's screen has the address; a back sent earlier could leave the start
  // screen instead.
  await expect(page).not.toHaveURL(new RegExp(`${dashboard.route}$`));
  await page.goBack();
  await expect(card).toBeFocused();
});
