/*
 * Drives the app in a browser against a local test server and checks who gets in, what each kind
 * of account sees, how a logout is confirmed or cancelled, and how often the offline warning
 * appears. Each test starts with a server reset, opens the app through the shared helpers and then
 * compares what the page shows with what the server logged. Tests about traffic clear that log
 * right before the step they judge, so calls made by the login do not count. The tests on notice
 * timers install a fake clock when the app opens and then push it forward instead of waiting.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearRequests, requests, reset } from '../server/testing/testClient';
import {
  answer,
  dialog,
  idle,
  login,
  loginToBoard,
  openApp,
  passFirstStep,
  serverUrl,
  shownBar,
} from './loginHelpers';

/**
 * The lines must match what `shownBar` builds, character for character: the node's label, a colon
 * and a blank, then its visible entries joined by a comma and a blank. The order of nodes and
 * entries counts too, because the lists are compared with `toEqual`.
 */
const ENGINEER_BAR = [
  '訊息: 公告欄',
  '查詢: 掃描條碼, 手動輸入, 外借設備, 單位內可外借設備',
  '保養: 未保養列表',
  '請修: 申請請修, 編輯請修',
  '盤點: 盤點清單, 盤點作業',
];
/**
 * Differs from the engineer's bar in two ways: the 盤點 node is gone and 請修 has 請修列表 as a third
 * entry.
 */
const SUPERVISOR_BAR = [
  '訊息: 公告欄',
  '查詢: 掃描條碼, 手動輸入, 外借設備, 單位內可外借設備',
  '保養: 未保養列表',
  '請修: 申請請修, 編輯請修, 請修列表',
];
/**
 * The supervisor's bar without 編輯請修.
 */
const GENERAL_BAR = [
  '訊息: 公告欄',
  '查詢: 掃描條碼, 手動輸入, 外借設備, 單位內可外借設備',
  '保養: 未保養列表',
  '請修: 申請請修, 請修列表',
];

test.beforeEach(async () => {
  await reset(serverUrl());
});

/**
 * Endpoint names in the order the server logged them, so `/qelo_app/api/newmsglist` becomes
 * `newmsglist`.
 */
const apiCalls = async () => (await requests(serverUrl())).map((r) => r.path.replace('/qelo_app/api/', ''));

/** Clicks the logout button and waits for the question. */
async function clickLogout(page: Page): Promise<void> {
  // Waiting first keeps the click from landing while an interface task still runs. The question
  // stays open afterwards, so the caller has to answer it.
  await idle(page);
  await page.locator('#login_button').click();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(dialog(page, '是否登出?')).toBeVisible();
}

test.describe('login check', () => {
  // The last value says whether the two alert buttons show after login. Account 204860 has both
  // supervisor and engineer rows and is expected to get the engineer's bar and buttons.
  for (const [account, kind, bar, buttons] of [
    ['204518', 'engineer', ENGINEER_BAR, true],
    ['204860', 'supervisor then engineer rows', ENGINEER_BAR, true],
    ['204733', 'supervisor', SUPERVISOR_BAR, false],
    ['315062', 'general user 4', GENERAL_BAR, false],
    ['315287', 'general user 5', GENERAL_BAR, false],
    ['315409', 'general user 7', GENERAL_BAR, false],
    ['315644', 'role row without a code', GENERAL_BAR, false],
  ] as const) {
    test(`${kind} (${account}) lands on the board with its bottom bar`, async ({ page }) => {
      await openApp(page, { clock: true });
      await expect(page.locator('#BomTab')).toBeHidden();
      // `all()` does not wait and gives an empty list when nothing matches, so without this count
      // the loop below could pass without checking a single button.
      await expect(page.locator('.alert_button')).toHaveCount(2);
      for (const b of await page.locator('.alert_button').all()) await expect(b).toBeHidden();
      await loginToBoard(page, account);
      await expect(page.locator('#BomTab')).toBeVisible();
      expect(await shownBar(page)).toEqual(bar);
      await expect(page.locator('#login_button')).toBeVisible();
      // With `visible: false` the assertion turns round and waits for the button to be hidden, so
      // one loop serves both kinds of account.
      for (const b of await page.locator('.alert_button').all())
        await expect(b).toBeVisible({ visible: buttons });
      await expect(page.locator('#TitleBar .title')).toHaveText('訊息');
    });
  }

  test('transport staff land on the transport screen without a bottom bar; back asks to log out, cancel returns', async ({
    page,
  }) => {
    // The device double is needed because the test presses the hardware back button through
    // `__deviceControl`.
    await openApp(page, { double: true, clock: true });
    // `loginToBoard` would wait for the board, which this account does not reach.
    await login(page, '426915');
    await expect(page).toHaveURL(/#\/transList$/);
    await idle(page);
    await expect(page.locator('#TitleBar .title')).toHaveText('傳送系統');
    await expect(page.locator('#BomTab')).toBeHidden();
    await expect(page.locator('#login_button')).toBeVisible();
    for (const b of await page.locator('.alert_button').all()) await expect(b).toBeHidden();
    // No notice counters: nothing polls the notices once their first 10 seconds have passed.
    await page.clock.runFor(11_000);
    await idle(page);
    // The log has not been cleared since the reset, so this covers the login as well as the 11
    // seconds that were run.
    const calls = await apiCalls();
    expect(calls.filter((c) => c === 'getKeepInform' || c === 'getRepairInform')).toEqual([]);

    // The hardware back button goes back one screen: the login screen, which asks to log out.
    await page.evaluate(() => window.__deviceControl!.pressBack());
    await expect(page).toHaveURL(/#\/login$/);
    await answer(page, '是否登出?', '取消');
    await idle(page);
    await expect(page).toHaveURL(/#\/transList$/);
    await expect(page.locator('#login_button')).toBeVisible();
    // A cancelled logout shows the bottom bar again, for transport staff too.
    await expect(page.locator('#BomTab')).toBeVisible();
    await expect(page.getByRole('button', { name: '送出' })).toBeVisible();
  });

  // The last pair is what the two inputs hold after the refusal: an unknown account empties both,
  // while a wrong password or a missing permission leaves what was typed.
  for (const [account, password, message, fields] of [
    ['999999', '1234', '請重新確認帳號', ['', '']],
    ['204733', 'wrong', '請重新確認密碼', ['204733', 'wrong']],
    ['100231', '1234', '管理員權限尚未開啟,請洽工務室', ['100231', '1234']],
  ] as const) {
    test(`${account}/${password} is refused with "${message}"`, async ({ page }) => {
      await openApp(page);
      await login(page, account, password);
      await answer(page, message, '確定');
      await idle(page);
      await expect(page).toHaveURL(/#\/login$/);
      await expect(page.locator('#account')).toHaveValue(fields[0]);
      await expect(page.locator('#password')).toHaveValue(fields[1]);
      await expect(page.locator('#BomTab')).toBeHidden();
    });
  }

  test('the login page shows its texts and keeps the password out of the address', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('請輸入帳號(帳號預設員工編碼六碼)(OpenJDK8U-8u202b0):')).toBeVisible();
    await expect(page.getByText('請輸入密碼(密碼預設員工編碼六碼):')).toBeVisible();
    await expect(page.locator('#appver')).toHaveText('版本 0.0.26');
    await expect(page.locator('#password')).toHaveAttribute('type', 'password');
    await expect(page.locator('#TitleBar .title')).toHaveText('登入畫面');
    // The button in the accent colour of the header.
    await expect(page.getByRole('button', { name: '確定送出' })).toHaveCSS(
      'background-color',
      'rgb(63, 158, 105)',
    );
    await loginToBoard(page, '204733');
    expect(page.url()).not.toContain('1234');
    // Takes the first logged login call. Its body is parsed before comparing, so the order of the
    // keys does not matter here.
    const [auth] = (await requests(serverUrl())).filter((r) => r.path.endsWith('/auth'));
    expect(JSON.parse(auth.rawBody)).toEqual({ account: '204733', password: '1234' });
  });
});

test.describe('logout', () => {
  for (const [account, kind, buttons] of [
    ['204518', 'engineer', true],
    ['204733', 'supervisor', false],
  ] as const) {
    test(`${kind}: yes logs out on the login screen and sends nothing`, async ({ page }) => {
      await openApp(page, { clock: true });
      await loginToBoard(page, account);
      // Drops the calls of the login, so that the empty list expected below speaks for the logout
      // alone.
      await clearRequests(serverUrl());
      await clickLogout(page);
      await answer(page, '是否登出?', '確定');
      await idle(page);
      await expect(page).toHaveURL(/#\/login$/);
      await expect(page.locator('#BomTab')).toBeHidden();
      await expect(page.locator('#login_button')).toBeHidden();
      for (const b of await page.locator('.alert_button').all()) await expect(b).toBeHidden();
      expect(await apiCalls()).toEqual([]);
      // `getItem` gives null for a key that is not stored, so four nulls mean the logout left none
      // of these selections behind.
      const lists = await page.evaluate(() =>
        ['App.SelectedValue3', 'App.SelectedValue2', 'App.SelectedPageValue', 'App.SelectedValueid'].map(
          (k) => sessionStorage.getItem(k),
        ),
      );
      expect(lists).toEqual([null, null, null, null]);
      // A later entry asks nothing.
      await page.evaluate(() => (location.hash = '#/nowhere'));
      await expect(page).toHaveURL(/#\/login$/);
      await idle(page);
      await expect(dialog(page, '是否登出?')).toHaveCount(0);
    });

    test(`${kind}: no returns to the recorded screen without its parameters`, async ({ page }) => {
      await openApp(page, { clock: true });
      await loginToBoard(page, account);
      // Opening a news item gives the current address a number, as in `#/tab0board_news/12`.
      // Cancelling must then lead to `#/tab0board` and not back to that item.
      await page.locator('.board-row').first().click();
      await expect(page).toHaveURL(/#\/tab0board_news\/\d+$/);
      await idle(page);
      await page.evaluate(() => (location.hash = '#/login'));
      await expect(dialog(page, '是否登出?')).toBeVisible();
      // Cleared while the question is open, so the one `newmsglist` call expected at the end can
      // only come from the return to the board.
      await clearRequests(serverUrl());
      await answer(page, '是否登出?', '取消');
      await expect(page).toHaveURL(/#\/tab0board$/);
      await idle(page);
      await expect(page.locator('#BomTab')).toBeVisible();
      await expect(page.locator('#login_button')).toBeVisible();
      for (const b of await page.locator('.alert_button').all())
        await expect(b).toBeVisible({ visible: buttons });
      // Only the board's own list request; the logout itself sends nothing.
      expect(await apiCalls()).toEqual(['newmsglist']);
    });
  }

  test('engineer: several no answers leave one timer per notice counter', async ({ page }) => {
    await openApp(page, { clock: true });
    await loginToBoard(page, '204518');
    // Each round leaves the board and enters it again. If a return started new timers while the
    // old ones kept running, three rounds after the login could give four calls per step instead
    // of one.
    for (let i = 0; i < 3; i++) {
      await clickLogout(page);
      await answer(page, '是否登出?', '取消');
      await expect(page).toHaveURL(/#\/tab0board$/);
      await idle(page);
    }
    await clearRequests(serverUrl());
    // Runs the clock 10 seconds and closes the totals alert, which would otherwise still be open
    // when the logout button is clicked.
    await passFirstStep(page);
    const calls = await apiCalls();
    expect(calls.filter((c) => c === 'getKeepInform')).toHaveLength(1);
    expect(calls.filter((c) => c === 'getRepairInform')).toHaveLength(1);

    // A yes then stops both counters: no request comes any more.
    await clickLogout(page);
    await answer(page, '是否登出?', '確定');
    await idle(page);
    await clearRequests(serverUrl());
    // Three times the length of the counters' first step, so a timer that survived the logout
    // would have sent something by now.
    await page.clock.runFor(30_000);
    await idle(page);
    expect(await apiCalls()).toEqual([]);
  });
});

test.describe('offline warning', () => {
  test('shows once per loss of the network however often the login screen was shown', async ({ page }) => {
    await openApp(page, { double: true });
    // Shows the login screen repeatedly before the network is lost. A listener added on each
    // showing would turn one loss into several alerts.
    for (let i = 0; i < 4; i++) {
      await page.evaluate(() => window.__appTest!.go('login'));
      await idle(page);
    }
    // Counts the alerts the device double has recorded since the page opened. The number never
    // goes back down, hence 1 after the first loss, still 1 after reconnecting and 2 after the
    // second loss.
    const offlineAlerts = () =>
      page.evaluate(
        () =>
          window
            .__deviceControl!.eventsOf('alert')
            .filter((e) => e.message === '目前沒連上網路,請在重新檢查網路狀態').length,
      );
    await page.evaluate(() => window.__deviceControl!.setOnline(false));
    await answer(page, '目前沒連上網路,請在重新檢查網路狀態', '確定');
    expect(await offlineAlerts()).toBe(1);

    await page.evaluate(() => window.__deviceControl!.setOnline(true));
    await idle(page);
    expect(await offlineAlerts()).toBe(1);

    // On another screen too.
    await page.evaluate(() => window.__appTest!.go('tab0board'));
    await idle(page);
    await page.evaluate(() => window.__deviceControl!.setOnline(false));
    await answer(page, '目前沒連上網路,請在重新檢查網路狀態', '確定');
    expect(await offlineAlerts()).toBe(2);
    // The warning leaves the user on the screen where it appeared.
    await expect(page).toHaveURL(/#\/tab0board$/);
  });
});
