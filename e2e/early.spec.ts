/*
 * Drives the screens under #/app from login and home through key-in or scan to the asset record,
 * its manuals, the repair record and the XML repair log, then back again. The app is opened with
 * its equipment service setting pointed at a local port, so the service's calls land in the same
 * request log as the API's. Two things carry state between screens: sessionStorage, which holds
 * the login and the number handed to the repair log, and the cached screens, which must return
 * without new requests. Scripted replies delay or break the XML to test the repair log by itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../server/data/accounts';
import { featuredAssets } from '../server/data/assets';
import { clearRequests, requests, reset, scriptReply } from '../server/testing/testClient';
import { answer, idle, openApp, serverUrl } from './loginHelpers';

const SAMPLE = featuredAssets.sample;
/**
 * Host and port without a scheme; the port can be changed through E2E_EQUIPMENT_PORT.
 */
const equipmentHost = `127.0.0.1:${Number(process.env.E2E_EQUIPMENT_PORT ?? 8766)}`;
/**
 * These names serve twice: to script a reply, and to recognise the calls in the log by their last
 * path segment.
 */
const EQUIPMENT = 'Query_Equipment_XML';
const LOG = 'Query_Equipment_Repire_Log_XML';

/** Opens the app on the double, with the equipment web service setting pointed at the test's service. */
async function openEarly(page: Page): Promise<void> {
  // Fetches the served settings and replaces one key, so the others stay as they are. The route
  // must be in place before the app is opened, or the first request for the settings would slip
  // past it.
  await page.route('**/config.json', async (route) => {
    const res = await route.fetch();
    const config = {
      ...((await res.json()) as Record<string, unknown>),
      equipmentServiceHost: equipmentHost,
    };
    await route.fulfill({ response: res, json: config });
  });
  await openApp(page, { double: true });
}

/** Opens an address the way a typed one is opened. */
async function typeAddress(page: Page, address: string): Promise<void> {
  // Just the hash changes, so the page is not reloaded, and sessionStorage and the cached screens
  // remain.
  await page.evaluate((hash) => (location.hash = hash), address);
  await idle(page);
}

/** The requests received since the log was last cleared: API endpoints and service methods by name. */
async function asked(): Promise<string[]> {
  // The query is cut off before the last segment is taken, because a slash inside it would
  // otherwise spoil the name.
  return (await requests(serverUrl())).map((r) => r.path.split('?')[0].split('/').pop() ?? '');
}

const title = (page: Page) => page.locator('.menu-bar-title');
const frameBack = (page: Page) => page.locator('.menu-back');
const boxes = (page: Page) => page.locator('.early-box');
const rows = (page: Page) => page.locator('.early-row');

async function tapBack(page: Page): Promise<void> {
  await frameBack(page).click();
  await idle(page);
}

test.beforeEach(async ({ page }) => {
  await reset(serverUrl());
  await openEarly(page);
});

test('by address from the early login to the XML repair log, and back through the cached screens', async ({
  page,
}) => {
  await typeAddress(page, '#/app/loginStore');
  await expect(title(page)).toHaveText('醫工設備-登入畫面');
  await expect(frameBack(page)).toHaveCount(0);
  // The spaces around the account must not keep the login from going through.
  await page.locator('#early_account').fill(' 204518 ');
  await page.locator('#early_password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '確定送出' }).click();
  await idle(page);

  // Home: back hidden, the logout button in the frame's bar.
  await expect(page).toHaveURL(/#\/app\/indexStore$/);
  await expect(title(page)).toHaveText('醫工設備');
  await expect(frameBack(page)).toHaveCount(0);
  await expect(page.locator('.menu-bar .early-logout')).toHaveText('登出');
  await expect(page.locator('.early-section-label')).toHaveText(['查詢作業', '請修作業', '統計結果']);
  // The login leaves its record in sessionStorage under this key. Logging out, or leaving the home
  // for the login, must remove it again.
  expect(await page.evaluate(() => sessionStorage.getItem('App.SelectedValue3'))).toBe('[2,"陳建宏"]');
  await page.locator('.early-tile', { hasText: '手動輸入' }).click();
  await idle(page);

  // Key-in.
  await expect(page).toHaveURL(/#\/app\/keyin$/);
  await expect(title(page)).toHaveText('醫工設備-手動輸入財產碼');
  await expect(frameBack(page)).toBeVisible();
  await page.getByPlaceholder('請輸入條碼').fill(` ${SAMPLE} `);
  await page.getByRole('button', { name: '確定送出' }).click();
  await idle(page);

  // The asset record.
  await expect(page).toHaveURL(/#\/app\/searchData$/);
  // The place line ends in the button's label because the place itself is the value of an input,
  // which is not part of the text. That value is checked separately below.
  await expect(page.locator('.early-line')).toHaveText([
    `資產編號:${SAMPLE}`,
    '取得日期:2017/05/01',
    '中文名稱:輸液幫浦',
    '存放地點:確定送出',
    '廠牌:康迅醫材',
    '型號:IP-7S',
    '序號:TW1700642',
    '保養週期(月):6',
    '保養月份:3,9',
    '風險等級:2',
    '耐用年限(年):8',
  ]);
  const place = page.locator('#early_leaveSite');
  await expect(place).toHaveValue('第一醫療大樓 3F 內科加護病房');
  await place.fill('第二醫療大樓 5F 開刀房');
  await clearRequests(serverUrl());
  await page.locator('.early-place-submit').click();
  // Two dialogs follow each other: a question made of the new place and the number run together,
  // then the result. The write is looked for after both have been answered.
  await answer(page, `第二醫療大樓 5F 開刀房${SAMPLE}`, '確定');
  await answer(page, '成功', '確定');
  await idle(page);
  const write = (await requests(serverUrl())).find((r) => r.path.endsWith('/tmpwrite1'))!;
  expect(JSON.parse(write.rawBody)).toEqual({ AssetNo: SAMPLE, LeaveSite: '第二醫療大樓 5F 開刀房' });

  // The manuals: every file, opened through the viewer and directly.
  await page.getByRole('button', { name: '手冊' }).click();
  await idle(page);
  await expect(page).toHaveURL(/#\/app\/menu$/);
  await expect(title(page)).toHaveText('醫工設備-手冊');
  await expect(page.locator('.early-manual-name')).toHaveText([
    '手冊檔名:輸液幫浦操作手冊.pdf',
    '手冊檔名:輸液幫浦維修手冊.pdf',
    '手冊檔名:醫療儀器安全使用須知.pdf',
  ]);
  const second = page.locator('.early-manual').nth(1);
  // The first button passes the file's address as a parameter of the viewer's address, so the
  // encoded name is encoded once more and %E8 becomes %25E8. The second opens the file itself.
  await second.getByRole('button', { name: '觀看' }).click();
  await second.getByRole('button', { name: '下載' }).click();
  await idle(page);
  const file = `${serverUrl()}/file/manuals/${encodeURIComponent('輸液幫浦維修手冊.pdf')}`;
  const opened = await page.evaluate(() => window.__deviceControl!.eventsOf('open').map((e) => e.url));
  expect(opened).toEqual([
    `https://docs.example.org/viewer?embedded=true&url=${encodeURIComponent(file)}`,
    file,
  ]);
  expect((await page.request.get(file)).status()).toBe(200);

  // Back: the asset record as it was left, without a new request.
  await clearRequests(serverUrl());
  await tapBack(page);
  await expect(page).toHaveURL(/#\/app\/searchData$/);
  await expect(place).toHaveValue('第二醫療大樓 5F 開刀房');
  expect(await asked()).toEqual([]);

  // The repair record, then the XML repair log.
  await page.getByRole('button', { name: '維修記錄' }).click();
  await idle(page);
  await expect(page).toHaveURL(/#\/app\/fixrecord$/);
  await expect(title(page)).toHaveText('醫工設備-維修記錄');
  await expect(boxes(page)).toHaveText(['輸液幫浦', SAMPLE, '康迅醫材', 'IP-7S']);
  // The number of rows is remembered rather than fixed, to be compared when the cached screen
  // returns. It has to be above 0, or that comparison would also pass on an empty list.
  const historyCount = await rows(page).count();
  expect(historyCount).toBeGreaterThan(0);
  // The log was cleared before the step back, so both requests belong to the repair record, in the
  // order they arrived.
  expect(await asked()).toEqual(['assetlist', 'krlist']);

  await clearRequests(serverUrl());
  await page.getByRole('button', { name: '查看歷史維修' }).click();
  await idle(page);
  await expect(page).toHaveURL(/#\/app\/old_fixrecord$/);
  await expect(boxes(page)).toHaveText(['輸液幫浦', SAMPLE, '康迅醫材', 'IP-7S']);
  await expect(rows(page)).toHaveText(['2014/02/18更換電源供應器', '2015/10/09主機板送修']);
  // The two service calls may arrive in either order, so both lists are sorted before they are
  // compared.
  expect((await asked()).sort()).toEqual([EQUIPMENT, LOG].sort());

  // Back through the cached screens as they were left.
  await clearRequests(serverUrl());
  await tapBack(page);
  await expect(page).toHaveURL(/#\/app\/fixrecord$/);
  await expect(boxes(page)).toHaveText(['輸液幫浦', SAMPLE, '康迅醫材', 'IP-7S']);
  await expect(rows(page)).toHaveCount(historyCount);
  await tapBack(page);
  await expect(place).toHaveValue('第二醫療大樓 5F 開刀房');
  await tapBack(page);
  await expect(page).toHaveURL(/#\/app\/keyin$/);
  // The key-in does not bring its text back: the field is empty, although a number was typed there
  // earlier.
  await expect(page.getByPlaceholder('請輸入條碼')).toHaveValue('');
  // Covers the three steps back since the log was cleared; a single request from one of the
  // screens would fail here.
  expect(await asked()).toEqual([]);

  // Back to the home, which is built anew; the logout ends there.
  await tapBack(page);
  await expect(page).toHaveURL(/#\/app\/indexStore$/);
  await page.locator('.early-logout').click();
  await answer(page, '已登出!回到登入畫面', '確定');
  await idle(page);
  await expect(page).toHaveURL(/#\/app\/loginStore$/);
  expect(await page.evaluate(() => sessionStorage.getItem('App.SelectedValue3'))).toBeNull();
});

// Runs the test once with the equipment data late and once with the log late, so neither part may
// wait for the other.
for (const delayed of [EQUIPMENT, LOG]) {
  test(`the repair log's replies are handled as they come (${delayed} late)`, async ({ page }) => {
    // Just a delay is scripted, and the usual content still follows. The 1.5 seconds leave time to
    // see the half-filled screen.
    await scriptReply(serverUrl(), { endpoint: delayed, delayMs: 1500 });
    // Puts the number where the repair log looks for it, as a JSON array of one element, which
    // saves the walk through the asset record. It has to be there before the address is opened.
    await page.evaluate((no) => sessionStorage.setItem('App.SelectedValue2', JSON.stringify([no])), SAMPLE);
    await typeAddress(page, '#/app/old_fixrecord');
    if (delayed === EQUIPMENT) {
      await expect(rows(page)).toHaveCount(2);
      // The number comes from sessionStorage, so its box is filled before the equipment reply; the
      // other three wait for it.
      await expect(boxes(page)).toHaveText(['', SAMPLE, '', '']);
    } else {
      await expect(boxes(page).first()).toHaveText('輸液幫浦');
      await expect(rows(page)).toHaveCount(0);
    }
    await expect(boxes(page)).toHaveText(['輸液幫浦', SAMPLE, '康迅醫材', 'IP-7S']);
    await expect(rows(page)).toHaveText(['2014/02/18更換電源供應器', '2015/10/09主機板送修']);
    // The stored number is used up: its key must be gone once the screen has been filled.
    expect(await page.evaluate(() => sessionStorage.getItem('App.SelectedValue2'))).toBeNull();
  });
}

test('the home scans, refuses an unknown number, and sends a visitor without a record to the login', async ({
  page,
}) => {
  await typeAddress(page, '#/app/indexStore');
  await answer(page, '尚未登入!回到登入畫面', '確定');
  await idle(page);
  await expect(page).toHaveURL(/#\/app\/loginStore$/);

  await page.locator('#early_account').fill('100231');
  await page.locator('#early_password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '確定送出' }).click();
  await idle(page);
  await expect(page).toHaveURL(/#\/app\/indexStore$/);

  // The two results are used in turn: the first tap gets the unknown number and stays on the home,
  // the second gets the known one.
  await page.evaluate(() => window.__deviceControl!.queueScans('NO-SUCH-1', '3110203-10-0064'));
  const scan = page.locator('.early-tile', { hasText: '掃描' });
  await scan.click();
  await answer(page, '無此財編,請重新確號碼或格式', '確定');
  await idle(page);
  await scan.click();
  await idle(page);
  await expect(page).toHaveURL(/#\/app\/searchData$/);
  await expect(page.locator('.early-line').first()).toHaveText(`資產編號:${SAMPLE}`);

  // Back to the home, then to the login: logged in, so the stay question comes.
  await tapBack(page);
  await expect(page).toHaveURL(/#\/app\/indexStore$/);
  // Goes through the browser's history, because the home shows no back button in its bar.
  await page.evaluate(() => history.back());
  // The question asks whether to stay, so 取消 means leaving, and the login record goes with it.
  await answer(page, '即將離開首頁,是否停留此畫面?', '取消');
  await idle(page);
  expect(await page.evaluate(() => sessionStorage.getItem('App.SelectedValue3'))).toBeNull();
});

test("the repair log reads replies with the browser's own XML parser", async ({ page }) => {
  // A log reply that is no XML: the log stays empty, the boxes fill.
  await scriptReply(serverUrl(), { endpoint: LOG, body: 'Service unavailable' });
  await page.evaluate((no) => sessionStorage.setItem('App.SelectedValue2', JSON.stringify([no])), SAMPLE);
  await typeAddress(page, '#/app/fixrecord');
  // The wait is set up before the tap; started afterwards, it could miss a quick reply.
  const logReply = page.waitForResponse((res) => res.url().includes(LOG));
  await page.getByRole('button', { name: '查看歷史維修' }).click();
  // The log is also empty before its reply arrives, so the count of 0 means something only after
  // this wait.
  await logReply;
  await idle(page);
  await expect(boxes(page)).toHaveText(['輸液幫浦', SAMPLE, '康迅醫材', 'IP-7S']);
  await expect(rows(page)).toHaveCount(0);

  // Broken equipment XML leaves the boxes; a data set without rows gives the one row 無 / 無.
  await tapBack(page);
  // The XML breaks off with its elements still open, so it is not well formed and cannot be
  // parsed.
  await scriptReply(serverUrl(), {
    endpoint: EQUIPMENT,
    body: '<DataSet><diffgram><NewDataSet><emm_equipment>',
  });
  // This reply is well formed but has no rows. Its prefixes and namespaces differ from the plain
  // names above, so the data set has to be recognised without relying on them.
  await scriptReply(serverUrl(), {
    endpoint: LOG,
    body: '<?xml version="1.0"?><p:DataSet xmlns:p="urn:x"><p:schema/><d:diffgram xmlns:d="urn:y"/></p:DataSet>',
  });
  await page.getByRole('button', { name: '查看歷史維修' }).click();
  await idle(page);
  await expect(rows(page)).toHaveText(['無無']);
  // The names shown on the earlier visit are gone: the screen starts again with the number alone,
  // and the broken reply adds nothing to it.
  await expect(boxes(page)).toHaveText(['', SAMPLE, '', '']);
});

test('the scanner test shares the key-in page, and its 確定送出 looks nothing up', async ({ page }) => {
  await typeAddress(page, '#/app/qrcode');
  await expect(title(page)).toHaveText('醫工設備-手動輸入財產碼');
  await clearRequests(serverUrl());
  await page.getByPlaceholder('請輸入條碼').fill(SAMPLE);
  await page.getByRole('button', { name: '確定送出' }).click();
  await idle(page);
  await expect(page).toHaveURL(/#\/app\/qrcode$/);
  // An unchanged address could also follow a failed look-up, so the empty log is what shows that
  // no request went out.
  expect(await asked()).toEqual([]);
});
