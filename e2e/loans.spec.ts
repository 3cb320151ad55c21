import { expect, test, type Page } from '@playwright/test';
import { clearRequests, requests, reset } from '../server/testing/testClient';
import { idle, loginToBoard, openApp, openSearchEntry } from './loginHelpers';

const dialog = (page: Page) => page.getByRole('dialog');

/** The message and title of the dialog asked for last, as the device layer was given them. */
const lastDialog = (page: Page) =>
  page.evaluate(() => {
    const shown = window.__deviceControl!.events.filter((e) => e.kind === 'alert' || e.kind === 'confirm');
    const last = shown[shown.length - 1] as { message: string; title?: string } | undefined;
    return last ? { message: last.message, title: last.title ?? '' } : null;
  });

/** Closes the in-page dialog showing `message` with the button `button`. */
async function answer(page: Page, message: string, button = '確定', title = ''): Promise<void> {
  await expect(dialog(page)).toBeVisible();
  expect(await lastDialog(page)).toEqual({ message, title });
  await dialog(page).getByRole('button', { name: button }).click();
  await expect(dialog(page)).toBeHidden();
}

async function login(page: Page, account: string): Promise<void> {
  await openApp(page, { double: true });
  await loginToBoard(page, account);
}

/** Checks the count table's look: titles each on one line inside their column, green "儲存" buttons. */
async function checkCountTable(page: Page): Promise<void> {
  const titles = await page.locator('.counts th').evaluateAll((cells) =>
    cells.map((th) => {
      const text = document.createRange();
      text.selectNodeContents(th);
      return { lines: text.getClientRects().length, fits: th.scrollWidth <= th.clientWidth };
    }),
  );
  expect(titles).toEqual(Array(4).fill({ lines: 1, fits: true }));
  const save = page.locator('.count-row').first().getByRole('button', { name: '儲存' });
  await expect(save).toHaveCSS('background-color', 'rgb(63, 158, 105)');
  expect((await save.boundingBox())!.height).toBeGreaterThanOrEqual(40);
}

/** Opens a screen that no link reaches by its address. */
async function openAddress(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash);
  await idle(page);
}

test.beforeEach(async ({ baseURL }) => {
  await reset(baseURL!);
});

test('lendable categories, the units that lend one, and a cancelled logout back to the grid', async ({
  page,
}) => {
  await login(page, '204518');
  await openSearchEntry(page, '外借設備');
  await expect(page).toHaveURL(/#\/borrow$/);
  await expect(page.locator('#TitleBar .title')).toHaveText('外借設備種類');

  // Seven offered categories (two are not offered): four rows, the last with an empty right tile.
  const rows = page.locator('.borrow-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(3).locator('button.borrow-tile')).toHaveText(['噴霧治療器']);
  await expect(rows.nth(3).locator('.borrow-tile--empty')).toHaveCount(1);
  await expect(page.getByText('呼吸器')).toHaveCount(0);

  await page.locator('.TopNode', { hasText: '相關外借設備' }).click();
  await answer(page, '選擇設備後,進入外借設備相關');
  await expect(page).toHaveURL(/#\/borrow$/);

  // A category name with "/" opens its list intact.
  await page.getByRole('button', { name: '輸液幫浦/注射幫浦' }).click();
  await idle(page);
  await expect(page.locator('#TitleBar .title')).toHaveText('輸液幫浦/注射幫浦');
  const lines = page.locator('.holding');
  await expect(lines).toHaveCount(4);
  await expect(lines.nth(0)).toHaveText(/醫學工程室\s*6\s*0/);
  await expect(lines.nth(0)).not.toHaveClass(/holding--lendable/);
  await expect(lines.nth(1)).toHaveClass(/holding--lendable/);
  await expect(lines.nth(1).locator('td').first()).toHaveCSS('background-color', 'rgb(251, 178, 154)');

  await lines.nth(1).click();
  await answer(page, '單位:醫工維修組\n現有量: 14\n可外借數量: 3', '確認', '相關資料');

  // Logging out and cancelling comes back to the grid, not to this list.
  await page.locator('#login_button').click();
  await answer(page, '是否登出?', '取消');
  await idle(page);
  await expect(page).toHaveURL(/#\/borrow$/);
  await expect(page.locator('.borrow-row')).toHaveCount(4);
  await expect(page.locator('#login_button')).toBeVisible();
});

/** One edit of a count box: what is typed key by key ("" clears it), what the box then shows, the
 * message of "儲存" and what the box shows after it. */
interface CountEdit {
  typed: string;
  shown: string;
  message: string;
  after: string;
}

// 病人生理監視器: 5 units on hand allow up to 4 lendable; loaded with 2.
const LENDABLE_EDITS: [string, CountEdit][] = [
  [
    'letters are dropped as each key is released',
    { typed: '4a', shown: '4', message: '更改成功', after: '4' },
  ],
  [
    'above the limit puts back the count as loaded, not the 4 saved since',
    { typed: '9', shown: '9', message: '已超過數量上限,請重新填寫', after: '2' },
  ],
  [
    'an empty box puts back the count as loaded',
    { typed: '', shown: '', message: '數量不得為空', after: '2' },
  ],
];

// 輸液幫浦/注射幫浦: 3 lendable, loaded with 1 lent out.
const LENT_OUT_EDITS: [string, CountEdit][] = [
  [
    'more than the lendable count keeps what was typed',
    { typed: '4', shown: '4', message: '數量已不足,無法申請!', after: '4' },
  ],
  [
    'an empty box puts back the count as loaded',
    { typed: '', shown: '', message: '數量不得為空', after: '1' },
  ],
  ['letters are dropped, the count is stored', { typed: 'x3', shown: '3', message: '更改成功', after: '3' }],
];

test('a department changes its lendable and lent-out counts and sees the refusals', async ({ page }) => {
  await login(page, '204518');
  await openSearchEntry(page, '單位內可外借設備');
  await expect(page.locator('#TitleBar .title')).toHaveText('單位可外借設備維護');
  const row = (name: string) => page.locator('.count-row', { hasText: name });
  const box = (name: string) => row(name).locator('.count-box');
  const save = async (name: string, message: string) => {
    await row(name).getByRole('button', { name: '儲存' }).click();
    await answer(page, message);
    await idle(page);
  };
  const edit = async (name: string, [label, step]: [string, CountEdit]) => {
    await test.step(`${name}: ${label}`, async () => {
      await box(name).fill('');
      if (step.typed === '') await box(name).press('Backspace');
      else await box(name).pressSequentially(step.typed);
      await expect(box(name)).toHaveValue(step.shown);
      await save(name, step.message);
      await expect(box(name)).toHaveValue(step.after);
    });
  };
  await expect(page.locator('.count-row')).toHaveCount(5);
  await expect(box('病人生理監視器')).toHaveValue('2');
  await checkCountTable(page);
  for (const step of LENDABLE_EDITS) await edit('病人生理監視器', step);
  // No unit on hand: even 0 is above the limit.
  await save('電擊去顫器', '已超過數量上限,請重新填寫');

  // The lent-out counts: reached by no link, only by the address.
  await openAddress(page, '#/borrowouted');
  await expect(page.getByText('單位已出借設備維護')).toBeVisible();
  await expect(box('輸液幫浦/注射幫浦')).toHaveValue('1');
  await checkCountTable(page);
  for (const step of LENT_OUT_EDITS) await edit('輸液幫浦/注射幫浦', step);

  // The next visit of the lendable counts reads the stored count.
  await page.locator('.TopNode', { hasText: '單位可外借設備維護' }).click();
  await idle(page);
  await expect(page).toHaveURL(/#\/borrowout$/);
  await expect(box('病人生理監視器')).toHaveValue('4');
});

test('the location screens draw a scanned place machine', async ({ page }) => {
  await login(page, '204518');
  await openAddress(page, '#/locationList');
  await expect(page.locator('#TitleBar .title')).toHaveText('查詢設備位置');
  await expect(page.getByRole('button', { name: '點擊掃描' })).toHaveCSS(
    'background-color',
    'rgb(63, 158, 105)',
  );
  await page.evaluate(() => window.__deviceControl!.queueScans('A棟;3F;東區'));
  await page.getByRole('button', { name: '點擊掃描' }).click();
  await idle(page);
  const entries = page.locator('.machine');
  await expect(entries).toHaveCount(4);
  await expect(entries.first()).toContainText('3110203-10-0064');
  await expect(entries.first()).toContainText('東區');

  await entries.first().click();
  await answer(page, '301,150');
  await idle(page);
  await expect(page.locator('#TitleBar .title')).toHaveText('繪出設備位置');

  // 301,150 halved: a circle of radius 40 around (150, 75); its centre stays empty.
  const alphaAt = (x: number, y: number) =>
    page.locator('canvas.area').evaluate(
      (c: HTMLCanvasElement, [px, py]) => {
        const data = c.getContext('2d')!.getImageData(px - 1, py - 1, 3, 3).data;
        return Math.max(...[3, 7, 11, 15, 19, 23, 27, 31, 35].map((i) => data[i]));
      },
      [x, y],
    );
  await expect.poll(() => alphaAt(190, 75)).toBeGreaterThan(0);
  expect(await alphaAt(150, 35)).toBeGreaterThan(0);
  expect(await alphaAt(150, 75)).toBe(0);
  expect(await alphaAt(250, 250)).toBe(0);

  await page.locator('#back_button').click();
  await idle(page);
  await expect(page.locator('.machine')).toHaveCount(4);
});

test('a place without a floor keeps every part through the drawing and a step back', async ({
  page,
  baseURL,
}) => {
  await login(page, '204518');
  await openAddress(page, '#/locationList');
  await page.evaluate(() => window.__deviceControl!.queueScans('D棟;;門診大廳'));
  await page.getByRole('button', { name: '點擊掃描' }).click();
  await idle(page);
  const entries = page.locator('.machine');
  await expect(entries).toHaveCount(2);
  await expect(entries.first()).toContainText('門診大廳');

  await entries.first().click();
  await answer(page, '460,330');
  await idle(page);
  await expect(page.locator('#TitleBar .title')).toHaveText('繪出設備位置');

  // The hardware back button reads the place from the address again.
  await clearRequests(baseURL!);
  await page.evaluate(() => window.__deviceControl!.pressBack());
  await expect(entries).toHaveCount(2);
  await idle(page);
  await expect(page.locator('#TitleBar .title')).toHaveText('查詢設備位置');
  expect((await requests(baseURL!)).map((r) => JSON.parse(r.rawBody) as unknown)).toEqual([
    { Building: 'D棟', Floor: '', Region: '門診大廳' },
  ]);
});
