import { expect, test } from '@playwright/test';
import { buildNews } from '../server/data/news';
import { requests, reset, scriptReply } from '../server/testClient';
import { idle, loginToBoard, openApp, serverUrl } from './loginHelpers';

const news = buildNews();
const shownDate = (sdate: string) => sdate.replaceAll('T00:00:00', ' ');

test.beforeEach(async ({ page }) => {
  await reset(serverUrl());
  await openApp(page);
});

test('the board lists the ten latest items under its heading, with only its own tab', async ({ page }) => {
  await loginToBoard(page, '204733');
  await expect(page.locator('.board-heading')).toHaveText(/發佈時間\s*標題/);
  const rows = page.locator('.board-row');
  await expect(rows).toHaveCount(10);
  for (const [i, item] of news.slice(0, 10).entries()) {
    await expect(rows.nth(i).locator('.board-title')).toHaveText(item.NewsTitle);
    expect(await rows.nth(i).locator('.board-date').textContent()).toBe(shownDate(item.Sdate));
  }
  await expect(page.locator('.TopTab .TopNode:visible')).toHaveText(['公告欄']);
  await expect(page.locator('.TopTab .TopNode.navbottom')).toHaveText('公告欄');
  await expect(page.locator('#BomTab .TabNode').first().locator('.TabLabel')).toHaveClass(/a_active/);
});

test('a tap opens the item, its text shown as written; back returns to the board', async ({ page }) => {
  await loginToBoard(page, '315062');
  const item = news.find((n) => n.NewsContent.includes('<b>'))!;
  await page.locator('.board-row', { hasText: item.NewsTitle }).click();
  await expect(page).toHaveURL(new RegExp(`#/tab0board_news/${item.NewsId}$`));
  await idle(page);
  await expect(page.locator('#TitleBar .title')).toHaveText('公告欄消息');
  await expect(page.locator('.TopTab .TopNode')).toHaveText(item.NewsTitle);
  await expect(page.locator('.news-band')).toContainText(`發佈人:${item.FullName}`);
  await expect(page.locator('.news-band')).toContainText(`發佈時間:${shownDate(item.Sdate).trim()}`);
  await expect(page.locator('.news-content')).toHaveText(item.NewsContent);
  await expect(page.locator('.news-content b')).toHaveCount(0);
  await expect(page.locator('#login_button')).toBeHidden();
  await expect(page.locator('#back_button')).toBeVisible();
  const [request] = (await requests(serverUrl())).filter((r) => r.path.endsWith('/newmsgcontent'));
  expect(request.rawBody).toBe(JSON.stringify({ NewsId: String(item.NewsId) }));

  await page.locator('#back_button').click();
  await expect(page).toHaveURL(/#\/tab0board$/);
  await expect(page.locator('.board-row')).toHaveCount(10);
  await expect(page.locator('#login_button')).toBeVisible();
});

test('an item with line breaks keeps them', async ({ page }) => {
  await loginToBoard(page, '315062');
  const item = news.slice(0, 10).find((n) => n.NewsContent.includes('\n'))!;
  await page.locator('.board-row', { hasText: item.NewsTitle }).click();
  await expect(page.locator('.news-content')).toHaveText(item.NewsContent);
  expect(await page.locator('.news-content').evaluate((el) => (el as HTMLElement).innerText)).toContain('\n');
});

test('a failed list request shows an empty board and no message', async ({ page }) => {
  await scriptReply(serverUrl(), { endpoint: 'newmsglist', status: 500, body: '' });
  await page.locator('#account').fill('204733');
  await page.locator('#password').fill('1234');
  await page.getByRole('button', { name: '確定送出' }).click();
  await expect(page).toHaveURL(/#\/tab0board$/);
  await idle(page);
  await expect(page.locator('.board-heading')).toHaveCount(0);
  await expect(page.locator('.board-row')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('#BomTab')).toBeVisible();
  await expect(page.locator('.TopTab .TopNode:visible')).toHaveText(['公告欄']);
});
