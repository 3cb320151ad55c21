/*
 * Follows maintenance jobs through the app, from the lists of open jobs and the month overviews to
 * a single job's tabs, and compares the screens with the request bodies the server logged. Some
 * tests first ask the server directly for a job that fits, because the document number is not
 * fixed in the code, and then look for that job on the page. Others script a reply or go to an
 * address by hand. The later tests check the list tools and how the fixed rows stack once the list
 * is scrolled.
 */
import { expect, test, type Page } from '@playwright/test';
import { action, dataBody, requests, reset, scriptReply } from '../server/testing/testClient';
import {
  answer,
  BAR_NODE,
  dialog,
  idle,
  loginToBoard,
  openApp,
  openBarEntry,
  serverUrl,
} from './loginHelpers';

/**
 * Where a test also asks the server directly, the ids in that body must describe the same person
 * as the login, or the job found may not be in the list on screen: `Id` 1002 with role 2 goes with
 * this account, 1005 with role 5 with the next.
 */
const ENGINEER = '204518';
const GENERAL = '315287'; // 黃俊傑, department 3320

type Row = Record<string, unknown>;

test.beforeEach(async () => {
  await reset(serverUrl());
});

/**
 * Returns the bodies as sent, oldest first. Unparsed text lets the tests pin the order of the keys
 * and whether a number travels as `"1"` or `1`.
 */
const bodiesOf = async (endpoint: string) =>
  (await requests(serverUrl())).filter((r) => r.path === `/qelo_app/api/${endpoint}`).map((r) => r.rawBody);

/** Opens 保養 > 未保養列表 from the bottom bar. */
async function openKeepList(page: Page): Promise<void> {
  await openBarEntry(page, BAR_NODE.maintenance, '未保養列表');
  await expect(page).toHaveURL(/#\/b_unkeepList$/);
}

const rows = (page: Page) => page.locator('.keep-row');
/**
 * `hasText` matches part of the row's text, so a number contained in another row would find both.
 */
const row = (page: Page, docId: string) => rows(page).filter({ hasText: docId });

/** Posts to the stand-in server as the app does; the document. */
async function api<T>(endpoint: string, body: unknown): Promise<T> {
  // Runs in the test process and not in the page, so it needs nothing from the app's login.
  const res = await fetch(`${serverUrl()}/qelo_app/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  // The reply is JSON inside a JSON string and therefore parsed twice.
  return JSON.parse(JSON.parse(await res.text()) as string) as T;
}

test('a general user notifies the engineer of a job twice; the notice reaches the engineer', async ({
  page,
}) => {
  // The reply is a list of lists, and the jobs are in the first one.
  const [jobs] = await api<Row[][]>('keeplist', { Id: 1005, RoleId: 5, DptId: '3320', Function: '1' });
  // An empty `count` marks a job nobody has been notified about yet. The test needs such a job,
  // since it expects the display to go from 未通知 to 1次 and then 2次.
  const job = jobs.find((j) => j.count === '')!;
  const docId = String(job.DocId);

  await openApp(page);
  await loginToBoard(page, GENERAL);
  await openKeepList(page);
  await expect(page.locator('.keep-title')).toHaveText(/保養編號\s*儀器名稱\s*工程師/);
  await expect(page.locator('.TopNode').first()).toHaveText(/^\d+年\d+月前未保養$/);
  await expect(row(page, docId)).toContainText('通知次數 :未通知');

  await row(page, docId).click();
  await expect(dialog(page, `保養編號:${docId}`)).toContainText('維修工程師:');
  await answer(page, '是否通知工程師?', '通知');
  await answer(page, '已進行通知', '確定');
  await idle(page);
  await expect(row(page, docId)).toContainText('通知次數 :1次');

  await row(page, docId).click();
  await answer(page, '是否通知工程師?', '通知');
  await answer(page, '已進行連續通知', '確定');
  await idle(page);
  await expect(row(page, docId)).toContainText('通知次數 :2次');
  // Two notifications, but one call: this endpoint records repeats only. The second notification
  // sends `"count":"1"` while the list shows 2次, so the number shown is one higher than the one
  // stored.
  expect(await bodiesOf('setKeepInformcount')).toEqual([
    `{"DocId":"${docId}","KeepEngId":"${String(job.UserId)}","count":"1","Status":"0"}`,
  ]);

  // The engineer's notice list reads it: one repeat, unread.
  const notices = await api<Row[]>('getKeepInform', { KeepEngId: job.UserId });
  expect(notices.find((n) => n.DocId === docId)).toMatchObject({ UserName: '黃俊傑', count: 1, Status: 0 });
});

test('an engineer goes through a job: application data, items, record, back to this month’s list', async ({
  page,
}) => {
  await openApp(page);
  await loginToBoard(page, ENGINEER);
  await openKeepList(page);
  await page.locator('.TopNode').nth(1).click();
  await expect(page).toHaveURL(/#\/unkeepList$/);
  await idle(page);
  await expect(page.locator('.keep-title')).toHaveText(/保養編號\s*儀器名稱\s*保養方式/);

  // A job of this month whose item entry is open.
  const [jobs] = await api<Row[][]>('keeplist', { Id: 1002, RoleId: 2, DptId: '7120', Function: '2' });
  let docId = '';
  // Takes the first job whose item list is not empty, because the fields filled in below exist
  // only for such a job.
  for (const j of jobs) {
    const items = await api<Row[]>('hkeepmsgRecordR', { DocId: j.DocId });
    if (items.length) {
      docId = String(j.DocId);
      break;
    }
  }
  await row(page, docId).click();
  // The last part of the address names the list the job was opened from, and saving the record
  // later leads back to it.
  await expect(page).toHaveURL(new RegExp(`#/keep_update1/${docId}/unkeepList$`));
  await idle(page);
  await expect(page.locator('.job-line').first()).toHaveText(/^申請人姓名: \S+/);
  await expect(page.locator('.job-line')).toHaveCount(9);

  await page.locator('.TopNode', { hasText: '保養項目' }).click();
  await idle(page);
  const fields = page.locator('.job-item-value');
  await fields.first().fill('外觀無破損');
  // Enter in a field saves nothing; only the button does.
  await fields.first().press('Enter');
  await idle(page);
  // Read after the page is idle, so a save triggered by Enter would already be in the log.
  expect(await bodiesOf('hkeepmsgRecordW')).toEqual([]);
  await page.getByRole('button', { name: '儲存送出' }).click();
  await answer(page, '資料更新成功', '確定');
  const itemCount = await fields.count();
  // Saving sends one call per field, including those left untouched. With five fields and one
  // edited, five calls are expected.
  expect((await bodiesOf('hkeepmsgRecordW')).length).toBe(itemCount);
  expect((await bodiesOf('hkeepmsgRecordW'))[0]).toMatch(
    new RegExp(`^\\{"DocId":"${docId}","Sno":"\\d+","KeepDes":"外觀無破損"\\}$`),
  );

  await page.locator('.TopNode', { hasText: '保養記錄' }).click();
  await idle(page);
  // Typed text is lost when the tab reloads the form.
  await page.locator('#Memo').fill('暫時的備註');
  await page.locator('.TopNode', { hasText: '保養記錄' }).click();
  await idle(page);
  await expect(page.locator('#Memo')).toHaveValue('');
  // One read for each time the tab was tapped, which confirms that the second tap really loaded
  // the form again.
  expect((await bodiesOf('hkeepmsgDtlRecordR')).length).toBe(2);

  await page.locator('#InOut').selectOption('自行保養');
  await page.locator('#Result').selectOption('正常');
  await page.locator('#IsCharged').selectOption('無費用');
  // The date is chosen in a picker that a tap on the field opens. Its preset date varies, so only
  // the format is checked.
  await page.locator('#EndDate').click();
  await page.getByRole('button', { name: '確定' }).click();
  await expect(page.locator('#EndDate')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await page.locator('#EndDate').press('Enter');
  await idle(page);
  expect(await bodiesOf('hkeepmsgDtlRecordW')).toEqual([]);
  await page.getByRole('button', { name: '儲存送出' }).click();
  await answer(page, '已更新成功!', '確定');
  await expect(page).toHaveURL(/#\/unkeepList$/);
  await idle(page);
  // Waiting for a row first matters: on a list that has not loaded yet, the next check for zero
  // matches would pass at once.
  await expect(rows(page).first()).toBeVisible();
  await expect(row(page, docId)).toHaveCount(0);
  const [saved] = await bodiesOf('hkeepmsgDtlRecordW');
  // The form shows words but sends codes: 自行保養 becomes `"1"`, 正常 `"1"` and 無費用 `"N"`. `Memo` is
  // null because the typed remark was dropped when the tab reloaded.
  expect(saved).toMatch(
    new RegExp(
      `^\\{"DocId":"${docId}","InOut":"1","Result":"1","IsCharged":"N","Memo":null,"EndDate":"\\d{4}-\\d\\d-\\d\\d"\\}$`,
    ),
  );
  // Asks the server for its own state, so the test does not rest on the page's success message
  // alone.
  expect(await action<Row>(serverUrl(), 'keepJob', { DocId: docId })).toMatchObject({ done: true });
});

test('the back button of a job leads to its list after tab moves; a DocId with "/" travels intact', async ({
  page,
}) => {
  // Has to be scripted before the list opens. The double brackets repeat the list-of-lists form of
  // the real reply.
  await scriptReply(serverUrl(), {
    endpoint: 'keeplist',
    body: dataBody([[{ DocId: 'K/1 2', Cname: '輸液幫浦', AssetNo: 'A-1', InOut: '自行保養' }]]),
  });
  await openApp(page);
  await loginToBoard(page, ENGINEER);
  await openKeepList(page);
  await row(page, 'K/1 2').click();
  // The slash must be encoded or it would split the address into an extra part: `K/1 2` becomes
  // `K%2F1%202`. The bodies checked below carry the decoded number again.
  await expect(page).toHaveURL(/#\/keep_update1\/K%2F1%202\/b_unkeepList$/);
  await idle(page);
  await page.locator('.TopNode', { hasText: '保養項目' }).click();
  await idle(page);
  await page.locator('.TopNode', { hasText: '保養記錄' }).click();
  await idle(page);
  expect(await bodiesOf('hkeepmsgDtlListR')).toEqual(['{"DocId":"K/1 2"}']);
  expect(await bodiesOf('hkeepmsgDtlRecordR')).toEqual(['{"DocId":"K/1 2"}']);
  // Two tabs were visited in between, yet one press must reach the list instead of stepping back
  // through the tabs.
  await page.locator('#back_button').click();
  await expect(page).toHaveURL(/#\/b_unkeepList$/);
});

test('a cancelled logout on this month’s list returns to it', async ({ page }) => {
  await openApp(page);
  await loginToBoard(page, ENGINEER);
  await openKeepList(page);
  await page.locator('.TopNode').nth(1).click();
  await idle(page);
  await page.locator('#login_button').click();
  await answer(page, '是否登出?', '取消');
  await idle(page);
  await expect(page).toHaveURL(/#\/unkeepList$/);
  await expect(rows(page).first()).toBeVisible();
});

test('the month overviews open by address: sections fold, a supervisor’s counts, the second variant', async ({
  page,
}) => {
  await openApp(page);
  await loginToBoard(page, '204733');
  await page.evaluate(() => (location.hash = '#/tab0b'));
  await idle(page);
  const heads = page.locator('.month-head');
  await expect(heads.nth(0)).toHaveText(/^這個月未完成\(\d+\)$/);
  await expect(heads.nth(1)).toHaveText(/^這個月已完成\(\d+\)$/);
  await expect(page.locator('.TopNode:visible')).toHaveText(['上個月', '這個月']);
  // Both sections start folded, so no row exists until a heading is tapped.
  await expect(page.locator('.month-row')).toHaveCount(0);
  await heads.nth(0).click();
  await idle(page);
  await expect(page.locator('#wrap1 .month-title')).toHaveText(/工程師\s*數量/);
  await expect(page.locator('#wrap1 .month-row')).toHaveCount(2);
  // The second cell of each row is that engineer's number of jobs. The heading must show their
  // sum: rows with 3 and 4 need 這個月未完成(7).
  const counts = await page.locator('#wrap1 .month-row .month-cell:nth-child(2)').allTextContents();
  const sum = counts.reduce((n, c) => n + Number(c), 0);
  await expect(heads.nth(0)).toHaveText(`這個月未完成(${sum})`);

  await page.locator('.TopNode', { hasText: '上個月' }).click();
  await expect(page).toHaveURL(/#\/tab0a$/);
  await idle(page);
  await page.evaluate(() => (location.hash = '#/tab2a'));
  await idle(page);
  await expect(page.locator('.month-head').nth(0)).toHaveText(/^上個月未完成\(\d+\)$/);
  await page.locator('#login_button').click();
  await answer(page, '是否登出?', '取消');
  await idle(page);
  await expect(page).toHaveURL(/#\/tab2a$/);
});

// The last value lists the column switches in the order shown. Only the engineer gets 放置地點.
for (const [account, kind, boxes] of [
  [ENGINEER, 'an engineer', ['財產編號', '廠牌', '型號', '序號', '放置地點']],
  ['204733', 'a supervisor', ['財產編號', '廠牌', '型號', '序號']],
  ['315062', 'a general user', ['財產編號', '廠牌', '型號', '序號']],
] as const) {
  test(`${kind} opens both lists with rows and tools`, async ({ page }) => {
    await openApp(page);
    await loginToBoard(page, account);
    await openKeepList(page);
    await expect(rows(page).first()).toBeVisible();
    await page.locator('.TopNode').nth(1).click();
    await expect(page).toHaveURL(/#\/unkeepList$/);
    await idle(page);
    await expect(rows(page).first()).toBeVisible();
    // Remembers a full document number from the list, to be used as the search text further down.
    const first = (await rows(page).first().locator('.keep-doc').textContent()) ?? '';
    await expect(rows(page).first().locator('.cMakeNo')).toBeHidden();

    // The chevron opens the strip to the full width.
    await page.locator('#minibar_left').click();
    await idle(page);
    await expect(page.locator('#minibar')).toHaveAttribute('text', '1');
    // Polled, because the strip may still be growing when it is first measured.
    await expect.poll(() => page.locator('#minibar').evaluate((e) => e.clientWidth)).toBeGreaterThan(300);
    await page.locator('.list-tool[aria-label="搜尋"]').click();
    // Types key by key, as a user would, so the list has to cope with each partial text before the
    // full number leaves one row.
    await page.locator('.list-search input').pressSequentially(first);
    await idle(page);
    await expect(rows(page)).toHaveCount(1);
    await page.locator('.list-search input').fill('');
    await idle(page);
    expect(await rows(page).count()).toBeGreaterThan(1);

    await page.locator('.list-tool[aria-label="欄位"]').click();
    const panel = page.getByRole('dialog', { name: '欄位' });
    await expect(panel.locator('label')).toHaveText([...boxes]);
    // Ticking 序號 must reveal the `.cMakeNo` column, which was checked as hidden before the tools
    // were used.
    await panel.locator('label', { hasText: '序號' }).click();
    await panel.getByText('關閉').click();
    await expect(rows(page).first().locator('.cMakeNo')).toBeVisible();
  });
}

test('the open search bar stays below the tabs and the title row once the list is scrolled', async ({
  page,
}) => {
  await openApp(page);
  await loginToBoard(page, ENGINEER);
  await openKeepList(page);
  await idle(page);
  await page.locator('.list-tool[aria-label="搜尋"]').click();
  await idle(page);
  await expect(page.locator('.list-search input')).toBeVisible();
  await page.evaluate(() => window.scrollTo(0, 800));
  // Continues only when the page has really moved, since the positions below mean little on an
  // unscrolled list.
  await page.waitForFunction(() => window.scrollY >= 800);

  const boxes = await page.evaluate(() => {
    const box = (selector: string) => {
      const r = document.querySelector(selector)!.getBoundingClientRect();
      // Rounded, so that fractions of a pixel do not upset the exact comparison with 50 or the
      // order of the edges.
      return { top: Math.round(r.top), bottom: Math.round(r.bottom) };
    };
    const tabs = document.querySelector('.keep-top .TopTab')!.getBoundingClientRect();
    // Picks the point a quarter across and halfway down the tab row, which lies in the first of
    // the two tabs: for a 390 px row starting at 0, x is 97.5. `elementFromPoint` returns what is
    // on top there, so a search bar covering the tabs would give a different text or null.
    const hit = document.elementFromPoint(tabs.left + tabs.width / 4, tabs.top + tabs.height / 2);
    return {
      tabs: box('.keep-top .TopTab'),
      bar: box('.list-search'),
      title: box('.keep-title'),
      tabHit: hit?.closest('.TopNode')?.textContent?.trim() ?? null,
    };
  });
  // The tabs stay under the 50-px header; the bar below them, the title row below the bar.
  expect(boxes.tabs.top).toBe(50);
  // Equal edges are allowed, as the rows may touch but not overlap.
  expect(boxes.bar.top).toBeGreaterThanOrEqual(boxes.tabs.bottom);
  expect(boxes.title.top).toBeGreaterThanOrEqual(boxes.bar.bottom);
  expect(boxes.tabHit).toMatch(/^\d+年\d+月前未保養$/);

  // The tabs take the tap while the bar is open.
  await page.locator('.TopNode').nth(1).click();
  await expect(page).toHaveURL(/#\/unkeepList$/);
});
