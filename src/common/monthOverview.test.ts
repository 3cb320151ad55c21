// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DoubleControl } from '../platform/double';
import { srvPageData, srvUserData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { installTestDouble, muteConsole, resetSession, signIn } from '../testing/harness';
import { installFakeApi, type FakeApi, type Scripted } from '../testing/fakeApi';
import { buildOverview, countValue, detailMessage, EMPTY_OVERVIEW, titleRowOf } from './monthOverview';
import { tab0a_Ctrl, tab0b_Ctrl, tab0c_Ctrl } from '../tab0Module/tab0month_Ctrl';
import { tab2a_Ctrl, tab2b_Ctrl, tab2c_Ctrl } from '../tab2Module/tab2month_Ctrl';

// Vitest hoists this mock above the imports, so the controllers loaded above already get the stub:
// `go` does nothing and `isRoute` accepts whatever name it is given.
vi.mock('../shell/nav', () => ({ go: vi.fn(), isRoute: () => true }));

/**
 * Carries the fields that `jobCells` reads in both variants. `over` is spread last, so an explicit
 * `undefined` or `null` in it replaces the default instead of being ignored.
 */
const job = (AssetNo: string, over: Record<string, unknown> = {}) => ({
  AssetNo,
  Cname: '輸液幫浦',
  AssetName: '輸液幫浦',
  Brand: '康迅',
  Type: 'IP-7',
  LeaveSite: '3F',
  InOut: '自行保養',
  Result: '正常',
  Day: 3,
  ...over,
});
/**
 * Drops `col_class`, so comparisons made through it cover the five texts only; the tests that care
 * about the width class check it separately.
 */
const cells = (rows: { t1: string; t2: string; t3: string; t4: string; t5: string }[]) =>
  rows.map((r) => [r.t1, r.t2, r.t3, r.t4, r.t5]);

describe('overview by job (Id form)', () => {
  it('merges the groups in order, not done and done apart', () => {
    // Two groups, each with its not-done table first and its done table second. The second group's
    // done table is empty but has to be present, because `groupsOf` rejects the whole document
    // when a table is missing.
    const doc = [
      [[job('A1'), job('A2')], [job('D1')]],
      [[job('A3')], []],
    ];
    const o = buildOverview(doc, 2, 'job');
    expect(o.notes_un.map((r) => r.t1)).toEqual(['A1', 'A2', 'A3']);
    expect(o.notes_on.map((r) => r.t1)).toEqual(['D1']);
    expect([o.un_length, o.on_length]).toEqual([3, 1]);
    expect(o.notes_un[0].col_class).toBe('rowspan0_span20');
  });

  // `InOut` and `Result` pass through `_checkEmpty`, where the number 0 counts as empty but the
  // text '0' does not. `Day` skips that step, so a missing one ends as an empty cell and not as
  // "無資料".
  it.each<[unknown, string]>([
    [undefined, '無資料'],
    [null, '無資料'],
    ['', '無資料'],
    [0, '無資料'],
    ['0', '0'],
    ['委外保養', '委外保養'],
  ])('method and result %j show %j; a missing Day an empty cell', (value, shown) => {
    const o = buildOverview([[[job('A1', { InOut: value, Result: value, Day: undefined })], []]], 4, 'job');
    expect(cells(o.notes_un)).toEqual([['A1', '輸液幫浦', shown, shown, '']]);
  });

  it('a supervisor’s counts are summed as numbers; a count that is no whole number counts 0', () => {
    // For a supervisor in the job variant the tables sit directly in the outer list, with no group
    // level. Index 0 is the not-done table and index 2 the done table; index 1 is not read.
    const doc = [
      [
        { FullName: '陳建宏', count: 3 },
        { FullName: '劉家豪', count: '4' },
        { FullName: '周明哲', count: 'x' },
      ],
      [],
      [{ FullName: '陳建宏', count: 1 }],
    ];
    const o = buildOverview(doc, 3, 'job');
    expect(cells(o.notes_un)).toEqual([
      ['陳建宏', '3', '', '', ''],
      ['劉家豪', '4', '', '', ''],
      ['周明哲', 'x', '', '', ''],
    ]);
    // The counts add up the `count` values, not the rows: 3 + 4 + 0 = 7, where 'x' adds 0 although
    // its row still shows the text as received.
    expect([o.un_length, o.on_length]).toEqual([7, 1]);
  });

  // Each case breaks one precondition of `buildOverview`. A single bad group or missing table
  // discards the whole result instead of giving partial lists, and the counts become '' so that
  // the screen does not claim there are no jobs.
  it.each<[string, unknown, unknown]>([
    ['no document', undefined, 2],
    ['a group without its done table', [[[job('A1')]]], 2],
    ['a group that is no list', [{}], 4],
    ['a supervisor reply without table 2', [[{ FullName: 'x', count: 1 }], []], 3],
    ['a role outside 2 to 7', [[[job('A1')], []]], 1],
  ])('%s: empty lists, blank counts', (_name, doc, role) => {
    expect(buildOverview(doc, role, 'job')).toEqual(EMPTY_OVERVIEW);
  });

  // An empty list is a readable reply with no groups, so the counts are the number 0. This is what
  // separates "no jobs" from the blank counts of an unreadable reply.
  it('an empty reply: empty lists with counts 0', () => {
    expect(buildOverview([], 2, 'job')).toEqual({ notes_un: [], notes_on: [], un_length: 0, on_length: 0 });
  });

  // The row is built once, for role 2, and `detailMessage` picks the lines by the role passed to
  // it: the general user loses the "天數" line, and a supervisor gets null, which means no dialog.
  it.each<[unknown, string | null]>([
    [4, '財產編號:A1\n儀器名稱:輸液幫浦\n保養方式:自行保養\n保養結果:正常'],
    [2, '財產編號:A1\n儀器名稱:輸液幫浦\n保養方式:自行保養\n保養結果:正常\n天數:3'],
    [3, null],
  ])('role %j: detail dialog %j', (role, message) => {
    const [row] = buildOverview([[[job('A1')], []]], 2, 'job').notes_un;
    expect(detailMessage(row, role)).toBe(message);
  });
});

describe('overview by equipment (account form)', () => {
  // The equipment variant does not use `_checkEmpty`, so the null `Brand` shows as '' and not
  // "無資料". Role 4 supplies four values and `cells` pads the fifth with ''.
  it.each<[unknown, string, string[]]>([
    [4, 'rowspan0_span25', ['A1', '', 'IP-7', '輸液幫浦', '']],
    [2, 'rowspan0_span20', ['A1', '', 'IP-7', '輸液幫浦', '3F']],
  ])('role %j: %s, cells as received', (role, col, row) => {
    const o = buildOverview([[[job('A1', { Brand: null })], []]], role, 'equipment');
    expect(o.notes_un[0].col_class).toBe(col);
    expect(cells(o.notes_un)).toEqual([row]);
  });

  it('supervisor: a row per engineer in both lists, 0 where there is no job', () => {
    // Here each group needs three tables, and row 0 of the third names the engineer. The numbers
    // shown are table lengths, so the second engineer keeps a row with 0 in both lists.
    const doc = [
      [[job('A1'), job('A2')], [job('D1')], [{ KeepEngName: '陳建宏' }]],
      [[], [], [{ KeepEngName: '劉家豪' }]],
    ];
    const o = buildOverview(doc, 3, 'equipment');
    expect(cells(o.notes_un).map((r) => r.slice(0, 2))).toEqual([
      ['陳建宏', '2'],
      ['劉家豪', '0'],
    ]);
    expect(cells(o.notes_on).map((r) => r.slice(0, 2))).toEqual([
      ['陳建宏', '1'],
      ['劉家豪', '0'],
    ]);
    expect([o.un_length, o.on_length]).toEqual([2, 1]);
  });

  // One group without a name row empties everything, even though its table 0 holds a job.
  it('a supervisor group with an empty table 2 leaves both lists empty', () => {
    expect(buildOverview([[[job('A1')], [], []]], 3, 'equipment')).toEqual(EMPTY_OVERVIEW);
  });

  it('an engineer with no jobs: empty lists, counts 0', () => {
    expect(buildOverview([], 2, 'equipment')).toMatchObject({ un_length: 0, on_length: 0 });
  });

  // Roles 5 and 6 get the general user's four heads, and `title` pads the rest with '', as it does
  // for the supervisor's two.
  it.each<[unknown, string[] | null]>([
    [2, ['財產編號', '廠牌', '型號', '名稱', '存放地點']],
    [5, ['財產編號', '廠牌', '型號', '名稱', '']],
    [3, ['工程師名字', '數量', '', '', '']],
    [6, ['財產編號', '廠牌', '型號', '名稱', '']],
  ])('role %j: heads %j', (role, heads) => {
    const t = titleRowOf(role, 'equipment');
    expect(t && [t.title1, t.title2, t.title3, t.title4, t.title5]).toEqual(heads);
  });
});

describe('countValue', () => {
  // Texts are judged by their numeric value, so '2.0' and ' 2 ' give 2. Fractions, negatives,
  // empty text and null give 0, which keeps a sum from turning into NaN.
  it.each([
    [3, 3],
    ['4', 4],
    ['2.0', 2],
    [' 2 ', 2],
    ['', 0],
    [null, 0],
    ['2.5', 0],
    [2.5, 0],
    [-1, 0],
  ])('%j → %i', (value, n) => {
    expect(countValue(value)).toBe(n);
  });
});

describe('month screens', () => {
  let api: FakeApi;
  let control: DoubleControl;

  // Every test starts from a fresh session, device double and API double. The default user has key
  // 1002 and role 2, as the request bodies below show; tests that need another role sign in again
  // before entering.
  beforeEach(() => {
    resetSession();
    control = installTestDouble();
    api = installFakeApi();
    signIn();
  });

  // The bodies are compared as raw text, which fixes key order and JSON types as well as values.
  // The tab0 screens send the key as `Id`, the tab2 screens as `account`, and `Function` "1" to
  // "3" goes with tabs 2 to 4.
  const screens = [
    ['tab0a', 2, tab0a_Ctrl, '{"Id":1002,"RoleId":2,"Function":"1"}'],
    ['tab0b', 3, tab0b_Ctrl, '{"Id":1002,"RoleId":2,"Function":"2"}'],
    ['tab0c', 4, tab0c_Ctrl, '{"Id":1002,"RoleId":2,"Function":"3"}'],
    ['tab2a', 2, tab2a_Ctrl, '{"account":1002,"RoleId":2,"Function":"1"}'],
    ['tab2b', 3, tab2b_Ctrl, '{"account":1002,"RoleId":2,"Function":"2"}'],
    ['tab2c', 4, tab2c_Ctrl, '{"account":1002,"RoleId":2,"Function":"3"}'],
  ] as const;

  it.each(screens)(
    '%s records itself, node 1, tabs 2 and 3 shown, tab %i marked, its request',
    async (name, tab, ctrl, body) => {
      api.reply('keepmsg', { doc: [] });
      const vm = ctrl();
      await vm.enter();
      expect(srvPageData.getData()).toEqual([name]);
      expect(shell.currentNode).toBe(1);
      expect(shell.page.topHidden).toEqual({ 1: true, 4: true });
      expect(shell.page.topCurrent).toBe(tab);
      expect(shell.loginButton).toBe(true);
      expect(api.calls.map((c) => c.rawBody)).toEqual([body]);
      expect(vm.folded).toEqual({ wrap1: true, wrap2: true });
      expect(control.eventsOf('progress')).toEqual([]);
    },
  );

  // Both keys must stay in the body with empty texts. Had they been `undefined`, JSON
  // serialisation would have dropped them and changed the shape of the request.
  it.each([
    [tab0b_Ctrl, '{"Id":"","RoleId":"","Function":"2"}'],
    [tab2b_Ctrl, '{"account":"","RoleId":"","Function":"2"}'],
  ])('a user record without key and role sends both as empty texts, in place', async (ctrl, body) => {
    srvUserData.deleteData();
    srvUserData.addData(2 as never);
    srvUserData.addData(null as never);
    api.reply('keepmsg', { doc: [] });
    await ctrl().enter();
    expect(api.calls.map((c) => c.rawBody)).toEqual([body]);
  });

  // Only codes 2 to 7 pass `topTab` on to the screen entry. For 1 and 8 it is left out and the
  // current tab reads 0.
  it.each<[unknown, number]>([
    [1, 0],
    [8, 0],
    [7, 3],
  ])('role %j marks tab %i', async (role, tab) => {
    signIn({ role });
    api.reply('keepmsg', { doc: [] });
    await tab0b_Ctrl().enter();
    expect(shell.page.topCurrent).toBe(tab);
  });

  // Both failures end in `EMPTY_OVERVIEW`. The console is muted because `enter` logs an error for
  // the undecodable reply.
  it.each<[string, Scripted]>([
    ['no reply', 'none'],
    ['an undecodable reply', { text: 'oops' }],
  ])('%s: empty lists and blank counts', async (_name, reply) => {
    muteConsole('error');
    api.reply('keepmsg', reply);
    const vm = tab0b_Ctrl();
    await vm.enter();
    expect([vm.notes_un, vm.un_length, vm.on_length]).toEqual([[], '', '']);
  });

  it('sections fold on their own; a supervisor gets no dialog; tab0c and tab2 screens none at all', async () => {
    // A standing reply, because three screens are entered on the same document before the
    // supervisor's part.
    api.standing('keepmsg', { doc: [[[job('A1')], []]] });
    const vm = tab0b_Ctrl();
    await vm.enter();
    vm.control_but('wrap1');
    expect(vm.folded).toEqual({ wrap1: false, wrap2: true });
    vm.control_but('wrap1');
    expect(vm.folded.wrap1).toBe(true);
    await vm.showText(vm.notes_un[0]);
    expect(control.eventsOf('alert')).toEqual([
      {
        kind: 'alert',
        title: '相關資料',
        button: '確認',
        message: '財產編號:A1\n儀器名稱:輸液幫浦\n保養方式:自行保養\n保養結果:正常\n天數:3',
      },
    ]);
    // These screens have the dialog switched off, so `showText` returns before it looks at the
    // role. The alert count at the end of the test covers them too.
    for (const ctrl of [tab0c_Ctrl, tab2a_Ctrl]) {
      const other = ctrl();
      await other.enter();
      await other.showText(other.notes_un[0]);
    }
    // `enter` stores the role that `showText` uses later, so the sign-in has to come first. The
    // supervisor also needs a document of another shape: the standing one has no table at index 2.
    signIn({ role: 3 });
    api.reply('keepmsg', { doc: [[{ FullName: 'x', count: 1 }], [], []] });
    const supervisor = tab0a_Ctrl();
    await supervisor.enter();
    await supervisor.showText(supervisor.notes_un[0]);
    // Still the single alert from tab0b: `detailMessage` gave null for the supervisor's row.
    expect(control.eventsOf('alert')).toHaveLength(1);
    expect(supervisor.titleArr[0]).toMatchObject({ title1: '工程師', title2: '數量' });
  });
});
