/*
 * Checks that an open suggestion menu neither covers the form buttons nor swallows a tap on them,
 * on the sign-off tab and on the request form. Each case types into a field until rows are
 * offered, compares the boxes of menu and button, taps the button by coordinates, and then checks
 * the dialog and the recorded requests. The menu must be open before the overlap check, because a
 * missing menu also counts as not covering. One further test covers closing the menu from outside
 * and picking a row.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { reset, sentJson } from '../server/testing/testClient';
import { answer, idle, loginToBoard, openApp, openRepairEntry, serverUrl } from './loginHelpers';

// While a field's suggestions are open, a tap on a form button reaches the button: it runs the
// button's action with the typed text, and no suggestion is picked.

const PHOTO =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/** An order that can be signed off: complete record, no charge, hours booked. */
const ORDER = 'R1130603001';

type Pointer = 'touch' | 'mouse';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

test.beforeEach(async () => {
  await reset(serverUrl());
});

const sentTo = (endpoint: string) => sentJson(serverUrl(), endpoint);

/** Types key by key until the menu offers something; returns the offered rows. */
async function typeUntilOffered(page: Page, field: Locator, text: string): Promise<string[]> {
  // Clearing first makes repeated calls independent: after '吳', a second call with '吳佩' would
  // otherwise add to the text already there.
  await field.fill('');
  await field.pressSequentially(text);
  await idle(page);
  const options = page.getByRole('listbox').getByRole('option');
  // The wait is needed because allTextContents returns at once with whatever rows exist, which
  // could be an empty list.
  await expect(options.first()).toBeVisible();
  return options.allTextContents();
}

/** A tap (or click) at the centre of the element's box: it lands on whatever is drawn there. */
async function tapAt(page: Page, target: Locator, pointer: Pointer): Promise<void> {
  // Raw coordinates are used because a locator click would scroll and wait until the element
  // itself receives the event, which would hide a menu lying on top. Nothing is scrolled here, so
  // the target must already be in the viewport.
  const box = await target.boundingBox();
  if (!box) throw new Error('target not drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (pointer === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Whether the menu's box and the element's box overlap. */
async function menuCovers(page: Page, target: Locator): Promise<boolean> {
  const menu = await page.locator('.autocomplete-menu').boundingBox();
  const box = await target.boundingBox();
  // False also stands for a menu or button that is not drawn, so the result only means something
  // once typeUntilOffered has returned.
  if (!menu || !box) return false;
  // The boxes overlap when they do so on both axes. The comparisons are strict, so touching edges
  // do not count: a menu from y 100 with height 50 ends at 150 and does not cover a button
  // starting at 150.
  return (
    menu.x < box.x + box.width &&
    box.x < menu.x + menu.width &&
    menu.y < box.y + box.height &&
    box.y < menu.y + menu.height
  );
}

test.describe('the sign-off tab', () => {
  const cases: { name: string; typed: string; pointer: Pointer; outcome: 'refused' | 'sent' }[] = [
    { name: 'a typed name is refused by the length rule', typed: '吳', pointer: 'touch', outcome: 'refused' },
    { name: 'a whole typed candidate is sent', typed: '吳佩珊_qh315409', pointer: 'mouse', outcome: 'sent' },
  ];
  for (const c of cases) {
    test(`${c.name}; the tap on 儲存送出 picks nothing (${c.pointer})`, async ({ page }) => {
      await openApp(page, { double: true });
      await loginToBoard(page, '204518');
      await page.goto(`/#/fix_signout_update2/${ORDER}/fixList_eng/`);
      await idle(page);
      await page.locator('#sign_decision').selectOption('同意');
      const acceptor = page.locator('#sign_acceptor');
      const button = page.getByRole('button', { name: '儲存送出' });

      const offered = await typeUntilOffered(page, acceptor, c.typed);
      // The wanted person is on offer in both cases, so a wrong pick would be possible and would
      // show up in the outcome.
      expect(offered).toContain('吳佩珊_qh315409');
      await expect(button).toBeVisible();
      expect(await menuCovers(page, button)).toBe(false);

      await tapAt(page, button, c.pointer);
      if (c.outcome === 'refused') {
        // The length rule empties the field: the button ran with the typed text.
        await answer(page, '驗收人長度不足，請重新確認長度。', '確定');
        await expect(acceptor).toHaveValue('');
        expect(await sentTo('closeRepair')).toEqual([]);
      } else {
        await answer(page, '已送出成功', '確定');
        await expect(page).toHaveURL(/#\/fixList_eng$/);
        // Comparing the whole list proves that exactly one request went out. The typed label alone
        // has to lead to user id 1006, since no row was picked.
        expect(await sentTo('closeRepair')).toEqual([
          { DocId: ORDER, Agree: 'yes', Description: '', Flow: '驗收人', FlowUserId: 1006 },
        ]);
      }
      await expect(page.locator('.autocomplete-menu')).toHaveCount(0);
    });
  }

  test('a tap outside the menu closes it; a tap on a row picks and keeps the focus', async ({ page }) => {
    await openApp(page, { double: true });
    await loginToBoard(page, '204518');
    await page.goto(`/#/fix_signout_update2/${ORDER}/fixList_eng/`);
    await idle(page);
    const acceptor = page.locator('#sign_acceptor');
    await typeUntilOffered(page, acceptor, '吳');
    // A bare spot of the page under the button.
    const button = (await page.getByRole('button', { name: '儲存送出' }).boundingBox())!;
    await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height + 100);
    await expect(page.locator('.autocomplete-menu')).toHaveCount(0);
    // Closing from outside keeps the typed text as it is and takes the focus from the field,
    // whereas picking a row below replaces the text and keeps the focus.
    await expect(acceptor).toHaveValue('吳');
    await expect(acceptor).not.toBeFocused();

    await typeUntilOffered(page, acceptor, '吳佩');
    await tapAt(page, page.getByRole('listbox').getByRole('option', { name: '吳佩珊_qh315409' }), 'touch');
    await expect(acceptor).toHaveValue('吳佩珊_qh315409');
    await expect(acceptor).toBeFocused();
    await expect(page.locator('.autocomplete-menu')).toHaveCount(0);
  });
});

test.describe('the request form', () => {
  async function openForm(page: Page): Promise<void> {
    await openApp(page, { double: true });
    await loginToBoard(page, '315062');
    await openRepairEntry(page, '申請請修');
    await page.locator('#fixList_assetNo').fill('5566');
    await page.getByRole('button', { name: '送出' }).click();
    await idle(page);
    await page.locator('.TopTab .TopNode', { hasText: '請修項目' }).click();
    await expect(page).toHaveURL(/#\/fix_update2\/3110303-05-0118\/fixList$/);
    await idle(page);
    await page.locator('#fix2_kind').selectOption('送修(需送至維修間)');
    await page.locator('#fix2_trouble').fill('無法開機');
    // tapAt does not scroll, so the submit button is brought into view before any typing opens the
    // menu.
    await page.getByRole('button', { name: '確認送出' }).scrollIntoViewIfNeeded();
  }

  const cases: {
    name: string;
    field: string;
    typed: string;
    button: string;
    pointer: Pointer;
    /** What the tap leads to; `stays` when the form is still shown after it. */
    then: (page: Page) => Promise<void>;
    /**
     * Decides whether the field is checked for its typed text afterwards; after a successful save
     * that check is skipped.
     */
    stays: boolean;
  }[] = [
    {
      name: 'an acceptor name that is no label is refused',
      field: '#fix2_acceptor',
      typed: '佩珊',
      button: '確認送出',
      pointer: 'touch',
      then: async (page) => {
        await answer(page, '驗收人無此資料,請重新確認資料端', '確定');
        expect(await sentTo('saveRepair')).toEqual([]);
      },
      stays: true,
    },
    {
      name: 'a whole typed place label is saved',
      field: '#fix2_place',
      typed: '急診部_4150',
      button: '確認送出',
      pointer: 'mouse',
      then: async (page) => {
        await answer(page, '已儲存完畢,並開啟請修通知', '確定');
        // The typed label '急診部_4150' is sent as the place '急診部', without the part after the
        // underscore.
        expect((await sentTo('saveRepair')).map((b) => [b.PlaceLoc, b.CheckerId])).toEqual([
          ['急診部', '1004'],
        ]);
      },
      stays: false,
    },
    {
      name: 'a typed place leaves the camera button tappable',
      field: '#fix2_place',
      typed: '室',
      button: '拍攝照片',
      pointer: 'touch',
      then: async (page) => {
        // The question appears only if the camera button was really reached; answering with cancel
        // leaves the form open.
        await answer(page, '是否上傳此照片?', '取消');
      },
      stays: true,
    },
  ];
  for (const c of cases) {
    test(`${c.name}; the tap on ${c.button} picks nothing (${c.pointer})`, async ({ page }) => {
      await openForm(page);
      // The callback runs in the browser and cannot see PHOTO, so the image is passed in as an
      // argument.
      await page.evaluate((photo) => window.__deviceControl!.queuePhotos(photo), PHOTO);
      const field = page.locator(c.field);
      const offered = await typeUntilOffered(page, field, c.typed);
      expect(offered.length).toBeGreaterThan(0);
      // Both buttons have to stay free in each case, not just the one that is tapped next.
      for (const label of ['拍攝照片', '確認送出']) {
        const button = page.getByRole('button', { name: label });
        await expect(button).toBeInViewport();
        expect(await menuCovers(page, button)).toBe(false);
      }
      await tapAt(page, page.getByRole('button', { name: c.button }), c.pointer);
      await c.then(page);
      await expect(page.locator('.autocomplete-menu')).toHaveCount(0);
      // Unchanged text shows that no suggestion was picked. The refused acceptor '佩珊' stays here
      // too, unlike on the sign-off tab, where the length rule empties the field.
      if (c.stays) await expect(field).toHaveValue(c.typed);
    });
  }
});
