// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DoubleControl } from '../platform/double';
import { DETAIL_GREY, HIGHLIGHT } from '../shell/listTools';
import { srvPageData, srvUserData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { installTestDouble, muteConsole, resetSession, signIn } from '../testing/harness';
import { installFakeApi, type FakeApi, type Scripted } from '../testing/fakeApi';
import { keepList_Ctrl } from './keepList_Ctrl';
import { tapValues, type KeepListState } from './keepRows';

/**
 * Hoisted so that the mock factory, which runs before the imports, can already use it.
 */
const go = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => undefined));
// The factory offers `go` alone. Vitest throws when code reads an export that a factory doesn't
// return, so a further nav function used by the controller has to be added here.
vi.mock('../shell/nav', () => ({ go }));

let api: FakeApi;
let control: DoubleControl;

/**
 * A complete list row with no notice yet (empty count and status), assigned to engineer 1002.
 * `over` is spread last and replaces single fields.
 */
const job = (DocId: string, over: Record<string, unknown> = {}) => ({
  DocId,
  AssetNo: `A-${DocId}`,
  Cname: '輸液幫浦',
  Name_C: '急診部',
  Brand: '康迅',
  Type: 'IP-7',
  MakeNo: 'TW1',
  InOut: '自行保養',
  KeepEngName: '陳建宏',
  ClsName: '陳建宏(一組)',
  UserId: 1002,
  KeepEngId: 1002,
  Cls: 'A1',
  count: '',
  KeepInformStatus: '',
  ...over,
});
/**
 * The controller reads table 0 of the document, hence the extra array around the rows. table() is
 * a document with one empty table, which is not the same as the empty document { doc: [] }.
 */
const table = (...rows: unknown[]): Scripted => ({ doc: [rows] });

/**
 * The clock is fixed because the tab texts depend on the current month; month 0 is January.
 * Replies must be scripted before this call, since enter() requests the list at once.
 */
async function open(state: KeepListState = 'b_unkeepList') {
  const vm = keepList_Ctrl(state, { now: () => new Date(2027, 0, 15) });
  await vm.enter();
  return vm;
}

beforeEach(() => {
  resetSession();
  go.mockClear();
  control = installTestDouble();
  api = installFakeApi();
  // Without arguments this signs in id 1002 with role 2 in department 7120, as the first raw body
  // shows. A test may sign in again before open(), because the user is read anew on entry.
  signIn();
});

describe('entry', () => {
  it.each<[KeepListState, string, number]>([
    ['b_unkeepList', '1', 1],
    ['unkeepList', '2', 2],
  ])(
    '%s: progress, record, node 3, tab %s, list header, its Function, rows and tab texts',
    async (state, fn, tab) => {
      api.reply('keeplist', table(job('K1'), job('K2')));
      // Set beforehand so that the `false` checked below proves that the list header takes the
      // back button away.
      shell.backButton = true;
      const vm = await open(state);
      expect(control.eventsOf('progress').map((e) => e.shown)).toEqual([true, false]);
      expect(control.eventsOf('progress')[0].title).toBe('讀取中...');
      expect(srvPageData.getData()).toEqual([state]);
      expect([shell.currentNode, shell.page.topCurrent]).toEqual([3, tab]);
      expect([shell.loginButton, shell.backButton]).toEqual([true, false]);
      // The two lists send the same request apart from Function, which is "1" for b_unkeepList and
      // "2" for unkeepList.
      expect(api.calls.map((c) => c.rawBody)).toEqual([
        `{"Id":1002,"RoleId":2,"DptId":"7120","Function":"${fn}"}`,
      ]);
      expect(vm.places.map((r) => r.DocId)).toEqual(['K1', 'K2']);
      // The year is counted from 1911: 2027 - 1911 = 116.
      expect(vm.tabs).toEqual(['116年1月前未保養', '116年1月未保養']);
      // Role 2 is an engineer: rows carry the place line and no notice count. The controller sets
      // these flags only when there are rows, so an empty table would leave both false.
      expect([vm._cMsg, vm._cPlace]).toEqual([false, true]);
      expect(shell.page.minibarBindings).toBe(1);
    },
  );

  it('a null department and a missing key go out as empty texts, each in its place', async () => {
    srvUserData.deleteData();
    // The session values are positional. The body below shows the second as Id, the third as
    // RoleId and the fourth as DptId; the leading 2 is not sent. The cast lets missing values past
    // the type of addData.
    for (const v of [2, undefined, 4, null]) srvUserData.addData(v as never);
    api.reply('keeplist', table());
    await open();
    expect(api.calls[0].rawBody).toBe('{"Id":"","RoleId":4,"DptId":"","Function":"1"}');
  });

  it.each<[string, Scripted]>([
    ['no reply', 'none'],
    ['a reply that does not decode', { text: '<html>' }],
    ['null', { doc: null }],
    ['an empty document', { doc: [] }],
  ])('%s: the title row, no rows, tools that work', async (_name, reply) => {
    muteConsole('error');
    signIn({ account: '315062' });
    api.reply('keeplist', reply);
    // Here a reply that doesn't decode must not reject the entry: `places` keeps its initial empty
    // array and the remaining steps still run.
    const vm = await open();
    expect(vm.titleRow).toEqual(['保養編號', '儀器名稱', '工程師']);
    expect(vm.places).toEqual([]);
    // The tools are loaded after the request whatever its outcome, so they have to work over zero
    // rows too.
    vm.tools.openSearch();
    vm.tools.search('x');
    expect(vm.tools.shownRows).toEqual([]);
    vm.tools.checkboxlist();
    expect(vm.tools.panel).toBe('fields');
    // The progress display has to be closed after a failed read as well, or it would cover the
    // list.
    expect(control.eventsOf('progress').at(-1)?.shown).toBe(false);
  });

  it('a role outside 2 to 7: no title row, no rows', async () => {
    signIn({ role: 1 });
    // The reply does carry a row, so the empty list below is due to the role and not to missing
    // data.
    api.reply('keeplist', table(job('K1')));
    const vm = await open();
    expect([vm.titleRow, vm.places]).toEqual([null, []]);
  });
});

describe('row taps by role', () => {
  it.each<KeepListState>(['b_unkeepList', 'unkeepList'])(
    'an engineer on %s opens the job with back = the list',
    async (state) => {
      api.reply('keeplist', table(job('K/1')));
      const vm = await open(state);
      // popAlert takes the row's values as texts, so the row passes through tapValues first.
      await vm.popAlert(tapValues(vm.places[0]));
      expect(go).toHaveBeenCalledWith('keep_update1', { DocId: 'K/1', back: state });
    },
  );

  it('a supervisor sees the job’s information and nothing is sent', async () => {
    signIn({ account: '204733' });
    api.reply('keeplist', table(job('K1')));
    const vm = await open('unkeepList');
    // Even a confirmed dialog leads nowhere: popAlert awaits it and ignores the answer.
    control.answerDialogs(true);
    await vm.popAlert(tapValues(vm.places[0]));
    expect(control.eventsOf('confirm')).toEqual([
      {
        kind: 'confirm',
        title: '此設備相關資訊',
        buttons: ['確定', '取消'],
        message: '保養編號:K1\n財產編號:A-K1\n儀器名稱:輸液幫浦\n地點:急診部\n維修工程師:陳建宏(一組)',
      },
    ]);
    // The single call is the list read made on entry.
    expect(api.calls).toHaveLength(1);
    expect(go).not.toHaveBeenCalled();
  });

  it('a general user’s notice ends in a rebuild of the list', async () => {
    signIn({ account: '315287' });
    // A standing reply is needed because the list is requested twice, on entry and again by the
    // notice before it asks for confirmation.
    api.standing('keeplist', table(job('K1')));
    api.reply('insertKeepInform', { text: '成功' });
    const vm = await open('unkeepList');
    control.answerDialogs(true);
    await vm.popAlert(tapValues(vm.places[0]));
    // Index 1 is the notice's re-read. It carries the same Function as the entry, so it looks the
    // job up in the list that was tapped.
    expect(api.callsOf('keeplist')[1].rawBody).toBe('{"Id":1005,"RoleId":5,"DptId":"3320","Function":"2"}');
    // `go` is mocked, so no second list is built here; only the request to rebuild is checked.
    expect(go).toHaveBeenCalledWith('unkeepList', {}, { rebuild: true });
  });
});

describe('list tools', () => {
  // The place box exists only for an engineer, since lineKinds marks it present by role.
  it.each<[unknown, string[]]>([
    [2, ['cAssetNo', 'cBrand', 'cType', 'cMakeNo', 'cPlace']],
    [4, ['cAssetNo', 'cBrand', 'cType', 'cMakeNo']],
    [3, ['cAssetNo', 'cBrand', 'cType', 'cMakeNo']],
  ])('role %j: panel boxes %j, the serial number starts hidden', async (role, keys) => {
    signIn({ role });
    api.reply('keeplist', table(job('K1')));
    const vm = await open();
    expect(vm.tools.kinds.map((k) => k.key)).toEqual(keys);
    // Of the boxes offered, cMakeNo alone starts unticked.
    expect(keys.map((k) => vm.tools.isShown(k))).toEqual(keys.map((k) => k !== 'cMakeNo'));
  });

  it('search then clear; marks are not searched; two equal rows both show', async () => {
    api.reply(
      'keeplist',
      table(
        job('K1', { Cname: '抽吸器' }),
        job('K2'),
        job('K2'),
        job('K3', { Cname: '監視器', InOut: '委外保養' }),
      ),
    );
    const vm = await open();
    vm.tools.search('抽吸');
    // shownRows holds positions in `places`, not job ids, which is how the two identical K2 rows
    // can both be listed further down.
    expect(vm.tools.shownRows).toEqual([0]);
    // The marks passed to the tools as ROW_MARKS belong to the display, so a search for such a
    // word must find nothing.
    vm.tools.search('fix');
    expect(vm.tools.shownRows).toEqual([]);
    vm.tools.search('K2');
    expect(vm.tools.shownRows).toEqual([1, 2]);
    vm.tools.search('委外');
    expect(vm.tools.shownRows).toEqual([3]);
    vm.tools.search('');
    expect(vm.tools.shownRows).toEqual([0, 1, 2, 3]);
  });

  it('serial numbers ticked during a search show in every row; panels are exclusive', async () => {
    api.reply('keeplist', table(job('K1'), job('K2')));
    const vm = await open();
    vm.tools.search('K1');
    // The tick belongs to the kind of line and not to the rows on show, so it also holds for K2,
    // which the search hides at this moment.
    vm.tools.setShown('cMakeNo', true);
    vm.tools.search('');
    expect(vm.tools.isShown('cMakeNo')).toBe(true);
    vm.tools.checkboxlist();
    // Opening the colours replaces the fields panel, and the second call closes what the first one
    // opened.
    vm.tools.colorPan();
    expect(vm.tools.panel).toBe('colours');
    vm.tools.colorPan();
    expect(vm.tools.panel).toBe('none');
  });

  it('a supervisor’s white texts turn grey once a colour box is ticked and cleared', async () => {
    signIn({ role: 3 });
    api.reply('keeplist', table(job('K1'), job('K2')));
    const vm = await open();
    expect(vm.tools.lineColour('cAssetNo', 1)).toBe('#fff');
    vm.tools.setHighlight('cAssetNo', true);
    expect(vm.tools.lineColour('cAssetNo', 0)).toBe(HIGHLIGHT);
    // Clearing the box doesn't bring the first white back: this line turns grey in both rows.
    // cBrand, whose box was never touched, stays white.
    vm.tools.setHighlight('cAssetNo', false);
    expect([0, 1].map((i) => vm.tools.lineColour('cAssetNo', i))).toEqual([DETAIL_GREY, DETAIL_GREY]);
    expect(vm.tools.lineColour('cBrand', 0)).toBe('#fff');
  });

  it('the list built again (as after a notice) starts from the entry state', async () => {
    api.standing('keeplist', table(job('K1'), job('K2')));
    const first = await open();
    first.tools.search('K1');
    first.tools.setShown('cMakeNo', true);
    first.tools.setHighlight('cType', true);
    // Each open() builds a new controller with its own tools, so the search, ticks and colours set
    // on `first` can't carry over. For this engineer the untouched colour is grey, not the
    // supervisor's white.
    const again = await open();
    expect(again.tools.shownRows).toEqual([0, 1]);
    expect(again.tools.isShown('cMakeNo')).toBe(false);
    expect(again.tools.lineColour('cType', 0)).toBe(DETAIL_GREY);
    expect(again.tools.panel).toBe('none');
  });
});
