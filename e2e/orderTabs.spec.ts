/*
 * Walks repair orders through their three tabs (work record, engineer hours and sign-off) as
 * engineer and as supervisor. The address carries the order number, the list to return to and a
 * last part that may be empty, and the tabs must pass these on to one another. Hours and record
 * feed the sign-off, which refuses while either is missing, so the main test fills them in first.
 * Results are checked on the page, in the JSON sent and in the order held by the server; the last
 * tests replace one reply to see what still works without it.
 */
import { expect, test, type Page } from '@playwright/test';
import { action, reset, scriptReply, sentJson, statusBody } from '../server/testing/testClient';
import { answer, idle, loginToBoard, openApp, openRepairEntry, serverUrl } from './loginHelpers';

const ENGINEER = '204518';
const SUPERVISOR = '204733';
/** An order at the using unit: a complete record without charge, no hours booked. */
const ORDER = 'R1130604004';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const sentTo = (endpoint: string) => sentJson(serverUrl(), endpoint);

/** Opens the order list's tab and waits for its rows (the first visit may wait for the preload). */
async function listTab(page: Page, label: string): Promise<void> {
  // `toPass` repeats the whole block until it succeeds. The short 500 ms limit makes an empty list
  // fail quickly, so the tab is clicked again instead of waiting on a view opened before the rows
  // were available.
  await expect(async () => {
    await tab(page, label).click();
    await idle(page);
    await expect(page.locator('.order-row').first()).toBeVisible({ timeout: 500 });
  }).toPass();
}

async function orderTab(page: Page, label: string): Promise<void> {
  await tab(page, label).click();
  await idle(page);
  // The highlighted tab confirms that the switch happened, as both the old and the new tab could
  // otherwise satisfy a looser check.
  await expect(page.locator('.TopTab .TopNode.navbottom')).toHaveText(label);
}

test.use({ viewport: { width: 390, height: 1800 } });

test.beforeEach(async () => {
  await reset(serverUrl());
});

test('an engineer works an order from 使用單位內: record, hours booked and removed, sign-off to an acceptor', async ({
  page,
  context,
}) => {
  await openApp(page, { double: true });
  await loginToBoard(page, ENGINEER);
  await openRepairEntry(page, '編輯請修');
  await listTab(page, '使用單位內');
  await page.locator('.order-row', { hasText: ORDER }).first().click();
  // The pattern stops after the slash that follows the list name, leaving the last part of the
  // address open.
  await expect(page).toHaveURL(new RegExp(`#/fix_update2_eng/${ORDER}/fixList_eng2/`));
  await idle(page);

  // Work record: filled from the stored record, saved with a description.
  await expect(page.locator('#eng_state')).toHaveValue('處理中');
  await expect(page.locator('#eng_cause')).toHaveValue('環境因素');
  await expect(page.locator('#eng_charge')).toHaveValue('無費用');
  // The surrounding spaces are deliberate input: the request must carry the description trimmed.
  await page.locator('#eng_dealDes').fill('  更換電源模組 ');
  await page.getByRole('button', { name: '暫存' }).click();
  await answer(page, '已暫存成功', '確定');
  // Takes the latest save and compares the named fields alone. The choices go out as codes: 處理中 as
  // "2" and 無費用 as "N".
  expect((await sentTo('updataRepairDtl')).at(-1)).toMatchObject({
    DocId: ORDER,
    DealState: '2',
    DealDes: '更換電源模組',
    IsCharged: 'N',
  });

  // Hours: booked, removed, booked again; the tab keeps `back`.
  await orderTab(page, '工程師列表');
  await expect(page).toHaveURL(new RegExp(`#/editEng/${ORDER}/fixList_eng2/`));
  await expect(page.locator('.hours-booking')).toHaveCount(0);
  // Books 1 hour 30 minutes and waits for the list to settle. It runs twice, so it relies on the
  // form being usable again after a booking.
  const book = async () => {
    await page.locator('#hours_engineer').selectOption('周明哲');
    await page.locator('#hours_hour').fill('1');
    await page.locator('#hours_minute').fill('30');
    await page.getByRole('button', { name: '儲存送出' }).click();
    await answer(page, '已成功送出!', '確定');
    await idle(page);
  };
  await book();
  await expect(page.locator('.hours-booking')).toHaveCount(1);
  await expect(page.locator('.hours-booking')).toContainText('周明哲');
  await expect(page.locator('#hours_hour')).toHaveValue('');
  await page.getByRole('button', { name: '刪除 周明哲' }).click();
  await answer(page, '已成功刪除!', '確定');
  await idle(page);
  await expect(page.locator('.hours-booking')).toHaveCount(0);
  // Booked again because sign-off is refused for an order without hours.
  await book();

  // Sign-off: an acceptor typed key by key and picked from the suggestions.
  await orderTab(page, '簽核');
  await expect(page).toHaveURL(new RegExp(`#/fix_signout_update2/${ORDER}/fixList_eng2/`));
  await expect(page.locator('#sign_acceptor')).toHaveValue('張雅婷_qh315062');
  await page.locator('#sign_decision').selectOption('同意');
  await page.locator('#sign_acceptor').fill('');
  // Types one key at a time, since the lookup runs per keystroke; `fill` would set the text in one
  // step.
  await page.locator('#sign_acceptor').pressSequentially('吳佩');
  await idle(page);
  // Two keys give two lookups, 吳 and then 吳佩. Taking the last two leaves out any lookup made
  // earlier.
  expect((await sentTo('closeFlow')).map((b) => b.FullName).slice(-2)).toEqual(['吳', '吳佩']);
  await page.getByRole('option', { name: '吳佩珊_qh315409' }).click();
  await page.getByRole('button', { name: '儲存送出' }).click();
  await answer(page, '已送出成功', '確定');
  await expect(page).toHaveURL(/#\/fixList_eng2$/);
  // Asks the server for the order itself: it must now be with the acceptor stage and the person
  // picked, not the applicant offered by default.
  expect(await action(serverUrl(), 'repairOrder', { DocId: ORDER })).toMatchObject({
    Cls: '驗收人',
    ClsId: 1006,
  });

  // The acceptor finds it in the acceptor list.
  const acceptor = await context.browser()!.newPage();
  await openApp(acceptor, { double: true });
  await loginToBoard(acceptor, '315409');
  await acceptor.goto('/#/fix_signout');
  await idle(acceptor);
  await expect(acceptor.locator('.sign-row', { hasText: ORDER }).first()).toBeVisible();
  await acceptor.close();
});

test('a supervisor opens a charged order from 維修間: the sign-off refuses it; an empty cls works; back to the list', async ({
  page,
}) => {
  await openApp(page, { double: true });
  await loginToBoard(page, SUPERVISOR);
  await openRepairEntry(page, '編輯請修');
  await listTab(page, '維修間');
  await page.locator('.order-row', { hasText: 'R1130604003' }).first().click();
  await idle(page);
  await orderTab(page, '簽核');
  await page.locator('#sign_decision').selectOption('同意');
  await page.getByRole('button', { name: '儲存送出' }).click();
  // The charge alone stops this sign-off, even with a decision chosen.
  await answer(page, '有費用需在網頁進行簽核!', '確定');
  await page.locator('#back_button').click();
  // Back leads to `fixList_eng`, the list behind 維修間, and not to `fixList_eng2` used by the other
  // orders here.
  await expect(page).toHaveURL(/#\/fixList_eng$/);

  // An order opened by its address without cls: every tab works and keeps back.
  await page.goto(`/#/fix_update2_eng/R1130603002/fixList_eng2/`);
  await idle(page);
  // This order has no stored state, so saving raises two messages in turn, state before cause, and
  // both must be answered.
  await expect(page.locator('#eng_state')).toHaveValue('');
  await page.getByRole('button', { name: '暫存' }).click();
  await answer(page, '處理狀態不得為請選擇', '確定');
  await answer(page, '故障原因不得為請選擇', '確定');
  await orderTab(page, '工程師列表');
  // The `$` after the slash requires the last part to stay empty, not be filled with some
  // placeholder text.
  await expect(page).toHaveURL(/#\/editEng\/R1130603002\/fixList_eng2\/$/);
  await orderTab(page, '簽核');
  await page.getByRole('button', { name: '儲存送出' }).click();
  // Without a stored work record the sign-off stops at this message before asking for anything
  // else.
  await answer(page, '請修單尚未有資料進行填寫!', '確定');
  await page.locator('#back_button').click();
  await expect(page).toHaveURL(/#\/fixList_eng2$/);
});

/** An order with a complete record, no charge and hours booked. */
const BOOKED = 'R1130603001';
/**
 * Replaces an endpoint's reply with a status message where the page expects data.
 */
const unreadable = (endpoint: string) =>
  scriptReply(serverUrl(), { endpoint, body: statusBody('系統維護中 請稍後再試') });

test('an unreadable hours reply: the sign-off still offers the applicant and refuses for the hours alone', async ({
  page,
}) => {
  await openApp(page, { double: true });
  await loginToBoard(page, ENGINEER);
  // Scripted after login and before the order is opened, so the order's own request meets it.
  await unreadable('getRepairEmp');
  await page.goto(`/#/fix_signout_update2/${BOOKED}/fixList_eng2/`);
  await idle(page);
  await expect(page.locator('#sign_acceptor')).toHaveValue('張雅婷_qh315062');
  await page.locator('#sign_decision').selectOption('同意');
  await page.getByRole('button', { name: '儲存送出' }).click();
  // The order does have hours booked, but hours that cannot be read count as missing. The
  // applicant is still offered because that value does not depend on this reply.
  await answer(page, '請填完工程師時數才進行簽核', '確定');
  // The refusal happens in the page: no sign-off request may reach the server.
  expect(await sentTo('closeRepair')).toEqual([]);
});

test('an unreadable engineer list: the hours tab still lists the bookings', async ({ page }) => {
  await openApp(page, { double: true });
  await loginToBoard(page, ENGINEER);
  await unreadable('engList');
  await page.goto(`/#/editEng/${BOOKED}/fixList_eng2/`);
  await idle(page);
  // The booking comes from a different reply than the engineer choices, so losing the choices must
  // not empty the list.
  await expect(page.locator('.hours-booking')).toHaveCount(1);
  await expect(page.locator('.hours-booking')).toContainText('陳建宏');
});
