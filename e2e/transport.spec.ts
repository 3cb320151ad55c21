/*
 * Walks the transport account through drop-offs and pick-ups, checking both what the screens show
 * and which requests the server recorded. After a reset, each test logs in through start; send
 * submits a number with its direction and kind, and sign and save complete a hand-over. Two
 * further screens are opened by writing their address into the page. The long hand-over test
 * builds on its own earlier steps, so its order of sends matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { dataBody, requests, reset, scriptReply } from '../server/testing/testClient';
import { answer, idle, login, openApp, serverUrl } from './loginHelpers';

test.beforeEach(async () => {
  await reset(serverUrl());
});

/**
 * Matching the end of the path keeps the two upload endpoints apart: a path ending in
 * /insertMedTransjpg is not counted for insertMedTrans. A matching request whose body is not JSON
 * makes the parse throw and the test fail.
 */
const bodiesOf = async (endpoint: string) =>
  (await requests(serverUrl()))
    .filter((r) => r.path.endsWith(`/${endpoint}`))
    .map((r) => JSON.parse(r.rawBody) as Record<string, string>);

/** Logs the transport account in and waits for its start screen. */
async function start(page: Page): Promise<void> {
  await openApp(page, { double: true });
  await login(page, '426915');
  await expect(page).toHaveURL(/#\/transList$/);
  await idle(page);
}

/** Types a number, picks the choices and presses "送出". */
async function send(page: Page, number: string, direction: string, kind: string): Promise<void> {
  await page.locator('#trans_number').fill(number);
  await page.getByRole('radio', { name: direction }).check();
  await page.getByRole('radio', { name: kind }).check();
  // Returns right after the click, because the outcome differs: the caller waits for either a
  // dialog or a new address.
  await page.getByRole('button', { name: '送出' }).click();
}

/** Draws one stroke across the signature area with the mouse. */
async function sign(page: Page): Promise<void> {
  const area = page.locator('canvas.signature-area');
  await area.scrollIntoViewIfNeeded();
  const box = (await area.boundingBox())!;
  // The stroke reaches 220 px across and 140 px down from the corner, which stays inside the 390
  // by 200 canvas.
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 140, { steps: 8 });
  await page.mouse.move(box.x + 220, box.y + 80, { steps: 8 });
  await page.mouse.up();
}

/** Pixels of the signature area: [white, dark]. */
const pixels = (page: Page) =>
  page.locator('canvas.signature-area').evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let white = 0;
    let dark = 0;
    // Each pixel takes four bytes: red, green, blue, alpha. The alpha test keeps transparent
    // pixels (0, 0, 0, 0) from counting as dark, and light greys at the edge of a stroke fall into
    // neither count.
    for (let i = 0; i < d.length; i += 4) {
      if (d[i] === 255 && d[i + 1] === 255 && d[i + 2] === 255 && d[i + 3] === 255) white++;
      else if (d[i] < 128 && d[i + 3] === 255) dark++;
    }
    return [white, dark];
  });

async function save(page: Page): Promise<void> {
  // Leaves the dialog to the caller, since a refusal and a success show different texts.
  await page.getByRole('button', { name: '確認送出' }).click();
}

test.describe('transport hand-over', () => {
  test('drops a document off with a drawn signature, then meets "不可送件" and picks it up with "可取件"', async ({
    page,
  }) => {
    await start(page);
    await expect(page.getByRole('radio', { name: '送件' })).toBeChecked();
    await expect(page.getByRole('radio', { name: '請修' })).toBeChecked();

    await send(page, '5566', '送件', '請修');
    // The typed '5566' leads to document 106040008, so the number entered need not be the document
    // number. The 1 after it goes with a drop-off; the pick-up further down has a 2 there.
    await expect(page).toHaveURL(/#\/trans_update2\/106040008\/1\/1\/transList$/);
    await idle(page);
    await expect(page.locator('#TitleBar .title')).toHaveText('傳送');
    await expect(page.locator('#trans_DocId')).toHaveValue('106040008');
    await expect(page.locator('#trans_AssetName')).toHaveValue('輸液幫浦');
    await expect(page.locator('#trans_Amt')).toHaveValue('2');
    await expect(page.locator('#trans_attachments')).toHaveValue('0');
    await expect(page.locator('#back_button')).toHaveAttribute('href', '#/transList');
    const canvas = page.locator('canvas.signature-area');
    expect(await canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([390, 200]);

    // Nothing drawn, then drawn and wiped: refused, nothing sent.
    await save(page);
    await answer(page, '未讀取到圖檔,請重新拍攝照片', '確定');
    // All 390 * 200 = 78000 pixels are opaque white, so the area has a painted background even
    // before the first stroke.
    expect(await pixels(page)).toEqual([390 * 200, 0]);
    await sign(page);
    expect((await pixels(page))[1]).toBeGreaterThan(100);
    await page.getByRole('button', { name: '確定清空' }).click();
    await idle(page);
    expect(await pixels(page)).toEqual([390 * 200, 0]);
    await save(page);
    // Being refused again shows that wiping also takes back the signed state, not just the
    // drawing.
    await answer(page, '未讀取到圖檔,請重新拍攝照片', '確定');
    expect(await bodiesOf('insertMedTransjpg')).toEqual([]);

    await sign(page);
    await save(page);
    await answer(page, '已傳送成功', '確定');
    await expect(page).toHaveURL(/#\/transList$/);
    await idle(page);
    await expect(page.locator('#trans_number')).toHaveValue('');

    const [upload] = await bodiesOf('insertMedTransjpg');
    expect(Object.keys(upload)).toEqual(['filename', 'data']);
    // The name is the document number, an underscore and 17 digits, so it is matched by pattern
    // and reused below instead of being written out.
    expect(upload.filename).toMatch(/^106040008_\d{17}\.jpg$/);
    expect(upload.data).toMatch(/^data:image\/jpeg;base64,/);
    // The record has to point to the very file uploaded before it, and there must be exactly one
    // record.
    expect(await bodiesOf('insertMedTrans')).toEqual([
      {
        DocType: '請修',
        DocId: '106040008',
        AssetNo: '3110203-10-0088',
        AssetName: '輸液幫浦',
        Status: '送件',
        TF_Empno: '000000',
        TF_EmpName: '傳送人員',
        filepath: `/file/trans/${upload.filename}`,
      },
    ]);

    // The document has just been dropped off, so a second drop-off is refused while a pick-up is
    // now allowed. After that pick-up, another one is refused in turn.
    await send(page, '106040008', '送件', '請修');
    await answer(page, '不可送件', '確定');
    await expect(page).toHaveURL(/#\/transList$/);
    await idle(page);

    await send(page, '106040008', '取件', '請修');
    await answer(page, '可取件', '確定');
    await expect(page).toHaveURL(/#\/trans_update2\/106040008\/2\/1\/transList$/);
    await idle(page);
    await expect(page.locator('#trans_DocId')).toHaveValue('106040008');
    // A single tap counts as a signature.
    await page.locator('canvas.signature-area').click();
    await save(page);
    await answer(page, '已傳送成功', '確定');
    await expect(page).toHaveURL(/#\/transList$/);
    // Two records in this order also prove that the refused drop-off in between stored nothing.
    expect((await bodiesOf('insertMedTrans')).map((b) => b.Status)).toEqual(['送件', '取件']);

    await idle(page);
    await send(page, '106040008', '取件', '請修');
    await answer(page, '不可取件', '確定');
    await expect(page).toHaveURL(/#\/transList$/);
  });

  test('meets the refusals of unknown numbers and of a pick-up before any drop-off', async ({ page }) => {
    await start(page);
    // No number has been filled in, so this meets the check for an empty field.
    await page.getByRole('button', { name: '送出' }).click();
    await answer(page, '請輸入編號', '確定');
    await expect(page).toHaveURL(/#\/transList$/);

    await send(page, 'R1130603001', '送件', '保養');
    await answer(page, '無此單號,返回請重新確認', '確定');
    await expect(page).toHaveURL(/#\/transList$/);
    await idle(page);

    await send(page, 'K1130600101', '取件', '保養');
    await answer(page, '此單號需先送件,才能取件', '確定');
    await expect(page).toHaveURL(/#\/transList$/);
  });

  test('the hardware back button on the hand-over screen returns to the start screen', async ({ page }) => {
    await start(page);
    // This number can be picked up straight after a reset, unlike K1130600101 above, so no
    // drop-off is needed to reach the hand-over screen.
    await send(page, 'K1130600102', '取件', '保養');
    await answer(page, '可取件', '確定');
    await idle(page);
    await expect(page.locator('#trans_DocId')).toHaveValue('K1130600102');
    await page.evaluate(() => window.__deviceControl!.pressBack());
    await idle(page);
    await expect(page).toHaveURL(/#\/transList$/);
  });
});

test.describe('unlinked transport screens', () => {
  test('trans_update1 opens by address with the asset card, the place in a box and the months unsorted', async ({
    page,
  }) => {
    await start(page);
    // Changing only the hash loads no new document, so the login made by start stays in place. The
    // trailing slashes leave the remaining parts of the address empty, yet the back link still has
    // to lead to the start screen.
    await page.evaluate(() => (location.hash = '#/trans_update1/3110208-03-0112///'));
    await idle(page);
    await expect(page.locator('#TitleBar .title')).toHaveText('請修');
    await expect(page.getByRole('tab', { name: '請修項目' })).toBeVisible();
    await expect(page.getByText('申請資料')).toBeVisible();
    await expect(page.locator('[data-key="AssetNo"]')).toHaveText('資產編號: 3110208-03-0112');
    await expect(page.locator('[data-key="Keepm"]')).toHaveText('保養排程: 12月, 3月,6月');
    const place = page.getByRole('textbox', { name: '存放地點' });
    await expect(place).toBeVisible();
    await place.fill('行政大樓 B1');
    await expect(page.locator('#back_button')).toHaveAttribute('href', '#/transList');

    // "請修項目" opens the request form with the asset number and `back` only.
    await page.getByRole('tab', { name: '請修項目' }).click();
    await expect(page).toHaveURL(/#\/fix_update2\/3110208-03-0112\/$/);
  });

  test('trans_update3 opens by address with the items of its number, tab 請修登入 marked', async ({
    page,
  }) => {
    await start(page);
    const rows = [0, 1, 2, 3, 4, 5, 6].map((n) => ({
      Sno: `${n + 1}`,
      Plants: `外觀${n}`,
      Descript: `檢查${n}`,
      KeepDes: `正常${n}`,
    }));
    // The reply must be in place before the address changes, because the screen asks for its items
    // on opening.
    await scriptReply(serverUrl(), { endpoint: 'hkeepmsgRecordR', body: dataBody(rows) });
    await page.evaluate(() => (location.hash = '#/trans_update3/K1130600101/'));
    await idle(page);
    await expect(page.locator('#TitleBar .title')).toHaveText('請修');
    await expect(page.getByRole('tab', { name: '請修登入' })).toHaveAttribute('aria-selected', 'true');
    // Seven rows are supplied but six are shown. nth counts from 0, so nth(5) is the sixth row,
    // holding '正常5' with Sno 6; the row with Sno 7 does not appear.
    await expect(page.locator('.item-row')).toHaveCount(6);
    await expect(page.locator('.item-value').nth(5)).toHaveValue('正常5');
    // Each value stands in a multi-line box; a line break typed there stays.
    await page.locator('.item-value').nth(0).fill('第一行\n第二行');
    await expect(page.locator('.item-value').nth(0)).toHaveValue('第一行\n第二行');
    expect(await bodiesOf('hkeepmsgRecordR')).toEqual([{ DocId: 'K1130600101' }]);
    await page.getByRole('button', { name: '暫存' }).click();
    await idle(page);
    // The count stays at one, so pressing the button does not request the items again.
    expect(await bodiesOf('hkeepmsgRecordR')).toHaveLength(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
