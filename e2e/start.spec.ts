/*
 * Checks that opening the board address without a login ends on the login form.
 */
import { expect, test } from '@playwright/test';

test('the app opens on the login screen served by the stand-in server', async ({ page }) => {
  await page.goto('/#/tab0board');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('#account')).toBeVisible();
  await expect(page.locator('#password')).toBeVisible();
});
