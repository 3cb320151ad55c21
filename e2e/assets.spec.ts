/*
 * Walks two users through finding an asset and reading its data sheet, history and manuals. One
 * types the number with a period; the other scans it, then types a short number with a start date
 * from the picker. The period and the look-up screen's name travel in the address from tab to tab,
 * so the tests check the address and the request bodies along with the texts shown. The request
 * log on the server is shared state: it is cleared just before a step whose requests are to be
 * compared.
 */
import { expect, test, type Page } from '@playwright/test';
import { featuredAssets } from '../server/data/assets';
import { clearRequests, requests, reset } from '../server/testing/testClient';
import { idle, loginToBoard, openApp, openSearchEntry, serverUrl } from './loginHelpers';

const SAMPLE = featuredAssets.sample;

/** The endpoints asked since the log was last cleared, with their bodies. */
async function asked(): Promise<{ endpoint: string; body: unknown }[]> {
  // Keeps the last path segment as the name and the parsed body, or null where there is none. The
  // log's order is kept, so comparing the whole list also checks the order of the requests.
  return (await requests(serverUrl())).map((r) => ({
    endpoint: r.path.split('/').pop() ?? '',
    body: r.rawBody ? (JSON.parse(r.rawBody) as unknown) : null,
  }));
}

async function tapTab(page: Page, label: string): Promise<void> {
  // hasText matches a part of the text, and a click fails when two elements match, so the label
  // has to single out one tab.
  await page.locator('.TopNode', { hasText: label }).click();
  await idle(page);
}

const cardLines = (page: Page) => page.locator('.asset-card-line');

/** The shown value of a totals line. */
const total = (page: Page, name: string) => page.locator(`[data-total="${name}"]`);

test.beforeEach(async () => {
  await reset(serverUrl());
});

test('a general user types an asset number with a period and reads its sheet, history and manuals', async ({
  page,
}) => {
  await openApp(page, { double: true });
  await loginToBoard(page, '315062');
  await openSearchEntry(page, '手動輸入');
  await expect(page.locator('#TitleBar .title')).toHaveText('手動輸入');

  // The number is typed with a space on either side; the requests below must carry it without
  // them.
  await page.locator('#keyin_assetNo').fill(` ${SAMPLE} `);
  await page.locator('#keyin_startDate').fill('2019/01/01');
  await page.locator('#keyin_endDate').fill('2019/12/31');
  await clearRequests(serverUrl());
  await page.getByRole('button', { name: '確定送出' }).click();
  await idle(page);

  // The data sheet, with the period travelling in the address.
  await expect(page).toHaveURL(/#\/tab1a\/2019%2F01%2F01\/2019%2F12%2F31\/keyin$/);
  await expect(page.locator('#TitleBar .title')).toHaveText('設備資料');
  await expect(cardLines(page)).toHaveText([
    `資產編號: ${SAMPLE}`,
    '廠牌: 康迅醫材',
    '型號: IP-7S',
    '中文名稱: 輸液幫浦',
    '取得日期: 2017/05/01',
    '存放地點: 第一醫療大樓 3F 內科加護病房',
    '保養週期: 6個月',
    '保養排程: 3月,9月',
    '風險等級: 2',
    '耐用年限: 8年',
    '序號: TW1700642',
  ]);
  await expect(page.locator('#back_button')).toBeVisible();
  // Two equal requests are right here: the look-up on the key-in screen asks first, then the data
  // sheet asks again as it opens.
  expect(await asked()).toEqual([
    { endpoint: 'assetlist', body: { AssetNo: SAMPLE } },
    { endpoint: 'assetlist', body: { AssetNo: SAMPLE } },
  ]);

  // History: three requests, the period as picked; every tap on the tab asks again.
  for (let visit = 0; visit < 2; visit++) {
    await clearRequests(serverUrl());
    await tapTab(page, '維修保養履歷');
    await expect(page).toHaveURL(/#\/tab1b\/2019%2F01%2F01\/2019%2F12%2F31\/keyin$/);
    expect(await asked()).toEqual([
      { endpoint: 'keepmsgold', body: { AssetNo: SAMPLE } },
      { endpoint: 'assetlist', body: { AssetNo: SAMPLE } },
      { endpoint: 'krlist', body: { AssetNo: SAMPLE, StartDate: '2019/01/01', EndDate: '2019/12/31' } },
    ]);
  }
  await expect(page.locator('#TitleBar .title')).toHaveText('維修履歷');
  const totals = page.locator('[data-section="totals"]');
  // The totals start folded, so the lines can be read only after a tap on the section's head.
  await expect(total(page, 'GPercent')).toBeHidden();
  await totals.locator('.history-head').click();
  await idle(page);
  // 2019 (365 days): one repair of 3 hours and 2,500; two maintenance jobs of 2.5 hours.
  await expect(total(page, 'fixTime')).toHaveText('維修時數 : 3');
  await expect(total(page, 'keepTime')).toHaveText('保養時數 : 2.5');
  await expect(total(page, 'fixCost')).toHaveText('維修金額 : 2,500');
  await expect(total(page, 'GPercent')).toHaveText('妥善率 : 99.89');
  await expect(total(page, 'costPercent')).toHaveText('維修比 : 3.67');

  const repairs = page.locator('[data-section="fix"]');
  await repairs.locator('.history-head').click();
  await idle(page);
  // The undated, unfinished order is listed too.
  await expect(repairs.locator('.history-row')).toHaveCount(2);
  await expect(repairs.locator('.history-row').nth(1)).toContainText('尚未完成');
  await repairs.locator('.history-row').first().click();
  // Filtering by the form number ties the dialog to the row that was tapped.
  const detail = page.getByRole('dialog').filter({ hasText: '表單編號:R20190711003' });
  await expect(detail).toBeVisible();
  await expect(detail).toContainText('相關資料');
  await expect(detail).toContainText('故障描述:管路阻塞警報無法解除');
  await detail.getByRole('button', { name: '確認' }).click();
  await expect(detail).toBeHidden();
  await idle(page);

  // Manuals: a general user sees the two open to everyone.
  await clearRequests(serverUrl());
  await tapTab(page, '手冊');
  await expect(page).toHaveURL(/#\/tab1c\/2019%2F01%2F01\/2019%2F12%2F31\/keyin$/);
  expect(await asked()).toEqual([{ endpoint: 'manual', body: { AssetNo: SAMPLE } }]);
  await expect(page.locator('.manual-name')).toHaveText([
    '手冊檔名:輸液幫浦操作手冊.pdf',
    '手冊檔名:醫療儀器安全使用須知.pdf',
  ]);
  await page.locator('.manual-link').first().click();
  await idle(page);
  // The device double records the addresses the app asks to open, so the link can be checked and
  // fetched while the page stays where it is.
  const opened = await page.evaluate(() => window.__deviceControl!.eventsOf('open').map((e) => e.url));
  expect(opened).toEqual([`${serverUrl()}/file/manuals/${encodeURIComponent('輸液幫浦操作手冊.pdf')}`]);
  const file = await page.request.get(opened[0]);
  expect(file.headers()['content-type']).toBe('application/pdf');
  // A PDF begins with the bytes %PDF-, so this checks the content itself and not just the header
  // that announces it.
  expect((await file.body()).subarray(0, 5).toString()).toBe('%PDF-');

  // Back to the look-up screen.
  await page.locator('#back_button').click();
  await idle(page);
  await expect(page).toHaveURL(/#\/keyin$/);
});

test('an engineer finds an asset by a scripted scan, then by typing with a picked start date', async ({
  page,
}) => {
  await openApp(page, { double: true, clock: true });
  await loginToBoard(page, '204518');

  await openSearchEntry(page, '掃描條碼');
  await expect(page.locator('#TitleBar .title')).toHaveText('QR掃描');
  // Queues two results: the first scan gives an empty text, like a cancelled one, and the second
  // gives the number.
  await page.evaluate((no) => window.__deviceControl!.queueScans('', no), featuredAssets.oddMonths);
  await page.getByRole('button', { name: '點擊掃描(test)' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: '無此財編,請重新確號碼或格式!' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button').click();
  await idle(page);
  await page.getByRole('button', { name: '點擊掃描(test)' }).click();
  await idle(page);
  // No period was entered, so both date segments are empty and three slashes stand before qrcode.
  await expect(page).toHaveURL(/#\/tab1a\/\/\/qrcode$/);
  await expect(cardLines(page).filter({ hasText: '保養排程' })).toHaveText('保養排程: 3月,6月,12月');
  await expect(cardLines(page).filter({ hasText: '序號' })).toHaveText('序號: 無資料');
  await expect(cardLines(page).filter({ hasText: '耐用年限' })).toHaveText('耐用年限: 0年');
  await expect(cardLines(page).filter({ hasText: '風險等級' })).toHaveText('風險等級: 不區分');

  // A tap on the current tab builds the data sheet anew.
  await clearRequests(serverUrl());
  await tapTab(page, '設備資料');
  // One request, where the typed look-up led to two: the number is already known, and just the
  // sheet asks.
  expect((await asked()).map((r) => r.endpoint)).toEqual(['assetlist']);
  await page.locator('#back_button').click();
  await idle(page);
  await expect(page).toHaveURL(/#\/qrcode$/);

  await openSearchEntry(page, '手動輸入');
  await page.locator('#keyin_assetNo').fill('5566');
  await page.getByRole('button', { name: '起始日期' }).click();
  // Confirming without turning the wheels takes the picker's preset, which must be today.
  await page.locator('.van-picker__confirm').click();
  const picked = await page.locator('#keyin_startDate').inputValue();
  // Today is worked out in the page, so that it comes from the same clock as the picker. It uses
  // local date parts, and getMonth counts from 0, hence the + 1: May gives 05.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
  });
  expect(picked).toBe(today);
  await idle(page);
  await page.getByRole('button', { name: '確定送出' }).click();
  await idle(page);
  // The end date was left empty, so two slashes stand between the start date and keyin.
  await expect(page).toHaveURL(new RegExp(`#/tab1a/${encodeURIComponent(today)}//keyin$`));
  await expect(cardLines(page).first()).toHaveText(`資產編號: ${SAMPLE}`);

  await clearRequests(serverUrl());
  await tapTab(page, '維修保養履歷');
  // The history tab sends three requests and the period goes with the last of them. The unset end
  // date is sent as an empty string, not left out.
  expect((await asked()).at(-1)).toEqual({
    endpoint: 'krlist',
    body: { AssetNo: SAMPLE, StartDate: today, EndDate: '' },
  });
  await tapTab(page, '手冊');
  // An engineer also sees the repair manual, which the general user's list above lacks.
  await expect(page.locator('.manual-name')).toHaveText([
    '手冊檔名:輸液幫浦操作手冊.pdf',
    '手冊檔名:輸液幫浦維修手冊.pdf',
    '手冊檔名:醫療儀器安全使用須知.pdf',
  ]);
});
