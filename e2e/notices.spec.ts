/*
 * Drives the notice features in a real browser against a test server: the header badge,
 * announcements, the notice list and its long-list drawing. Each test changes the server's data
 * through `action` or scripted replies, lets the page catch up, then compares what the page shows
 * with the requests the server recorded. Tests opened with a controlled clock move it through
 * `advance`, so polls come due without real waiting. Since the request record builds up on the
 * server, a step that checks traffic first clears it, after the previous step's work has gone
 * idle.
 */
import { expect, test, type Page } from '@playwright/test';
import { action, clearRequests, dataBody, requests, reset, scriptReply } from '../server/testing/testClient';
import { answer, dialog, idle, login, openApp, passFirstStep, serverUrl } from './loginHelpers';

/**
 * The login account. Notice requests identify the same engineer as 1002, which is the value to
 * look for in their bodies.
 */
const ENGINEER = '204518';

/** Logs the engineer in and waits for the board. */
async function engineerLogin(page: Page): Promise<void> {
  await login(page, ENGINEER);
  await expect(page).toHaveURL(/#\/tab0board$/);
  await idle(page);
}

/** Advances the clock and waits for the ticks' work to finish. */
async function advance(page: Page, ms: number): Promise<void> {
  // `runFor` fires each timer as often as it falls due: 30000 ms holds three ticks of a 10-second
  // poll. The requests those ticks start still take real time, hence the wait for idle afterwards.
  await page.clock.runFor(ms);
  await idle(page);
}

/**
 * Recorded events add up over a test, so later assertions list the earlier announcements as well.
 */
const toasts = (page: Page) => page.evaluate(() => window.__deviceControl!.eventsOf('toast'));
const notifications = (page: Page) => page.evaluate(() => window.__deviceControl!.eventsOf('notification'));

/**
 * Keeps bodies as raw text, because some checks turn on the difference between `"1002"` and
 * `1002`, which parsing and loose comparison could hide. Without an endpoint it returns all
 * recorded requests, not just API ones.
 */
const apiRequests = async (endpoint?: string) =>
  (await requests(serverUrl()))
    .filter((r) => !endpoint || r.path === `/qelo_app/api/${endpoint}`)
    .map((r) => ({ endpoint: r.path.replace('/qelo_app/api/', ''), body: r.rawBody }));

const badge = (page: Page) => page.locator('#alert_msg');
/**
 * Counts the row elements present in the page. On a long list this is fewer than the notices held,
 * as rows out of view are not drawn.
 */
const rowsShown = (page: Page) => page.locator('.notice-row');

/** Opens the notice list by the header's notice button. */
async function openNoticeList(page: Page): Promise<void> {
  await page.locator('.alert_button[aria-label="通知"]').click();
  await expect(page).toHaveURL(/#\/alert_unkeepList$/);
  await idle(page);
}

test.beforeEach(async () => {
  // The tests assert exact totals such as 6 and 7, so notices added by one test must not reach the
  // next.
  await reset(serverUrl());
});

test('an engineer is told of notices: badge, totals alert once, a new repair notice announced; logout stops it', async ({
  page,
}) => {
  await openApp(page, { android: true, clock: true });
  await engineerLogin(page);
  // Demo engineer: 4 open maintenance notices, 2 open repair notices.
  await expect(badge(page)).toHaveText('6');
  // `all()` takes the buttons present at that moment and does not wait for them, so the awaited
  // badge text before it matters.
  for (const b of await page.locator('.alert_button').all()) await expect(b).toBeVisible();
  // The repair-order list is preloaded by the background worker, form-encoded.
  await expect
    .poll(async () => (await requests(serverUrl())).filter((r) => r.path === '/qelo_app/api/hrepairmsg'))
    .toMatchObject([
      {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        rawBody: 'account=204518&RoleId=2&Function=1',
      },
    ]);

  // The totals come from the demo data: 4 maintenance plus 2 repair gives 6. Notices already open
  // at login are summed up in this dialog and not announced one by one, so no toast has been
  // recorded yet.
  expect(await passFirstStep(page)).toContain('你總共通知仍有:6筆 , 保養 :4筆 , 請修 :2筆');
  expect(await toasts(page)).toEqual([]);

  // The server assigns the DocId, and the reply hands it back for building the expected
  // announcement text.
  const added = await action<{ DocId: string; AssetNo: string; AssetName: string; Name_C: string }>(
    serverUrl(),
    'addNotice',
    { kind: 'repair', AssetNo: '3110208-03-0112', AssetName: '病人生理監視器', Name_C: '外科第七病房' },
  );
  await advance(page, 10000);
  // Toast and notification share this text. The toast puts the title and "! " in front of it,
  // while the notification carries the title separately.
  const details = `請修編號:${added.DocId} 財產編號:3110208-03-0112 財產名稱:病人生理監視器 地點:外科第七病房 維修工程師:陳建宏`;
  await expect
    .poll(() => toasts(page))
    .toEqual([{ kind: 'toast', long: true, message: `有一筆新的請修通知! ${details}` }]);
  expect(await notifications(page)).toEqual([
    { kind: 'notification', id: 1, title: '有一筆新的請修通知', text: details },
  ]);
  // One more repair notice takes the badge from 6 to 7, and the totals dialog does not come back
  // with the tick.
  await expect(badge(page)).toHaveText('7');
  await expect(dialog(page, '你總共通知仍有:')).toHaveCount(0);

  // A repeated maintenance notice.
  await action(serverUrl(), 'repeatNotice', { kind: 'keep', DocId: 'K1130600101' });
  // The repeat concerns a notice the engineer already had, so it is announced under its own title.
  // The earlier notification stays in the expected list because the record accumulates.
  await advance(page, 10000);
  await expect
    .poll(async () => (await notifications(page)).map((e) => e.title))
    .toEqual(['有一筆新的請修通知', '有一筆連續保養通知']);

  // The same button that serves login asks for logout while somebody is logged in.
  await page.locator('#login_button').click();
  await answer(page, '是否登出?', '確定');
  await idle(page);
  for (const b of await page.locator('.alert_button').all()) await expect(b).toBeHidden();
  // Cleared only after logout has settled, so that its own requests are not counted. A fresh
  // notice then gives a surviving counter something to announce, and 30 seconds would cover three
  // of its ticks; neither a request nor a third notification may appear.
  await clearRequests(serverUrl());
  await action(serverUrl(), 'addNotice', { kind: 'repair' });
  await advance(page, 30000);
  expect(await apiRequests()).toEqual([]);
  expect(await notifications(page)).toHaveLength(2);
});

test('the notice list: badge on entry, marks and deletes with reload, tabs, the 4-second reload, stopped on leaving', async ({
  page,
}) => {
  await openApp(page, { android: true, clock: true });
  await engineerLogin(page);
  await passFirstStep(page);

  // Badge written on entry: a notice raised since the last tick is counted at once.
  await action(serverUrl(), 'addNotice', { kind: 'keep', DocId: 'K1130600106' });
  await openNoticeList(page);
  // The added maintenance notice makes 5, and with the 2 open repair notices the badge reads 7.
  // The list below shows the 5 maintenance notices alone.
  await expect(badge(page)).toHaveText('7');
  await expect(page.locator('#TitleBar .title')).toHaveText('保養/請修通知');
  await expect(page.locator('.TopTab .TopNode')).toHaveText(['保養通知單', '請修通知單']);
  await expect(page.locator('.TopTab .TopNode.navbottom')).toHaveText('保養通知單');
  await expect(page.locator('.notice-head')).toHaveText(/保養單號\s*儀器名稱\s*名字/);
  await expect(rowsShown(page)).toHaveCount(5);
  // A locator is looked up again at each use, so it finds the notice by its DocId even after the
  // list has been redrawn.
  const first = rowsShown(page).filter({ hasText: 'K1130600101' });
  await expect(first).toContainText('被通知次數 :1次');
  await expect(first).toContainText('訊息狀態 :未讀');
  // An engineer's rows are buttons; both lines of a row keep to the heading's three columns.
  await expect(first).toHaveAttribute('role', 'button');
  await expect(first).toHaveCSS('cursor', 'pointer');
  // Compares left edges in pixels, taking the first match unless `at` picks another. Number and
  // count belong under heading column 0 and the status under column 2; a difference below one
  // pixel is allowed for fractional layout.
  const left = async (selector: string, at = 0) => (await page.locator(selector).nth(at).boundingBox())!.x;
  const heads = '.notice-head .notice-col';
  for (const [cell, column] of [
    ['.notice-doc', 0],
    ['.notice-cnt', 0],
    ['.notice-status', 2],
  ] as const) {
    expect(Math.abs((await left(`.notice-row ${cell}`)) - (await left(heads, column)))).toBeLessThan(1);
  }

  // 已讀, through the in-page action sheet.
  await clearRequests(serverUrl());
  await first.click();
  const sheet = page.getByRole('dialog').filter({ hasText: '請選擇標示通知狀態' });
  await expect(sheet).toBeVisible();
  await sheet.getByText('已讀', { exact: true }).click();
  await idle(page);
  await expect(rowsShown(page).filter({ hasText: 'K1130600101' })).toContainText('訊息狀態 :已讀');
  // Order matters here: the status change goes first, then the two requests that recount the
  // badge, then a second `getKeepInform` that fills the rows. The `count` sent is "0" although the
  // row reads 1次, so the displayed number is one higher.
  const sent = await apiRequests();
  expect(sent[0]).toEqual({
    endpoint: 'setKeepInformcount',
    body: '{"DocId":"K1130600101","KeepEngId":"1002","count":"0","Status":"1"}',
  });
  // The list was entered anew: badge, rows.
  expect(sent.slice(1).map((r) => r.endpoint)).toEqual(['getKeepInform', 'getRepairInform', 'getKeepInform']);

  // 刪除, answered through the double's script.
  await clearRequests(serverUrl());
  // Sets the answer before the tap that opens the dialog. Answers are indexes into the choices: 2
  // leads to the delete request here, and 0 marks a notice unread in the scroll test.
  await page.evaluate(() => window.__deviceControl!.answerDialogs(2));
  await rowsShown(page).filter({ hasText: 'K1130600103' }).click();
  await idle(page);
  await expect(rowsShown(page)).toHaveCount(4);
  await expect(rowsShown(page).filter({ hasText: 'K1130600103' })).toHaveCount(0);
  expect((await apiRequests())[0]).toEqual({
    endpoint: 'delKeepInform',
    body: '{"DocId":"K1130600103","KeepEngId":"1002"}',
  });
  // Deleting one of the 5 maintenance notices leaves 4, and with 2 open repair notices the badge
  // falls from 7 to 6.
  await expect(badge(page)).toHaveText('6');

  // The repair tab lists handled notices too.
  await page.locator('.TopTab .TopNode', { hasText: '請修通知單' }).click();
  await expect(page).toHaveURL(/#\/alert_fixList$/);
  await idle(page);
  await expect(page.locator('.TopTab .TopNode.navbottom')).toHaveText('請修通知單');
  await expect(page.locator('.notice-head')).toHaveText(/請修單號\s*儀器名稱\s*名字/);
  // Three rows against the 2 repair notices counted in the badge: the third is finished, so it is
  // listed but not counted as open.
  await expect(rowsShown(page)).toHaveCount(3);
  await expect(rowsShown(page).filter({ hasText: 'R1130604004' })).toContainText('訊息狀態 :處理完畢');

  // The 4-second reload: a tick records what is open, a new notice at the next tick reloads the list.
  await advance(page, 4000);
  // The first tick only sets the baseline, so the row count stays at 3. Adding the notice before
  // this tick would make it part of the baseline, and the next tick would have nothing new to
  // react to.
  await expect(rowsShown(page)).toHaveCount(3);
  const added = await action<{ DocId: string }>(serverUrl(), 'addNotice', { kind: 'repair' });
  await advance(page, 4000);
  await expect(rowsShown(page)).toHaveCount(4);
  await expect(rowsShown(page).filter({ hasText: added.DocId })).toContainText('訊息狀態 :未讀');

  // Back to the maintenance list; its own poll carries the Id as stored (the counter's carries text).
  await page.locator('.TopTab .TopNode', { hasText: '保養通知單' }).click();
  await expect(page).toHaveURL(/#\/alert_unkeepList$/);
  await idle(page);
  // Drops the requests made on entering the list, leaving those of the next 4 seconds.
  await clearRequests(serverUrl());
  await advance(page, 4000);
  // Looks for one matching entry instead of the whole list, since a counter poll with the Id as
  // text may fall in the same interval.
  expect(await apiRequests('getKeepInform')).toContainEqual({
    endpoint: 'getKeepInform',
    body: '{"KeepEngId":1002}',
  });

  // Leaving the list stops its timer: only the 10-second counters poll afterwards.
  await page.locator('#BomTab .TabNode').first().click();
  await page.locator('#BomTab .TabLi', { hasText: '公告欄' }).click();
  await expect(page).toHaveURL(/#\/tab0board$/);
  await idle(page);
  await clearRequests(serverUrl());
  // Gives a list timer left running something to react to. The 12 seconds hold one 10-second
  // counter tick and would hold three list ticks.
  await action(serverUrl(), 'addNotice', { kind: 'keep' });
  await advance(page, 12000);
  const polls = await apiRequests('getKeepInform');
  // `every` is true for an empty array, so at least one poll must exist for the next check to mean
  // anything. A numeric Id among the bodies would betray the list's own poll.
  expect(polls.length).toBeGreaterThan(0);
  expect(polls.every((r) => r.body === '{"KeepEngId":"1002"}')).toBe(true);
  await expect(page).toHaveURL(/#\/tab0board$/);
});

test('a general user sees the notice rows as plain lines: no button, no pointer, a tap does nothing', async ({
  page,
}) => {
  // Assigned to 1004 instead of the engineer's 1002, and added before login, so it is there when
  // this user opens the list.
  await action(serverUrl(), 'addNotice', { kind: 'keep', DocId: 'K1130600108', engineerId: 1004 });
  await openApp(page, { android: true, clock: true });
  await login(page, '315062');
  await expect(page).toHaveURL(/#\/tab0board$/);
  await idle(page);
  // Changing the hash moves within the running app without reloading the document, so the login
  // survives.
  await page.evaluate(() => (location.hash = '#/alert_unkeepList'));
  await expect(page).toHaveURL(/#\/alert_unkeepList$/);
  await idle(page);
  // A general user gets other headings than an engineer: the asset number takes the middle column
  // and the name column is gone.
  await expect(page.locator('.notice-head')).toHaveText(/保養編號\s*財產編號\s*儀器名稱/);
  const row = rowsShown(page).filter({ hasText: 'K1130600108' });
  await expect(row).toBeVisible();
  await expect(row).not.toHaveAttribute('role', 'button');
  await expect(row).not.toHaveCSS('cursor', 'pointer');
  await clearRequests(serverUrl());
  await row.click();
  await idle(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Only the list's own reload polls may have gone out since.
  expect((await apiRequests()).filter((r) => r.endpoint !== 'getKeepInform')).toEqual([]);
});

/** A getKeepInform reply of `n` open maintenance notices, K0000 upwards, unread. */
function manyNotices(n: number): string {
  const rows = [];
  for (let i = 0; i < n; i++) {
    // Padding to four digits keeps numbers of equal length up to K9999. The tests search rows by
    // contained text, and an unpadded K49 would also match K490.
    const DocId = `K${String(i).padStart(4, '0')}`;
    rows.push({
      DocId,
      AssetNo: `A-${i}`,
      AssetName: `儀器${i}`,
      Name_C: '急診部',
      UserName: '張雅婷',
      count: 0,
      Status: 0,
    });
  }
  return dataBody(rows);
}

/** A supervisor (who may act on notices, and runs no notice counters) on a list of `n` notices. */
async function openLongList(page: Page, n: number): Promise<void> {
  // Scripted before the app opens and repeated 10,000 times, so the reloads and polls during a
  // test read the same list.
  await scriptReply(serverUrl(), { endpoint: 'getKeepInform', body: manyNotices(n), times: 10_000 });
  await openApp(page, { double: true });
  await login(page, '204733');
  await expect(page).toHaveURL(/#\/tab0board$/);
  await idle(page);
  await page.evaluate(() => (location.hash = '#/alert_unkeepList'));
  await expect(rowsShown(page).first()).toBeVisible();
  await idle(page);
}

test('a long notice list draws the rows in view: as many elements at 5,000 notices as at 50, the last one reachable', async ({
  browser,
}) => {
  const counts: number[] = [];
  for (const n of [50, 5000]) {
    await reset(serverUrl());
    // A page made from the browser gets a context of its own, so each size starts without the
    // previous login. It has to be closed by hand.
    const page = await browser.newPage();
    await openLongList(page, n);
    counts.push(await page.evaluate(() => document.getElementsByTagName('*').length));
    // Stays below 50 even for the 50-notice list, which shows that the smaller size is not drawn
    // in full either.
    expect(await rowsShown(page).count()).toBeLessThan(50);
    // Jumps to the end of the page. The last notice (K0049 or K4999) comes into view only if
    // undrawn rows still take up their height.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const last = `K${String(n - 1).padStart(4, '0')}`;
    await expect(rowsShown(page).filter({ hasText: last })).toBeInViewport();
    await page.close();
  }
  // Compares the whole page's element totals. The allowance of 20 covers small differences in how
  // many rows are drawn, far less than 4,950 further rows would add.
  expect(Math.abs(counts[1] - counts[0]), `elements at 50 and 5,000 notices: ${counts}`).toBeLessThanOrEqual(
    20,
  );
});

test('a reload that reads the rows shown leaves the page as it is: scroll position and row elements kept', async ({
  page,
}) => {
  await openLongList(page, 300);
  await page.evaluate(() => window.scrollTo(0, 6000));
  await idle(page);
  // The row in the middle of the screen (once drawn), marked to tell whether it is drawn anew.
  const middle = await page.waitForFunction(() =>
    [...document.querySelectorAll('.notice-row')].find((r) => {
      // Picks the row crossing half the window height. With a height of 800, a row from 380 to 420
      // matches, while one ending exactly at 400 leaves the match to the next row.
      const { top, bottom } = r.getBoundingClientRect();
      return top <= innerHeight / 2 && bottom > innerHeight / 2;
    }),
  );
  const before = await middle.evaluate((el) => {
    el = el!;
    // The mark is a property on the element object itself, so a row drawn anew with identical
    // content would not carry it.
    (el as HTMLElement & { kept?: boolean }).kept = true;
    const docId = el.querySelector('.notice-doc')!.textContent!;
    return { docId, y: window.scrollY, top: el.getBoundingClientRect().top };
  });
  // Confirms that the scroll really went deep into the list; at the top, a lost position would go
  // unnoticed.
  expect(before.y).toBeGreaterThan(5000);

  // 未讀 on an unread notice: the list reloads and reads the same rows.
  await clearRequests(serverUrl());
  await page.evaluate(() => window.__deviceControl!.answerDialogs(0));
  // A tap where the row is (no scrolling it into view first).
  await middle.evaluate((el) => (el as HTMLElement).click());
  await idle(page);
  // A full re-entry of the list took place, as after any status change, so the unchanged page is
  // not due to a skipped reload.
  expect((await apiRequests()).map((r) => r.endpoint)).toEqual([
    'setKeepInformcount',
    'getKeepInform',
    'getRepairInform',
    'getKeepInform',
  ]);
  // Finds the row by its number, not by the old handle, which could still point to an element
  // removed from the page.
  const after = await page.evaluate((docId) => {
    const el = [...document.querySelectorAll('.notice-row')].find(
      (r) => r.querySelector('.notice-doc')!.textContent === docId,
    )!;
    return {
      docId,
      y: window.scrollY,
      top: el.getBoundingClientRect().top,
      kept: (el as HTMLElement & { kept?: boolean }).kept === true,
    };
  }, before.docId);
  // Scroll offset and row position must be identical, without tolerance, and the mark must still
  // be there.
  expect(after).toEqual({ ...before, kept: true });
});
