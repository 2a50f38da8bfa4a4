/*
 * Loads the root address and checks the document's language and a visible header.
 */
import { expect, test } from '@playwright/test';

test('the start route loads the app in US English with its app bar', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.locator('header').first()).toBeVisible();
});
