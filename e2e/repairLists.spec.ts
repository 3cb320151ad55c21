import { expect, test, type Page } from '@playwright/test';
import { clearRequests, requests, reset } from '../server/testing/testClient';
import { idle, loginToBoard, openApp, openRepairEntry, serverUrl } from './loginHelpers';

const ENGINEER = '204518';
const GENERAL_USER = '315062';

/** The hrepairmsg requests the server got: form-encoded ones come from the preload worker. */
async function listRequests(endpoint = 'hrepairmsg') {
  return (await requests(serverUrl()))
    .filter((r) => r.path === `/qelo_app/api/${endpoint}`)
    .map((r) => ({ preload: !r.rawBody.startsWith('{'), body: r.rawBody }));
}

/** Waits until the preload worker's reply has come in. */
async function preloadArrived(page: Page): Promise<void> {
  // The worker starts after the login's own requests; a loaded machine may take a while.
  await expect
    .poll(async () => (await listRequests()).filter((r) => r.preload).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  // The reply is handed over as a task once the worker has it.
  await page.waitForTimeout(300);
  await idle(page);
}

const docs = (page: Page) => page.locator('.order-row:visible .order-doc').allTextContents();
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

async function tool(page: Page, label: string): Promise<void> {
  await page.locator(`.list-tool[aria-label="${label}"]`).click();
  await idle(page);
}

async function searchFor(page: Page, text: string): Promise<void> {
  await page.locator('.list-search input').fill(text);
  await idle(page);
}

// Tall enough for every row of the demo lists to be drawn by the virtual list.
test.use({ viewport: { width: 390, height: 1800 } });

test.beforeEach(async () => {
  await reset(serverUrl());
});

test('an engineer works the order list from the preload: both tabs, search key by key, panels', async ({
  page,
}) => {
  await openApp(page);
  await loginToBoard(page, ENGINEER);
  await preloadArrived(page);
  await clearRequests(serverUrl());

  await openRepairEntry(page, '編輯請修');
  await expect(page).toHaveURL(/#\/fixList_eng$/);
  await expect(page.locator('.order-head')).toHaveText(/請修編號\s*儀器名稱\s*處理狀態/);
  expect(await docs(page)).toEqual([
    'R1130603001',
    'R1130606008',
    'R1130605006',
    'R1130605006',
    'R1130604003',
  ]);
  // No request of its own: only the next preload went out, form-encoded with the account, role and "1".
  expect(await listRequests()).toEqual([{ preload: true, body: 'account=204518&RoleId=2&Function=1' }]);

  // The tab shown: nothing happens.
  await tab(page, '維修間').click();
  await idle(page);
  expect(await listRequests()).toHaveLength(1);

  await preloadArrived(page);
  await tab(page, '使用單位內').click();
  await expect(page).toHaveURL(/#\/fixList_eng2$/);
  await idle(page);
  await expect(page.locator('.order-row').first()).toBeVisible();
  expect(await docs(page)).toEqual([
    'R1130604004',
    'R1130603002',
    'R1130605005',
    'R1130604003',
    'R1130605005',
    'R1130606007',
  ]);
  expect((await listRequests()).filter((r) => !r.preload)).toEqual([]);
  // A row opens the order's work record; its back button returns to this tab.
  await page.locator('.order-row').nth(1).click();
  await expect(page).toHaveURL(
    /#\/fix_update2_eng\/R1130603002\/fixList_eng2\/%E8%A8%AD%E5%82%99%E5%B7%A5%E7%A8%8B%E5%B8%AB$/,
  );
  await idle(page);
  await page.locator('#back_button').click();
  await expect(page).toHaveURL(/#\/fixList_eng2$/);
  await idle(page);
  await tab(page, '維修間').click();
  await expect(page).toHaveURL(/#\/fixList_eng$/);
  await expect(page.locator('.order-row').first()).toBeVisible();

  // Search, one match key after another, then a field no column shows and a text nothing holds.
  await tool(page, '搜尋');
  await expect(page.locator('.list-search input')).toBeVisible();
  for (const [text, shown] of [
    ['噴霧', ['R1130605006', 'R1130605006']],
    ['r1130603001', ['R1130603001']],
    ['待料', ['R1130604003']],
    ['3110203-10-0071', ['R1130606008']],
    ['急診', ['R1130604003']],
    ['門蓋', ['R1130606008']],
  ] as const) {
    await searchFor(page, text);
    await expect.poll(() => docs(page), { message: text }).toEqual(shown);
  }
  await searchFor(page, 'zzz');
  await expect(page.locator('.order-row:visible')).toHaveCount(0);
  await expect(page.locator('.order-head')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.locator('.list-search-close').click();
  await idle(page);
  await expect(page.locator('.list-search')).toHaveCount(0);
  await expect.poll(() => docs(page)).toHaveLength(5);

  // The strip opens to reach the panels; hide the place lines, highlight the fault lines.
  await page.locator('#minibar_left').click();
  await idle(page);
  await tool(page, '欄位');
  const fields = page.getByRole('dialog', { name: '欄位' });
  await expect(fields.locator('label')).toHaveText(['財產編號', '請修地點', '故障描述']);
  await fields.getByLabel('請修地點').uncheck();
  await idle(page);
  await expect(page.locator('.order-line.cPlaceLoc:visible')).toHaveCount(0);
  await expect(page.locator('.order-line.cAssetNo:visible')).toHaveCount(5);

  await tool(page, '顏色');
  await expect(fields).toHaveCount(0);
  const colours = page.getByRole('dialog', { name: '顏色' });
  await colours.getByLabel('故障描述').check();
  await idle(page);
  const faultColours = await page
    .locator('.order-line.cTroubleDes')
    .evaluateAll((lines) => lines.map((l) => getComputedStyle(l).color));
  expect(new Set(faultColours)).toEqual(new Set(['rgb(212, 42, 42)']));
  await expect(page.locator('.order-line.cAssetNo').first()).toHaveCSS('color', 'rgb(183, 183, 183)');
  await colours.getByText('關閉').click();
  await idle(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A search afterwards keeps the place lines hidden.
  await tool(page, '搜尋');
  await searchFor(page, '輸液');
  await expect.poll(() => docs(page)).toEqual(['R1130603001', 'R1130606008']);
  await expect(page.locator('.order-line.cPlaceLoc:visible')).toHaveCount(0);
  if (process.env.E2E_SHOT) await page.screenshot({ path: process.env.E2E_SHOT });
});

test('a general user reads 請修列表: completed, then in progress with unset states as 尚未處理', async ({
  page,
}) => {
  await openApp(page);
  await loginToBoard(page, GENERAL_USER);
  await openRepairEntry(page, '請修列表');
  await expect(page).toHaveURL(/#\/fixList_user$/);
  await expect(page.locator('.order-row').first()).toBeVisible();
  expect(await docs(page)).toEqual(['R1130605005']);
  await expect(page.locator('.order-state')).toHaveText(['已完修']);
  expect(await listRequests('hrepairmsgU')).toEqual([
    { preload: false, body: '{"account":"315062","RoleId":4,"Function":"1"}' },
  ]);

  await tab(page, '處理中').click();
  await expect(page).toHaveURL(/#\/fixList_user2$/);
  await idle(page);
  await expect(page.locator('.order-row').first()).toBeVisible();
  expect(await docs(page)).toEqual([
    'R1130603001',
    'R1130604004',
    'R1130604004',
    'R1130606008',
    'R1130608012',
    'R1130608013',
    'R1130608014',
    'R1130608015',
  ]);
  await expect(page.locator('.order-state')).toHaveText([
    '處理中',
    '處理中',
    '處理中',
    '處理中',
    '尚未處理',
    '尚未處理',
    '尚未處理',
    '尚未處理',
  ]);
  // A row tap does nothing.
  await page.locator('.order-row').first().click();
  await idle(page);
  await expect(page).toHaveURL(/#\/fixList_user2$/);
});

test('the acceptor list and the item entry open by their address', async ({ page }) => {
  await openApp(page);
  await loginToBoard(page, GENERAL_USER);
  await page.goto('/#/fix_signout');
  await idle(page);
  await expect(page.locator('.sign-head')).toHaveText(/保養編號\s*儀器名稱\s*維修工程師/);
  // Both rows of the order waiting for this user (one per transport record), repeats kept.
  await expect(page.locator('.sign-row')).toHaveCount(2);
  await expect(page.locator('.sign-row').first()).toContainText('R1130605005');
  await expect(page.locator('.sign-row').first()).toContainText(':1004');
  await expect(page.locator('.sign-row').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
  expect((await listRequests()).map((r) => r.body)).toContain(
    '{"account":"315062","RoleId":4,"Function":"0"}',
  );
  // A row opens the order's sign-off, whose way back is this list.
  await page.locator('.sign-row').first().click();
  await expect(page).toHaveURL(/#\/fix_signout_update2\/R1130605005\/fix_signout\/$/);
  await idle(page);

  await page.goto('/#/fix_update3/K1130600101/fix_signout');
  await idle(page);
  await expect(page.getByText('項目登入')).toBeVisible();
  await expect(page.locator('.item-row')).toHaveCount(6);
  expect(
    (await requests(serverUrl())).filter((r) => r.path.endsWith('/hkeepmsgRecordR')).map((r) => r.rawBody),
  ).toEqual(['{"DocId":"K1130600101"}']);
  await expect(page.locator('.item-descript').first()).toHaveText(/0$/);
  await expect(page.locator('#back_button')).toHaveAttribute('href', '#/fix_signout');
});
