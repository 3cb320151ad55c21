/*
 * Compares the login screen in the page's own markup with the one the app draws, and checks that
 * typing, a tap and the focus survive the change. The tests hold back the app's entry script, act
 * on the early screen, then release the script and wait for the boot marker to go.
 */
import { expect, test, type Page } from '@playwright/test';
import { reset } from '../server/testing/testClient';
import { idle, PASSWORD, serverUrl } from './loginHelpers';

const PARTS = [
  '#TitleBar .title',
  '.login-logo',
  'label[for="account"]',
  '#account',
  'label[for="password"]',
  '#password',
  '#login_submit',
  '#appver',
];

/** Where each part of the login screen lies, with its text. */
function layout(page: Page) {
  return page.evaluate(
    (parts) =>
      parts.map((sel) => {
        const el = document.querySelector(sel)!;
        const r = el.getBoundingClientRect();
        // Rounding to whole pixels keeps fractions of a pixel from counting as a move.
        return { sel, box: [r.x, r.y, r.width, r.height].map(Math.round), text: el.textContent };
      }),
    PARTS,
  );
}

/** Holds the app's entry script until the returned function is called. */
async function holdApp(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so release is set before the function returns.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.beforeEach(async () => {
  await reset(serverUrl());
});

test('the login screen drawn by the page is the one the app draws, part for part', async ({ page }) => {
  const release = await holdApp(page);
  // The held script also holds back the load event, so waiting for it would hang; commit returns
  // as soon as the response arrives.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#password')).toBeVisible();
  const drawn = await layout(page);
  release();
  await expect(page.locator('#app[data-boot-screen]')).toHaveCount(0);
  await idle(page);
  expect(await layout(page)).toEqual(drawn);
});

test('what is typed and tapped before the app runs is kept: the login goes through', async ({ page }) => {
  await page.addInitScript(() => {
    window.__deviceDouble = { android: false };
  });
  const release = await holdApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('#account').pressSequentially('204733');
  await page.locator('#password').pressSequentially(PASSWORD);
  await page.getByRole('button', { name: '確定送出' }).click();
  // The tap has been made but the app is not running, so the boot screen must still stand.
  await expect(page.locator('#app[data-boot-screen]')).toHaveCount(1);
  release();
  await expect(page).toHaveURL(/#\/tab0board$/);
  await expect(page.locator('.board-row').first()).toBeVisible();
});

test('the field being typed into keeps the focus when the app takes over', async ({ page }) => {
  const release = await holdApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('#account').pressSequentially('2045');
  release();
  await expect(page.locator('#app[data-boot-screen]')).toHaveCount(0);
  // Types into whatever has the focus, without a click: 18 turns 2045 into 204518 only if the
  // field kept it.
  await page.keyboard.type('18');
  await expect(page.locator('#account')).toHaveValue('204518');
  await expect(page.locator('#account')).toBeFocused();
});
