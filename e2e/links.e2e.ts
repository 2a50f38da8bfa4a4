import { expect, test } from '@playwright/test';
import { fixtureUrl } from './fixtures/fixtureUrl';

test('a developer page that nothing can open shows nothing and is reported once as "Could not launch"', async ({ page, context }) => {
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(fixtureUrl('pageLinks', '/about'));
  const about = page.locator('.page-top');
  await about.getByRole('button', { name: "DEVELOPER'S PAGE" }).click();

  await expect.poll(() => page.evaluate(() => window.crashReports.errors)).toEqual(['Could not launch javascript:alert(1)']);
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.crashReports.errors)).toHaveLength(1);
  expect(opened).toEqual([]);
  expect(dialogs).toEqual([]);
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.locator('dialog[open]')).toHaveCount(0);
});
