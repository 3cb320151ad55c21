import { expect, test, type Page } from '@playwright/test';
import { reset } from '../server/testing/testClient';
import { idle, loginToBoard, openApp, openSearchEntry, serverUrl } from './loginHelpers';

const OFFLINE = '目前沒連上網路,請在重新檢查網路狀態';

/**
 * Makes every request for the look-up screen's script or stylesheet fail (from the start, so the
 * fetch once the first screen is up fails too) until the returned function is called.
 */
async function failScreenFile(page: Page, kind: 'js' | 'css'): Promise<() => void> {
  let failing = true;
  await page.route(new RegExp(`/assets/keyIn-[\\w-]+\\.${kind}$`), (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  return () => {
    failing = false;
  };
}

/** Console errors that name the screen that could not be opened. */
function screenErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('[screen] keyin could not be opened'))
      errors.push(m.text());
  });
  return errors;
}

const offlineAlerts = (page: Page) =>
  page.evaluate(
    (text) => window.__deviceControl!.eventsOf('alert').filter((e) => e.message === text).length,
    OFFLINE,
  );

/** The board is still shown, under its own address. */
async function expectStillOnBoard(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/tab0board$/);
  await expect(page.locator('#TitleBar .title')).toHaveText('訊息');
  await expect(page.locator('.board-row').first()).toBeVisible();
}

test.beforeEach(async () => {
  await reset(serverUrl());
});

for (const kind of ['js', 'css'] as const) {
  test(`a screen whose ${kind === 'js' ? 'script' : 'stylesheet'} fails to load keeps the user on the board; the next tap opens it`, async ({
    page,
  }) => {
    const errors = screenErrors(page);
    const release = await failScreenFile(page, kind);
    await openApp(page, { double: true });
    await loginToBoard(page, '204518');

    await openSearchEntry(page, '手動輸入');
    await expectStillOnBoard(page);
    expect(errors.length).toBeGreaterThan(0);
    // The network is up: no offline warning.
    expect(await offlineAlerts(page)).toBe(0);

    release();
    await openSearchEntry(page, '手動輸入');
    await expect(page).toHaveURL(/#\/keyin$/);
    await expect(page.locator('#keyin_assetNo')).toBeVisible();
    // With its own styles.
    await expect(page.locator('.keyin-form')).toHaveCSS('padding-top', '16px');
  });
}

test('with the network down a failed screen load shows the offline warning; back online it opens', async ({
  page,
}) => {
  const release = await failScreenFile(page, 'js');
  await openApp(page, { double: true });
  await loginToBoard(page, '204518');
  await page.evaluate(() => window.__deviceControl!.setOnline(false));
  // The loss of the network warns once by itself.
  await expect.poll(() => offlineAlerts(page)).toBe(1);
  await page.getByRole('dialog').getByRole('button', { name: '確定' }).click();
  await idle(page);

  // The tap's own task waits on the warning: no idle wait here.
  const search = page.locator('.TabNode').nth(1);
  await search.click();
  await search
    .locator('.TabLi')
    .filter({ hasText: /^手動輸入$/ })
    .click();
  await expect.poll(() => offlineAlerts(page)).toBe(2);
  const warning = page.getByRole('dialog').filter({ hasText: OFFLINE });
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: '確定' }).click();
  await idle(page);
  await expectStillOnBoard(page);

  await page.evaluate(() => window.__deviceControl!.setOnline(true));
  release();
  await openSearchEntry(page, '手動輸入');
  await expect(page).toHaveURL(/#\/keyin$/);
  expect(await offlineAlerts(page)).toBe(2);
});

test('a typed address whose screen fails to load puts the address of the screen shown back', async ({
  page,
}) => {
  const errors = screenErrors(page);
  const release = await failScreenFile(page, 'js');
  await openApp(page, { double: true });
  await loginToBoard(page, '204518');

  await page.evaluate(() => (location.hash = '#/keyin'));
  await expect.poll(() => errors.length).toBeGreaterThan(0);
  await idle(page);
  await expectStillOnBoard(page);

  release();
  await page.evaluate(() => (location.hash = '#/keyin'));
  await idle(page);
  await expect(page.locator('#keyin_assetNo')).toBeVisible();
  await expect(page).toHaveURL(/#\/keyin$/);
});
