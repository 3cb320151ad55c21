/*
 * Covers leaving the camera scanner without a code, by its cancel button and by the browser's
 * back. Both ways close the view, remove the video element and bring up the message for an unknown
 * number, while the app stays on the scan screen. A helper starts the scan and hands back the view
 * once the picture runs.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { idle } from './loginHelpers';
import { fakeCamera, startScan } from './scannerHelpers';

// The browser's own scanner on Chromium's fake camera (a test pattern without a code).
test.use(fakeCamera());

/** Logs in, opens the scanned look-up, taps its scan button and waits for the camera picture. */
async function openCamera(page: Page): Promise<Locator> {
  await startScan(page);

  const view = page.locator('.device-scanner');
  await expect(view).toBeVisible();
  // videoWidth stays 0 until the stream has delivered its dimensions, so a positive value means
  // the camera is running.
  await expect
    .poll(() => view.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth))
    .toBeGreaterThan(0);
  return view;
}

test('the camera scanner covers the screen and a cancel gives the empty scan', async ({ page }) => {
  const view = await openCamera(page);
  expect(await view.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await view.getByRole('button', { name: '取消' }).click();
  await expect(view).toBeHidden();
  await expect(page.getByRole('dialog').filter({ hasText: '無此財編,請重新確號碼或格式!' })).toBeVisible();
  await expect(page).toHaveURL(/#\/qrcode$/);
  expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
});

test('the back button closes the camera scanner like its cancel, and then navigates again', async ({
  page,
}) => {
  const view = await openCamera(page);
  // This back step is used up by closing the scanner, so the address stays the same.
  await page.goBack();
  await expect(view).toBeHidden();
  await expect(page.getByRole('dialog').filter({ hasText: '無此財編,請重新確號碼或格式!' })).toBeVisible();
  await expect(page).toHaveURL(/#\/qrcode$/);
  expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);

  // With the message closed, the next back step leaves the scan screen for the board.
  await page.getByRole('dialog').getByRole('button', { name: '確定' }).click();
  await idle(page);
  await page.goBack();
  await expect(page).toHaveURL(/#\/tab0board$/);
});
