import { expect, test, type Page } from '@playwright/test';
import { inventoryFixtures as F } from '../server/data/inventory';
import { action, clearRequests, dataBody, requests, reset, scriptReply } from '../server/testing/testClient';
import {
  answer,
  BAR_NODE,
  idle,
  login,
  openApp,
  openBarEntry,
  passFirstStep,
  serverUrl,
} from './loginHelpers';

const ENGINEER = '204518';

/** Logs the engineer in and lets the first notice check pass (its totals alert closed). */
async function engineerLogin(page: Page, time?: Date): Promise<void> {
  await page.clock.install(time ? { time } : {});
  await openApp(page, { double: true });
  await login(page, ENGINEER);
  await expect(page).toHaveURL(/#\/tab0board$/);
  await idle(page);
  await passFirstStep(page);
}

const openInventoryEntry = (page: Page, entry: string) => openBarEntry(page, BAR_NODE.inventory, entry);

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

/** A small JPEG made by the page itself, as the camera would give it. */
async function jpeg(page: Page, colour: string): Promise<string> {
  return page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 100;
    canvas.height = 100;
    const g = canvas.getContext('2d')!;
    g.fillStyle = c;
    g.fillRect(0, 0, 100, 100);
    return canvas.toDataURL('image/jpeg', 1);
  }, colour);
}

const bar = (page: Page, list: 'pending' | 'counted') => page.locator(`.counting-bar[data-list="${list}"]`);
const items = (page: Page, list: 'pending' | 'counted') =>
  page.locator(`.counting-list[data-list="${list}"] .counting-item`);

test('an engineer reads the counting list, opens the hub from it and reports unknown equipment with two photos', async ({
  page,
}) => {
  await engineerLogin(page, new Date('2024-09-05T09:30:00+08:00'));
  await openInventoryEntry(page, '盤點清單');
  await expect(page).toHaveURL(/#\/tab4a$/);
  await expect(title(page)).toHaveText('盤點清單');
  await expect(page.locator('.TopNode:visible')).toHaveText(['盤點清單']);
  await expect(bar(page, 'pending')).toHaveText(/財產編號\s*儀器名稱\s*盤點狀況/);
  await expect(page.locator('.counting-item')).toHaveCount(0);

  // The first list: the sample first, not counted, dates with the midnight time replaced.
  await bar(page, 'pending').click();
  await idle(page);
  const first = items(page, 'pending').first();
  await expect(first.locator('.counting-cols')).toHaveText(`${F.sample}血糖監測儀未盤點`);
  await expect(first.locator('.counting-more > div')).toHaveText([
    '起始日 : 2024-09-01',
    '迄止日 : 2024-09-30',
    '成本中心 : 外科第七病房',
    '放置地點 : 第一醫療大樓 7F 外科病房護理站',
  ]);
  await expect(page.locator('.counting-list[data-list="counted"]')).toHaveCount(0);

  // The second list opens on its own; its items carry the change time.
  await bar(page, 'counted').click();
  await idle(page);
  const counted = items(page, 'counted').first();
  await expect(counted.locator('.counting-cols')).toContainText(`${F.counted}`);
  await expect(counted.locator('.counting-cols')).toContainText('已盤點');
  await expect(counted.locator('.counting-more > div').nth(2)).toHaveText(
    /^異動時間 : 2024-09-02T\d\d:15:00$/,
  );
  await bar(page, 'pending').click();
  await idle(page);
  await expect(page.locator('.counting-list[data-list="pending"]')).toHaveCount(0);

  await counted.click();
  await answer(page, '是否進行盤點!', '確定');
  await idle(page);
  await expect(page).toHaveURL(/#\/tab4_orderAll$/);

  // The unknown equipment, with two photos and a picked date.
  await page.getByRole('button', { name: '未知設備' }).click();
  await idle(page);
  await expect(page).toHaveURL(/#\/tab4d$/);
  await expect(page.locator('.TopNode:visible')).toHaveText(['未知設備']);
  await page.getByRole('button', { name: '確認送出' }).click();
  await answer(page, '請上傳機器外觀照片', '確定');
  await idle(page);

  await page.locator('#unknown_assetNo').fill(' 3119999-01-0002 ');
  await page.locator('#unknown_cname').fill('超音波霧化器');
  await page.locator('#unknown_brand').fill('華亞醫材');
  await page.locator('#unknown_type').fill('NEB-3');
  await page.locator('#unknown_leaveSite').fill('第二醫療大樓\n8F 8B兒科病房\n');
  await page.getByRole('button', { name: '取得日期' }).click();
  await page.getByRole('button', { name: '確定' }).click();
  await expect(page.locator('#unknown_buyDate')).toHaveValue('2024-09-05');

  const serial = await jpeg(page, '#336699');
  const exterior = await jpeg(page, '#993333');
  await page.evaluate(([a, b]) => window.__deviceControl!.queuePhotos(a, b), [serial, exterior]);
  await page.locator('button[data-slot="2"]').click();
  await idle(page);
  await page.locator('button[data-slot="1"]').click();
  await idle(page);
  await expect(page.getByAltText('機器序號照片預覽')).toHaveAttribute('src', serial);
  await expect(page.getByAltText('機器外觀照片預覽')).toHaveAttribute('src', exterior);

  await page.getByRole('button', { name: '確認送出' }).click();
  for (const message of ['圖檔1已上傳成功', '圖檔2已上傳成功', '已上傳成功'])
    await answer(page, message, '確定');
  await idle(page);
  await expect(page).toHaveURL(/#\/tab4d$/);
  const sent = await action<{ pictures: string[]; reports: unknown[] }>(serverUrl(), 'unknownUploads');
  // One reading of the clock names both pictures: local time with milliseconds.
  const [name1, name2] = sent.pictures;
  expect(sent.pictures).toHaveLength(2);
  expect(name1).toMatch(/^3119999-01-0002_202409050930\d{5}\.jpg$/);
  expect(name2).toBe(name1.replace('.jpg', '_img2.jpg'));
  expect(sent.reports).toEqual([
    {
      AssetNo: '3119999-01-0002',
      Cname: '超音波霧化器',
      BuyDate: '2024-09-05',
      Brand: '華亞醫材',
      Type: 'NEB-3',
      LeaveSite: '第二醫療大樓\n8F 8B兒科病房',
    },
  ]);
});

test('a counting list of 3,000 items renders only what is in view and scrolls to its last item', async ({
  page,
}) => {
  await action(serverUrl(), 'countingList', { UserId: F.engineerId, count: 3000 });
  await engineerLogin(page);
  await openInventoryEntry(page, '盤點清單');
  await bar(page, 'pending').click();
  await idle(page);
  await expect(items(page, 'pending').first()).toBeVisible();
  expect(await page.locator('.counting-item').count()).toBeLessThan(100);

  // Item 2999 (index 2998) is the last one not counted.
  const last = page.locator('.counting-item', { hasText: '3129002-01-2998' });
  for (let i = 0; i < 40 && !(await last.isVisible()); i++) {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.waitForTimeout(50);
  }
  await expect(last).toBeVisible();
  expect(await page.locator('.counting-item').count()).toBeLessThan(100);
});

test('each mock-up opens by its address', async ({ page }) => {
  await engineerLogin(page);
  for (const [state, name] of [
    ['tab3_a_pdcOrder', '產盤'],
    ['tab3_a_listOrder', '產盤列表'],
    ['tab3_a_hospSerial', '醫工碼'],
    ['tab3_b_orderList', '盤點列表'],
    ['tab3_c_inputCode', '手動輸入'],
    ['tab3_c_inputRespon', '回報'],
    ['tab3_c_assetFile', '設備資料'],
    ['tab3_d_unkwAsset', '未知設備'],
    ['tab3_e_qrcode', 'QR掃描'],
  ]) {
    await page.evaluate((s) => (location.hash = `#/${s}`), state);
    await idle(page);
    await expect(title(page)).toHaveText(name);
  }
  await expect(page.locator('.mock-page')).toContainText('點擊掃描');
  await page.evaluate(() => (location.hash = '#/tab3_c_inputCode'));
  await idle(page);
  await page.getByRole('button', { name: '確定送出' }).click();
  await idle(page);
  await expect(page).toHaveURL(/#\/tab3_c_assetFile$/);
  await expect(page.locator('.mock-row')).toHaveText(['設備資料一']);
});

test.describe('the counting list on a 360-px screen', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('an asset number of 16 characters stays on one line; longer texts wrap inside their column', async ({
    page,
  }) => {
    const item = (ASSETNO: string, ASSETNAME: string) => ({
      CHECK_ID: F.batch,
      ASSETNO,
      ASSETNAME,
      STATUS: '',
      CHK_DATE: '2024-09-01T00:00:00',
      END_DATE: '2024-09-30T00:00:00',
      AccName: '外科第七病房',
      LeaveSite: '第一醫療大樓',
      UserName: '陳建宏',
    });
    const fit = ['3110303-05-01188', '3110303050118899', '3110303-05-0118'];
    const long = ['3110303-05-0118-3110303-05-0118', '3110303050118831103030501188'];
    await engineerLogin(page);
    await scriptReply(serverUrl(), {
      endpoint: 'inventoryList',
      body: dataBody([
        [...fit.map((n) => item(n, '血糖監測儀')), ...long.map((n) => item(n, 'X'.repeat(40)))],
      ]),
    });
    await openInventoryEntry(page, '盤點清單');
    await bar(page, 'pending').click();
    await idle(page);
    await expect(items(page, 'pending')).toHaveCount(5);

    // Per item: the lines of the asset number, and whether each column's text stays inside it.
    const boxes = await items(page, 'pending').evaluateAll((els) =>
      els.map((el) => {
        const cols = [...el.querySelectorAll('.counting-col')];
        const lines = (col: Element) => {
          const range = document.createRange();
          range.selectNodeContents(col);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        };
        const inside = cols.every((col) => {
          const range = document.createRange();
          range.selectNodeContents(col);
          const text = range.getBoundingClientRect();
          const box = col.getBoundingClientRect();
          return text.left >= box.left - 0.5 && text.right <= box.right + 0.5;
        });
        return { number: cols[0].textContent, lines: lines(cols[0]), inside };
      }),
    );
    expect(boxes.map((b) => [b.number, b.lines === 1 ? 'one line' : 'wrapped', b.inside])).toEqual([
      ...fit.map((number) => [number, 'one line', true]),
      ...long.map((number) => [number, 'wrapped', true]),
    ]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  });
});
