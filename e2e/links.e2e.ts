/*
 * Taps the about page's developer button twice and checks that each tap adds one crash report and
 * does nothing else: no new page, no dialog and no change of address.
 */
import { expect, test } from '@playwright/test';
import { fixtureUrl } from './fixtures/fixtureUrl';

test('a developer page that nothing can open shows nothing, and each tap is reported as "Could not launch"', async ({ page, context }) => {
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // An open dialog blocks the page until it is answered, and once a listener is attached
    // Playwright leaves the answering to it.
    void dialog.dismiss();
  });
  // Installed before the page loads, so that the app's own timers run on the clock that is moved
  // forward below.
  await page.clock.install();
  await page.goto(fixtureUrl('pageLinks', '/about'));
  const developerPage = page.locator('.page-top').getByRole('button', { name: "DEVELOPER'S PAGE" });

  await developerPage.click();
  await expect.poll(() => page.evaluate(() => window.crashReports.errors)).toEqual(['Could not launch javascript:alert(1)']);
  // A second tap, past the second in which it would be the first one's double tap.
  await page.clock.fastForward(1_000);
  await developerPage.click();
  await expect.poll(() => page.evaluate(() => window.crashReports.errors)).toEqual(['Could not launch javascript:alert(1)', 'Could not launch javascript:alert(1)']);
  expect(opened).toEqual([]);
  expect(dialogs).toEqual([]);
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.locator('dialog[open]')).toHaveCount(0);
});
