/*
 * Tests the news board and the item screen behind it, from content to layout. The expected rows
 * come from the same data builder the server has, while the failure and layout tests script a
 * reply of their own. Order matters with scripted replies: one for the list must be in place
 * before the login, since the board asks for it on arrival, but one for an item can wait until
 * just before the tap. The layout tests measure boxes against a screen of 390 by 844 pixels, with
 * bars of 50 pixels at the top and bottom.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { buildNews } from '../server/data/news';
import { dataBody, requests, reset, scriptReply } from '../server/testing/testClient';
import { idle, loginToBoard, openApp, serverUrl } from './loginHelpers';

/**
 * The tests rely on the builder's order: its first ten items must be the ones the board lists, in
 * that sequence.
 */
const news = buildNews();
/**
 * Gives a date as the board shows it. A midnight time turns into a space, so 2024-05-29T00:00:00
 * becomes 2024-05-29 with a trailing space, while 2024-05-29T14:30:00 stays unchanged.
 */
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
    // Compares the raw text, because toHaveText normalises white space and would not notice the
    // trailing space of a midnight date.
    expect(await rows.nth(i).locator('.board-date').textContent()).toBe(shownDate(item.Sdate));
  }
  // An array given to toHaveText also fixes the count, so a second visible tab would fail here.
  await expect(page.locator('.TopTab .TopNode:visible')).toHaveText(['公告欄']);
  await expect(page.locator('.TopTab .TopNode.navbottom')).toHaveText('公告欄');
  await expect(page.locator('#BomTab .TabNode').first().locator('.TabLabel')).toHaveClass(/a_active/);
});

test('a tap opens the item, its text shown as written; back returns to the board', async ({ page }) => {
  await loginToBoard(page, '315062');
  // An item with a tag in its text is needed: the tag must appear as characters, and the check for
  // b elements below fails if it is rendered as markup.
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
  // Compares the body as raw text, so the id must go out as a string and not as a number, with no
  // other key beside it.
  expect(request.rawBody).toBe(JSON.stringify({ NewsId: String(item.NewsId) }));

  await page.locator('#back_button').click();
  await expect(page).toHaveURL(/#\/tab0board$/);
  await expect(page.locator('.board-row')).toHaveCount(10);
  await expect(page.locator('#login_button')).toBeVisible();
});

test('an item with line breaks keeps them', async ({ page }) => {
  await loginToBoard(page, '315062');
  // The search stays within the first ten items, since the row has to be on the board to be
  // tapped.
  const item = news.slice(0, 10).find((n) => n.NewsContent.includes('\n'))!;
  await page.locator('.board-row', { hasText: item.NewsTitle }).click();
  await expect(page.locator('.news-content')).toHaveText(item.NewsContent);
  // toHaveText collapses white space and cannot see a lost line break. innerText follows the
  // rendering, so it holds a line feed only where the line is broken on screen.
  expect(await page.locator('.news-content').evaluate((el) => (el as HTMLElement).innerText)).toContain('\n');
});

test('a failed list request shows an empty board and no message', async ({ page }) => {
  // Scripted before the login, because the board asks for its list as soon as it opens.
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

/** Line boxes of an element's text (its text nodes, the icon left out). */
const lines = (cell: Locator) =>
  cell.evaluate((el) => {
    let n = 0;
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives at least one box per line of text, and boxes on one line share a top, so the
      // distinct rounded tops count the lines: 80, 80 and 101 give 2. The counts are added per
      // text node, so two nodes on the same line would count twice.
      n += new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    }
    return n;
  });

/** Scrolls the page to its end and returns how far it went. */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    // The browser stops at the furthest position it can reach, so the value returned is the real
    // distance and is 0 on a page that fits the screen.
    window.scrollTo(0, document.documentElement.scrollHeight);
    return window.scrollY;
  });

/**
 * The position is relative to the visible area, so it changes with scrolling unless the element
 * sticks. An invisible element has no box, and reading y then throws.
 */
const top = async (el: Locator) => (await el.boundingBox())!.y;

test.describe('layout at 390 px', () => {
  const longTitle = '加護病房、呼吸治療中心及急診室之醫療儀器年度電氣安全檢測與校正作業時程調整說明';

  test('a date with its time fits one line while a long title wraps', async ({ page }) => {
    await scriptReply(serverUrl(), {
      endpoint: 'newmsglist',
      body: dataBody([
        { NewsId: 1, NewsTitle: longTitle, Sdate: '2024-05-29T14:30:00' },
        { NewsId: 2, NewsTitle: '短標題', Sdate: '2024-12-31T23:59:59' },
      ]),
    });
    await loginToBoard(page, '204733');
    const rows = page.locator('.board-row');
    for (const i of [0, 1]) expect(await lines(rows.nth(i).locator('.board-date'))).toBe(1);
    expect(await lines(rows.nth(0).locator('.board-title'))).toBeGreaterThan(1);
    // A wider value than the 390 pixels of the screen would mean that something sticks out
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
  });

  test('the tab row and the heading stay under the header while the list scrolls', async ({ page }) => {
    const items = Array.from({ length: 30 }, (_, i) => ({
      NewsId: 100 + i,
      NewsTitle: `公告 ${i + 1}`,
      Sdate: '2024-05-01T08:00:00',
    }));
    await scriptReply(serverUrl(), { endpoint: 'newmsglist', body: dataBody(items) });
    await loginToBoard(page, '204733');
    const tabs = page.locator('.TopTab');
    const heading = page.locator('.board-heading');
    // Makes sure the page really moved; without scrolling, the positions checked below would prove
    // nothing about sticking.
    expect(await scrollToEnd(page)).toBeGreaterThan(200);
    expect(await top(tabs)).toBe(50);
    // The heading must touch the tab row. The row's height is measured rather than fixed, so with
    // a row of 40 pixels the heading belongs at 90.
    expect(await top(heading)).toBe(50 + (await tabs.boundingBox())!.height);
    // The first rows have gone under the header; the last one ends above the bottom bar.
    expect(await top(page.locator('.board-row').first())).toBeLessThan(0);
    const last = (await page.locator('.board-row').last().boundingBox())!;
    // The bottom bar covers the last 50 pixels, so the row has to end at 794 or higher.
    expect(last.y + last.height).toBeLessThanOrEqual(844 - 50);
  });

  test('the news band stays under the header and wraps a long publisher name', async ({ page }) => {
    const name = '臨床工程室設備管理組組長兼醫療儀器安全委員會執行秘書王志明';
    await loginToBoard(page, '204733');
    await scriptReply(serverUrl(), {
      endpoint: 'newmsgcontent',
      body: dataBody([
        {
          NewsId: 109,
          NewsTitle: '電氣安全檢測年度計畫說明',
          Sdate: '2024-05-13T09:00:00',
          FullName: name,
          NewsContent: '檢測說明。\n'.repeat(80),
        },
      ]),
    });
    // The reply is scripted for the endpoint and not for an id, so a tap on whichever row comes
    // first shows the scripted item.
    await page.locator('.board-row').first().click();
    await expect(page.locator('.news-band')).toContainText(name);
    await idle(page);
    const band = page.locator('.news-band');
    expect(await lines(band.locator('div').first())).toBeGreaterThan(1);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
    expect(await scrollToEnd(page)).toBeGreaterThan(200);
    const tabs = page.locator('.TopTab');
    expect(await top(tabs)).toBe(50);
    expect(await top(band)).toBe(50 + (await tabs.boundingBox())!.height);
  });
});
