// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { Router } from 'vue-router';
import type { DoubleControl, ScanScript } from '../platform/double';
import { srvPageData, srvShareData2 } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { installFakeApi, type FakeApi, type Scripted } from '../testing/fakeApi';
import { muteConsole, setUpScreenTest, signIn } from '../testing/harness';
import { NOT_FOUND } from '../common/assetRecord';
import { ALREADY_COUNTED, EMPTY_SCAN, NOT_ON_LIST, SAMPLE_ASSET } from './countCheck';
import { routes } from './routes';
import { SCAN_ERROR, tab4_orderAll_Ctrl } from './tab4_orderAll_Ctrl';
import { tab4_keyin_Ctrl } from './tab4_keyin_Ctrl';
import { NO_SUCH_ASSET, NOTHING_SCANNED, tab4_qr_Ctrl } from './tab4_qr_Ctrl';
import { tab4_qrcheck_Ctrl } from './tab4_qrcheck_Ctrl';
import { PRESET_REASON, tab4a_order_Ctrl, tab4c_Ctrl } from './tab4c_Ctrl';
import { LOAD_ERROR, tab4b_Ctrl } from './tab4b_Ctrl';

let api: FakeApi;
let control: DoubleControl;
let router: Router;

/**
 * The key is a number here and leaves as one in request bodies, but the router turns it into the
 * text "1002" in route parameters. The expectations below keep the two forms apart.
 */
const USER = 1002;
const A = 'A-0001';
/**
 * Without a STATUS argument the key is absent from the row, not just undefined. In these tests
 * "正常" and "不正常" mark a row as counted, while a missing, empty or "待查" status does not.
 */
const item = (ASSETNO: string, STATUS?: string, CHECK_ID: unknown = 1130901) => ({
  CHECK_ID,
  ASSETNO,
  ASSETNAME: '輸液幫浦',
  ...(STATUS === undefined ? {} : { STATUS }),
});
/**
 * The extra pair of brackets makes a list of tables with one table in it, so list() is a readable
 * but empty counting list. A document holding bare rows is a different case and counts as
 * unreadable.
 */
const list = (...items: unknown[]): Scripted => ({ doc: [items] });
/**
 * Department and type are numbers and the place is null, so the tests can see the conversion to
 * text: 3210 becomes "3210", 5 becomes "5" and null becomes "". The second argument can override
 * single values.
 */
const asset = (AssetNo: string, more: Record<string, unknown> = {}): Scripted => ({
  doc: [
    {
      AssetNo,
      AccDpt: 3210,
      AccName: '內科加護病房',
      Brand: 'BD',
      Type: 5,
      MakeNo: 'SN01',
      LeaveSite: null,
      ...more,
    },
  ],
});
/**
 * Replies with raw text, both for status answers such as "無資料" and for bodies that cannot be
 * decoded, such as "{oops".
 */
const text = (t: string): Scripted => ({ text: t });

const alerts = () => control.eventsOf('alert').map((e) => e.message);
/**
 * Keeps the order of the calls, so comparing it with a list of endpoints shows where a sequence
 * stopped as well as what was asked.
 */
const sent = () => api.calls.map((c) => c.endpoint);
const current = () => ({
  name: router.currentRoute.value.name,
  params: { ...router.currentRoute.value.params },
});

// Every test begins on the route "start". The controllers are called without mounting a page, so a
// final name of "start" means that nothing was opened.
beforeEach(async () => {
  ({ control, router } = setUpScreenTest(['start', ...routes], { android: true }));
  api = installFakeApi();
  await router.push('/start');
  signIn({ id: USER });
});

/**
 * Builds the exact text of the list probe, with everything but the batch, the asset number and the
 * user key empty. It is compared with the raw body, so the key order is part of the expectation.
 */
const probe = (CHECK_ID: unknown, ASSETNO: string) =>
  JSON.stringify({
    CHECK_ID,
    ASSETNO,
    KEEPDPT: '',
    KEEPDPTNAME: '',
    PLACE: '',
    RESULT: '',
    STATUS: '',
    MEMO: '',
    UserId: USER,
  });

/**
 * The scan result is queued before the button is pressed, because scanBarcode asks the scanner
 * double at once and runs on through the whole check before it resolves.
 */
async function scanAtHub(script: ScanScript) {
  control.queueScans(script);
  const vm = tab4_orderAll_Ctrl();
  await vm.enter();
  await vm.scanBarcode();
}

/**
 * The number is typed after entry, as a user would do it. Unlike a scan it loses its surrounding
 * blanks: "   " is treated as empty and " 5566 " as "5566".
 */
async function typeAtKeyin(typed: string) {
  const vm = tab4_keyin_Ctrl();
  await vm.enter();
  vm.assetNo = typed;
  await vm.searchData();
}

describe('the check before a count', () => {
  // One run of the check: the scripted replies for each endpoint in the order they are used up,
  // the exact sequence of requests, the messages shown, and the route opened, where null means
  // that the screen stays.
  type Case = {
    replies: Record<string, Scripted[]>;
    endpoints: string[];
    alerts: string[];
    opens: string | null;
  };
  const cases: [string, 'hub' | 'keyin', ScanScript, Case][] = [
    [
      'a counted item stops after one request',
      'hub',
      A,
      {
        replies: { inventoryList: [list(item(A, '正常'))] },
        endpoints: ['inventoryList'],
        alerts: [ALREADY_COUNTED],
        opens: null,
      },
    ],
    [
      'two counted items of the number give two alerts',
      'keyin',
      A,
      {
        replies: { inventoryList: [list(item(A, '正常'), item('B'), item(A, '不正常'))] },
        endpoints: ['inventoryList'],
        alerts: [ALREADY_COUNTED, ALREADY_COUNTED],
        opens: null,
      },
    ],
    [
      'a cancelled scan asks the list once',
      'hub',
      { cancel: true },
      {
        replies: { inventoryList: [list(item(A))] },
        endpoints: ['inventoryList'],
        alerts: [EMPTY_SCAN],
        opens: null,
      },
    ],
    [
      'an empty typed number',
      'keyin',
      '   ',
      {
        replies: { inventoryList: [list()] },
        endpoints: ['inventoryList'],
        alerts: [NOT_FOUND],
        opens: null,
      },
    ],
    [
      'an asset not in the register sends no probe',
      'hub',
      A,
      {
        replies: { inventoryList: [list(item('B')), list(item('B'))], assetlist: [{ doc: [] }] },
        endpoints: ['inventoryList', 'inventoryList', 'assetlist'],
        alerts: [NOT_FOUND],
        opens: null,
      },
    ],
    [
      'an unreadable asset reply',
      'keyin',
      A,
      {
        replies: { inventoryList: [list(), list()], assetlist: [text('{oops')] },
        endpoints: ['inventoryList', 'inventoryList', 'assetlist'],
        alerts: [NOT_FOUND],
        opens: null,
      },
    ],
    [
      'the probe answers "無資料"',
      'hub',
      A,
      {
        replies: {
          inventoryList: [list(item(A)), list(item(A))],
          assetlist: [asset(A)],
          setInventoryCounted: [text('無資料')],
        },
        endpoints: ['inventoryList', 'inventoryList', 'assetlist', 'setInventoryCounted'],
        alerts: [NOT_ON_LIST],
        opens: null,
      },
    ],
    [
      'a probe without reply opens nothing',
      'keyin',
      A,
      {
        replies: {
          inventoryList: [list(item(A)), list(item(A))],
          assetlist: [asset(A)],
          setInventoryCounted: ['none'],
        },
        endpoints: ['inventoryList', 'inventoryList', 'assetlist', 'setInventoryCounted'],
        alerts: [],
        opens: null,
      },
    ],
    [
      'the first list without reply finds nothing counted',
      'hub',
      A,
      {
        replies: {
          inventoryList: ['none', list(item(A))],
          assetlist: [asset(A)],
          setInventoryCounted: [text('在盤點清單內')],
        },
        endpoints: ['inventoryList', 'inventoryList', 'assetlist', 'setInventoryCounted'],
        alerts: [],
        opens: 'tab4_qrcheck',
      },
    ],
    [
      'a null first list ends silently',
      'hub',
      A,
      { replies: { inventoryList: [{ doc: null }] }, endpoints: ['inventoryList'], alerts: [], opens: null },
    ],
    [
      'a first list that is no list of tables ends silently',
      'keyin',
      A,
      {
        replies: { inventoryList: [{ doc: [item(A)] }] },
        endpoints: ['inventoryList'],
        alerts: [],
        opens: null,
      },
    ],
    [
      'an undecodable second list ends silently',
      'keyin',
      A,
      {
        replies: { inventoryList: [list(), text('<html>')] },
        endpoints: ['inventoryList', 'inventoryList'],
        alerts: [],
        opens: null,
      },
    ],
    [
      'an asset look-up without reply counts as found',
      'keyin',
      A,
      {
        replies: {
          inventoryList: [list(item(A, '待查')), list()],
          assetlist: ['none'],
          setInventoryCounted: [text('x')],
        },
        endpoints: ['inventoryList', 'inventoryList', 'assetlist', 'setInventoryCounted'],
        alerts: [],
        opens: 'tab4c',
      },
    ],
  ];

  it.each(cases)('%s (%s)', async (_case, mode, input, c) => {
    // The counting list is asked twice in a full check, so its replies are queued in order: the
    // first decides whether the asset is already counted, the second supplies the batch.
    for (const [endpoint, replies] of Object.entries(c.replies)) api.reply(endpoint, ...replies);
    // A typed number can only be text, so a scan script that is an object would fall back to "" in
    // this mode. The conversion is there for the type, as the keyin cases all carry a string.
    if (mode === 'hub') await scanAtHub(input);
    else await typeAtKeyin(typeof input === 'string' ? input : '');
    // Comparing the whole sequence proves that a failed step sends nothing after it. An asset
    // missing from the register, for example, ends at "assetlist" and no probe follows.
    expect(sent()).toEqual(c.endpoints);
    expect(alerts()).toEqual(c.alerts);
    expect(current().name).toBe(c.opens ?? 'start');
  });

  it('a failing scanner shows "error" and asks nothing', async () => {
    muteConsole('warn');
    await scanAtHub({ error: 'camera busy' });
    expect(alerts()).toEqual([SCAN_ERROR]);
    // The scanner fails before there is any text to check, so not even the first counting list is
    // requested.
    expect(sent()).toEqual([]);
  });

  it('the hub sends the scanned text unchanged and hands on the batch as text', async () => {
    const scanned = ` ${A}`;
    // The first row matches the scanned text but has an empty status, so it does not stop the
    // check. The second list holds only asset B, which shows that the batch belongs to the list
    // and is not looked up in the scanned asset's own row.
    api.reply('inventoryList', list(item(scanned, '')), list(item('B', '', 1130901)));
    api.reply('assetlist', asset(scanned));
    api.reply('setInventoryCounted', text('在盤點清單內'));
    await scanAtHub(scanned);
    expect(api.callsOf('inventoryList').map((c) => c.rawBody)).toEqual([
      '{"UserId":1002}',
      '{"UserId":1002}',
    ]);
    expect(api.callsOf('assetlist')[0].rawBody).toBe(JSON.stringify({ AssetNo: scanned }));
    // The probe carries the batch as the number 1130901, just as the list gave it. The route
    // parameters checked next hold the same batch as text, and that text is what the next screen
    // will send.
    expect(api.callsOf('setInventoryCounted')[0].rawBody).toBe(probe(1130901, scanned));
    expect(current()).toEqual({
      name: 'tab4_qrcheck',
      params: { AssetNo: scanned, CHECK_ID: '1130901', ID: '1002' },
    });
  });

  it('an empty list probes with an empty batch', async () => {
    api.reply('inventoryList', { doc: [[]] }, { doc: [[]] });
    api.reply('assetlist', asset(A));
    api.reply('setInventoryCounted', text('在盤點清單內'));
    await scanAtHub(A);
    // With no row to take a batch from, CHECK_ID goes out as "" and the check still continues; the
    // same empty text reaches the route.
    expect(api.callsOf('setInventoryCounted')[0].rawBody).toBe(probe('', A));
    expect(current()).toEqual({ name: 'tab4_qrcheck', params: { AssetNo: A, CHECK_ID: '', ID: '1002' } });
  });

  it('"5566" is tested as typed, then counted as the sample asset', async () => {
    // The sample asset counted already does not stop it: the first test sees "5566".
    api.reply('inventoryList', list(item(SAMPLE_ASSET, '正常')), list(item('X')));
    api.reply('assetlist', asset(SAMPLE_ASSET));
    api.reply('setInventoryCounted', text('在盤點清單內'));
    await typeAtKeyin(' 5566 ');
    // The replacement happens between the first test and the second list, so the look-up, the
    // probe and the route parameters all carry the sample asset's number and none of them carries
    // "5566".
    expect(api.callsOf('assetlist')[0].body).toEqual({ AssetNo: SAMPLE_ASSET });
    expect(api.callsOf('setInventoryCounted')[0].body?.ASSETNO).toBe(SAMPLE_ASSET);
    expect(current()).toEqual({ name: 'tab4c', params: { AssetNo: SAMPLE_ASSET, ID: '1002' } });
  });

  it('"5566" counted under its own number stops at the first test', async () => {
    // The row is filed under "5566" itself and the comparison uses the text before it is replaced,
    // so the check ends here after one request.
    api.reply('inventoryList', list(item('5566', '不正常')));
    await typeAtKeyin('5566');
    expect(alerts()).toEqual([ALREADY_COUNTED]);
    expect(sent()).toEqual(['inventoryList']);
  });

  it('the hub scans "5566" as it is', async () => {
    api.reply('inventoryList', list(), list());
    api.reply('assetlist', { doc: [] });
    await scanAtHub('5566');
    // Only the keyin mode replaces this number. A scanned "5566" is looked up literally, and the
    // empty reply then ends the check.
    expect(api.callsOf('assetlist')[0].body).toEqual({ AssetNo: '5566' });
  });
});

const countBody = (fields: Record<string, unknown>) => JSON.stringify(fields);

describe('the count check of a scanned asset', () => {
  // The controller takes its route parameters as an argument, so no navigation is needed to open
  // it. The batch is text here because it comes from the address.
  async function open(params = { AssetNo: A, CHECK_ID: '1130901', ID: '1002' }) {
    const vm = tab4_qrcheck_Ctrl(params);
    await vm.enter();
    return vm;
  }

  it('enters as a detail screen with the register values in the fields', async () => {
    api.reply('assetlist', asset(A));
    const vm = await open();
    expect(srvPageData.getData()).toEqual(['tab4_qrcheck']);
    expect([shell.currentNode, shell.page.topCurrent, shell.backButton, shell.backTarget]).toEqual([
      5,
      1,
      true,
      { name: 'tab4_orderAll' },
    ]);
    // The progress indicator must go on once and off once around the loading; a missing false
    // would leave it covering the screen.
    expect(control.eventsOf('progress').map((e) => e.shown)).toEqual([true, false]);
    expect(vm.fields).toEqual({
      AccDpt: '3210',
      AccName: '內科加護病房',
      Brand: 'BD',
      Type: '5',
      MakeNo: 'SN01',
      LeaveSite: '',
    });
  });

  it('an edited brand is sent with the register place and the route batch as text; the reply is shown', async () => {
    api.reply('assetlist', asset(A));
    api.reply('setInventoryCounted', text('無資料'));
    const vm = await open();
    // The blanks are trimmed before comparing and listing, so " B2 " becomes the entry "廠牌: B2,"
    // and the memo adds one blank at its end. One differing field gives "1個異常".
    vm.edit('Brand', ' B2 ');
    await vm.tempSave();
    expect(api.callsOf('setInventoryCounted')[0].rawBody).toBe(
      countBody({
        CHECK_ID: '1130901',
        ASSETNO: A,
        KEEPDPT: '3210',
        KEEPDPTNAME: '內科加護病房',
        PLACE: '',
        RESULT: '1個異常',
        STATUS: '不正常',
        MEMO: '廠牌: B2, ',
        UserId: USER,
      }),
    );
    // The same text that means "not on the list" for a probe has no special role when a result is
    // saved: it is shown like any other reply and the screen returns to the hub.
    expect(alerts()).toEqual(['無資料']);
    expect(current().name).toBe('tab4_orderAll');
  });

  it('a save without reply stays, and can be sent again', async () => {
    api.reply('assetlist', asset(A));
    api.reply('setInventoryCounted', 'none', text('盤點完成'));
    const vm = await open();
    await vm.tempSave();
    // No reply gives neither a message nor a navigation, so the form and its edits remain for
    // another attempt. The second save goes out with no edits made, hence "正常" with an empty
    // result and memo.
    expect([alerts(), current().name]).toEqual([[], 'start']);
    await vm.tempSave();
    expect(api.callsOf('setInventoryCounted')[1].body).toMatchObject({
      STATUS: '正常',
      RESULT: '',
      MEMO: '',
    });
    expect([alerts(), current().name]).toEqual([['盤點完成'], 'tab4_orderAll']);
  });

  it.each<[string, Scripted, string[]]>([
    ['an empty reply', { doc: [] }, [NOT_FOUND, NOT_FOUND]],
    ['an unreadable reply', text('oops'), [NOT_FOUND, NOT_FOUND]],
    ['no reply', 'none', [NOT_FOUND]],
  ])('%s for the record: empty fields, and a save sends nothing', async (_case, reply, shown) => {
    api.reply('assetlist', reply);
    const vm = await open();
    expect(Object.values(vm.fields).every((v) => v === '')).toBe(true);
    // Without a register record there is nothing to compare the edits with, so the save only shows
    // a message. That makes two messages when loading had already shown one, and a single one
    // after a transport failure, which loading passes over silently.
    await vm.tempSave();
    expect(alerts()).toEqual(shown);
    expect(api.callsOf('setInventoryCounted')).toEqual([]);
  });

  it('its tab opens the equipment data with the number and key as received', async () => {
    api.reply('assetlist', asset(A));
    // The key "77" differs from the signed-in user's 1002, so the assertion can tell a key passed
    // on from the route from one read out of the user record.
    const vm = await open({ AssetNo: A, CHECK_ID: '', ID: '77' });
    await vm.link();
    expect(current()).toEqual({ name: 'tab4b', params: { AssetNo: A, ID: '77' } });
    expect(sent()).toEqual(['assetlist']);
  });
});

describe('the difference report', () => {
  // The controller is a parameter, so the report and its twin can be opened by the same helper
  // with the same default parameters.
  async function open(ctrl = tab4c_Ctrl, params = { AssetNo: A, ID: '1002' }) {
    const vm = ctrl(params);
    await vm.enter();
    return vm;
  }
  // Builds the reasons as rows of a first table, numbered from 1 in the order given; reasons("a",
  // "b") gives QID 1 for "a" and 2 for "b".
  const reasons = (...texts: string[]): Scripted => ({
    doc: [texts.map((content, i) => ({ QID: i + 1, content }))],
  });

  it('enters with tabs 1, 2 and 4 hidden, the reasons loaded and "缺條碼" preset', async () => {
    api.reply('assetlist', asset(A));
    api.reply('inventoryrptqList', reasons('標籤毀損', '缺條碼'));
    const vm = await open();
    expect(srvPageData.getData()).toEqual(['tab4c']);
    expect([shell.currentNode, shell.page.topCurrent, shell.page.topHidden, shell.backTarget]).toEqual([
      5,
      3,
      { 1: true, 2: true, 4: true },
      { name: 'tab4_keyin' },
    ]);
    expect(api.callsOf('inventoryrptqList')[0].rawBody).toBeUndefined();
    // The preset is not simply the first row: "缺條碼" comes second in the loaded list and is still
    // the one selected.
    expect([vm.reasons, vm.reason]).toEqual([['標籤毀損', '缺條碼'], PRESET_REASON]);
  });

  it('a save reads the batch now and sends it raw, with the reason', async () => {
    api.reply('assetlist', asset(A));
    // The loaded list lacks "缺條碼", yet the memo sent below ends with it. Once some reasons have
    // loaded, the preset applies whether or not it is among them.
    api.reply('inventoryrptqList', reasons('標籤毀損'));
    api.reply('inventoryList', list(item('Z', '', 1130902)));
    api.reply('setInventoryCounted', text('盤點完成'));
    const vm = await open();
    vm.edit('LeaveSite', 'P');
    await vm.tempSave();
    // This screen has no batch in its route, so it reads the list while saving and sends the
    // number 1130902 unconverted. The edited place appears only in the memo; PLACE keeps the
    // register's null as "". One difference plus the reason gives "2個異常".
    expect(api.callsOf('setInventoryCounted')[0].rawBody).toBe(
      countBody({
        CHECK_ID: 1130902,
        ASSETNO: A,
        KEEPDPT: '3210',
        KEEPDPTNAME: '內科加護病房',
        PLACE: '',
        RESULT: '2個異常',
        STATUS: '不正常',
        MEMO: '放置地點: P ,盤點結果: 缺條碼',
        UserId: USER,
      }),
    );
    expect(alerts()).toEqual(['盤點完成']);
    expect(current().name).toBe('tab4_orderAll');
  });

  it.each<[string, Scripted, unknown]>([
    ['no reply', 'none', ''],
    ['an empty list', { doc: [[]] }, ''],
    ['an item without CHECK_ID', list({ ASSETNO: 'Z' }), ''],
  ])('the batch after %s is ""', async (_case, reply, checkId) => {
    api.reply('assetlist', asset(A));
    api.reply('inventoryList', reply);
    api.reply('setInventoryCounted', text('ok'));
    const vm = await open();
    await vm.tempSave();
    // A transport failure and a list without a usable batch end the same way: the count is still
    // sent, with "" as its batch.
    expect(api.callsOf('setInventoryCounted')[0].body?.CHECK_ID).toBe(checkId);
  });

  it.each<[string, Scripted]>([
    ['null', { doc: null }],
    ['undecodable', text('{')],
  ])('a %s list at saving ends the save silently', async (_case, reply) => {
    api.reply('assetlist', asset(A));
    api.reply('inventoryList', reply);
    const vm = await open();
    await vm.tempSave();
    // An unreadable list is treated more strictly than a missing reply: here nothing is sent at
    // all, whereas a transport failure sends the count with an empty batch.
    expect(api.callsOf('setInventoryCounted')).toEqual([]);
    expect([alerts(), current().name]).toEqual([[], 'start']);
  });

  it('without reasons the reason is "" and the drop-down empty', async () => {
    muteConsole('warn');
    api.reply('assetlist', asset(A));
    api.reply('inventoryrptqList', text('not json'));
    api.reply('inventoryList', list());
    api.reply('setInventoryCounted', text('ok'));
    const vm = await open();
    expect([vm.reasons, vm.reason]).toEqual([[], '']);
    await vm.tempSave();
    // The label stays in the memo even when no reason follows it, and the count is sent all the
    // same.
    expect(api.callsOf('setInventoryCounted')[0].body?.MEMO).toBe('盤點結果: ');
  });

  it('a save after the record could not be read sends nothing', async () => {
    api.reply('assetlist', { doc: [] });
    const vm = await open();
    await vm.tempSave();
    expect(alerts()).toEqual([NOT_FOUND, NOT_FOUND]);
    // The counting list is absent from the sequence, so the save stops at the missing record
    // before it asks for a batch. The two messages come from loading and from saving.
    expect(sent()).toEqual(['assetlist', 'inventoryrptqList']);
  });

  it('its visible tab opens the equipment data of the same asset', async () => {
    api.reply('assetlist', asset(A));
    const vm = await open(tab4c_Ctrl, { AssetNo: A, ID: '9' });
    await vm.link();
    expect(current()).toEqual({ name: 'tab4b', params: { AssetNo: A, ID: '9' } });
  });

  describe('its unlinked twin', () => {
    it.each<[string, Record<string, string>, string[]]>([
      ['with a difference: no message', { Brand: 'X' }, []],
      ['without a difference: the reply', {}, ['盤點完成']],
    ])('%s, then the counting list', async (_case, edits, shown) => {
      api.reply('assetlist', asset(A));
      api.reply('inventoryList', list());
      api.reply('setInventoryCounted', text('盤點完成'));
      const vm = await open(tab4a_order_Ctrl);
      // Object.entries widens the keys to string, so the cast only satisfies the type of edit; the
      // value passed is the real field name.
      for (const [field, value] of Object.entries(edits)) vm.edit(field as 'Brand', value);
      await vm.tempSave();
      // The twin differs from the report in when it speaks: the server's reply is shown only if no
      // field was edited to a different value, and both cases move on to tab4a.
      expect(alerts()).toEqual(shown);
      expect(current().name).toBe('tab4a');
    });

    it('records its own name, goes back to the list, and its tab does nothing', async () => {
      api.reply('assetlist', asset(A));
      const vm = await open(tab4a_order_Ctrl);
      expect([srvPageData.getData(), shell.backTarget]).toEqual([['tab4a_order'], { name: 'tab4a' }]);
      await vm.link();
      expect(current().name).toBe('start');
    });
  });
});

describe('the equipment data', () => {
  it('shows the card of the route asset; both tabs open its report with the key unchanged', async () => {
    api.reply('assetlist', asset(A));
    const vm = tab4b_Ctrl({ AssetNo: A, ID: 'k1' });
    await vm.enter();
    expect(vm.record?.AssetNo).toBe(A);
    expect([srvPageData.getData(), shell.page.topCurrent, shell.page.topHidden, shell.backTarget]).toEqual([
      ['tab4b'],
      2,
      { 1: true, 4: true },
      { name: 'tab4_keyin' },
    ]);
    // Opening the report takes the number and key from the route, so "k1" arrives as it came
    // although the signed-in user has another key.
    await vm.link();
    expect(current()).toEqual({ name: 'tab4c', params: { AssetNo: A, ID: 'k1' } });
  });

  it.each<[string, { AssetNo?: string }, Scripted | null, string[], string[]]>([
    ['no record', { AssetNo: A }, { doc: [] }, [LOAD_ERROR], ['assetlist']],
    ['an unreadable reply', { AssetNo: A }, text('x'), [LOAD_ERROR], ['assetlist']],
    ['no reply', { AssetNo: A }, 'none', [], ['assetlist']],
    ['no asset number', {}, null, [LOAD_ERROR], []],
  ])('%s: blank card', async (_case, params, reply, shown, endpoints) => {
    // The row without an asset number scripts no reply, because that case must show its message
    // without sending a request.
    if (reply) api.reply('assetlist', reply);
    const vm = tab4b_Ctrl(params);
    await vm.enter();
    expect([vm.record, alerts(), sent()]).toEqual([null, shown, endpoints]);
  });
});

describe('the unlinked scan screen', () => {
  async function scan(script: ScanScript) {
    control.queueScans(script);
    const vm = tab4_qr_Ctrl();
    await vm.enter();
    await vm.scanBarcode();
  }

  it('appends the found number to the shared list and opens the equipment data without parameters', async () => {
    srvShareData2.addData('EARLIER');
    // The register answers with "A-REG" while the scanned text is "A-0001". The two differ so that
    // the shared list shows which one was stored: the register's number.
    api.reply('assetlist', asset('A-REG'));
    await scan(A);
    expect([srvPageData.getData(), shell.loginButton]).toEqual([['tab4_qr'], true]);
    expect(srvShareData2.getData()).toEqual(['EARLIER', 'A-REG']);
    // Opened by name alone, the route still resolves and reports both of its parameters as empty
    // text.
    expect(current()).toEqual({ name: 'tab4b', params: { AssetNo: '', ID: '' } });
  });

  it.each<[string, ScanScript, Scripted | null, string[]]>([
    ['a cancelled scan', { cancel: true }, null, [NOTHING_SCANNED]],
    ['no such asset', A, { doc: [] }, [NO_SUCH_ASSET]],
    ['an unreadable reply', A, text('x'), [NO_SUCH_ASSET]],
    ['a failing scanner', { error: 'x' }, null, [SCAN_ERROR]],
  ])('%s', async (_case, script, reply, shown) => {
    muteConsole('warn');
    if (reply) api.reply('assetlist', reply);
    await scan(script);
    expect(alerts()).toEqual(shown);
    // The number is appended only after a record was found, so none of these failures leaves an
    // entry behind in the shared list.
    expect(srvShareData2.getData()).toEqual([]);
  });
});

describe('inventory addresses', () => {
  it.each([
    ['/tab4c/A-1/1002', 'tab4c', { AssetNo: 'A-1', ID: '1002' }],
    ['/tab4c//', 'tab4c', { AssetNo: '', ID: '' }],
    ['/tab4_qrcheck/A-1//1002', 'tab4_qrcheck', { AssetNo: 'A-1', CHECK_ID: '', ID: '1002' }],
    ['/tab4b//', 'tab4b', { AssetNo: '', ID: '' }],
  ])('"%s" opens %s', (address, name, params) => {
    // An empty segment keeps its position: in "/tab4_qrcheck/A-1//1002" the batch is "" and 1002
    // still lands in ID and does not slide forward into CHECK_ID.
    const resolved = router.resolve(address);
    expect([resolved.name, { ...resolved.params }]).toEqual([name, params]);
  });

  it('the twin opens by name, with or without parameters; its address read back is the report', async () => {
    const { go } = await import('../shell/nav');
    await go('tab4a_order', { AssetNo: 'A-1', ID: '1002' });
    expect(current().name).toBe('tab4a_order');
    // The twin shares the form of its address with the report, and resolving that address picks
    // the report. The twin can therefore be reached by name but not by typing or reloading its
    // address.
    expect(router.resolve(router.currentRoute.value.fullPath).name).toBe('tab4c');
    await go('tab4a_order');
    expect(current().name).toBe('tab4a_order');
  });

  it.each(['tab4_qrcheck', 'tab4b', 'tab4c', 'tab4_keyin', 'tab4_qr', 'tab4_orderAll'])(
    '%s opens without parameters, as a cancelled logout opens it',
    async (name) => {
      const { go } = await import('../shell/nav');
      // These routes have to accept missing parameters, since navigation by name must not fail
      // when the caller has none to give.
      await go(name);
      expect(current().name).toBe(name);
    },
  );
});
