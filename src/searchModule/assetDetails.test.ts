// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { beforeEach, describe, expect, it } from 'vitest';
import type { Router } from 'vue-router';
import { featuredAssets } from '../../server/data/assets';
import { dataBody, requests, scriptReply, statusBody } from '../../server/testing/testClient';
import type { DoubleControl } from '../platform/double';
import { srvPageData, srvShareData2 } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { setUpScreenTest, signIn, useStandInServer } from '../testing/harness';
import { manualAddress } from '../common/manualLink';
import { routes } from './routes';
import { tab1a_Ctrl, updateLeaveSite } from './tab1a_Ctrl';
import { NOT_FOUND } from '../common/assetRecord';
import { DETAIL_TITLE, OLD_LOG_ERROR, tab1b_Ctrl } from './tab1b_Ctrl';
import { tab1c_Ctrl } from './tab1c_Ctrl';

const server = useStandInServer();
let control: DoubleControl;
let router: Router;

// The screens take the asset number from `srvShareData2`, not from their parameters, so the sample
// asset has to be put there before a screen is entered.
beforeEach(() => {
  ({ control, router } = setUpScreenTest(routes, { android: true }));
  signIn({ account: '315062' });
  srvShareData2.addData(featuredAssets.sample);
});

/**
 * `back` names a screen other than the row's fallback `keyin`, so a test can tell a target that
 * was taken from one that was replaced.
 */
const params = { startDate: '2017/05/01', endDate: '', back: 'qrcode' };
const alerts = () => control.eventsOf('alert');
/**
 * Reduces the received requests to endpoint name and parsed body, so that `toEqual` checks their
 * number and order along with their content. Each request must carry a JSON body, since
 * `JSON.parse` throws on an empty text.
 */
const log = async () =>
  (await requests(server.url)).map((r) => ({
    endpoint: r.path.split('/').pop(),
    body: JSON.parse(r.rawBody) as unknown,
  }));

describe('data sheet', () => {
  it('follows the entry convention and shows the current asset', async () => {
    const vm = tab1a_Ctrl(params);
    await vm.enter();
    // The whole list is compared, so a second progress dialog or one left open would fail here.
    expect(control.eventsOf('progress')).toEqual([
      { kind: 'progress', shown: true, title: '讀取中...' },
      { kind: 'progress', shown: false },
    ]);
    expect(srvPageData.getData()).toEqual(['tab1a']);
    expect([shell.loginButton, shell.backButton, shell.currentNode, shell.page.topCurrent]).toEqual([
      false,
      true,
      2,
      1,
    ]);
    // A target taken from `back` carries an empty `params`; the fallback target checked further
    // down has none.
    expect(shell.backTarget).toEqual({ name: 'qrcode', params: {} });
    expect(await log()).toEqual([{ endpoint: 'assetlist', body: { AssetNo: featuredAssets.sample } }]);
    expect(vm.record?.Cname).toBe('輸液幫浦');
  });

  // An empty list, a null and a text that is not JSON end alike: one alert and a null record,
  // which the card must be able to show.
  it.each([
    ['an empty reply', dataBody([])],
    ['a null reply', dataBody(null)],
    ['an undecodable reply', statusBody('{')],
  ])('%s gives "error" and a card without values', async (_case, body) => {
    await scriptReply(server.url, { endpoint: 'assetlist', body });
    const vm = tab1a_Ctrl(params);
    await vm.enter();
    expect(alerts().map((a) => a.message)).toEqual(['error']);
    expect(vm.record).toBeNull();
  });

  it('without a look-up posts an empty number and says "error"', async () => {
    // Removes the asset set in `beforeEach`. The request is still sent, with the empty text as its
    // number, and it is the reply to it that leads to the alert.
    srvShareData2.deleteData();
    await tab1a_Ctrl(params).enter();
    expect(await log()).toEqual([{ endpoint: 'assetlist', body: { AssetNo: '' } }]);
    expect(alerts().map((a) => a.message)).toEqual(['error']);
  });

  it('takes a back target only when it names a screen', async () => {
    // `nowhere` is not the name of a screen, so the row's own `back` value, `keyin`, is used.
    await tab1a_Ctrl({ ...params, back: 'nowhere' }).enter();
    expect(shell.backTarget).toEqual({ name: 'keyin' });
  });

  it('hands the parameters on through the tab row, also to itself', async () => {
    const vm = tab1a_Ctrl(params);
    await vm.link('tab1b');
    expect(router.currentRoute.value.name).toBe('tab1b');
    expect(router.currentRoute.value.params).toEqual(params);
    // The next link leads to the route that is already open, so name and parameters cannot show
    // that anything happened; the visit count going up by one does.
    const visit = shell.visit;
    await tab1b_Ctrl(params).link('tab1b');
    expect(shell.visit).toBe(visit + 1);
  });

  it('storage-place change shows the server’s answer as it came', async () => {
    // The place comes first and the asset number second here, the reverse of `tmpwrite1`; the
    // bodies below would show the two swapped.
    await updateLeaveSite('行政大樓 B1 醫工維修組倉庫', featuredAssets.sample);
    await updateLeaveSite('x', 'NO-SUCH');
    expect(await log()).toEqual([
      {
        endpoint: 'tmpwrite1',
        body: { AssetNo: featuredAssets.sample, LeaveSite: '行政大樓 B1 醫工維修組倉庫' },
      },
      { endpoint: 'tmpwrite1', body: { AssetNo: 'NO-SUCH', LeaveSite: 'x' } },
    ]);
    // The refusal for the unknown asset is shown in the same way as the success: the screen puts
    // no wording of its own in its place.
    expect(alerts().map((a) => a.message)).toEqual(['成功', '無資料']);
  });
});

describe('history screen', () => {
  // Months count from 0, so this is 10 March 2026, 9:00. A fixed clock keeps the day count, and
  // with it the percentages, the same on each run.
  const now = () => new Date(2026, 2, 10, 9, 0);

  it('asks keepmsgold, assetlist and krlist in order and works out the figures', async () => {
    // One repair, one maintenance and one row of a third class. The third has 50 hours and a cost
    // of 50, so it would show in the totals below if it were counted in either list.
    await scriptReply(server.url, {
      endpoint: 'krlist',
      body: dataBody([
        {
          Class: '請修',
          DocId: 'R1',
          sdate: '2026/03/02',
          edate: null,
          Hour: 10,
          TotalCost: 500,
          state: null,
        },
        {
          Class: '保養',
          DocId: 'K1',
          sdate: null,
          edate: '2026/03/03',
          Hour: 1,
          TotalCost: 1200,
          state: '完成',
        },
        { Class: '校正', DocId: 'C1', Hour: 50, TotalCost: 50 },
      ]),
    });
    const vm = tab1b_Ctrl({ startDate: '2026/03/01', endDate: '', back: 'keyin' }, now);
    await vm.enter();
    // The order matters as well as the content: the old log is asked for first, and the empty end
    // date goes out as an empty text rather than being left out.
    expect(await log()).toEqual([
      { endpoint: 'keepmsgold', body: { AssetNo: featuredAssets.sample } },
      { endpoint: 'assetlist', body: { AssetNo: featuredAssets.sample } },
      { endpoint: 'krlist', body: { AssetNo: featuredAssets.sample, StartDate: '2026/03/01', EndDate: '' } },
    ]);
    expect(srvPageData.getData()).toEqual(['tab1b']);
    expect(shell.page.topCurrent).toBe(2);
    expect(vm.asset).toEqual({
      Cname: '輸液幫浦',
      AssetNo: featuredAssets.sample,
      Brand: '康迅醫材',
      Type: 'IP-7S',
    });
    const f = vm.figures!;
    // A null end date of a repair becomes the empty text and a null state becomes "無資料", while a
    // null start date of a maintenance row reads "尚未完成". The `校正` row is in neither list.
    expect(f.fixList.map((r) => [r.DocId, r.edate, r.state])).toEqual([['R1', '', '無資料']]);
    expect(f.keepList.map((r) => [r.DocId, r.sdate])).toEqual([['K1', '尚未完成']]);
    // 10 days (1 to 10 March), 10 repair hours: 1 - 10/80 = 87.5; 500 of 68000.
    expect([f.fixTimeText, f.keepTimeText, f.fixCostText, f.keepCostText]).toEqual([
      '10',
      '1',
      '500',
      '1200',
    ]);
    // Figures are cut to two decimals, not rounded: 500 / 68000 is 0.7352...%, which rounding
    // would turn into 0.74.
    expect([f.GPercentText, f.costPercentText]).toEqual(['87.5', '0.73']);
    expect(vm.sections).toEqual({ keep: false, fix: false, asset: false, totals: false });
  });

  it('sends absent dates as empty texts and counts 365 days', async () => {
    // The row has no dates or state at all, which must work as well as the nulls of the test
    // above.
    await scriptReply(server.url, {
      endpoint: 'krlist',
      body: dataBody([{ Class: '請修', DocId: 'R1', Hour: 10, TotalCost: 0 }]),
    });
    const vm = tab1b_Ctrl({ back: 'keyin' }, now);
    await vm.enter();
    expect((await log()).at(-1)?.body).toEqual({
      AssetNo: featuredAssets.sample,
      StartDate: '',
      EndDate: '',
    });
    // 365 days of 8 hours make 2920 hours; 1 - 10 / 2920 is 99.657...%, cut to 99.65.
    expect(vm.figures?.GPercentText).toBe('99.65');
  });

  it('goes on after a bad old-log reply and a missing asset, with their alerts', async () => {
    // All three replies are unusable in a different way: not JSON, no asset found, no history.
    // Only the first two raise an alert, and neither stops the requests after it.
    await scriptReply(server.url, { endpoint: 'keepmsgold', body: statusBody('<xml/>') });
    await scriptReply(server.url, { endpoint: 'assetlist', body: dataBody([]) });
    await scriptReply(server.url, { endpoint: 'krlist', body: dataBody(null) });
    const vm = tab1b_Ctrl(params, now);
    await vm.enter();
    expect(alerts().map((a) => a.message)).toEqual([OLD_LOG_ERROR, NOT_FOUND]);
    expect(vm.asset).toEqual({ Cname: '', AssetNo: '', Brand: '', Type: '' });
    // The single repair row is the placeholder for an empty history. It adds neither hours nor
    // cost, hence 100 and 0 below.
    expect(vm.figures?.fixList).toHaveLength(1);
    expect([vm.figures?.GPercentText, vm.figures?.costPercentText]).toEqual(['100', '0']);
  });

  // Having no old log is normal, so these replies must not alert. Blanks count as an empty text,
  // not as a reply that fails to decode.
  it.each([
    ['null', dataBody(null)],
    ['an empty list', dataBody([])],
    ['an empty text', statusBody('')],
    ['blanks', statusBody('  ')],
  ])('takes a keepmsgold reply of %s silently', async (_case, body) => {
    await scriptReply(server.url, { endpoint: 'keepmsgold', body });
    const vm = tab1b_Ctrl(params, now);
    await vm.enter();
    expect(alerts()).toEqual([]);
    expect((await log()).map((r) => r.endpoint)).toEqual(['keepmsgold', 'assetlist', 'krlist']);
    // Figures are set after the last reply, so their presence shows that the entry ran to its end.
    expect(vm.figures).not.toBeNull();
  });

  // Both lists get one placeholder row, so that neither section is blank when it is opened.
  it.each([
    ['null', dataBody(null)],
    ['an empty text', statusBody('')],
  ])('a krlist reply of %s gives the placeholder rows', async (_case, body) => {
    await scriptReply(server.url, { endpoint: 'krlist', body });
    const vm = tab1b_Ctrl(params, now);
    await vm.enter();
    expect(vm.figures?.keepList.map((r) => r.DocId)).toEqual(['無資料']);
    expect(vm.figures?.fixList.map((r) => r.DocId)).toEqual(['無資料']);
  });

  // Unlike an empty history, a broken reply leaves the figures null: placeholder rows would
  // wrongly state that the asset has no history.
  it('an undecodable krlist reply says "error" and shows no figures', async () => {
    await scriptReply(server.url, { endpoint: 'krlist', body: statusBody('[{') });
    const vm = tab1b_Ctrl(params, now);
    await vm.enter();
    expect(alerts().map((a) => a.message)).toEqual(['error']);
    expect(vm.figures).toBeNull();
  });

  it('toggles each section and opens a row’s details', async () => {
    const vm = tab1b_Ctrl(params, now);
    await vm.enter();
    // The second `aboatBItem` call undoes the first, so only `keep` stays open. This also shows
    // that the sections open independently of each other.
    vm.aboatKItem();
    vm.aboatBItem();
    vm.aboatBItem();
    expect(vm.sections).toEqual({ keep: true, fix: false, asset: false, totals: false });
    await vm.showText(vm.figures!.fixList[0]);
    const [dialog] = alerts();
    expect([dialog.title, dialog.button]).toEqual([DETAIL_TITLE, '確認']);
    // A blank line separates the fields, so eight parts mean eight fields.
    expect(dialog.message.split('\n\n')).toHaveLength(8);
    expect(dialog.message).toMatch(/^表單編號:R\d+\n\n請修日期:/);
  });

  // A reply that cannot be used lets the entry go on, but a failed request ends it: after the 502
  // for assetlist, krlist is not sent, and the figures keep their initial null.
  it('a request that fails in transport stops the entry and shows nothing', async () => {
    await scriptReply(server.url, { endpoint: 'assetlist', status: 502 });
    const vm = tab1b_Ctrl(params, now);
    await vm.enter();
    expect((await log()).map((r) => r.endpoint)).toEqual(['keepmsgold', 'assetlist']);
    expect(alerts()).toEqual([]);
    expect(vm.figures).toBeNull();
  });
});

describe('manuals', () => {
  // `FileAuth` 1 comes once as a number and once as a text, since both forms must be treated
  // alike.
  const rows = [
    { FileName: 'a.pdf', FilePath: '/file/manuals/', FileAuth: 1 },
    { FileName: 'b.pdf', FilePath: '/file/manuals/', FileAuth: 0 },
    { FileName: 'c.pdf', FilePath: '/file/manuals/', FileAuth: '1' },
    { FileName: 'd.pdf', FilePath: '/file/manuals/', FileAuth: 2 },
  ];

  // Roles 2 and 3 see each manual whatever its `FileAuth`; 4, 6 and 7 see those with 1, as number
  // or text; the roles 1 and 9 see none.
  it.each([
    [2, ['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf']],
    [3, ['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf']],
    [4, ['a.pdf', 'c.pdf']],
    [6, ['a.pdf', 'c.pdf']],
    [7, ['a.pdf', 'c.pdf']],
    [1, []],
    [9, []],
  ])('working role %d sees %o', async (role, names) => {
    // Signs in again with the role under test, replacing the sign-in of `beforeEach`; it has to
    // come before `enter`.
    signIn({ account: '315062', role });
    await scriptReply(server.url, { endpoint: 'manual', body: dataBody(rows) });
    const vm = tab1c_Ctrl(params);
    await vm.enter();
    expect(vm.manuals.map((m) => m.FileName)).toEqual(names);
    expect(alerts()).toEqual([]);
  });

  it('follows the entry convention and asks for the current asset’s manuals', async () => {
    const vm = tab1c_Ctrl(params);
    await vm.enter();
    expect(srvPageData.getData()).toEqual(['tab1c']);
    expect(shell.page.topCurrent).toBe(3);
    expect(await log()).toEqual([{ endpoint: 'manual', body: { AssetNo: featuredAssets.sample } }]);
    expect(vm.manuals.map((m) => m.FileName)).toEqual(['輸液幫浦操作手冊.pdf', '醫療儀器安全使用須知.pdf']);
  });

  // Both cases leave an empty array, not null, so the list can still be drawn; only the reply that
  // cannot be decoded raises an alert.
  it.each([
    ['null', dataBody(null), []],
    ['an undecodable reply', statusBody('{'), ['error']],
  ])('%s leaves the list empty', async (_case, body, messages) => {
    await scriptReply(server.url, { endpoint: 'manual', body });
    const vm = tab1c_Ctrl(params);
    await vm.enter();
    expect(vm.manuals).toEqual([]);
    expect(alerts().map((a) => a.message)).toEqual(messages);
  });

  it('opens a manual in the system browser, and nothing off the server', async () => {
    const vm = tab1c_Ctrl(params);
    vm.openUrl2('/file/manuals/', '輸液幫浦操作手冊.pdf');
    // An address starting with `//` names another host, so this call must not open anything; the
    // single address in the list below proves it.
    vm.openUrl2('//elsewhere.example/', 'x.pdf');
    expect(control.eventsOf('open').map((e) => e.url)).toEqual([
      `http://127.0.0.1:${server.port}/file/manuals/%E8%BC%B8%E6%B6%B2%E5%B9%AB%E6%B5%A6%E6%93%8D%E4%BD%9C%E6%89%8B%E5%86%8A.pdf`,
    ]);
    // Fetching the opened address shows that the percent-encoded name leads back to the file on
    // the server.
    const res = await fetch(control.eventsOf('open')[0].url);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect((await res.text()).startsWith('%PDF-')).toBe(true);
  });
});

describe('manual address', () => {
  const origin = 'http://10.1.2.3:8080';
  // Path and name are joined as they are: a missing slash between them is not added
  // (`manualsa.pdf`), while a missing leading one is. Characters with a meaning in an address,
  // such as `?`, `#`, `%` and the backslash, are encoded in the name so that they stay part of it.
  // Null counts as empty.
  it.each([
    ['/file/manuals/', 'a b.pdf', `${origin}/file/manuals/a%20b.pdf`],
    ['/file/manuals', 'a.pdf', `${origin}/file/manualsa.pdf`],
    ['/file/manuals/', '', `${origin}/file/manuals/`],
    ['file/', 'a.pdf', `${origin}/file/a.pdf`],
    ['/file/', 'a?x=1#b.pdf', `${origin}/file/a%3Fx%3D1%23b.pdf`],
    ['/file/', '100%.pdf', `${origin}/file/100%25.pdf`],
    ['/file/', 'a\\..\\b.pdf', `${origin}/file/a%5C..%5Cb.pdf`],
    [null, null, `${origin}/`],
  ])('%o + %o gives %s', (path, name, address) => {
    expect(manualAddress(path, name, origin)).toBe(address);
  });

  // Both pairs join to `//elsewhere.example/x.pdf`, which resolves to another host. In the second
  // pair neither part looks wrong without the other, so the joined address has to be checked, not
  // the path alone.
  it.each([
    ['//elsewhere.example/', 'x.pdf'],
    ['/', '/elsewhere.example/x.pdf'],
  ])('%o + %o leaves the server: refused', (path, name) => {
    expect(manualAddress(path, name, origin)).toBeNull();
  });
});
