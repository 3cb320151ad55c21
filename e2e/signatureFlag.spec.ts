/*
 * Plays three pointer gestures through the same hand-over flow and checks whether saving then
 * uploads an image or is refused. Each table entry pairs a gesture with its expected result, and
 * the loop at the end turns it into a test of its own. The server is reset before each test, so
 * the recorded uploads belong to that test alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { reset, sentJson } from '../server/testing/testClient';
import { answer, idle, login, openApp, serverUrl } from './loginHelpers';

// The hand-over counts as signed once a touch begins on the signature area or a mouse button is
// released over it; a press dragged off the area and released elsewhere does not count.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

test.beforeEach(async () => {
  await reset(serverUrl());
});

type Box = { x: number; y: number; width: number; height: number };

const gestures: { name: string; signed: boolean; act: (page: Page, area: Box) => Promise<void> }[] = [
  {
    name: 'a touch on the area',
    signed: true,
    act: (page, a) => page.touchscreen.tap(a.x + a.width / 2, a.y + a.height / 2),
  },
  {
    name: 'a mouse pressed and released over the area',
    signed: true,
    act: async (page, a) => {
      await page.mouse.move(a.x + 40, a.y + 60);
      await page.mouse.down();
      await page.mouse.move(a.x + 160, a.y + 120, { steps: 6 });
      await page.mouse.up();
    },
  },
  {
    name: 'a mouse pressed on the area, dragged off and released below it',
    signed: false,
    act: async (page, a) => {
      await page.mouse.move(a.x + 40, a.y + 60);
      await page.mouse.down();
      // The release point lies 40 px below the lower edge, so the button goes up off the canvas
      // although the press was on it.
      await page.mouse.move(a.x + 160, a.y + a.height + 40, { steps: 6 });
      await page.mouse.up();
    },
  },
];

for (const g of gestures) {
  test(`${g.name} ${g.signed ? 'signs' : 'does not sign'} the hand-over`, async ({ page }) => {
    await openApp(page, { double: true });
    await login(page, '426915');
    await expect(page).toHaveURL(/#\/transList$/);
    await idle(page);
    await page.locator('#trans_number').fill('106040008');
    await page.getByRole('button', { name: '送出' }).click();
    await expect(page).toHaveURL(/#\/trans_update2\/106040008\/1\/1\/transList$/);
    await idle(page);

    const area = page.locator('canvas.signature-area');
    await area.scrollIntoViewIfNeeded();
    // The box is measured relative to the viewport, as are mouse and touch positions, so scrolling
    // has to come first.
    await g.act(page, (await area.boundingBox())!);
    await page.getByRole('button', { name: '確認送出' }).click();
    if (g.signed) {
      await answer(page, '已傳送成功', '確定');
      expect(await sentJson(serverUrl(), 'insertMedTransjpg')).toHaveLength(1);
    } else {
      await answer(page, '未讀取到圖檔,請重新拍攝照片', '確定');
      // The dialog alone would not prove that no upload went out.
      expect(await sentJson(serverUrl(), 'insertMedTransjpg')).toEqual([]);
    }
  });
}
