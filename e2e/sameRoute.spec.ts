import { expect, test, type Page } from '@playwright/test';
import { clearRequests, requests, reset } from '../server/testing/testClient';
import { idle, loginToBoard, openApp, openSearchEntry, serverUrl } from './loginHelpers';

// Opening the screen already shown, with the same parameters, leaves it as it is: no new visit, no
// request, no timer restarted. Only the tabs that always rebuild their screen build it again.

const ENGINEER = '204518';

const apiCalls = async (endpoint: string) =>
  (await requests(serverUrl())).filter((r) => r.path === `/qelo_app/api/${endpoint}`).length;
const visit = (page: Page) => page.evaluate(() => window.__appTest!.shell.visit);
/** Lets a tap's task start (two frames), then waits until the interface thread is idle. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await idle(page);
}
const topTab = (page: Page, label: string) => page.locator('.TopTab .TopNode', { hasText: label }).click();

async function barEntry(page: Page, node: number, entry: string): Promise<void> {
  const n = page.locator('#BomTab .TabNode').nth(node - 1);
  await n.locator('.TabLabel').click();
  await idle(page);
  await n
    .locator('.TabLi')
    .filter({ hasText: new RegExp(`^${entry}$`) })
    .click();
}

interface Case {
  /** Opens the screen (after the engineer's login on the board). */
  open: (page: Page) => Promise<void>;
  /** Opens it again from itself. */
  again: (page: Page) => Promise<void>;
  /** The request the screen's entry sends. */
  endpoint: string;
  rebuilds: boolean;
}

const CASES: [string, Case][] = [
  [
    'the bottom-bar entry of the board',
    { open: async () => {}, again: (p) => barEntry(p, 1, '公告欄'), endpoint: 'newmsglist', rebuilds: false },
  ],
  [
    "the board's own top tab",
    { open: async () => {}, again: (p) => topTab(p, '公告欄'), endpoint: 'newmsglist', rebuilds: false },
  ],
  [
    'the bottom-bar entry of the lendable counts',
    {
      open: (p) => openSearchEntry(p, '單位內可外借設備'),
      again: (p) => barEntry(p, 2, '單位內可外借設備'),
      endpoint: 'sssetborrowcntIR',
      rebuilds: false,
    },
  ],
  [
    'the bottom-bar entry of the loan categories',
    {
      open: (p) => openSearchEntry(p, '外借設備'),
      again: (p) => barEntry(p, 2, '外借設備'),
      endpoint: 'sssetborrowList',
      rebuilds: false,
    },
  ],
  [
    "the data sheet's own tab, which always rebuilds",
    {
      open: async (p) => {
        await openSearchEntry(p, '手動輸入');
        await p.locator('#keyin_assetNo').fill('5566');
        await p.getByRole('button', { name: '確定送出' }).click();
        await expect(p).toHaveURL(/#\/tab1a\//);
      },
      again: (p) => topTab(p, '設備資料'),
      endpoint: 'assetlist',
      rebuilds: true,
    },
  ],
];

test.beforeEach(async () => {
  await reset(serverUrl());
});

for (const [name, c] of CASES) {
  test(`${name}: ${c.rebuilds ? 'a new visit with its request' : 'nothing happens'}`, async ({ page }) => {
    await openApp(page, { double: true });
    await loginToBoard(page, ENGINEER);
    await c.open(page);
    await idle(page);
    const url = page.url();
    const before = await visit(page);
    await clearRequests(serverUrl());

    await c.again(page);
    await settle(page);
    if (c.rebuilds) await expect.poll(() => apiCalls(c.endpoint)).toBe(1);
    await idle(page);
    expect(page.url()).toBe(url);
    expect(await visit(page)).toBe(c.rebuilds ? before + 1 : before);
    expect(await apiCalls(c.endpoint)).toBe(c.rebuilds ? 1 : 0);
  });
}

test("the notice list's own tab: no request, and its reload timer keeps its beat", async ({ page }) => {
  await openApp(page, { double: true, clock: true });
  await loginToBoard(page, ENGINEER);
  await page.locator('.alert_button[aria-label="通知"]').click();
  await expect(page).toHaveURL(/#\/alert_unkeepList$/);
  await idle(page);
  await expect(page.locator('.notice-row').first()).toBeVisible();
  const before = await visit(page);
  await clearRequests(serverUrl());

  await page.clock.runFor(1500);
  await topTab(page, '保養通知單');
  await page.clock.runFor(100);
  await idle(page);
  expect(await visit(page)).toBe(before);
  expect(await apiCalls('getKeepInform')).toBe(0);

  // The 4-second tick comes on the schedule of the first visit, not 4 seconds after the tap.
  await page.clock.runFor(2700);
  await idle(page);
  await expect.poll(() => apiCalls('getKeepInform')).toBe(1);
  expect(await visit(page)).toBe(before);
});
