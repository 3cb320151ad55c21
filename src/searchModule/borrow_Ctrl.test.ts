// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { beforeEach, describe, expect, it } from 'vitest';
import type { Router } from 'vue-router';
import { dataBody, requests, scriptReply } from '../../server/testing/testClient';
import type { DoubleControl } from '../platform/double';
import { srvPageData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { backStep, setUpScreenTest, useStandInServer } from '../testing/harness';
import { borrow_check_Ctrl, holdingLook } from './borrow_check_Ctrl';
import { borrow_Ctrl, LINK_ALERT, pairCategories } from './borrow_Ctrl';
import { loanRoutes } from './loanRoutes';
import { tableRows } from '../shell/replies';

const server = useStandInServer();
let control: DoubleControl;
let router: Router;

beforeEach(() => {
  ({ control, router } = setUpScreenTest(loanRoutes, { android: true }));
});

/**
 * The id goes in as a number and comes out in the tile as a text. The default for `BmedNos`
 * applies only when the argument is left out, so `cat(2, null)` really holds null.
 */
const cat = (BID: number, BmedNos: unknown = `BM-${BID}`) => ({ BID, Bname: `類別${BID}`, BmedNos });
const tile = (BID: number) => ({ Bname: `類別${BID}`, BID: String(BID) });

describe('category grid pairing', () => {
  // Dropping comes before pairing: of 1, 2 (null), 3 and 4 the rows become 1 with 3 and 4 with
  // null, leaving no gap where 2 was. An odd count ends in a null tile. The first case wraps `cat`
  // in an arrow function because `map` would otherwise pass the index as `BmedNos`.
  it.each([
    [
      'five offered categories: three rows, empty last tile',
      [1, 2, 3, 4, 5].map((n) => cat(n)),
      [
        [tile(1), tile(2)],
        [tile(3), tile(4)],
        [tile(5), null],
      ],
    ],
    [
      'a null BmedNos between two offered ones is dropped before pairing',
      [cat(1), cat(2, null), cat(3), cat(4)],
      [
        [tile(1), tile(3)],
        [tile(4), null],
      ],
    ],
    [
      'a missing BmedNos is dropped too; an empty text is kept',
      [{ BID: 1, Bname: '類別1' }, cat(2, ''), cat(3)],
      [[tile(2), tile(3)]],
    ],
    ['no categories', [], []],
  ])('%s', (_case, categories, rows) => {
    expect(pairCategories(categories as Record<string, unknown>[])).toEqual(rows);
  });

  // Replies of the wrong shape give an empty list instead of throwing, so callers can loop over
  // the result unchecked.
  it.each([[null], [[]], ['text'], [[null]], [{ 0: [] }]])(
    'a reply without a first table (%o) has no rows',
    (doc) => {
      expect(tableRows(doc, 0)).toEqual([]);
    },
  );
});

describe('borrow', () => {
  it('asks for items 1 to 10 behind the progress dialog and builds the grid', async () => {
    // The outer list holds the tables and the inner one the rows of table 0. Six categories less
    // the null one make five, hence three rows with an empty last tile.
    await scriptReply(server.url, {
      endpoint: 'sssetborrowList',
      body: dataBody([[cat(1), cat(2, null), cat(3), cat(4), cat(5), cat(6)]]),
    });
    const vm = borrow_Ctrl();
    await vm.enter();
    const [req] = await requests(server.url);
    expect(req.path).toBe('/qelo_app/api/sssetborrowList');
    // The raw text is compared, which fixes the key order and shows that the positions are sent as
    // texts, not numbers.
    expect(req.rawBody).toBe('{"start":"1","end":"10"}');
    expect(vm.rows).toEqual([
      [tile(1), tile(3)],
      [tile(4), tile(5)],
      [tile(6), null],
    ]);
    expect(control.eventsOf('progress').map((e) => e.shown)).toEqual([true, false]);
    expect(srvPageData.getData()).toEqual(['borrow']);
    expect(shell).toMatchObject({ currentNode: 2, loginButton: true, backButton: false });
    expect(shell.page).toMatchObject({ topCurrent: 1, topGreyed: { 2: true }, coverBound: true });
  });

  // The progress dialog has to close on failure too, or it would stay over the screen. The screen
  // itself raises no alert for a failed request.
  it('keeps an empty grid and hides the progress dialog when the request gets no reply', async () => {
    await scriptReply(server.url, { endpoint: 'sssetborrowList', status: 500 });
    const vm = borrow_Ctrl();
    await vm.enter();
    expect(vm.rows).toEqual([]);
    expect(control.eventsOf('progress').map((e) => e.shown)).toEqual([true, false]);
    expect(control.eventsOf('alert')).toEqual([]);
  });

  it('opens the department list with a category name holding "/" intact', async () => {
    const vm = borrow_Ctrl();
    await vm.borrowAsset({ Bname: '輸液幫浦/注射幫浦', BID: '1' });
    const route = router.currentRoute.value;
    expect(route.name).toBe('borrow_check');
    expect(route.params).toEqual({ assetName: '輸液幫浦/注射幫浦', BID: '1' });
    // The address keeps the name as one segment, and reading it back gives the same parameters.
    expect(route.path).toBe(
      '/borrow_check/%E8%BC%B8%E6%B6%B2%E5%B9%AB%E6%B5%A6%2F%E6%B3%A8%E5%B0%84%E5%B9%AB%E6%B5%A6/1',
    );
    // Without the encoded slash (`%2F`) the name would split into two segments and no longer read
    // back as one parameter.
    expect(router.resolve(route.fullPath).params).toEqual(route.params);
  });

  // An empty part must still hold its place in the address; otherwise the remaining one could be
  // read back as the wrong parameter. The second category is opened only so that the step back has
  // to read the first address again.
  it.each([[{ Bname: '', BID: '7' }], [{ Bname: '抽吸器', BID: '' }], [{ Bname: '', BID: '' }]])(
    'keeps both parts of %o in place when the address is read back (a step back)',
    async (t) => {
      await borrow_Ctrl().borrowAsset(t);
      await borrow_Ctrl().borrowAsset({ Bname: '呼吸器', BID: '3' });
      await backStep(router);
      expect(router.currentRoute.value.params).toEqual({ assetName: t.Bname, BID: t.BID });
    },
  );

  it('does nothing for the empty tile; the greyed tab only alerts', async () => {
    const vm = borrow_Ctrl();
    await vm.borrowAsset(null);
    // Tab 1 is the screen already open, so nothing happens, just as for the null tile.
    await vm.link(1);
    expect(control.eventsOf('alert')).toEqual([]);
    await vm.link(2);
    expect(control.eventsOf('alert').map((e) => e.message)).toEqual([LINK_ALERT]);
    // The router has not been sent anywhere yet in this test, so an undefined name means that none
    // of the three calls navigated.
    expect(router.currentRoute.value.name).toBeUndefined();
  });
});

describe('borrow_check', () => {
  // A count above 0 is lendable and exactly 0 is plain, as number or text. Null and the empty text
  // need care, since `Number` turns both into 0, yet they must give `empty` like negative and
  // non-numeric values.
  it.each([
    [2, 'lendable'],
    ['3', 'lendable'],
    [0, 'plain'],
    ['0', 'plain'],
    [null, 'empty'],
    [undefined, 'empty'],
    [-1, 'empty'],
    ['abc', 'empty'],
    ['', 'empty'],
  ])('CanBorrow %o shows a %s line', (value, look) => {
    expect(holdingLook(value)).toBe(look);
  });

  it('posts the category id as text, records the grid and lists every holding in reply order', async () => {
    // The department with nothing to lend comes first, so sorting or filtering by `CanBorrow`
    // would change the lines expected below.
    await scriptReply(server.url, {
      endpoint: 'sssetborrowcntR',
      body: dataBody([
        [
          { AccDpt: '7120', BID: 7, LeaveSite: '醫工維修組', count: 1, CanBorrow: 0 },
          { AccDpt: '3210', BID: 7, LeaveSite: '內科加護病房', count: 1, CanBorrow: 2 },
        ],
      ]),
    });
    const vm = borrow_check_Ctrl({ assetName: '抽吸器', BID: '7' });
    await vm.enter();
    const [req] = await requests(server.url);
    expect(req.rawBody).toBe('{"BID":"7"}');
    // Counts become texts, and `look` is worked out from `CanBorrow`: 0 gives plain, 2 gives
    // lendable.
    expect(vm.lines).toEqual([
      { LeaveSite: '醫工維修組', count: '1', CanBorrow: '0', look: 'plain' },
      { LeaveSite: '內科加護病房', count: '1', CanBorrow: '2', look: 'lendable' },
    ]);
    // This screen records the name of the grid, not its own; the two are told apart by
    // `topCurrent`, 2 here and 1 there.
    expect(srvPageData.getData()).toEqual(['borrow']);
    expect(shell.page.topCurrent).toBe(2);
    expect(control.eventsOf('progress').map((e) => e.shown)).toEqual([true, false]);

    await vm.showText(vm.lines[1]);
    expect(control.eventsOf('alert')).toEqual([
      {
        kind: 'alert',
        title: '相關資料',
        button: '確認',
        message: '單位:內科加護病房\n現有量: 1\n可外借數量: 2',
      },
    ]);
  });

  it('shows no lines for an empty first table, and its first tab opens the grid', async () => {
    await scriptReply(server.url, { endpoint: 'sssetborrowcntR', body: dataBody([[]]) });
    const vm = borrow_check_Ctrl({ assetName: '呼吸器', BID: '3' });
    await vm.enter();
    expect(vm.lines).toEqual([]);
    // Tab 2 is the current one here, so the link does nothing and the route stays unset; only tab
    // 1 navigates.
    await vm.link(2);
    expect(router.currentRoute.value.name).toBeUndefined();
    await vm.link(1);
    expect(router.currentRoute.value.name).toBe('borrow');
  });
});
