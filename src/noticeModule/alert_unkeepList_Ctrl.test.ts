// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isReactive } from 'vue';
import type { DoubleControl } from '../platform/double';
import { globals } from '../shell/globals';
import { ReplyDecodeError } from '../shell/request';
import { srvPageData, srvUserData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { uiThread } from '../shell/thread';
import { captureConsole, installTestDouble, muteConsole, resetSession, signIn } from '../testing/harness';
import { alert_unkeepList_Ctrl } from './alert_unkeepList_Ctrl';
import { installFakeApi, type FakeApi, type Scripted } from '../testing/fakeApi';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that is hoisted with
 * it. The stub also lets the tests prove that a reload runs inside the current visit: go must stay
 * uncalled.
 */
const go = vi.hoisted(() => vi.fn(async (_name: string) => undefined));
vi.mock('../shell/nav', () => ({ go }));

/**
 * Builds one notice as the server sends it. The defaults describe an open, unread notice: Status
 * 0, and count 0, which the list labels 1次. Both values are typed unknown because the server may
 * send a number, a text or null, and the cases below mix them.
 */
const n = (DocId: string, count: unknown = 0, Status: unknown = 0) => ({
  DocId,
  AssetNo: `AN-${DocId}`,
  AssetName: `儀器${DocId}`,
  Name_C: '急診部',
  KeepEngName: '陳建宏',
  RepairEngName: '陳建宏',
  UserName: '張雅婷',
  count,
  Status,
});
/**
 * Called with no arguments it scripts an empty list, which is a readable reply and differs from
 * 'none', where no reply comes at all.
 */
const rows = (...r: unknown[]): Scripted => ({ doc: r });

let api: FakeApi;
let control: DoubleControl;

/**
 * Runs the entry as a task of the interface thread and waits for it, so the badge, the rows and
 * the reload timer are settled when the view model is returned.
 */
async function open(state: string) {
  const vm = alert_unkeepList_Ctrl(state);
  await uiThread.post(() => vm.enter());
  return vm;
}

/**
 * Advances by exactly one reload period, RELOAD_PERIOD_MS, so one poll falls due. The drain then
 * lets that poll finish, together with the reload it may start, before anything is asserted.
 */
async function tick(): Promise<void> {
  await vi.advanceTimersByTimeAsync(4000);
  await uiThread.drain();
}

// Fake timers go in before any entry can start its reload timer; otherwise the 4-second period
// would run on the real clock. The sign-in comes last, on the fresh session, double and API.
beforeEach(() => {
  vi.useFakeTimers();
  resetSession();
  go.mockClear();
  control = installTestDouble({ android: true });
  api = installFakeApi();
  signIn();
});

// The running reload timer is stopped before the drain, so no new poll is queued while the thread
// empties. The handle lives in globals.pageVar, which outlasts a test, so it is cleared only after
// it was used to stop the timer.
afterEach(async () => {
  uiThread.clearRepeating(globals.pageVar);
  await uiThread.drain();
  globals.pageVar = null;
  vi.useRealTimers();
});

describe('entry', () => {
  it.each([
    ['alert_unkeepList', 1, '{"KeepEngId":1002}'],
    ['alert_fixList', 2, '{"UserId":"1002"}'],
  ])(
    '%s: records itself, marks tab %i, list header, badge of both kinds, then its rows',
    async (state, tab, rowsBody) => {
      // Status 3 is handled and does not count. K1 and K2 are open, and so is R1, whose Status is
      // the text '2'; that makes 2 + 1 = 3 on the badge in either mode.
      api.standing('getKeepInform', rows(n('K1'), n('K2', 1, 1), n('K3', 0, 3)));
      api.standing('getRepairInform', rows(n('R1', 0, '2'), n('R2', 0, 3)));
      // Set to true beforehand, so that the false expected below can only come from the entry.
      shell.backButton = true;
      const vm = await open(state);
      expect(srvPageData.getData()).toEqual([state]);
      expect(shell.page.topCurrent).toBe(tab);
      expect(shell.currentNode).toBe(0);
      expect([shell.loginButton, shell.backButton]).toEqual([true, false]);
      expect(shell.alertMsg).toBe('3');
      // The first two requests are the badge count, which reads both kinds with the Id as the
      // stored number. The third reads the rows: maintenance sends the number again, repair sends
      // the Id as text, hence the quotes around 1002.
      expect(api.calls.map((c) => c.rawBody)).toEqual(['{"KeepEngId":1002}', '{"UserId":1002}', rowsBody]);
      expect(control.eventsOf('progress')).toEqual([]);
      expect(vm.places.length).toBeGreaterThan(0);
    },
  );

  it('maintenance mode lists the open rows only, with their labels', async () => {
    api.standing('getRepairInform', rows({ msg: '查無資料' }));
    api.standing(
      'getKeepInform',
      rows(n('K1', 0, 0), n('K2', 2, '1'), n('K3', 1, 3), n('K4', 3, 2), n('K5', null, 0)),
    );
    const vm = await open('alert_unkeepList');
    // K3 has Status 3 and is filtered out. The count label is one above the count for 0 and 2 (1次,
    // 3次), while 3 and null both give 未通知. Status '1' as text is labelled like the number.
    expect(vm.places.map((r) => [r.DocId, r.AssetName, r.UserName, r.msg_cnt, r.msg_str])).toEqual([
      ['K1', '儀器K1', '張雅婷', '1次', '未讀'],
      ['K2', '儀器K2', '張雅婷', '3次', '已讀'],
      ['K4', '儀器K4', '張雅婷', '未通知', '處理中'],
      ['K5', '儀器K5', '張雅婷', '未通知', '未讀'],
    ]);
    // Four open maintenance notices plus none from repair: a row that carries only a msg is not
    // counted as a notice.
    expect(shell.alertMsg).toBe('4');
  });

  it('repair mode lists every row, handled ones included, which the badge leaves out', async () => {
    api.standing('getKeepInform', rows());
    api.standing('getRepairInform', rows(n('R1', 0, 0), n('R2', 0, 3)));
    const vm = await open('alert_fixList');
    expect(vm.places.map((r) => [r.DocId, r.msg_str])).toEqual([
      ['R1', '未讀'],
      ['R2', '處理完畢'],
    ]);
    expect(shell.alertMsg).toBe('1');
  });

  const ENGINEER_KEEP = ['保養單號', '儀器名稱', '名字'];
  const ENGINEER_FIX = ['請修單號', '儀器名稱', '名字'];
  const OTHER = ['保養編號', '財產編號', '儀器名稱'];
  // Headings and permission are decided separately. Role 2 gets the engineer headings of the mode
  // and may act; role 3 may act but sees the general headings; the other roles, and null, get the
  // general headings and no actions. Roles sent as text behave like numbers.
  it.each<[unknown, string, string[], boolean]>([
    [2, 'alert_unkeepList', ENGINEER_KEEP, true],
    [2, 'alert_fixList', ENGINEER_FIX, true],
    ['2', 'alert_fixList', ENGINEER_FIX, true],
    [3, 'alert_unkeepList', OTHER, true],
    ['3', 'alert_unkeepList', OTHER, true],
    [3, 'alert_fixList', OTHER, true],
    [4, 'alert_fixList', OTHER, false],
    [4, 'alert_unkeepList', OTHER, false],
    [7, 'alert_unkeepList', OTHER, false],
    [null, 'alert_unkeepList', OTHER, false],
  ])('role %j on %s: headings %j, rows open the status actions %s', async (role, state, heads, acts) => {
    signIn({ role });
    api.standing('getKeepInform', rows(n('A')));
    api.standing('getRepairInform', rows());
    const vm = await open(state);
    expect(vm.titleArr).toEqual([heads]);
    expect(vm.canAct).toBe(acts);
  });

  // The last column tells whether polling starts. A maintenance list with no open rows still
  // starts the timer with a first count of 0, so a later notice can be found. A repair reply with
  // nothing to show, or no reply in either mode, returns before the timer is started.
  it.each<[string, string, Scripted, boolean]>([
    ['maintenance list without open notices', 'alert_unkeepList', rows(n('K1', 0, 3)), true],
    ['repair reply that says there is nothing', 'alert_fixList', rows({ msg: '查無資料' }), false],
    ['empty repair reply', 'alert_fixList', rows(), false],
    ['maintenance rows without reply', 'alert_unkeepList', 'none', false],
    ['repair rows without reply', 'alert_fixList', 'none', false],
  ])('%s on %s: no rows, reload timer as the mode says', async (_name, state, reply, timer) => {
    const endpoint = state === 'alert_fixList' ? 'getRepairInform' : 'getKeepInform';
    api.standing('getKeepInform', rows());
    api.standing('getRepairInform', rows());
    // Queued replies are used up in order, ahead of the standing ones. The same endpoint is asked
    // twice during an entry, first for the badge and then for the rows, so an empty list is queued
    // first and the reply under test reaches the rows read.
    api.reply(endpoint, endpoint === 'getKeepInform' ? rows() : rows(), reply);
    const vm = await open(state);
    expect(vm.places).toEqual([]);
    expect(uiThread.activeTimers).toBe(timer ? 1 : 0);
  });

  it.each([
    ['alert_unkeepList', '{"KeepEngId":""}'],
    ['alert_fixList', '{"UserId":""}'],
  ])('%s without a logged-in user sends the user key as the empty text', async (state, rowsBody) => {
    // With the user data gone, the stored Id and its text form are both sent as an empty text, so
    // the number and text variants of the request look alike here.
    srvUserData.deleteData();
    api.standing('getKeepInform', rows());
    api.standing('getRepairInform', rows());
    const vm = await open(state);
    expect(api.calls.map((c) => c.rawBody)).toEqual(['{"KeepEngId":""}', '{"UserId":""}', rowsBody]);
    expect(vm.canAct).toBe(false);
  });

  const NOT_A_LIST: Scripted = { doc: { not: 'rows' } };
  // The first reply of the mode's endpoint feeds the badge and the second, which is no list, feeds
  // the rows. The badge therefore already shows the new count of 1 when the entry fails.
  it.each<[string, string, Scripted[], Scripted[], string]>([
    ['maintenance rows', 'alert_unkeepList', [rows(n('K1')), NOT_A_LIST], [rows()], '1'],
    ['repair rows', 'alert_fixList', [rows()], [rows(n('R1')), NOT_A_LIST], '1'],
  ])(
    '%s that decode to no list end the entry, as an undecodable reply does',
    async (_name, state, keep, repair, badge) => {
      api.reply('getKeepInform', ...keep);
      api.reply('getRepairInform', ...repair);
      shell.alertMsg = '9';
      const vm = alert_unkeepList_Ctrl(state);
      // The entry is called directly rather than through the thread, so its rejection can be
      // observed. The error leaves before startReload, so no timer runs, and the finally block
      // still shows the empty rows.
      await expect(vm.enter()).rejects.toBeInstanceOf(ReplyDecodeError);
      expect(vm.places).toEqual([]);
      expect(uiThread.activeTimers).toBe(0);
      expect(shell.alertMsg).toBe(badge);
    },
  );

  const UNREADABLE: Scripted = { text: '系統維護中 請稍後再試' };
  const KEEP = ['alert_unkeepList', 'K1'] as const;
  const FIX = ['alert_fixList', 'R1'] as const;
  // The last column is the order of requests. The count asks for maintenance first and gives up
  // when that reply is unreadable, so the repair count is then skipped; the rows request of the
  // mode follows in either case.
  it.each<[string, readonly [string, string], string, Scripted, string[]]>([
    [
      'maintenance list, unreadable maintenance count',
      KEEP,
      'getKeepInform',
      UNREADABLE,
      ['getKeepInform', 'getKeepInform'],
    ],
    [
      'maintenance list, a maintenance count that is no list',
      KEEP,
      'getKeepInform',
      NOT_A_LIST,
      ['getKeepInform', 'getKeepInform'],
    ],
    [
      'maintenance list, unreadable repair count',
      KEEP,
      'getRepairInform',
      UNREADABLE,
      ['getKeepInform', 'getRepairInform', 'getKeepInform'],
    ],
    [
      'repair list, unreadable maintenance count',
      FIX,
      'getKeepInform',
      UNREADABLE,
      ['getKeepInform', 'getRepairInform'],
    ],
    [
      'repair list, unreadable repair count',
      FIX,
      'getRepairInform',
      UNREADABLE,
      ['getKeepInform', 'getRepairInform', 'getRepairInform'],
    ],
  ])(
    '%s: logged, the badge kept, the rows still read and listed',
    async (_name, [state, listed], endpoint, reply, asked) => {
      api.standing('getKeepInform', rows(n('K1')));
      api.standing('getRepairInform', rows(n('R1')));
      // A single queued reply, so only the first request to this endpoint, the badge count, is
      // spoiled. The rows request then falls back to the standing list.
      api.reply(endpoint, reply);
      shell.alertMsg = '9';
      const logged = captureConsole('error');
      const vm = alert_unkeepList_Ctrl(state);
      await vm.enter();
      // Puts the console back before the assertions, so a failing expectation cannot leave it
      // captured for later tests.
      vi.restoreAllMocks();
      expect(api.calls.map((c) => c.endpoint)).toEqual(asked);
      expect(vm.places.map((r) => r.DocId)).toEqual([listed]);
      expect(shell.alertMsg).toBe('9');
      expect(uiThread.activeTimers).toBe(1);
      expect(logged).toEqual([`${endpoint}: reply is not a JSON document`]);
    },
  );

  // The two kinds are not treated alike. Without a maintenance reply that part counts as 0, giving
  // 0 + 1 = 1. Without a repair reply there is no total at all, and the badge keeps its 9.
  it.each<[string, Scripted, Scripted, string]>([
    ['no maintenance badge reply: the repair count alone', 'none', rows(n('R1')), '1'],
    ['no repair badge reply: the badge keeps its text', rows(n('K1')), 'none', '9'],
  ])('%s', async (_name, keep, repair, badge) => {
    shell.alertMsg = '9';
    api.reply('getKeepInform', keep);
    api.reply('getRepairInform', repair);
    api.standing('getKeepInform', rows());
    api.standing('getRepairInform', rows());
    await open('alert_unkeepList');
    expect(shell.alertMsg).toBe(badge);
  });
});

describe('row actions', () => {
  beforeEach(() => {
    api.standing('getKeepInform', rows(n('K1', 1)));
    api.standing('getRepairInform', rows(n('R1', 2)));
    for (const ep of ['setKeepInformcount', 'setRepairInformcount', 'delKeepInform', 'delRepairInform'])
      api.standing(ep, { text: '成功' });
  });

  // The choice index doubles as the Status sent: 0 unread, 1 read; 2 deletes and sends neither
  // count nor Status. Maintenance passes on the count of the tapped row, here '1', while repair
  // sends '0' although its row holds 2. The Id goes out as text in both modes.
  it.each([
    [
      'alert_unkeepList',
      0,
      'setKeepInformcount',
      { DocId: 'K1', KeepEngId: '1002', count: '1', Status: '0' },
    ],
    [
      'alert_unkeepList',
      1,
      'setKeepInformcount',
      { DocId: 'K1', KeepEngId: '1002', count: '1', Status: '1' },
    ],
    ['alert_unkeepList', 2, 'delKeepInform', { DocId: 'K1', KeepEngId: '1002' }],
    [
      'alert_fixList',
      0,
      'setRepairInformcount',
      { DocId: 'R1', RepairEngId: '1002', count: '0', Status: '0' },
    ],
    [
      'alert_fixList',
      1,
      'setRepairInformcount',
      { DocId: 'R1', RepairEngId: '1002', count: '0', Status: '1' },
    ],
    ['alert_fixList', 2, 'delRepairInform', { DocId: 'R1', RepairEngId: '1002' }],
  ])(
    '%s, choice %i: %s with %j, then the timer stops and the list reloads',
    async (state, choice, ep, body) => {
      const vm = await open(state);
      // Kept before the action, because the reload puts a new handle into globals.pageVar and the
      // old one must be checked for having been stopped.
      const timer = globals.pageVar;
      const row = vm.places[0];
      // Empties the call log in place, so the entry's own requests do not mix with those of the
      // action and its reload.
      api.calls.length = 0;
      control.answerDialogs(choice);
      const docId = String(row.DocId);
      await uiThread.post(() =>
        vm.popAlert(docId, String(row.AssetName), String(row.UserName), String(row.count)),
      );
      expect(control.eventsOf('actionSheet')).toEqual([
        { kind: 'actionSheet', title: '請選擇標示通知狀態', buttons: ['未讀', '已讀', '刪除'] },
      ]);
      const sent = api.callsOf(ep);
      expect(sent.map((c) => c.rawBody)).toEqual([JSON.stringify(body)]);
      // The whole entry again: badge of both kinds, the rows, a new timer in place of the stopped one.
      const rowsEndpoint = state === 'alert_fixList' ? 'getRepairInform' : 'getKeepInform';
      expect(api.calls.map((c) => c.endpoint)).toEqual([
        ep,
        'getKeepInform',
        'getRepairInform',
        rowsEndpoint,
      ]);
      expect(timer?.stopped).toBe(true);
      expect(globals.pageVar).not.toBe(timer);
      expect(globals.pageVar?.stopped).toBe(false);
      expect(uiThread.activeTimers).toBe(1);
      expect(go).not.toHaveBeenCalled();
    },
  );

  // The list's count argument is passed through untouched, here as an empty text, and the Id is
  // that of the signed-in user rather than one taken from the row.
  it('a supervisor gets the same actions, sent with their own Id', async () => {
    signIn({ account: '204733' });
    const vm = await open('alert_unkeepList');
    control.answerDialogs(1);
    await uiThread.post(() => vm.popAlert('K1', '', '', ''));
    expect(api.callsOf('setKeepInformcount').map((c) => c.body)).toEqual([
      { DocId: 'K1', KeepEngId: '1003', count: '', Status: '1' },
    ]);
  });

  // The two cases stop at different points: role 4 returns before the sheet is opened, so no
  // answer is scripted, while a cancelled sheet answers -1, which matches none of the three
  // choices.
  it.each([
    ['a general user tap', 4, undefined, 0],
    ['a cancelled sheet', 2, -1, 1],
  ])('%s sends nothing and leaves the timer running', async (_name, role, answer, sheets) => {
    signIn({ role });
    const vm = await open('alert_unkeepList');
    if (answer !== undefined) control.answerDialogs(answer);
    const before = api.calls.length;
    await uiThread.post(() => vm.popAlert('K1', '', '', '1'));
    expect(control.eventsOf('actionSheet')).toHaveLength(sheets);
    expect(api.calls).toHaveLength(before);
    expect(globals.pageVar?.stopped).toBe(false);
    expect(go).not.toHaveBeenCalled();
  });

  // Without a reply the action returns before it clears the timer, so polling continues and the
  // list stays as it was.
  it('an action without reply does not reload, and the timer goes on', async () => {
    const vm = await open('alert_unkeepList');
    api.reply('delKeepInform', 'none');
    control.answerDialogs(2);
    api.calls.length = 0;
    await uiThread.post(() => vm.popAlert('K1', '', '', '1'));
    expect(api.calls.map((c) => c.endpoint)).toEqual(['delKeepInform']);
    expect(globals.pageVar?.stopped).toBe(false);
  });
});

// Detection has two stages. While nothing is remembered, a poll reloads if the entry found 0 rows
// and exactly one notice is open now, or if more are open than the badge says. Each completed poll
// then remembers its numbers, and from there on only a DocId not among them reloads. So with badge
// 5, an unknown C in the first poll is simply remembered.
describe('reload timer', () => {
  /** Entry rows, the badge at the ticks, the replies of the ticks, and the tick that reloads (0 none). */
  it.each<[string, Scripted, string, Scripted[], number]>([
    ['an empty list finds one open notice', rows(), '5', [rows(), rows(n('A'))], 2],
    ['an empty list finds two, more than the badge says', rows(), '1', [rows(n('A'), n('B'))], 1],
    [
      'an empty list finds two, no more than the badge says: recorded',
      rows(),
      '2',
      [rows(n('A'), n('B')), rows(n('A'), n('B'))],
      0,
    ],
    [
      'A and B shown and recorded, then C comes',
      rows(n('A'), n('B')),
      '2',
      [rows(n('A'), n('B')), rows(n('A'), n('B'), n('C'))],
      2,
    ],
    [
      'A and B shown, the first poll has C: more than the badge',
      rows(n('A'), n('B')),
      '2',
      [rows(n('A'), n('B'), n('C'))],
      1,
    ],
    [
      'A and B shown, the first poll has C: not more than the badge',
      rows(n('A'), n('B')),
      '5',
      [rows(n('A'), n('B'), n('C')), rows(n('A'), n('B'), n('C'))],
      0,
    ],
    ['two new in one poll reload once', rows(n('A')), '1', [rows(n('A')), rows(n('A'), n('B'), n('C'))], 2],
    [
      'fewer open notices than before',
      rows(n('A'), n('B')),
      '2',
      [rows(n('A'), n('B')), rows(n('A'), n('B', 0, 3))],
      0,
    ],
    ['a seen notice repeated or read elsewhere', rows(n('A')), '1', [rows(n('A')), rows(n('A', 1, 1))], 0],
    [
      'a number that left and comes back while still remembered',
      rows(n('A'), n('B')),
      '2',
      [rows(n('A'), n('B')), rows(n('A')), rows(n('A'), n('B'))],
      0,
    ],
    [
      'a number that left and comes back no longer remembered',
      rows(n('A'), n('B')),
      '2',
      [rows(n('A'), n('B')), rows(n('B')), rows(n('A'), n('B'))],
      3,
    ],
    [
      'no reply for a while, then the new notice',
      rows(n('A')),
      '1',
      [rows(n('A')), 'none', 'none', rows(n('A'), n('B'))],
      4,
    ],
    [
      'an undecodable reply ends only that tick',
      rows(n('A')),
      '1',
      [rows(n('A')), { text: '<' }, rows(n('A'), n('B'))],
      3,
    ],
    ['a badge that is no number: test b detects nothing', rows(n('A')), '', [rows(n('A'), n('B'))], 0],
  ])('%s', async (_name, entryRows, badge, ticks, reloadAt) => {
    muteConsole('error');
    api.standing('getRepairInform', rows());
    // The queue is consumed in this order: the badge count of the entry, the entry's rows, then
    // one reply per poll. Where a case reloads, it does so at its last tick, so the reload's own
    // reads find the queue empty and get the standing empty list. A reply placed after the
    // reloading tick would feed the reload instead.
    api.reply('getKeepInform', rows(), entryRows, ...ticks);
    api.standing('getKeepInform', rows());
    await open('alert_unkeepList');
    // Set after the entry, because the entry writes its own count to the badge; the polls compare
    // against this text.
    shell.alertMsg = badge;
    // In this mode only an entry reads the repair notices.
    const reloads = () => api.callsOf('getRepairInform').length - 1;
    for (let i = 1; i <= ticks.length; i++) {
      await tick();
      expect(reloads(), `after tick ${i}`).toBe(i >= reloadAt && reloadAt > 0 ? 1 : 0);
    }
    // One timer polls on: the reload's own.
    const polls = api.callsOf('getKeepInform').length;
    // The standing reply is now an empty list, which cannot trigger another reload, so exactly one
    // more request proves that a single timer is left.
    await tick();
    expect(api.callsOf('getKeepInform').length).toBe(polls + 1);
    expect(uiThread.activeTimers).toBe(1);
    vi.restoreAllMocks();
  });

  it('polls the kind on show with the Id as the list sends it, every 4 s', async () => {
    api.standing('getKeepInform', rows());
    api.standing('getRepairInform', rows(n('R1')));
    await open('alert_fixList');
    api.calls.length = 0;
    // One millisecond short of the period, nothing may have been asked. The two ticks then reach
    // 7999 and 11999 ms, passing the due times 4000 and 8000, which makes two polls.
    await vi.advanceTimersByTimeAsync(3999);
    expect(api.calls).toEqual([]);
    await tick();
    await tick();
    expect(api.calls.map((c) => [c.endpoint, c.rawBody])).toEqual([
      ['getRepairInform', '{"UserId":"1002"}'],
      ['getRepairInform', '{"UserId":"1002"}'],
    ]);
  });

  it('leaving the list stops its timer: no further poll and no reload', async () => {
    api.standing('getKeepInform', rows(n('A')));
    api.standing('getRepairInform', rows());
    const vm = await open('alert_unkeepList');
    // B would be found by the next poll, as two open notices exceed the badge of 1. The silence
    // that follows therefore comes from the stopped timer and not from an unchanged list.
    api.standing('getKeepInform', rows(n('A'), n('B')));
    api.calls.length = 0;
    vm.leave();
    await tick();
    await tick();
    expect(api.calls).toEqual([]);
    expect(go).not.toHaveBeenCalled();
  });

  // The first visit is deliberately not ended with leave(). The second entry stops the earlier
  // timer through globals.pageVar, which the view models share.
  it('a new visit stops the earlier timer: switching tabs never runs two', async () => {
    api.standing('getKeepInform', rows(n('A')));
    api.standing('getRepairInform', rows(n('R1')));
    await open('alert_unkeepList');
    await open('alert_fixList');
    expect(uiThread.activeTimers).toBe(1);
    api.calls.length = 0;
    await tick();
    expect(api.calls.map((c) => c.endpoint)).toEqual(['getRepairInform']);
  });
});

describe('a reload runs in this visit and keeps rows equal to those shown', () => {
  beforeEach(() => {
    api.standing('getKeepInform', rows(n('A'), n('B')));
    api.standing('getRepairInform', rows());
    api.standing('setKeepInformcount', { text: '成功' });
  });

  const byAction = async (vm: ReturnType<typeof alert_unkeepList_Ctrl>) => {
    control.answerDialogs(1);
    await uiThread.post(() => vm.popAlert('A', '', '', '0'));
  };
  /** A poll with more open notices than the badge says reloads the list. */
  const byTimer = async () => {
    // Two notices are open, so a badge of 1 makes the first poll find more than it says (2 > 1)
    // and reload.
    shell.alertMsg = '1';
    await tick();
  };
  const reloadBy = (how: string, vm: ReturnType<typeof alert_unkeepList_Ctrl>) =>
    how === 'action' ? byAction(vm) : byTimer();

  it.each([
    ['a status action', 'action'],
    ['the reload timer', 'timer'],
  ])('%s reading the same rows leaves the rows and headings as they are', async (_name, how) => {
    const vm = await open('alert_unkeepList');
    const [places, titleArr] = [vm.places, vm.titleArr];
    const reads = api.callsOf('getRepairInform').length;
    await reloadBy(how, vm);
    // In maintenance mode the repair notices are read only for the badge, once per entry, so one
    // more read proves the reload really ran.
    expect(api.callsOf('getRepairInform').length).toBe(reads + 1);
    // Compared by identity: an equal but newly assigned array would make the page render again.
    expect(vm.places).toBe(places);
    expect(vm.titleArr).toBe(titleArr);
    expect(go).not.toHaveBeenCalled();
  });

  // Order counts as a difference, because rows are compared position by position. A missing reply
  // also replaces the rows, with an empty list.
  it.each<[string, string, Scripted, string[], string[]]>([
    ['a new notice', 'timer', rows(n('A'), n('B'), n('C')), ['A', 'B', 'C'], ['1次', '1次', '1次']],
    ['a count changed', 'action', rows(n('A', 1, 1), n('B')), ['A', 'B'], ['2次', '1次']],
    ['the same notices in another order', 'action', rows(n('B'), n('A')), ['B', 'A'], ['1次', '1次']],
    ['no reply to the rows read', 'action', 'none', [], []],
  ])('%s (%s): the rows read replace those shown', async (_name, how, reply, docs, counts) => {
    const vm = await open('alert_unkeepList');
    const places = vm.places;
    // The timer's poll, the badge read, then the rows.
    const three = rows(n('A'), n('B'), n('C'));
    // The timer path needs one reply more than the action path, since its poll reads the endpoint
    // before the reload does. The reply under test must come last to reach the rows read.
    api.reply('getKeepInform', ...(how === 'timer' ? [three] : []), three, reply);
    await reloadBy(how, vm);
    expect(vm.places).not.toBe(places);
    expect([vm.places.map((r) => r.DocId), vm.places.map((r) => r.msg_cnt)]).toEqual([docs, counts]);
  });

  it('keeps its rows as plain data', async () => {
    const vm = await open('alert_unkeepList');
    expect(vm.places).toHaveLength(2);
    // The view model is reactive, and without markRaw reading places would hand out reactive
    // proxies. Assigning a new array still updates the page, as the property itself stays tracked;
    // changing a field inside a row would not.
    expect([isReactive(vm.places), isReactive(vm.places[0])]).toEqual([false, false]);
  });
});
