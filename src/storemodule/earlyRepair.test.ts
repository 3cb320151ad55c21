// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import { featuredAssets } from '../../server/data/assets';
import { dataBody, requests, scriptReply, statusBody } from '../../server/testing/testClient';
import type { DoubleControl } from '../platform/double';
import { applySettings, settings } from '../shell/settings';
import { srvShareData2 } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { setUpScreenTest, useStandInServer } from '../testing/harness';
import { NOT_FOUND } from '../common/assetRecord';
import { EQUIPMENT_METHOD, equipmentAddress, REPAIR_LOG_METHOD } from './api';
import { BAD_NUMBER, fixrecordCtrl, historyLines } from './fixrecordCtrl';
import { old_fixrecordCtrl } from './old_fixrecordCtrl';
import { routes } from './routes';

const server = useStandInServer();
let control: DoubleControl;
let router: Router;
const SAMPLE = featuredAssets.sample;

// Starting at /start means that a later route name of app.old_fixrecord can only come from the
// controller's own navigation.
beforeEach(async () => {
  ({ control, router } = setUpScreenTest(['start', ...routes], { android: true }));
  await router.push('/start');
});

const alerts = () => control.eventsOf('alert').map((e) => e.message);
const at = () => router.currentRoute.value.name;
/**
 * Bodies are kept as raw text, so a test that needs the fields parses them itself.
 */
const logged = async () =>
  (await requests(server.url)).map((r) => ({ path: r.path, method: r.method, body: r.rawBody }));

/**
 * The number must be in the shared list before enter(), which takes it from there. Awaiting
 * enter() covers both the asset look-up and the history request, so the tests see the final state.
 * Without an argument nothing is handed over.
 */
async function repairRecord(handed?: string) {
  if (handed !== undefined) srvShareData2.addData(handed);
  const vm = fixrecordCtrl();
  await vm.enter();
  return vm;
}

describe('early repair record', () => {
  it('fills the boxes from the register and lists the history without a period', async () => {
    const vm = await repairRecord(SAMPLE);
    expect(shell.page.frameBack).toBe(true);
    expect([vm.Cname, vm.AssetNo, vm.Brand, vm.Type]).toEqual(['輸液幫浦', SAMPLE, '康迅醫材', 'IP-7S']);
    // The order is fixed: enter() awaits the asset look-up before it asks for the history. Both
    // requests carry the handed number.
    expect((await logged()).map((r) => [r.path.split('/').pop(), JSON.parse(r.body)])).toEqual([
      ['assetlist', { AssetNo: SAMPLE }],
      ['krlist', { AssetNo: SAMPLE }],
    ]);
    expect(vm.history.length).toBeGreaterThan(0);
    expect(alerts()).toEqual([]);
  });

  // These cases call historyLines directly, with no request. Only a document that is itself null
  // gives the placeholder line; an empty list gives no lines at all. Within a row, a missing field
  // and a null one are treated alike, because the check is == null.
  it.each([
    ['null: one line', null, [{ edate: '尚未完成', state: '無資料' }]],
    ['an empty list: none', [], []],
    [
      'nulls replaced, texts as sent',
      [
        { edate: null, state: '維修中' },
        { edate: '2020/01/02', state: null },
        { edate: '2021/03/04', state: '完修' },
        { state: 'x' },
      ],
      [
        { edate: '尚未完成', state: '維修中' },
        { edate: '2020/01/02', state: '無資料' },
        { edate: '2021/03/04', state: '完修' },
        { edate: '尚未完成', state: 'x' },
      ],
    ],
    [
      'a list entry is a line of its own; null and plain values are none',
      [[], null, 5, 'x', { edate: '2020/01/02', state: '完修' }],
      [
        { edate: '尚未完成', state: '無資料' },
        { edate: '2020/01/02', state: '完修' },
      ],
    ],
  ])('history %s', (_case, doc, lines) => {
    expect(historyLines(doc)).toEqual(lines);
  });

  // The handed number is put in the AssetNo box before the look-up, and only a found record
  // overwrites it, so it survives here. The alert does not end enter(): the history request
  // follows once it is dismissed.
  it('an unknown number: the alert, the handed number kept in its box, the history still asked', async () => {
    // The history reply is scripted so that the expected line does not depend on what the server
    // holds for an unknown number.
    await scriptReply(server.url, {
      endpoint: 'krlist',
      body: dataBody([{ edate: '2020/01/02', state: '完修' }]),
    });
    const vm = await repairRecord('NO-SUCH');
    expect(alerts()).toEqual([NOT_FOUND]);
    expect([vm.Cname, vm.AssetNo, vm.Brand, vm.Type]).toEqual(['', 'NO-SUCH', '', '']);
    expect(vm.history).toEqual([{ edate: '2020/01/02', state: '完修' }]);
  });

  // The asset look-up succeeds here, so the one alert comes from the history branch, which returns
  // before vm.history is assigned.
  it('an undecodable history: its own alert and no rows', async () => {
    await scriptReply(server.url, { endpoint: 'krlist', body: statusBody('{{') });
    const vm = await repairRecord(SAMPLE);
    expect(alerts()).toEqual([BAD_NUMBER]);
    expect(vm.history).toEqual([]);
  });

  // Status 500 makes the look-up end as noReply, the one outcome that neither fills the boxes nor
  // alerts. AssetNo therefore still shows the handed number and Cname stays empty.
  it('a look-up without reply is passed over: the history still comes', async () => {
    await scriptReply(server.url, { endpoint: 'assetlist', status: 500 });
    const vm = await repairRecord(SAMPLE);
    expect([alerts(), vm.AssetNo, vm.Cname]).toEqual([[], SAMPLE, '']);
    expect(vm.history.length).toBeGreaterThan(0);
  });

  // The controller keeps the handed number apart from the box. Here 'a-0001' is handed over and
  // the register answers 'A-0001': the box takes the register's spelling, while vm.handed still
  // holds 'a-0001' and is what old_fixrecord() passes on.
  it('"查看歷史維修" hands on the handed number, not the register\'s spelling', async () => {
    await scriptReply(server.url, {
      endpoint: 'assetlist',
      body: dataBody([{ AssetNo: 'A-0001', Cname: 'c' }]),
    });
    const vm = await repairRecord('a-0001');
    expect(vm.AssetNo).toBe('A-0001');
    await vm.old_fixrecord();
    expect([srvShareData2.getData(), at()]).toEqual([['a-0001'], 'app.old_fixrecord']);
  });
});

describe('XML repair log', () => {
  // Unlike repairRecord, this returns without waiting for the replies. A test can look at the
  // state right after enter() and then await vm.replies to see the final one.
  async function repairLog(handed?: string) {
    if (handed !== undefined) srvShareData2.addData(handed);
    const vm = old_fixrecordCtrl();
    vm.enter();
    return vm;
  }
  // The order is name, code, brand, model; the expected arrays below rely on it.
  const boxes = (vm: ReturnType<typeof old_fixrecordCtrl>) => [
    vm.property_name,
    vm.property_code,
    vm.brand_code,
    vm.model_code,
  ];

  // The space becomes %20 and the ampersand %26. Left as it is, the ampersand would end
  // property_code and start another parameter.
  it("two GETs to the service, the number encoded, with no headers of the app's own", async () => {
    const vm = await repairLog('A 1&b');
    await vm.replies;
    const gets = (await logged()).filter((r) => r.path.startsWith('/ZOBU_WS/'));
    expect(gets.map((r) => [r.method, r.path])).toEqual([
      ['GET', `/ZOBU_WS/service.asmx/${EQUIPMENT_METHOD}?property_code=A%201%26b&property_name=`],
      ['GET', `/ZOBU_WS/service.asmx/${REPAIR_LOG_METHOD}?property_code=A%201%26b&property_name=`],
    ]);
    // Only the first of the two requests is inspected, and content-type is the one header checked.
    const headers = (await requests(server.url)).find((r) => r.path.startsWith('/ZOBU_WS/'))!.headers;
    expect(headers['content-type']).toBeUndefined();
    expect(equipmentAddress(EQUIPMENT_METHOD, '')).toBe(
      `http://127.0.0.1:${server.equipmentPort}/ZOBU_WS/service.asmx/${EQUIPMENT_METHOD}?property_code=&property_name=`,
    );
  });

  it('the sample asset: the boxes from the service and its log in order', async () => {
    const vm = await repairLog(SAMPLE);
    // Before any reply the code box already shows the handed number, the other boxes and the log
    // are empty, and the shared list has been emptied.
    expect(boxes(vm)).toEqual(['', SAMPLE, '', '']);
    expect(vm.log).toEqual([]);
    expect(shell.page.frameBack).toBe(true);
    expect(srvShareData2.getData()).toEqual([]);
    await vm.replies;
    expect(boxes(vm)).toEqual(['輸液幫浦', SAMPLE, '康迅醫材', 'IP-7S']);
    expect(vm.log).toEqual([
      { repire_end_date: '2014/02/18', repire_content: '更換電源供應器' },
      { repire_end_date: '2015/10/09', repire_content: '主機板送修' },
    ]);
  });

  // The empty log is shown as a row, not as an alert, and the code box keeps the handed number
  // because no equipment row replaces it.
  it('an unknown number: the handed number, three empty boxes and one log row "無"', async () => {
    const vm = await repairLog('NO-SUCH');
    await vm.replies;
    expect(boxes(vm)).toEqual(['', 'NO-SUCH', '', '']);
    expect(vm.log).toEqual([{ repire_end_date: '無', repire_content: '無' }]);
    expect(alerts()).toEqual([]);
  });

  // With nothing handed over both requests are still sent, each with the parameter present but
  // empty.
  it('an empty list sends an empty property_code', async () => {
    const vm = await repairLog();
    await vm.replies;
    const gets = (await logged()).filter((r) => r.path.startsWith('/ZOBU_WS/'));
    expect(gets.map((r) => r.path.split('?')[1])).toEqual([
      'property_code=&property_name=',
      'property_code=&property_name=',
    ]);
  });

  // The second value names the method whose reply is held back, so "the log first" delays the
  // equipment reply.
  it.each([
    ['the log first', EQUIPMENT_METHOD],
    ['the equipment first', REPAIR_LOG_METHOD],
  ])('replies in either order (%s) each write only their part', async (_case, delayed) => {
    await scriptReply(server.url, { endpoint: delayed, delayMs: 800 });
    const vm = await repairLog(SAMPLE);
    // The check after each waitFor holds only while the delayed reply is still out, so the other
    // one has to arrive within the 800 ms. Until then the part belonging to the delayed reply must
    // keep its initial state.
    if (delayed === EQUIPMENT_METHOD) {
      await vi.waitFor(() => expect(vm.log.length).toBe(2));
      expect(boxes(vm)).toEqual(['', SAMPLE, '', '']);
    } else {
      await vi.waitFor(() => expect(boxes(vm)[0]).toBe('輸液幫浦'));
      expect(vm.log).toEqual([]);
    }
    await vm.replies;
    expect(boxes(vm)).toEqual(['輸液幫浦', SAMPLE, '康迅醫材', 'IP-7S']);
    expect(vm.log.length).toBe(2);
  });

  // The log must stay [] in these cases. The row "無" / "無" is kept for a proper data set without
  // NewDataSet, so a failed reply cannot pass for an asset with no repairs.
  it.each([
    ['an error status', { status: 500, body: '<DataSet/>' }],
    ['a reply that is no data set', { body: '<html>busy</html>' }],
    ['malformed XML', { body: '<DataSet><diffgram>' }],
  ])('%s on both: nothing changes, no message', async (_case, script) => {
    await scriptReply(server.url, { endpoint: EQUIPMENT_METHOD, ...script });
    await scriptReply(server.url, { endpoint: REPAIR_LOG_METHOD, ...script });
    const vm = await repairLog(SAMPLE);
    await vm.replies;
    expect([boxes(vm), vm.log, alerts()]).toEqual([['', SAMPLE, '', ''], [], []]);
  });

  // The equipment boxes keep their initial state while both log rows still arrive, so the two
  // replies are handled independently.
  it("one failing reply leaves the other's handling as it is", async () => {
    await scriptReply(server.url, { endpoint: EQUIPMENT_METHOD, status: 503 });
    const vm = await repairLog(SAMPLE);
    await vm.replies;
    expect(boxes(vm)).toEqual(['', SAMPLE, '', '']);
    expect(vm.log.length).toBe(2);
  });

  it('with the service unreachable nothing changes', async () => {
    // The host has to be changed before the controller is entered, since entering sends the
    // requests. Spreading settings() keeps the other settings. Awaiting vm.replies also shows that
    // it resolves when the connection fails; a rejection would fail the test.
    applySettings({ ...settings(), equipmentServiceHost: '127.0.0.1:1' });
    const vm = await repairLog(SAMPLE);
    await vm.replies;
    expect([boxes(vm), vm.log, alerts()]).toEqual([['', SAMPLE, '', ''], [], []]);
  });
});
