// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { beforeEach, describe, expect, it } from 'vitest';
import type { Router } from 'vue-router';
import { featuredAssets } from '../../server/data/assets';
import { dataBody, scriptReply, sentJson, statusBody } from '../../server/testing/testClient';
import type { DoubleControl } from '../platform/double';
import { go } from '../shell/nav';
import { srvPageData, srvShareData2 } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { setUpScreenTest, useStandInServer } from '../testing/harness';
import { NOT_FOUND } from '../common/assetRecord';
import { END_BEFORE_START, keyin_Ctrl, NO_START } from './keyin_Ctrl';
import { NO_SCAN, qrcode_Ctrl, UNDECODABLE } from './qrcode_Ctrl';
import { routes } from './routes';

const server = useStandInServer();
let control: DoubleControl;
let router: Router;

beforeEach(async () => {
  // The extra "start" route gives the tests a neutral place to stand: still being there afterwards
  // proves that the look-up did not navigate.
  ({ control, router } = setUpScreenTest(['start', ...routes], { android: true }));
  await router.push('/start');
  // A known earlier asset number; finding it unchanged shows that a failed look-up did not touch
  // the current asset.
  srvShareData2.addData('PREVIOUS');
});

const alerts = () => control.eventsOf('alert').map((e) => e.message);
const sentBodies = (endpoint: string) => sentJson(server.url, endpoint);
const current = () => ({ name: router.currentRoute.value.name, params: router.currentRoute.value.params });
/**
 * Scripts an assetlist answer that arrives but cannot be parsed, which fetchAsset reports apart
 * from a request without a reply.
 */
const undecodable = () => scriptReply(server.url, { endpoint: 'assetlist', body: statusBody('{not json') });

/**
 * Fills the fields after enter() and calls searchData() without an argument, so the number comes
 * from vm.assetNo through its default. The returned vm lets a test check that the fields kept
 * their text.
 */
async function typed(assetNo: string, startDate = '', endDate = '') {
  const vm = keyin_Ctrl();
  await vm.enter();
  Object.assign(vm, { assetNo, startDate, endDate });
  await vm.searchData();
  return vm;
}

describe('typed look-up', () => {
  it('records its state and puts the header in list mode', async () => {
    await keyin_Ctrl().enter();
    expect(srvPageData.getData()).toEqual(['keyin']);
    expect([shell.loginButton, shell.backButton, shell.currentNode]).toEqual([true, false, 2]);
    expect(control.eventsOf('progress')).toEqual([]);
  });

  // The last two rows carry periods that would raise END_BEFORE_START or NO_START. Getting
  // NOT_FOUND alone proves that the asset is settled before the dates are looked at.
  it.each([
    ['nothing typed', '', '', ''],
    ['blanks only', '   ', '', ''],
    ['no such asset, even with the end before the start', 'NO-SUCH-1', '2020/05/02', '2020/05/01'],
    ['no such asset, with an end date only', 'NO-SUCH-1', '', '2020/05/01'],
  ])('%s: only the not-found alert, the current asset unchanged', async (_case, no, start, end) => {
    const vm = await typed(no, start, end);
    expect(alerts()).toEqual([NOT_FOUND]);
    expect(srvShareData2.getData()).toEqual(['PREVIOUS']);
    expect(current().name).toBe('start');
    expect([vm.assetNo, vm.startDate, vm.endDate]).toEqual([no, start, end]);
  });

  it('an undecodable reply gives the not-found alert', async () => {
    await undecodable();
    await typed(featuredAssets.sample);
    expect(alerts()).toEqual([NOT_FOUND]);
    expect(srvShareData2.getData()).toEqual(['PREVIOUS']);
  });

  // The scripted reply spells the number A-0001 while a-0001 is sent, so the stored value can be
  // traced to the reply. The second row must be ignored.
  it('sends the number without blanks and stores the first row’s number, not the typed text', async () => {
    await scriptReply(server.url, {
      endpoint: 'assetlist',
      body: dataBody([{ AssetNo: 'A-0001' }, { AssetNo: 'A-0002' }]),
    });
    await typed('  a-0001 ');
    expect(await sentBodies('assetlist')).toEqual([{ AssetNo: 'a-0001' }]);
    expect(srvShareData2.getData()).toEqual(['A-0001']);
    expect(current()).toEqual({ name: 'tab1a', params: { startDate: '', endDate: '', back: 'keyin' } });
  });

  // The request must carry the sample number in place of 5566, which also ties SAMPLE_ASSET to the
  // server's test data: if either changes alone, this fails.
  it('"5566" looks up the sample asset', async () => {
    await typed('5566');
    expect(await sentBodies('assetlist')).toEqual([{ AssetNo: featuredAssets.sample }]);
    expect(srvShareData2.getData()).toEqual([featuredAssets.sample]);
    expect(current().name).toBe('tab1a');
  });

  // PREVIOUS is already replaced when the date alert appears, because replaceData runs before the
  // period checks. The alert stops the navigation but does not restore the earlier asset.
  it.each([
    ['the end before the start', '2020/05/02', '2020/05/01', END_BEFORE_START],
    ['an end date without a start date', '', '2020/05/01', NO_START],
  ])('%s: the date alert comes after the asset was found', async (_case, start, end, message) => {
    const vm = await typed(featuredAssets.sample, start, end);
    expect(alerts()).toEqual([message]);
    expect(srvShareData2.getData()).toEqual([featuredAssets.sample]);
    expect(current().name).toBe('start');
    expect([vm.startDate, vm.endDate]).toEqual([start, end]);
  });

  // The same day passes because the check refuses an end strictly before the start. "soon" and
  // "later" skip the comparison as they do not parse, and NO_START does not apply since the start
  // text is not empty.
  it.each([
    ['both dates', '2017/05/01', '2017/05/31'],
    ['the same day', '2017/05/01', '2017/05/01'],
    ['a start date only', '2017/05/01', ''],
    ['texts that are no dates, handed on as typed', 'soon', 'later'],
  ])('%s open the data sheet with the period', async (_case, startDate, endDate) => {
    await typed(featuredAssets.sample, startDate, endDate);
    expect(alerts()).toEqual([]);
    expect(current()).toEqual({ name: 'tab1a', params: { startDate, endDate, back: 'keyin' } });
  });

  // Each "/" is written as %2F, so 2017/05/01 stays one segment instead of three. The empty end
  // date shows as the double slash before keyin, and resolving the address again must give the
  // same three values.
  it('keeps "/" of the dates inside their segments of the address', async () => {
    await typed(featuredAssets.sample, '2017/05/01', '');
    expect(router.currentRoute.value.fullPath).toBe('/tab1a/2017%2F05%2F01//keyin');
    const reread = router.resolve(router.currentRoute.value.fullPath);
    expect(reread.params).toEqual({ startDate: '2017/05/01', endDate: '', back: 'keyin' });
  });

  // Status 500 ends as noReply, where searchData returns silently, unlike an undecodable reply,
  // which raises NOT_FOUND.
  it('a request that fails in transport shows nothing and changes nothing', async () => {
    await scriptReply(server.url, { endpoint: 'assetlist', status: 500, body: statusBody('x') });
    await typed(featuredAssets.sample);
    expect(alerts()).toEqual([]);
    expect(srvShareData2.getData()).toEqual(['PREVIOUS']);
    expect(current().name).toBe('start');
  });
});

/**
 * The scans are queued before scanBarcode() runs, since the scanner double takes its answer from
 * that queue.
 */
async function scanned(...scripts: Parameters<DoubleControl['queueScans']>) {
  control.queueScans(...scripts);
  const vm = qrcode_Ctrl();
  await vm.enter();
  await vm.scanBarcode();
}

describe('scanned look-up', () => {
  it('records its state and opens the data sheet without a period', async () => {
    await scanned(featuredAssets.sample);
    expect(srvPageData.getData()).toEqual(['qrcode']);
    expect(srvShareData2.getData()).toEqual([featuredAssets.sample]);
    expect(current()).toEqual({ name: 'tab1a', params: { startDate: '', endDate: '', back: 'qrcode' } });
  });

  // Both cases end inside scanText, which shows the text passed as its empty option and gives back
  // null, so fetchAsset is never reached.
  it.each([
    ['an empty scan', ''],
    ['a cancelled scan', { cancel: true as const }],
  ])('%s: its own alert, no request', async (_case, script) => {
    await scanned(script);
    expect(alerts()).toEqual([NO_SCAN]);
    expect(await sentBodies('assetlist')).toEqual([]);
  });

  // Differs from a cancelled scan: no NO_SCAN alert appears, and the screen stays where it was.
  it('a failing scanner shows nothing', async () => {
    await scanned({ error: 'camera refused' });
    expect(alerts()).toEqual([]);
    expect(await sentBodies('assetlist')).toEqual([]);
    expect(current().name).toBe('start');
  });

  // The sample shortcut belongs to the typed look-up; a scanned 5566 goes to the server as an
  // ordinary number and finds nothing.
  it('"5566" is looked up as it is', async () => {
    await scanned('5566');
    expect(await sentBodies('assetlist')).toEqual([{ AssetNo: '5566' }]);
    expect(alerts()).toEqual([NOT_FOUND]);
    expect(srvShareData2.getData()).toEqual(['PREVIOUS']);
  });

  // The leading blank is kept, so even the sample number is not found; the typed look-up would
  // have trimmed it.
  it('sends the scanned text unchanged', async () => {
    await scanned(` ${featuredAssets.sample}`);
    expect(await sentBodies('assetlist')).toEqual([{ AssetNo: ` ${featuredAssets.sample}` }]);
    expect(alerts()).toEqual([NOT_FOUND]);
  });

  // The scanned look-up has a separate text for this case, while the typed one folds it into
  // NOT_FOUND.
  it('an undecodable reply gives its own alert', async () => {
    await undecodable();
    await scanned(featuredAssets.sample);
    expect(alerts()).toEqual([UNDECODABLE]);
    expect(srvShareData2.getData()).toEqual(['PREVIOUS']);
  });

  // A null document is still decodable, so it must take the NOT_FOUND branch and not the
  // UNDECODABLE one.
  it('a null reply is "not found"', async () => {
    await scriptReply(server.url, { endpoint: 'assetlist', body: dataBody(null) });
    await scanned(featuredAssets.sample);
    expect(alerts()).toEqual([NOT_FOUND]);
  });
});

// The three slashes after the name are the three empty segments for start date, end date and back,
// so the route matches even when go() gets no parameters.
describe('detail addresses', () => {
  it.each(['tab1a', 'tab1b', 'tab1c'])(
    '%s opens without parameters, as a cancelled logout opens it',
    async (name) => {
      await go(name);
      expect(router.currentRoute.value.name).toBe(name);
      expect(router.currentRoute.value.fullPath).toBe(`/${name}///`);
    },
  );

  // If the empty start date lost its segment, 2024/12/31 would move into its place when the
  // address is read back.
  it('an empty start date keeps its place when the address is read back', async () => {
    await go('tab1b', { startDate: '', endDate: '2024/12/31', back: 'keyin' });
    const read = router.resolve(router.currentRoute.value.fullPath);
    expect(read.params).toMatchObject({ startDate: '', endDate: '2024/12/31', back: 'keyin' });
  });
});
