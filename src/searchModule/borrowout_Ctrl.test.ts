// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { beforeEach, describe, expect, it } from 'vitest';
import type { Router } from 'vue-router';
import { clearRequests, dataBody, requests, scriptReply } from '../../server/testing/testClient';
import type { DoubleControl } from '../platform/double';
import { srvPageData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { setUpScreenTest, signIn, useStandInServer } from '../testing/harness';
import { borrowout_Ctrl, TOO_MANY } from './borrowout_Ctrl';
import { borrowouted_Ctrl, NOT_ENOUGH } from './borrowouted_Ctrl';
import { loanRoutes } from './loanRoutes';
import { EMPTY_COUNT, filterDigits, SAVED } from './countScreen';

/**
 * Replies are scripted and requests read back through this server's url, so the tests check the
 * JSON body that was really sent, not a mocked call.
 */
const server = useStandInServer();
let control: DoubleControl;
let router: Router;

// Row 0: 5 on hand, limit 4. Row 1: none on hand. Row 2: units on hand, nothing offered yet.
const fixture = [
  { BID: 11, Bname: '輸液幫浦', count: 5, CanBorrow: 2, Borrow: 1 },
  { BID: 12, Bname: '呼吸器', count: 0, CanBorrow: 0, Borrow: 0 },
  { BID: 13, Bname: '抽吸器', count: 14, CanBorrow: 0, Borrow: 0 },
];

// The sign-in has to come before any `enter()`: loading and saving both read the department from
// the current user, and the expected bodies carry its '7120'.
beforeEach(() => {
  ({ control, router } = setUpScreenTest(loanRoutes, { android: true }));
  signIn();
});

/**
 * Scripts the load reply before entering, then clears the recorded requests, so that `sent()`
 * afterwards holds saves only. The rows are wrapped once more because the screen reads the first
 * table of the reply.
 */
async function opened<T extends { enter(): Promise<void> }>(
  make: () => T,
  rows: unknown[] = fixture,
): Promise<T> {
  await scriptReply(server.url, { endpoint: 'sssetborrowcntIR', body: dataBody([rows]) });
  const vm = make();
  await vm.enter();
  await clearRequests(server.url);
  return vm;
}

const alerts = () => control.eventsOf('alert').map((e) => e.message);
/**
 * Parsing ignores key order but keeps 2 and '2' apart, which is how the cases tell an untouched
 * count from an edited one.
 */
const sent = async () => (await requests(server.url)).map((r) => JSON.parse(r.rawBody) as unknown);

describe('lendable counts (borrowout)', () => {
  it('loads the department rows with the user department, boxes holding CanBorrow', async () => {
    await scriptReply(server.url, { endpoint: 'sssetborrowcntIR', body: dataBody([fixture]) });
    const vm = borrowout_Ctrl();
    expect(vm.loaded).toBe(false);
    await vm.enter();
    const [req] = await requests(server.url);
    expect(req.path).toBe('/qelo_app/api/sssetborrowcntIR');
    expect(req.rawBody).toBe('{"DptId":"7120"}');
    expect(vm.loaded).toBe(true);
    // The limit is count - 1: 5 gives 4 and 14 gives 13. A count of 0 gives -1, so not even 0 fits
    // in that row.
    expect(vm.rows.map((r) => [r.Bname, r.box, r.limit])).toEqual([
      ['輸液幫浦', 2, 4],
      ['呼吸器', 0, -1],
      ['抽吸器', 0, 13],
    ]);
    expect(srvPageData.getData()).toEqual(['borrowout']);
    expect(shell).toMatchObject({ currentNode: 2, loginButton: true, backButton: false });
    expect(shell.page.topCurrent).toBe(1);
    expect(control.eventsOf('progress')).toEqual([]);
  });

  // Columns: case, row index, typed text (undefined leaves the box alone), alert, saved body (null
  // when nothing may be sent), box afterwards. The maximum is checked before emptiness and an
  // empty box counts as 0. In row 0, 0 > 4 is false, so the empty refusal follows; in row 1, 0 >
  // -1 is true, so the same empty box is refused as too many.
  it.each([
    [
      'the limit itself (count - 1) is saved',
      0,
      '4',
      SAVED,
      { BID: 11, AccDpt: '7120', CanBorrow: '4', Borrow: 1 },
      '4',
    ],
    ['one above the limit is refused', 0, '5', TOO_MANY, null, 2],
    ['an emptied box with units on hand is refused as empty', 0, '', EMPTY_COUNT, null, 2],
    ['an emptied box with no unit on hand is above the limit', 1, '', TOO_MANY, null, 0],
    ['0 with no unit on hand is above the limit', 1, '0', TOO_MANY, null, 0],
    [
      'an unedited 0 with units on hand saves the number as received',
      2,
      undefined,
      SAVED,
      { BID: 13, AccDpt: '7120', CanBorrow: 0, Borrow: 0 },
      0,
    ],
    [
      'pasted letters are dropped before the check',
      0,
      '3台',
      SAVED,
      { BID: 11, AccDpt: '7120', CanBorrow: '3', Borrow: 1 },
      '3',
    ],
  ])('%s', async (_case, index, typed, message, body, boxAfter) => {
    const vm = await opened(borrowout_Ctrl);
    // Without this call the box still holds the received number, and the digit filter returns it
    // unchanged, so the body carries 0 and not '0'.
    if (typed !== undefined) vm.setBox(index, typed);
    await vm.borrowAsset(index);
    expect(alerts()).toEqual([message]);
    expect(await sent()).toEqual(body ? [body] : []);
    expect(vm.rows[index].box).toBe(boxAfter);
  });

  // Row 0 loads 2, saves '4', then is refused at 9 > 4. It returns to 2 because a save leaves
  // `loaded` untouched. The unsaved '7' in row 2 must survive both steps.
  it('a refusal puts back the count as loaded, not one saved since, and leaves the other rows alone', async () => {
    const vm = await opened(borrowout_Ctrl);
    vm.setBox(0, '4');
    await vm.borrowAsset(0);
    vm.setBox(2, '7');
    vm.setBox(0, '9');
    await vm.borrowAsset(0);
    expect(alerts()).toEqual([SAVED, TOO_MANY]);
    expect(vm.rows.map((r) => r.box)).toEqual([2, 0, '7']);
    expect(await sent()).toHaveLength(1);
  });

  // Only the two refusals put the loaded count back; a failed save leaves the typed text there to
  // be tried again.
  it('a save without a reply shows nothing and keeps the box', async () => {
    const vm = await opened(borrowout_Ctrl);
    await scriptReply(server.url, { endpoint: 'sssetborrowcntW', status: 500 });
    vm.setBox(0, '3');
    await vm.borrowAsset(0);
    expect(alerts()).toEqual([]);
    expect(vm.rows[0].box).toBe('3');
  });

  // No reply returns before `loaded` is set, while an empty table or a null document still counts
  // as read and yields zero rows.
  it.each([
    ['no reply', { status: 500 }, false],
    ['an empty first table', { body: dataBody([[]]) }, true],
    ['a null document', { body: dataBody(null) }, true],
  ])('%s: no lines, column titles only once a reply was read', async (_case, script, loaded) => {
    await scriptReply(server.url, { endpoint: 'sssetborrowcntIR', ...script });
    const vm = borrowout_Ctrl();
    await vm.enter();
    expect(vm.rows).toEqual([]);
    expect(vm.loaded).toBe(loaded);
    expect(alerts()).toEqual([]);
  });

  // The second sign-in replaces the one from the setup. Raw bodies are compared here, so key order
  // and the unquoted 2 are fixed as well, for the load and the save alike.
  it('sends an empty department, never null, when the user record has none', async () => {
    signIn({ dptId: null });
    await scriptReply(server.url, { endpoint: 'sssetborrowcntIR', body: dataBody([fixture]) });
    const vm = borrowout_Ctrl();
    await vm.enter();
    await vm.borrowAsset(0);
    expect((await requests(server.url)).map((r) => r.rawBody)).toEqual([
      '{"DptId":""}',
      '{"BID":11,"AccDpt":"","CanBorrow":2,"Borrow":1}',
    ]);
  });
});

describe('lent-out counts (borrowouted)', () => {
  it('loads boxes holding Borrow and marks its own tab', async () => {
    const vm = await opened(borrowouted_Ctrl);
    expect(vm.rows.map((r) => r.box)).toEqual([1, 0, 0]);
    expect(srvPageData.getData()).toEqual(['borrowouted']);
    expect(shell.page.topCurrent).toBe(2);
  });

  // All cases use row 0, whose CanBorrow is 2. '2' passes because only a greater number is
  // refused. '3' is refused but stays, as this screen does not restore on too many, whereas the
  // empty refusal restores 1 on both screens.
  it.each([
    [
      'a lent-out count equal to CanBorrow is saved',
      '2',
      SAVED,
      { BID: 11, AccDpt: '7120', CanBorrow: 2, Borrow: '2' },
      '2',
    ],
    ['one above CanBorrow is refused and the box keeps it', '3', NOT_ENOUGH, null, '3'],
    ['an empty box is refused, nothing is sent and the count as loaded is back', '', EMPTY_COUNT, null, 1],
    [
      'an unedited box saves the number as received',
      undefined,
      SAVED,
      { BID: 11, AccDpt: '7120', CanBorrow: 2, Borrow: 1 },
      1,
    ],
  ])('%s', async (_case, typed, message, body, boxAfter) => {
    const vm = await opened(borrowouted_Ctrl);
    if (typed !== undefined) vm.setBox(0, typed);
    await vm.borrowAsset(0);
    expect(alerts()).toEqual([message]);
    expect(await sent()).toEqual(body ? [body] : []);
    expect(vm.rows[0].box).toBe(boxAfter);
  });

  it('an emptied box gets back the lent-out count as loaded, not one saved since', async () => {
    const vm = await opened(borrowouted_Ctrl);
    vm.setBox(0, '2');
    await vm.borrowAsset(0);
    vm.setBox(0, '');
    await vm.borrowAsset(0);
    expect(alerts()).toEqual([SAVED, EMPTY_COUNT]);
    expect(vm.rows[0].box).toBe(1);
    expect(await sent()).toHaveLength(1);
  });

  // Entering the screen does not navigate, so the route has no name until tab 1 is used.
  it('its first tab opens the lendable counts, its own tab does nothing', async () => {
    const vm = await opened(borrowouted_Ctrl);
    await vm.link(2);
    expect(router.currentRoute.value.name).toBeUndefined();
    await vm.link(1);
    expect(router.currentRoute.value.name).toBe('borrowout');
  });
});

describe('count box', () => {
  // Only ASCII 0-9 survive, so the full-width １ is dropped along with letters and spaces. A
  // leading zero stays because the box is filtered as text and not converted.
  it.each([
    ['a1b2', '12'],
    ['１2', '2'],
    [' 3 ', '3'],
    ['', ''],
    ['07', '07'],
  ])('keeps the digits of %o', (text, digits) => {
    expect(filterDigits(text)).toBe(digits);
  });

  it('keeps the number as received while nothing was changed', () => {
    expect(filterDigits(5)).toBe(5);
  });

  // `setBox` stores the text as it comes; the filter runs on key release or on save, so '1y' stays
  // in row 2.
  it('filters on key release in the row typed into only', async () => {
    const vm = await opened(borrowout_Ctrl);
    vm.setBox(0, '4x');
    vm.setBox(2, '1y');
    vm.keyup(0);
    expect(vm.rows.map((r) => r.box)).toEqual(['4', 0, '1y']);
  });
});
