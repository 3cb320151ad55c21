/*
 * Puts very long texts into server replies and device dialogs and checks that the layout holds on
 * a phone-sized screen. Each screen case rewrites one reply through a browser route before the app
 * asks for it, walks to the screen and measures the boxes there. The case list is crossed with two
 * kinds of text, and each run ends by opening another screen from the bottom bar, which shows that
 * nothing covers it or pushes it away. The dialog tests skip the server replies and pass the long
 * text straight to the device interface.
 */
import { expect, test, type Page } from '@playwright/test';
import { featuredAssets } from '../server/data/assets';
import { reset } from '../server/testing/testClient';
import { idle, loginToBoard, openApp, openSearchEntry, serverUrl } from './loginHelpers';

/** 2,000 Chinese characters, no blank. */
const CHINESE = '輸液幫浦管路阻塞警報無法解除，更換零件後恢復正常。'.repeat(80).slice(0, 2000);
/** 300 Latin letters and digits without a blank or any other break, like a long code. */
const UNBROKEN = 'AB12CD34EF56GH78IJ90'.repeat(15);
/**
 * The two texts strain the layout differently: Chinese can wrap between characters and grows tall,
 * while the unbroken code has no natural place to wrap and pushes its box wide.
 */
const TEXTS = [
  ['2,000 Chinese characters', CHINESE],
  ['300 characters without a blank', UNBROKEN],
] as const;

/**
 * `expectOnScreen` compares with these numbers, while the width checks read `window.innerWidth`,
 * so they have to agree with the viewport the tests run in.
 */
const VIEW = { width: 390, height: 844 };

/**
 * Answers the next calls of `endpoint` with the stand-in server's own reply, every text value equal to
 * one of `values` replaced by `long`.
 */
async function lengthen(page: Page, endpoint: string, values: string[], long: string): Promise<void> {
  // The route has to be in place before the screen makes its call; a reply that has already
  // arrived is not changed.
  await page.route(`**/qelo_app/api/${endpoint}`, async (route) => {
    const response = await route.fetch();
    // The server sends JSON wrapped in a JSON string, so one parse gives text and the second gives
    // the document. The reply is wrapped twice again below, since the app expects the same form.
    const doc = JSON.parse(JSON.parse(await response.text()) as string) as unknown;
    // Walks arrays and objects and replaces a string only when the whole value matches: with
    // `醫工維修組` listed, `醫工維修組 A` stays. Keys, numbers and null pass through unchanged, so row
    // counts and the shape of the reply stay the same.
    const swap = (v: unknown): unknown =>
      typeof v === 'string' && values.includes(v)
        ? long
        : Array.isArray(v)
          ? v.map(swap)
          : v && typeof v === 'object'
            ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, swap(x)]))
            : v;
    // Passing `response` keeps the original status and headers; only the body is replaced.
    await route.fulfill({ response, body: JSON.stringify(JSON.stringify(swap(doc))) });
  });
}

/** The page is no wider than the screen. */
async function expectNoWiderThanScreen(page: Page): Promise<void> {
  // Lets one animation frame pass so that the widths are read after pending layout work.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  const widths = await page.evaluate(() => ({
    document: document.documentElement.scrollWidth,
    body: document.body.scrollWidth,
    screen: window.innerWidth,
  }));
  // `scrollWidth` includes content that sticks out, so a single box reaching to 450 on a 390 px
  // screen can show up here. The root and the body are both checked because the overflow may
  // appear on just one of them.
  expect(widths.document, 'page width').toBeLessThanOrEqual(widths.screen);
  expect(widths.body, 'body width').toBeLessThanOrEqual(widths.screen);
}

/**
 * Every element showing the long text holds it inside its own box and inside the screen (a one-line
 * label may cut it, with an ellipsis).
 */
async function expectTextFits(page: Page, long: string): Promise<void> {
  const overflowing = await page.evaluate(
    (start) => {
      const found: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>('#ViewArea *')) {
        // Looks at an element's own text nodes only. Its ancestors contain the text too, but they
        // would merely repeat the same finding.
        if (![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.includes(start)))
          continue;
        const right = el.getBoundingClientRect().right;
        const style = getComputedStyle(el);
        // An ellipsis label is meant to have more content than room, so it is excused from the
        // inner width check but not from the screen edge check.
        const cut = style.overflowX === 'hidden' && style.textOverflow === 'ellipsis';
        // Both widths are rounded to whole pixels, hence the tolerance of one: 301 in 300 passes,
        // 302 in 300 is reported.
        if (right > window.innerWidth || (!cut && el.scrollWidth > el.clientWidth + 1)) {
          // Keeps the element and its measurements, so a failed comparison with the empty list
          // prints which box overflowed and by how much.
          found.push(`${el.tagName}.${el.className}: ${el.scrollWidth} in ${el.clientWidth}, right ${right}`);
        }
      }
      return found;
    },
    long.slice(0, 30),
  );
  expect(overflowing).toEqual([]);
}

/** The page keeps the screen's width and the long text stays inside its boxes. */
async function expectFits(page: Page, long: string): Promise<void> {
  await expectNoWiderThanScreen(page);
  await expectTextFits(page, long);
}

/** The box lies inside the visible screen (once it has come to rest: sheets slide in). */
async function expectOnScreen(
  page: Page,
  selector: ReturnType<Page['locator']>,
  what: string,
): Promise<void> {
  // Asks again until the box has settled. The result is a text and not a boolean, so a timeout
  // names the edge that is off: a box at y 800 with height 60 gives `bottom 860`, as 860 exceeds
  // 844.
  await expect
    .poll(async () => {
      const box = await selector.boundingBox();
      if (!box) return 'not shown';
      const outside = [
        box.y < 0 && `top ${box.y}`,
        box.y + box.height > VIEW.height && `bottom ${box.y + box.height}`,
        box.x < 0 && `left ${box.x}`,
        box.x + box.width > VIEW.width && `right ${box.x + box.width}`,
      ].filter(Boolean);
      return outside.length ? outside.join(', ') : 'on screen';
    }, what)
    .toBe('on screen');
}

/** The dialog showing the long text keeps its title and button on screen; its button closes it. */
async function closeLongDialog(page: Page, button: string, long: string): Promise<void> {
  // The first 30 characters are enough to find the dialog and spare the locator a 2,000-character
  // search text.
  const d = page.getByRole('dialog').filter({ hasText: long.slice(0, 30) });
  await expect(d).toBeVisible();
  await expectNoWiderThanScreen(page);
  const title = d.locator('.van-dialog__header');
  // Not every dialog has a title. `count()` does not wait, which is fine here because the dialog
  // is already visible.
  if (await title.count()) await expectOnScreen(page, title, 'dialog title');
  const close = d.getByRole('button', { name: button });
  await expectOnScreen(page, close, 'dialog button');
  await close.click();
  await expect(d).toBeHidden();
  await idle(page);
}

/** After it all, the bottom bar still opens another screen. */
async function expectBarWorks(page: Page): Promise<void> {
  await expectOnScreen(page, page.locator('#BomTab'), 'bottom bar');
  await openSearchEntry(page, '手動輸入');
  await expect(page).toHaveURL(/#\/keyin$/);
  await expect(page.locator('#keyin_assetNo')).toBeVisible();
}

async function openAddress(page: Page, hash: string): Promise<void> {
  // Changing only the hash moves the app without reloading the page, so the login is kept.
  await page.evaluate((h) => (location.hash = h), hash);
  await idle(page);
}

/**
 * `run` starts on the login screen and does its own login. It has to leave no dialog open, because
 * the bottom bar is used right after it.
 */
interface Case {
  screen: string;
  run(page: Page, long: string): Promise<void>;
}

const CASES: Case[] = [
  {
    screen: 'history detail',
    // The long text is checked twice: in the row of the opened repair section and in the dialog
    // that a tap on the row brings up.
    async run(page, long) {
      await lengthen(page, 'krlist', ['管路阻塞警報無法解除'], long);
      await loginToBoard(page, '315062');
      await openSearchEntry(page, '手動輸入');
      await page.locator('#keyin_assetNo').fill(featuredAssets.sample);
      await page.locator('#keyin_startDate').fill('2019/01/01');
      await page.locator('#keyin_endDate').fill('2019/12/31');
      await page.getByRole('button', { name: '確定送出' }).click();
      await idle(page);
      await page.locator('.TopNode', { hasText: '維修保養履歷' }).click();
      await idle(page);
      const repairs = page.locator('[data-section="fix"]');
      await repairs.locator('.history-head').click();
      await idle(page);
      await expectFits(page, long);
      await repairs.locator('.history-row').first().click();
      await closeLongDialog(page, '確認', long);
    },
  },
  {
    screen: 'loan line detail',
    // Only a text value changes, so the list still has four entries; the one carrying the long
    // text is opened.
    async run(page, long) {
      await lengthen(page, 'sssetborrowcntR', ['醫工維修組'], long);
      await loginToBoard(page, '204518');
      await openSearchEntry(page, '外借設備');
      await page.getByRole('button', { name: '輸液幫浦/注射幫浦' }).click();
      await idle(page);
      await expect(page.locator('.holding')).toHaveCount(4);
      await expectFits(page, long);
      await page.locator('.holding', { hasText: long.slice(0, 30) }).click();
      await closeLongDialog(page, '確認', long);
    },
  },
  {
    screen: 'loan grid tile',
    async run(page, long) {
      await lengthen(page, 'sssetborrowList', ['噴霧治療器'], long);
      await loginToBoard(page, '204518');
      await openSearchEntry(page, '外借設備');
      const tile = page.locator('button.borrow-tile', { hasText: long.slice(0, 30) });
      await expect(tile).toBeVisible();
      await expectFits(page, long);
      // Its neighbours stay within reach.
      await expectOnScreen(page, page.locator('button.borrow-tile').first(), 'first tile');
    },
  },
  {
    screen: 'location entry and its coordinate alert',
    // Two values are replaced, the entry's own and its coordinates. With the long text in place of
    // `301,150`, the alert shows it as well, and closing that alert leads on to the drawing.
    async run(page, long) {
      await lengthen(page, 'assetlocation', ['3110203-10-0064', '301,150'], long);
      await loginToBoard(page, '204518');
      await openAddress(page, '#/locationList');
      // The scan result is queued before the button is tapped, so the scanner has something to
      // return at once.
      await page.evaluate(() => window.__deviceControl!.queueScans('A棟;3F;東區'));
      await page.getByRole('button', { name: '點擊掃描' }).click();
      await idle(page);
      await expect(page.locator('.machine')).toHaveCount(4);
      await expectFits(page, long);
      await page.locator('.machine').first().click();
      await closeLongDialog(page, '確定', long);
      await expectFits(page, long);
      // The drawing keeps its size inside its own scrolling frame.
      await expect(page.locator('#TitleBar .title')).toHaveText('繪出設備位置');
      await expect(page.locator('canvas.area')).toHaveCSS('width', '500px');
    },
  },
  {
    screen: 'news item',
    // Replaces by field name instead of by value, so title and content both become long whichever
    // item is first on the board.
    async run(page, long) {
      await page.route('**/qelo_app/api/newmsgcontent', async (route) => {
        const response = await route.fetch();
        const rows = JSON.parse(JSON.parse(await response.text()) as string) as Record<string, unknown>[];
        const changed = rows.map((r) => ({ ...r, NewsTitle: long, NewsContent: long }));
        await route.fulfill({ response, body: JSON.stringify(JSON.stringify(changed)) });
      });
      await loginToBoard(page, '204733');
      await page.locator('.board-row').first().click();
      await idle(page);
      await expect(page.locator('.news-content')).toContainText(long.slice(0, 30));
      await expectFits(page, long);
    },
  },
];

test.beforeEach(async () => {
  await reset(serverUrl());
});

for (const c of CASES) {
  // Five screens times two texts give ten tests.
  for (const [name, long] of TEXTS) {
    test(`${c.screen} with ${name}: the page keeps the screen's width, the bottom bar works`, async ({
      page,
    }) => {
      await openApp(page, { double: true });
      await c.run(page, long);
      await expectBarWorks(page);
    });
  }
}

test.describe('device dialogs with long texts', () => {
  for (const [name, long] of TEXTS) {
    test(`alert, confirm, prompt and a sheet of many choices with ${name} keep their buttons on screen`, async ({
      page,
    }) => {
      await openApp(page, { double: true });
      await loginToBoard(page, '204733');

      // `void` keeps `evaluate` from waiting for the alert's promise. If it waited for the user's
      // answer, the line that closes the alert would not be reached.
      await page.evaluate((t) => void window.__appTest!.device().dialogs.alert(t, t), long);
      await closeLongDialog(page, '確定', long);

      // Left without `await` on purpose: the answer arrives only after the dialog is closed below,
      // and it is awaited there.
      const confirmed = page.evaluate(
        (t) => window.__appTest!.device().dialogs.confirm(t, { title: t }),
        long,
      );
      await closeLongDialog(page, '取消', long);
      expect(await confirmed).toBe(false);

      const prompted = page.evaluate(
        (t) => window.__appTest!.device().dialogs.prompt(t, { title: '備註' }),
        long,
      );
      const input = page.getByRole('dialog').locator('input');
      await expectOnScreen(page, input, 'prompt input');
      await input.fill('ok');
      await closeLongDialog(page, '確定', long);
      // The confirming button of a prompt is number 1, counted from one, unlike the sheet's choice
      // below.
      expect(await prompted).toEqual({ buttonIndex: 1, input1: 'ok' });

      // Forty choices are taller than the screen, so the sheet must scroll. The leading number
      // makes each label unique: `40. ` is not part of another label, while `4. ` also occurs in
      // `14. `.
      const choices = Array.from({ length: 40 }, (_, i) => `${i + 1}. ${long.slice(0, 60)}`);
      const chosen = page.evaluate(
        ([t, buttons]) =>
          window.__appTest!.device().dialogs.actionSheet({ title: t, buttons, cancelText: '取消' }),
        [long, choices] as const,
      );
      const sheet = page.locator('.van-action-sheet');
      await expect(sheet).toBeVisible();
      await expectNoWiderThanScreen(page);
      // Checked before scrolling: the cancel button has to be within reach however long the list
      // is.
      await expectOnScreen(page, sheet.locator('.van-action-sheet__cancel'), 'sheet cancel');
      const last = sheet.getByRole('button', { name: choices[39] });
      await last.scrollIntoViewIfNeeded();
      await expectOnScreen(page, last, 'last choice');
      await last.click();
      // The sheet counts from zero, so the fortieth choice gives 39.
      expect(await chosen).toBe(39);
      await expect(sheet).toBeHidden();
      await idle(page);

      await expectBarWorks(page);
    });
  }
});
