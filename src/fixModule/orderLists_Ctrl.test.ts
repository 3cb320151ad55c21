// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../shell/globals';
import { stopWorker } from '../shell/preload';
import { srvPageData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { uiThread } from '../shell/thread';
import { installFakeApi, type FakeApi, type Scripted } from '../testing/fakeApi';
import { installTestDouble, resetSession, signIn, type TestUser } from '../testing/harness';
import { FakeWorker } from '../testing/fakeWorker';
import type { DoubleControl } from '../platform/double';
import { BUILD_ERROR, fixList_eng_Ctrl } from './fixList_eng_Ctrl';
import { fixList_user_Ctrl } from './fixList_user_Ctrl';
import { fix_signout_Ctrl } from './fix_signout_Ctrl';

/**
 * Created through `vi.hoisted` because the hoisted mock factory reads it. The rest parameter lets
 * the spy's recorded calls be typed as having arguments.
 */
const go = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => undefined));
vi.mock('../shell/nav', () => ({
  go,
  isRoute: () => true,
  whenAllRoutes: () => Promise.resolve(),
  // The way back is ignored here, so these tests check `back` in the arguments handed to `go`
  // instead.
  backTarget: (_b: unknown, fallback: unknown) => fallback,
}));

/**
 * By default a unit row, since `MTId` is null; `extra` is spread last so that a test can override
 * a default, such as making it a workshop row.
 */
const row = (DocId: string, extra: Record<string, unknown> = {}) => ({
  DocId,
  Cname: `儀器${DocId}`,
  DealState: '處理中',
  AssetNo: `AS-${DocId}`,
  PlaceLoc: '急診部',
  TroubleDes: '不開機',
  Cls: '設備工程師',
  AccName: '急診部',
  MTId: null,
  ...extra,
});
/**
 * Four rows in two groups. An engineer sees W1 on the workshop tab and U1, U2 on the unit tab,
 * where the repeated U1 is dropped; a supervisor sees all four.
 */
const REPLY = [[[row('W1', { MTId: 5, MTEfg: null }), row('U1'), row('U1')]], [[row('U2', { Cls: null })]]];

let api: FakeApi;
let device: DoubleControl;

/** A user whose typed account differs from the user name, so that a list sent with the wrong one shows. */
const user = (slots: TestUser = {}): TestUser => ({ typedAccount: '0204518', ...slots });

/**
 * Enters the screen as a task on the UI thread and waits for it, so the rows and requests can be
 * checked right after. The same controller is handed back for further calls.
 */
async function run<T extends { enter(): Promise<void> }>(vm: T): Promise<T> {
  await uiThread.post(() => vm.enter());
  return vm;
}

/** What the device showed besides the progress dialog. */
const shownMessages = () => device.events.filter((e) => e.kind !== 'progress').length;
const docsOf = (vm: { tools: { rows: readonly { DocId: unknown }[] } }) => vm.tools.rows.map((r) => r.DocId);

beforeEach(() => {
  resetSession();
  device = installTestDouble();
  api = installFakeApi();
  FakeWorker.made = [];
  // The stub must be in place before a screen is entered, since entering the order list starts a
  // preload worker.
  vi.stubGlobal('Worker', FakeWorker);
  globals.w = null;
  // A reply still held from an earlier test would be shown in place of the scripted request.
  globals.m_pre = null;
  go.mockClear();
  signIn(user());
});

// Queued work is finished first, while the fake `Worker` is still installed; only then is the
// worker stopped and the real globals put back.
afterEach(async () => {
  await uiThread.drain();
  stopWorker();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('order list: where the rows come from', () => {
  // The messages posted to the newest worker, or undefined if none was made.
  const preloadStarted = () => FakeWorker.made.at(-1)?.messages;

  // The preload gets its role as the text "2", while the list's own request below sends the number
  // 2. The held text is used up: `m_pre` is null again afterwards.
  it('a held reply: its rows, no request of its own, a new preload with slot 7, slot 2 and "1"', async () => {
    globals.m_pre = JSON.stringify(REPLY);
    const vm = await run(fixList_eng_Ctrl('fixList_eng2'));
    expect(docsOf(vm)).toEqual(['U1', 'U2']);
    expect(api.callsOf('hrepairmsg')).toEqual([]);
    expect(globals.m_pre).toBeNull();
    expect(preloadStarted()).toEqual([{ account: '204518', RoleId: '2', Function: '1' }]);
  });

  // The four-letter text 'null' is a held reply that decodes to null, unlike the value null, which
  // means that nothing is held. It therefore gives an empty list without a request.
  it('a held "null": no rows, no request, a new preload', async () => {
    globals.m_pre = 'null';
    const vm = await run(fixList_eng_Ctrl('fixList_eng'));
    expect([docsOf(vm), api.calls.length, FakeWorker.made.length]).toEqual([[], 0, 1]);
  });

  it('nothing held: a new preload, then its own request with the same three values', async () => {
    api.reply('hrepairmsg', { doc: REPLY });
    const vm = await run(fixList_eng_Ctrl('fixList_eng'));
    // The raw text is compared, because it also fixes the order of the keys and the role being a
    // number, not a string.
    expect(api.callsOf('hrepairmsg').map((c) => c.rawBody)).toEqual([
      '{"account":"204518","RoleId":2,"Function":"1"}',
    ]);
    expect(docsOf(vm)).toEqual(['W1']);
    expect(FakeWorker.made).toHaveLength(1);
  });

  // The second group is no list, so U1 is kept and U2 behind it is never reached. The held text
  // must be gone by then, or the next visit would fail on it again.
  it('a held reply that fails to build: the rows so far, " hrepairmsg error", not used again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    globals.m_pre = JSON.stringify([[[row('U1')]], 'broken', [[row('U2')]]]);
    const vm = await run(fixList_eng_Ctrl('fixList_eng2'));
    expect(docsOf(vm)).toEqual(['U1']);
    expect(errors).toHaveBeenCalledWith(BUILD_ERROR);
    expect(globals.m_pre).toBeNull();
    // Scripted after the first visit, which has to manage without a request; the second finds
    // nothing held and makes the single call counted below.
    api.reply('hrepairmsg', { doc: REPLY });
    const next = await run(fixList_eng_Ctrl('fixList_eng2'));
    expect(docsOf(next)).toEqual(['U1', 'U2']);
    expect(api.callsOf('hrepairmsg')).toHaveLength(1);
  });

  // Both failures must leave a usable screen: the headings are set although no row was built, and
  // the user gets no dialog.
  it.each<[string, Scripted]>([
    ['no reply', 'none'],
    ['an inner text that does not decode', { text: 'oops' }],
  ])('its own request with %s: the heading and no rows, no message', async (_name, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api.reply('hrepairmsg', reply);
    const vm = await run(fixList_eng_Ctrl('fixList_eng'));
    expect([docsOf(vm), vm.titleArr, shownMessages()]).toEqual([
      [],
      [['請修編號', '儀器名稱', '處理狀態']],
      0,
    ]);
  });

  it.each([
    ['fixList_eng', 1],
    ['fixList_eng2', 2],
  ] as const)('%s: entry settings, progress dialog, tool strip bound', async (state, tab) => {
    // An empty list is a valid reply, so the settings are checked without any rows playing a part.
    api.reply('hrepairmsg', { doc: [] });
    await run(fixList_eng_Ctrl(state));
    expect([srvPageData.getData(), shell.currentNode, shell.page.topCurrent, shell.loginButton]).toEqual([
      [state],
      4,
      tab,
      true,
    ]);
    expect(shell.page.minibarBindings).toBe(1);
    // Shown once and taken down once; a missing false would leave the dialog over the list.
    expect(device.eventsOf('progress').map((p) => p.shown)).toEqual([true, false]);
  });

  // A null `cls` becomes an empty string, so the route parameter is text in both calls. The two
  // taps are awaited in turn because the calls are compared in order.
  it('a row tap opens the work record with this tab as its way back, cls as text', async () => {
    api.reply('hrepairmsg', { doc: REPLY });
    signIn(user({ role: 3 }));
    const vm = await run(fixList_eng_Ctrl('fixList_eng2'));
    await vm.nextPage('U2', null);
    await vm.nextPage('U1', '設備工程師');
    expect(go.mock.calls).toEqual([
      ['fix_update2_eng', { DocId: 'U2', back: 'fixList_eng2', cls: '' }, { rebuild: true }],
      ['fix_update2_eng', { DocId: 'U1', back: 'fixList_eng2', cls: '設備工程師' }, { rebuild: true }],
    ]);
  });

  // The screen is not entered first: switching tabs needs neither rows nor a reply.
  it('the tab row: the other tab, no parameters, no forced rebuild', async () => {
    const vm = fixList_eng_Ctrl('fixList_eng');
    await vm.link('fixList_eng2');
    expect(go.mock.calls).toEqual([['fixList_eng2', {}, { rebuild: false }]]);
  });

  // Role 3 keeps the four rows W1, U1, U1, U2 at positions 0 to 3, so a search for "u2" leaves
  // position 3. The lower-case text shows that letter case does not matter.
  it('searching works over the built rows, and a new visit starts over', async () => {
    globals.m_pre = JSON.stringify(REPLY);
    signIn(user({ role: 3 }));
    const vm = await run(fixList_eng_Ctrl('fixList_eng'));
    vm.tools.search('u2');
    expect(vm.tools.shownRows).toEqual([3]);
    // Held again because the first visit used the reply up; without this line the second would
    // turn to an unscripted request.
    globals.m_pre = JSON.stringify(REPLY);
    const again = await run(fixList_eng_Ctrl('fixList_eng'));
    expect(again.tools.shownRows).toEqual([0, 1, 2, 3]);
  });
});

describe("requester's list", () => {
  // The first group has a finished and an in-progress table, the second a finished one alone, so
  // D2 must not turn up on the in-progress tab.
  const USER_REPLY = [
    [[row('D1', { DealState: '已完修' })], [row('P1', { DealState: ' ' }), row('P1', { DealState: '0' })]],
    [[row('D2', { DealState: null })]],
  ];

  // The blank and "0" states of the P1 rows read as "尚未處理" on the second tab, while the null state
  // of D2 stays null on the first. Both P1 rows stay, as this list drops no repeats.
  it.each([
    ['fixList_user', 1, ['D1', 'D2'], ['已完修', null]],
    ['fixList_user2', 2, ['P1', 'P1'], ['尚未處理', '尚未處理']],
  ] as const)(
    '%s: its table of every group, tab %i, no progress dialog, no preload',
    async (state, tab, docs, states) => {
      signIn(user({ role: 4, id: 1004 }));
      api.reply('hrepairmsgU', { doc: USER_REPLY });
      const vm = await run(fixList_user_Ctrl(state));
      expect(api.callsOf('hrepairmsgU').map((c) => c.rawBody)).toEqual([
        '{"account":"204518","RoleId":4,"Function":"1"}',
      ]);
      expect([docsOf(vm), vm.tools.rows.map((r) => r.DealState)]).toEqual([docs, states]);
      expect([
        srvPageData.getData(),
        shell.page.topCurrent,
        device.eventsOf('progress').length,
        FakeWorker.made.length,
      ]).toEqual([[state], tab, 0, 0]);
      expect(vm.titleArr).toEqual([['請修編號', '儀器名稱', '處理狀態']]);
    },
  );

  // The tools have to be bound even when nothing was read, so a search and the colour panel are
  // tried on the empty list.
  it.each<[string, Scripted]>([
    ['no reply', 'none'],
    ['an inner text that does not decode', { text: '{' }],
  ])('%s: an empty list whose tools work', async (_name, reply) => {
    api.reply('hrepairmsgU', reply);
    const vm = await run(fixList_user_Ctrl('fixList_user2'));
    vm.tools.search('x');
    vm.tools.colorPan();
    expect([docsOf(vm), vm.tools.shownRows, vm.tools.panel]).toEqual([[], [], 'colours']);
  });

  // The one request counted is the list's own from entering; the tap adds no request, message or
  // change of screen.
  it('a row tap does nothing', async () => {
    api.reply('hrepairmsgU', { doc: USER_REPLY });
    const vm = await run(fixList_user_Ctrl('fixList_user'));
    vm.popAlert('D1');
    expect([go.mock.calls.length, api.calls.length, shownMessages()]).toEqual([0, 1, 0]);
  });
});

describe("acceptor's list", () => {
  // One row passes both tests: S2 is held by another user and S3 is at another stage.
  const SIGN_REPLY = [
    [
      [
        row('S1', { Cls: '驗收人', ClsId: 1004 }),
        row('S2', { Cls: '驗收人', ClsId: 1005 }),
        row('S3', { Cls: '設備工程師', ClsId: 1004 }),
      ],
    ],
  ];

  // The user key is text here and `ClsId` a number, so the match depends on comparing them as
  // text. Function "0" sets this request apart from the order list's, which sends "1" to the same
  // call.
  it('posts Function "0" and keeps the rows at "驗收人" held by the user', async () => {
    signIn(user({ role: 4, id: '1004' }));
    api.reply('hrepairmsg', { doc: SIGN_REPLY });
    const vm = await run(fix_signout_Ctrl());
    expect(api.callsOf('hrepairmsg')[0].rawBody).toBe('{"account":"204518","RoleId":4,"Function":"0"}');
    expect(vm.rows.map((r) => r.DocId)).toEqual(['S1']);
    expect(vm.titleArr).toEqual([['保養編號', '儀器名稱', '維修工程師']]);
    expect([srvPageData.getData(), shell.page.topCurrent, shell.loginButton]).toEqual([
      ['fix_signout'],
      1,
      true,
    ]);
  });

  // The row filter does not look at the role, so role 1 still has S1 in its list; it is the tap
  // that must do nothing for that role.
  it.each([
    [2, 1],
    [7, 1],
    [1, 0],
  ])('a tap for role %s opens the sign-off %s time(s), returning here', async (role, opened) => {
    signIn(user({ role, id: 1004 }));
    api.reply('hrepairmsg', { doc: SIGN_REPLY });
    const vm = await run(fix_signout_Ctrl());
    await vm.popAlert('S1');
    expect(go.mock.calls).toEqual(
      opened
        ? [['fix_signout_update2', { DocId: 'S1', back: 'fix_signout', cls: '' }, { rebuild: true }]]
        : [],
    );
  });

  // The reply stands but its inner text does not decode, so the rows stay an empty list, and a
  // null tab target leads to no call of `go`.
  it('an undecodable reply gives no rows; the tab does nothing', async () => {
    signIn(user({ role: 4, id: 1004 }));
    api.reply('hrepairmsg', { text: 'x' });
    const vm = await run(fix_signout_Ctrl());
    await vm.link(null);
    expect([vm.rows, go.mock.calls]).toEqual([[], []]);
  });
});
