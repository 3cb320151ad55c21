// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { beforeEach, describe, expect, it } from 'vitest';
import type { Router } from 'vue-router';
import { featuredAssets } from '../../server/data/assets';
import { dataBody, requests, scriptReply, statusBody } from '../../server/testing/testClient';
import type { DoubleControl } from '../platform/double';
import { applySettings, settings } from '../shell/settings';
import { srvShareData2 } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { muteConsole, setUpScreenTest, useStandInServer } from '../testing/harness';
import { menuCtrl, viewerAddress } from './menuCtrl';
import { routes } from './routes';
import { searchDataCtrl } from './searchDataCtrl';
import { manualAddress } from '../common/manualLink';

/**
 * The viewer address is set here so that the tests can predict the full address opened through it.
 */
const server = useStandInServer({ documentViewer: 'https://viewer.example.org/view' });
let control: DoubleControl;
let router: Router;

// Each test begins on `start`, a screen outside the ones tested, so a change of route shows that
// an action navigated.
beforeEach(async () => {
  ({ control, router } = setUpScreenTest(['start', ...routes], { android: true }));
  await router.push('/start');
});

const alerts = () => control.eventsOf('alert').map((e) => e.message);
const opened = () => control.eventsOf('open').map((e) => e.url);
const at = () => router.currentRoute.value.name;
/**
 * Reduces each request to its endpoint name and decoded JSON body, in the order the server lists
 * them. A body that is not JSON would make this helper throw.
 */
const sent = async () =>
  (await requests(server.url)).map((r) => [r.path.split('/').pop(), JSON.parse(r.rawBody) as unknown]);

/**
 * Enters the record screen after an optional hand-over. An empty text is still added to the list,
 * while leaving the argument out keeps the list as the test prepared it.
 */
async function record(handed?: string) {
  if (handed !== undefined) srvShareData2.addData(handed);
  const vm = searchDataCtrl();
  await vm.enter();
  return vm;
}

describe('early asset record', () => {
  it('shows the sample asset by the rules, with the back button', async () => {
    const vm = await record(featuredAssets.sample);
    expect(shell.page.frameBack).toBe(true);
    expect(vm.recordNo).toBe(featuredAssets.sample);
    // Compares only the named fields, so the asset may carry others without breaking the test.
    expect(vm.display).toMatchObject({
      Cname: '輸液幫浦',
      Brand: '康迅醫材',
      Type: 'IP-7S',
      Cycle: '6',
      Keepm: '3,9',
    });
    expect(vm.leaveSite).toBe(vm.display.LeaveSite);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['undecodable', statusBody('oops')],
    ['null', dataBody(null)],
    ['without a row', dataBody([])],
  ])('a reply %s: "error", the labels alone', async (_case, body) => {
    // Scripted before the screen is entered, because entering is what sends the look-up.
    await scriptReply(server.url, { endpoint: 'assetlist', body });
    const vm = await record('A-1');
    expect(alerts()).toEqual(['error']);
    // The number read from the register and the field texts must all be empty, while `assetNo`
    // keeps what was handed over, since the buttons still pass it on.
    expect([vm.recordNo, vm.leaveSite, ...Object.values(vm.display)].every((v) => v === '')).toBe(true);
    expect(vm.assetNo).toBe('A-1');
  });

  it('the place change alerts the field and the number, sends both, and shows the reply as received', async () => {
    const vm = await record(featuredAssets.sample);
    vm.leaveSite = '新位置 5F';
    await vm.updateLeaveSite(vm.leaveSite, vm.assetNo);
    // The first alert joins field and number with nothing between them; the second is the server's
    // status text, here 成功.
    expect(alerts()).toEqual([`新位置 5F${featuredAssets.sample}`, '成功']);
    // Entering already sent an `assetlist` request, so only the last request belongs to the
    // change.
    expect((await sent()).slice(-1)).toEqual([
      ['tmpwrite1', { AssetNo: featuredAssets.sample, LeaveSite: '新位置 5F' }],
    ]);
    expect(vm.leaveSite).toBe('新位置 5F');
  });

  it('a place change for a record not read sends the empty text, never "undefined"', async () => {
    await scriptReply(server.url, { endpoint: 'assetlist', body: dataBody(null) });
    const vm = await record('');
    await vm.updateLeaveSite(vm.leaveSite, vm.assetNo);
    expect((await sent()).slice(-1)).toEqual([['tmpwrite1', { AssetNo: '', LeaveSite: '' }]]);
    // Three alerts in order: `error` from entering, an empty one because field and number are both
    // empty texts, then the server's answer 無資料.
    expect(alerts()).toEqual(['error', '', '無資料']);
  });

  it('a place change without reply shows only the first alert', async () => {
    const vm = await record(featuredAssets.sample);
    // The 502 hits only the second step. The alert before the request has already been shown, and
    // no further one follows.
    await scriptReply(server.url, { endpoint: 'tmpwrite1', status: 502 });
    await vm.updateLeaveSite('X', vm.assetNo);
    expect(alerts()).toEqual([`X${featuredAssets.sample}`]);
  });

  it.each([
    ['fixrecord', 'app.fixrecord'],
    ['menu', 'app.menu'],
  ] as const)("%s hands on the handed-over number, not the register's spelling", async (action, screen) => {
    // The register answers with `A-0001` although `a-0001` was asked for, so the two spellings can
    // be told apart in what is handed on.
    await scriptReply(server.url, { endpoint: 'assetlist', body: dataBody([{ AssetNo: 'A-0001' }]) });
    const vm = await record('a-0001');
    await vm[action](vm.assetNo);
    // The list holds just one entry because entering emptied it before the button added the number
    // again.
    expect([srvShareData2.getData(), at()]).toEqual([['a-0001'], screen]);
  });
});

describe('hand-over through srvShareData2', () => {
  it('a stale value stays in front, is read as one text and removed on entry', async () => {
    // Two entries make one text when the list is turned into a string: `STALE` and `A-1` become
    // `STALE,A-1`, which is then sent as a single asset number.
    srvShareData2.addData('STALE');
    srvShareData2.addData('A-1');
    const vm = await record();
    expect(vm.assetNo).toBe('STALE,A-1');
    // Emptying the list on entry keeps the value from reaching the next screen a second time.
    expect(srvShareData2.getData()).toEqual([]);
    expect((await sent())[0]).toEqual(['assetlist', { AssetNo: 'STALE,A-1' }]);
  });

  it('an empty list sends the empty number, and the buttons hand it on', async () => {
    const vm = await record();
    expect(alerts()).toEqual(['error']);
    await vm.menu(vm.assetNo);
    // The list now holds one empty text instead of nothing. The next screen reads it as the empty
    // number and asks for the manuals with it.
    expect(srvShareData2.getData()).toEqual(['']);
    await menuCtrl().enter();
    expect((await sent()).map(([e, b]) => [e, b])).toEqual([
      ['assetlist', { AssetNo: '' }],
      ['manual', { AssetNo: '' }],
    ]);
  });
});

describe('early manual list', () => {
  async function manuals(handed: string) {
    srvShareData2.addData(handed);
    const vm = menuCtrl();
    await vm.enter();
    return vm;
  }

  it('lists every file of the reply whatever its FileAuth, in reply order', async () => {
    const vm = await manuals(featuredAssets.sample);
    expect(vm.manuals.map((m) => m.FileName)).toEqual([
      '輸液幫浦操作手冊.pdf',
      '輸液幫浦維修手冊.pdf',
      '醫療儀器安全使用須知.pdf',
    ]);
    expect(shell.page.frameBack).toBe(true);
  });

  // Only an undecodable reply alerts. Null and an empty list both count as an asset without
  // manuals and stay silent.
  it.each([
    ['undecodable', statusBody('<x>'), ['error']],
    ['null', dataBody(null), []],
    ['an empty list', dataBody([]), []],
  ])('a reply %s: no rows', async (_case, body, shown) => {
    await scriptReply(server.url, { endpoint: 'manual', body });
    const vm = await manuals('A-1');
    expect([vm.manuals, alerts()]).toEqual([[], shown]);
  });

  it('opens the file itself and through the viewer, both on the server', async () => {
    await scriptReply(server.url, {
      endpoint: 'manual',
      body: dataBody([
        { FileName: '病人監視器 service manual.pdf', FilePath: '/file/manuals/', FileAuth: 0 },
      ]),
    });
    const vm = await manuals('A-1');
    const [m] = vm.manuals;
    // openUrl goes through the viewer and openUrl2 opens the file directly, which is why the
    // viewer address comes first in the expectation.
    vm.openUrl(m.FilePath, m.FileName);
    vm.openUrl2(m.FilePath, m.FileName);
    // Blanks and Chinese characters are percent-encoded once for the file. Inside the viewer
    // address the whole text is encoded again, so `%20` turns into `%2520` there.
    const file = `http://127.0.0.1:${server.port}/file/manuals/%E7%97%85%E4%BA%BA%E7%9B%A3%E8%A6%96%E5%99%A8%20service%20manual.pdf`;
    expect(opened()).toEqual([
      `https://viewer.example.org/view?embedded=true&url=${encodeURIComponent(file)}`,
      file,
    ]);
    // Fetching the address shows that the server finds a file under the encoded name, beyond the
    // text merely looking right.
    const res = await fetch(file);
    expect(res.status).toBe(200);
  });

  it('a path to another host opens nothing, neither directly nor through the viewer', () => {
    muteConsole('warn');
    const vm = menuCtrl();
    // A path starting with two slashes would resolve as an address on the host `elsewhere`, not as
    // a folder on the server.
    vm.openUrl('//elsewhere/', 'x.pdf');
    vm.openUrl2('//elsewhere/', 'x.pdf');
    expect(opened()).toEqual([]);
  });

  it('a full address in the path stays a path on the server', () => {
    const vm = menuCtrl();
    vm.openUrl2('http://elsewhere/', 'x.pdf');
    // The colon is encoded to `%3A` while the slashes stay, so the text can no longer be read as a
    // scheme and becomes a plain folder path.
    expect(opened()).toEqual([`http://127.0.0.1:${server.port}/http%3A//elsewhere/x.pdf`]);
  });

  it('a viewer setting that is no address opens nothing', () => {
    muteConsole('warn');
    // Replaces only the viewer and keeps the other settings, among them the server's address, so
    // nothing but the viewer can be the cause.
    applySettings({ ...settings(), documentViewer: 'not an address' });
    menuCtrl().openUrl('/file/manuals/', 'a.pdf');
    expect(opened()).toEqual([]);
    // The two address builders are called directly with fixed hosts, which shows their exact
    // output without the test server's changing port.
    expect(viewerAddress('http://h/f.pdf', 'https://v.example/v')).toBe(
      'https://v.example/v?embedded=true&url=http%3A%2F%2Fh%2Ff.pdf',
    );
    expect(manualAddress('/file/manuals/', 'a b.pdf', 'http://h:1')).toBe(
      'http://h:1/file/manuals/a%20b.pdf',
    );
  });
});
