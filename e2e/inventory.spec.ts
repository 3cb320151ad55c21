import { expect, test, type Page } from '@playwright/test';
import { inventoryFixtures as F } from '../server/data/inventory';
import { clearRequests, requests, reset } from '../server/testing/testClient';
import { answer, idle, login, openApp, serverUrl } from './loginHelpers';

const ENGINEER = '204518';

async function engineerLogin(page: Page): Promise<void> {
  await openApp(page, { double: true, clock: true });
  await login(page, ENGINEER);
  await expect(page).toHaveURL(/#\/tab0board$/);
  await idle(page);
}

/** Opens an entry of the bottom bar's 盤點 list. */
async function openInventoryEntry(page: Page, entry: string): Promise<void> {
  const node = page.locator('.TabNode').nth(4);
  await node.click();
  await node
    .locator('.TabLi')
    .filter({ hasText: new RegExp(`^${entry}$`) })
    .click();
  await idle(page);
}

async function scan(page: Page, text: string): Promise<void> {
  await page.evaluate((t) => window.__deviceControl!.queueScans(t), text);
  await page.getByRole('button', { name: '點擊掃描' }).click();
}

/** The count results sent since the log was cleared. */
async function counts(): Promise<Record<string, unknown>[]> {
  return (await requests(serverUrl()))
    .filter((r) => r.path.endsWith('/setInventoryCounted'))
    .map((r) => JSON.parse(r.rawBody) as Record<string, unknown>)
    .filter((b) => b.STATUS !== '');
}

const field = (page: Page, key: string) => page.locator(`#count_${key}`);
const title = (page: Page) => page.locator('#TitleBar .title');

test.beforeEach(async () => {
  await reset(serverUrl());
});

test('an engineer counts a scanned asset and a typed "5566", and is refused for counted, unknown and unlisted assets', async ({
  page,
}) => {
  await engineerLogin(page);
  await openInventoryEntry(page, '盤點作業');
  await expect(page).toHaveURL(/#\/tab4_orderAll$/);
  await expect(title(page)).toHaveText('盤點作業');

  // The scanned asset's check, then its equipment data; back from there leads to the typed count.
  await scan(page, F.pending);
  await idle(page);
  await expect(page).toHaveURL(new RegExp(`#/tab4_qrcheck/${F.pending}/${F.batch}/1002$`));
  await expect(title(page)).toHaveText('QR盤點回報');
  await expect(field(page, 'AccDpt')).not.toHaveValue('');
  const registerBrand = await field(page, 'Brand').inputValue();
  await page.locator('.TopNode', { hasText: '盤點回報' }).click();
  await idle(page);
  await expect(page).toHaveURL(new RegExp(`#/tab4b/${F.pending}/1002$`));
  await expect(page.locator('.asset-card-line').first()).toHaveText(`資產編號: ${F.pending}`);
  await expect(page.locator('.asset-card-line').nth(1)).toHaveText(`廠牌: ${registerBrand}`);
  await page.locator('#back_button').click();
  await idle(page);
  await expect(page).toHaveURL(/#\/tab4_keyin$/);
  await page.locator('#back_button').click();
  await idle(page);
  await expect(page).toHaveURL(/#\/tab4_orderAll$/);

  // The count with an edited brand.
  await scan(page, F.pending);
  await idle(page);
  await field(page, 'Brand').fill('  其他廠牌 ');
  await clearRequests(serverUrl());
  await page.getByRole('button', { name: '確認送出' }).click();
  await answer(page, '盤點完成', '確定');
  await idle(page);
  await expect(page).toHaveURL(/#\/tab4_orderAll$/);
  expect(await counts()).toEqual([
    expect.objectContaining({
      CHECK_ID: F.batch,
      ASSETNO: F.pending,
      STATUS: '不正常',
      RESULT: '1個異常',
      MEMO: '廠牌: 其他廠牌, ',
      UserId: 1002,
    }),
  ]);

  // Refusals: counted now, not in the register, not on the list.
  for (const [asset, message] of [
    [F.pending, '已盤點過,請重新確認財編'],
    [F.notInRegister, '無此財編,請重新確號碼或格式'],
    [F.notListed, '此設備尚未在盤點清單內'],
  ]) {
    await scan(page, asset);
    await answer(page, message, '確定');
    await idle(page);
    await expect(page).toHaveURL(/#\/tab4_orderAll$/);
  }

  // The typed "5566" with a picked reason, visiting the equipment data between.
  await page.getByRole('button', { name: '手動輸入' }).click();
  await idle(page);
  await expect(title(page)).toHaveText('手動輸入');
  await page.locator('#tab4_keyin_assetNo').fill('5566');
  await page.getByRole('button', { name: '確定送出' }).click();
  await idle(page);
  await expect(page).toHaveURL(new RegExp(`#/tab4c/${F.sample}/1002$`));
  await expect(title(page)).toHaveText('盤點回報');
  await expect(page.locator('.TopNode:visible')).toHaveText(['盤點回報']);
  await expect(page.locator('#count_reason')).toHaveValue('缺條碼');
  await page.locator('.TopNode', { hasText: '盤點回報' }).click();
  await idle(page);
  await expect(page).toHaveURL(new RegExp(`#/tab4b/${F.sample}/1002$`));
  await expect(page.locator('.TopNode:visible')).toHaveText(['盤點回報', '設備資料']);
  await page.locator('.TopNode', { hasText: '設備資料' }).click();
  await idle(page);
  await expect(page).toHaveURL(new RegExp(`#/tab4c/${F.sample}/1002$`));
  await page.locator('#count_reason').selectOption('標籤毀損');
  await field(page, 'LeaveSite').fill('急診大樓 1F 觀察區');
  await clearRequests(serverUrl());
  await page.getByRole('button', { name: '確認送出' }).click();
  await answer(page, '盤點完成', '確定');
  await idle(page);
  await expect(page).toHaveURL(/#\/tab4_orderAll$/);
  expect(await counts()).toEqual([
    {
      CHECK_ID: F.batch,
      ASSETNO: F.sample,
      KEEPDPT: '3320',
      KEEPDPTNAME: '外科第七病房',
      PLACE: '第一醫療大樓 7F 外科病房護理站',
      RESULT: '2個異常',
      STATUS: '不正常',
      MEMO: '放置地點: 急診大樓 1F 觀察區 ,盤點結果: 標籤毀損',
      UserId: 1002,
    },
  ]);
});
