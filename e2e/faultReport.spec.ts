import { expect, test, type Page } from '@playwright/test';
import { action, reset, sentJson } from '../server/testing/testClient';
import {
  answer,
  dialog,
  idle,
  login,
  loginToBoard,
  openApp,
  openRepairEntry,
  serverUrl,
} from './loginHelpers';

const PHOTO =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

const sentTo = (endpoint: string) => sentJson(serverUrl(), endpoint);

test.beforeEach(async () => {
  await reset(serverUrl());
});

test('a general user reports a fault with a photo; the engineer’s repair notices list it', async ({
  page,
  context,
}) => {
  await openApp(page, { double: true });
  await loginToBoard(page, '315062');
  await openRepairEntry(page, '申請請修');
  await expect(page).toHaveURL(/#\/fixList$/);
  await expect(page.locator('#TitleBar .title')).toHaveText('QR掃描');

  // Blank, then the sample shortcut.
  await page.getByRole('button', { name: '送出' }).click();
  await answer(page, '請輸入財編', '確定');
  await page.locator('#fixList_assetNo').fill('5566');
  await page.getByRole('button', { name: '送出' }).click();
  await expect(page).toHaveURL(/#\/fix_update1\/3110303-05-0118\/fixList$/);
  await idle(page);
  await expect(page.locator('.asset-card-line[data-key="Cname"]')).toHaveText('中文名稱: 血糖監測儀');
  await expect(page.locator('.asset-card-line[data-key="Keepm"]')).toHaveText('保養排程: 9月,3月');
  await expect(page.locator('.TopTab .TopNode.navbottom')).toHaveText('請修資料');

  await page.locator('.TopTab .TopNode', { hasText: '請修項目' }).click();
  await expect(page).toHaveURL(/#\/fix_update2\/3110303-05-0118\/fixList$/);
  await idle(page);
  const docId = await page.locator('#fix2_docId').inputValue();
  expect(docId).toMatch(/^R\d{10}$/);
  await expect(page.locator('#fix2_name')).toHaveValue('張雅婷');
  await expect(page.locator('#fix2_acceptor')).toHaveValue('張雅婷_315062');

  // The place from the cost-centre suggestions.
  await page.locator('#fix2_place').pressSequentially('急診');
  await expect(page.getByRole('option', { name: '急診部_4150' })).toBeVisible();
  // Scrolling the page hides the suggestions; the next key offers them again.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 120);
  await expect(page.locator('.autocomplete-menu')).toHaveCount(0);
  await page.locator('#fix2_place').pressSequentially('部');
  await page.getByRole('option', { name: '急診部_4150' }).click();
  await expect(page.locator('#fix2_place')).toHaveValue('急診部_4150');
  await page.locator('#fix2_trouble').fill('螢幕無顯示');

  // The acceptor typed key by key: each release from the second character asks the server.
  await page.locator('#fix2_acceptor').fill('');
  await page.locator('#fix2_acceptor').pressSequentially('吳佩');
  await idle(page);
  expect((await sentTo('searchUserName')).map((b) => b.UserName)).toEqual(['張雅婷', '吳佩']);
  await page.getByRole('option', { name: '吳佩珊_315409' }).click();
  await expect(page.locator('#fix2_acceptor')).toHaveValue('吳佩珊_315409');

  // A photo from the double, confirmed and captioned.
  await page.evaluate((photo) => window.__deviceControl!.queuePhotos(photo), PHOTO);
  await page.getByRole('button', { name: '拍攝照片' }).click();
  await answer(page, '是否上傳此照片?', '確定');
  const caption = dialog(page, '是否留下簡短摘要');
  await expect(caption.locator('input')).toHaveValue('default text');
  await caption.getByRole('button', { name: '確定' }).click();
  await answer(page, '已上傳成功,圖檔編號:1', '確定');
  await expect(page.locator('.fix-photo')).toBeVisible();
  expect((await sentTo('saveRepairJpg')).map((b) => [b.DocId, b.SeqNo, b.Title])).toEqual([
    [docId, '2', 'default text'],
  ]);

  await page.getByRole('button', { name: '確認送出' }).click();
  await answer(page, '已儲存完畢,並開啟請修通知', '確定');
  await expect(page).toHaveURL(/#\/fixList$/);
  await expect(page.locator('#fixList_assetNo')).toHaveValue('');
  expect(await action(serverUrl(), 'savedRequest', { DocId: docId })).toMatchObject({
    AssetNo: '3110303-05-0118',
    PlaceLoc: '急診部',
    CheckerId: '1006',
  });

  // The engineer in charge sees the repair notice.
  const engineer = await context.browser()!.newPage();
  await openApp(engineer, { double: true, clock: true });
  await login(engineer, '204518');
  await expect(engineer).toHaveURL(/#\/tab0board$/);
  await idle(engineer);
  await engineer.locator('.alert_button[aria-label="通知"]').click();
  await idle(engineer);
  await engineer.locator('.TopTab .TopNode', { hasText: '請修通知單' }).click();
  await idle(engineer);
  await expect(engineer.locator('.notice-row').filter({ hasText: docId })).toHaveCount(1);
  await engineer.close();
});

/** On the request form: a place, a description, a photo, then the save; back on the asset choice. */
async function sendWithPhoto(page: Page): Promise<string> {
  const docId = await page.locator('#fix2_docId').inputValue();
  await page.locator('#fix2_kind').selectOption('送修(需送至維修間)');
  await expect(page.locator('#fix2_place')).toHaveValue('醫學工程室_B000');
  await page.locator('#fix2_trouble').fill('無法開機');
  await page.evaluate((photo) => window.__deviceControl!.queuePhotos(photo), PHOTO);
  await page.getByRole('button', { name: '拍攝照片' }).click();
  await answer(page, '是否上傳此照片?', '確定');
  await answer(page, '是否留下簡短摘要', '取消');
  await expect(dialog(page, '已上傳成功,圖檔編號:')).toBeVisible();
  await dialog(page, '已上傳成功,圖檔編號:').getByRole('button', { name: '確定' }).click();
  await page.getByRole('button', { name: '確認送出' }).click();
  await answer(page, '已儲存完畢,並開啟請修通知', '確定');
  await expect(page).toHaveURL(/#\/fixList$/);
  return docId;
}

test.describe('each role with 申請請修 sends a request with a photo', () => {
  test('an engineer, by the typed number', async ({ page }) => {
    await openApp(page, { double: true });
    await loginToBoard(page, '204860');
    await openRepairEntry(page, '申請請修');
    await page.locator('#fixList_assetNo').fill(' 3110203-10-0064 ');
    await page.getByRole('button', { name: '送出' }).click();
    await expect(page).toHaveURL(/#\/fix_update1\/3110203-10-0064\/fixList$/);
    await idle(page);
    await page.locator('.TopTab .TopNode', { hasText: '請修項目' }).click();
    await idle(page);
    const docId = await sendWithPhoto(page);
    expect(await action(serverUrl(), 'savedRequest', { DocId: docId })).toMatchObject({
      RepType: '送修',
      PlaceLoc: '醫學工程室',
      UserId: '1008',
    });
    expect((await sentTo('saveRepairJpg')).map((b) => [b.SeqNo, b.Title])).toEqual([['2', '']]);
  });

  test('a supervisor, by an empty scan and then a scanned number; the back button returns to the choice', async ({
    page,
  }) => {
    await openApp(page, { double: true });
    await loginToBoard(page, '204733');
    await openRepairEntry(page, '申請請修');
    await page.evaluate(() => window.__deviceControl!.queueScans('', '3110203-10-0064'));
    await page.getByRole('button', { name: '點擊掃描' }).click();
    await answer(page, '無此財編,請重新確號碼或格式!', '確定');
    await page.getByRole('button', { name: '點擊掃描' }).click();
    await expect(page).toHaveURL(/#\/fix_update1\/3110203-10-0064\/fixList$/);
    await idle(page);
    await page.locator('#back_button').click();
    await expect(page).toHaveURL(/#\/fixList$/);
    await page.evaluate(() => window.__deviceControl!.queueScans('3110203-10-0064'));
    await page.getByRole('button', { name: '點擊掃描' }).click();
    await idle(page);
    await page.locator('.TopTab .TopNode', { hasText: '請修項目' }).click();
    await idle(page);
    const docId = await sendWithPhoto(page);
    expect(await action(serverUrl(), 'savedRequest', { DocId: docId })).toMatchObject({ UserId: '1003' });
  });
});
