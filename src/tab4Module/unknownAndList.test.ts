// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import type { DoubleControl } from '../platform/double';
import { srvPageData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { installFakeApi, type FakeApi, type Scripted } from '../testing/fakeApi';
import { captureConsole, muteConsole, setUpScreenTest, signIn } from '../testing/harness';
import { routes } from './routes';
import { START_COUNT, tab4a_Ctrl } from './tab4a_Ctrl';
import {
  FIRST_UPLOADED,
  NO_EXTERIOR,
  NO_SERIAL,
  PHOTO,
  REPORTED,
  SECOND_UPLOADED,
  tab4d_Ctrl,
  UPLOAD_AGAIN,
} from './tab4d_Ctrl';

/**
 * All three are replaced before each test, so the helpers below read them when called instead of
 * keeping a reference.
 */
let api: FakeApi;
let control: DoubleControl;
let router: Router;

/**
 * Alert messages in the order the device double recorded them since the test began; a test that
 * runs an action twice sees the messages of both runs.
 */
const alerts = () => control.eventsOf('alert').map((e) => e.message);
const current = () => router.currentRoute.value.name;

// Sign-in comes last because `setUpScreenTest` clears session storage and resets the shell. The
// fake API is new each time too, so no scripted reply or recorded call carries over from another
// test.
beforeEach(async () => {
  ({ control, router } = setUpScreenTest(['start', ...routes], { android: true }));
  api = installFakeApi();
  await router.push('/start');
  signIn();
});

// Console mutes and the spies on camera and dialogs last until this call; without it they would
// reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the counting list', () => {
  // A row with a blank STATUS by default, which the split puts among the items not counted.
  const row = (ASSETNO: string, STATUS = '') => ({ CHECK_ID: '1', ASSETNO, ASSETNAME: 'n', STATUS });

  it('enters with its tab marked, tabs 2 to 4 hidden, both lists folded, and splits the reply', async () => {
    // The outer array is the list of tables and the inner one the rows of the first table. B with
    // '正常' lands in the counted list, while A (blank) and C ('待查') stay pending in reply order.
    api.reply('inventoryList', { doc: [[row('A'), row('B', '正常'), row('C', '待查')]] });
    const vm = tab4a_Ctrl();
    await vm.enter();
    // Compared as raw text so that the key must go out as a number; "1002" in quotes would fail
    // here.
    expect(api.callsOf('inventoryList')[0].rawBody).toBe('{"UserId":1002}');
    expect(srvPageData.getData()).toEqual(['tab4a']);
    expect([shell.currentNode, shell.page.topCurrent, shell.page.topHidden, shell.loginButton]).toEqual([
      5,
      1,
      { 2: true, 3: true, 4: true },
      true,
    ]);
    // Comparing the whole event list proves that the progress display is shown once and also taken
    // down again.
    expect(control.eventsOf('progress').map((e) => [e.shown, e.title])).toEqual([
      [true, '讀取中...'],
      [false, undefined],
    ]);
    expect([vm.pendingOpen, vm.countedOpen]).toEqual([false, false]);
    expect([vm.pending.map((i) => i.assetNo), vm.counted.map((i) => i.assetNo)]).toEqual([['A', 'C'], ['B']]);
  });

  // These replies fail at different depths: 'none' makes the transport throw, '<html>' survives
  // the outer decoding but is no JSON inside, and the last case has a row object where a table
  // array is expected.
  it.each<[string, Scripted]>([
    ['no reply', 'none'],
    ['[]', { doc: [] }],
    ['null', { doc: null }],
    ['an undecodable reply', { text: '<html>' }],
    ['rows without a table', { doc: [row('A')] }],
  ])('%s: two empty lists, no message', async (_case, reply) => {
    api.reply('inventoryList', reply);
    const vm = tab4a_Ctrl();
    await vm.enter();
    expect([vm.pending, vm.counted, alerts()]).toEqual([[], [], []]);
  });

  // Three taps end with the first bar closed again and the second open, which a flag shared by
  // both bars could not produce.
  it('the two bars fold independently', async () => {
    api.reply('inventoryList', { doc: [[]] });
    const vm = tab4a_Ctrl();
    await vm.enter();
    vm.aboatKItem();
    expect([vm.pendingOpen, vm.countedOpen]).toEqual([true, false]);
    vm.aboatFItem();
    vm.aboatKItem();
    expect([vm.pendingOpen, vm.countedOpen]).toEqual([false, true]);
  });

  it.each([
    ['OK opens the hub with nothing handed on', true, 'tab4_orderAll'],
    ['Cancel changes nothing', false, 'tab4a'],
  ])('an item tap asks first: %s', async (_case, ok, landed) => {
    // The router has to stand on the list first, since the Cancel case is proved by the route
    // still being `tab4a`.
    await router.push('/tab4a');
    api.reply('inventoryList', { doc: [[row('A')]] });
    const vm = tab4a_Ctrl();
    await vm.enter();
    vm.aboatKItem();
    // The answer is set before the tap because `showText` waits for the confirm dialog before it
    // decides whether to navigate.
    control.answerDialogs(ok);
    await vm.showText();
    expect(control.eventsOf('confirm').map((e) => e.message)).toEqual([START_COUNT]);
    expect(current()).toBe(landed);
    expect([vm.pendingOpen, vm.pending.length]).toEqual([true, 1]);
  });

  // No `enter` is needed, as `link` works from the fixed tab row and not from loaded data. The
  // full path is compared for the screen's own tab, so an added query would be noticed as well.
  it('its own tab changes nothing; another tab opens its state', async () => {
    await router.push('/tab4a');
    const vm = tab4a_Ctrl();
    await vm.link('tab4a');
    expect(router.currentRoute.value.fullPath).toBe('/tab4a');
    await vm.link('tab4d');
    expect(current()).toBe('tab4d');
  });
});

describe('the unknown-equipment report', () => {
  const EXTERIOR = 'data:image/jpeg;base64,AAAA';
  const SERIAL = 'data:image/jpeg;base64,BBBB';
  // A fixed clock for the picture names. Months count from 0, so 4 is May, and with 45 ms the
  // stamp becomes 20170503102007045, the milliseconds padded to three digits.
  const at = (ms: number) => ({ now: () => new Date(2017, 4, 3, 10, 20, 7, ms) });

  async function open(deps = at(45)) {
    const vm = tab4d_Ctrl(deps);
    await vm.enter();
    return vm;
  }

  // Takes the photos in the order of the arguments, queuing each one just before its shot so that
  // slot 1 gets EXTERIOR and slot 2 gets SERIAL.
  async function withPhotos(...slots: (1 | 2)[]) {
    const vm = await open();
    for (const slot of slots) {
      control.queuePhotos(slot === 1 ? EXTERIOR : SERIAL);
      await vm.takeimg(slot);
    }
    return vm;
  }

  it('enters as a detail screen on its own tab, without progress, request or user record', async () => {
    const vm = await open();
    expect(srvPageData.getData()).toEqual(['tab4d']);
    expect([shell.currentNode, shell.page.topCurrent, shell.page.topHidden, shell.backTarget]).toEqual([
      5,
      4,
      { 1: true, 2: true, 3: true },
      { name: 'tab4_orderAll' },
    ]);
    expect([control.eventsOf('progress'), api.calls, vm.photos]).toEqual([[], [], { 1: '', 2: '' }]);
  });

  it('asks the camera for 100 × 100 at quality 100; a new photo replaces the slot’s, a failure keeps it', async () => {
    const vm = await open();
    // All three shots go to slot 1: the second must overwrite the first, and the rejected third
    // must leave the second in place.
    const takePhoto = vi
      .fn()
      .mockResolvedValueOnce(EXTERIOR)
      .mockResolvedValueOnce(SERIAL)
      .mockRejectedValueOnce(new Error('cancelled'));
    const { device } = await import('../platform');
    vi.spyOn(device().camera, 'takePhoto').mockImplementation(takePhoto);
    muteConsole('warn');
    await vm.takeimg(1);
    await vm.takeimg(1);
    await vm.takeimg(1);
    expect(takePhoto.mock.calls).toEqual([[PHOTO], [PHOTO], [PHOTO]]);
    expect(vm.photos).toEqual({ 1: SERIAL, 2: '' });
  });

  // The exterior is checked first, so a missing exterior gives the same message whether or not the
  // plate was taken. Both checks come before any upload, hence the empty call list.
  it.each<[string, (1 | 2)[], string]>([
    ['no photo', [], NO_EXTERIOR],
    ['the serial-number photo only', [2], NO_EXTERIOR],
    ['the exterior photo only', [1], NO_SERIAL],
  ])('%s: only its message, no request', async (_case, slots, message) => {
    const vm = await withPhotos(...slots);
    await vm.uploadimg();
    expect([alerts(), api.calls]).toEqual([[message], []]);
  });

  it('all replied: three messages and the report with trimmed texts in key order', async () => {
    const log = captureConsole('log');
    // A standing reply serves both picture uploads, whereas a single queued one would leave the
    // second without an answer.
    api.standing('setjpgfile', { text: '成功' });
    api.reply('setUnknownAsset', { text: '成功' });
    // Taken in reverse on purpose: the uploads below still send the exterior first, because their
    // order follows the slots and not the shots.
    const vm = await withPhotos(2, 1);
    // Filled in after `enter`, which blanks all the texts. The outer blanks and line breaks must
    // go, the inner line breaks must stay, and the date is sent with its blanks.
    Object.assign(vm, {
      assetNo: ' 3110303-05-0118 ',
      cname: '\n超音波\n霧化器 ',
      brand: ' B ',
      type: 'T',
      leaveSite: '  急診\n觀察區\n\n',
      buyDate: ' 2024/1/2 ',
    });
    await vm.uploadimg();
    expect(alerts()).toEqual([FIRST_UPLOADED, SECOND_UPLOADED, REPORTED]);
    // Both names carry the same stamp because the clock is read once per send; only `_img2` tells
    // them apart.
    expect(api.callsOf('setjpgfile').map((c) => c.rawBody)).toEqual([
      JSON.stringify({ filename: '3110303-05-0118_20170503102007045.jpg', data: EXTERIOR }),
      JSON.stringify({ filename: '3110303-05-0118_20170503102007045_img2.jpg', data: SERIAL }),
    ]);
    expect(api.callsOf('setUnknownAsset')[0].rawBody).toBe(
      JSON.stringify({
        AssetNo: '3110303-05-0118',
        Cname: '超音波\n霧化器',
        BuyDate: ' 2024/1/2 ',
        Brand: 'B',
        Type: 'T',
        LeaveSite: '急診\n觀察區',
      }),
    );
    expect(log).toContain('setUnknownAsset: 成功');
    // Trimming applies to the report alone: the field keeps what was typed, and the photo stays
    // after a successful send.
    expect([vm.assetNo, vm.photos[1]]).toEqual([' 3110303-05-0118 ', EXTERIOR]);
  });

  // A failed upload does not stop the next one, so two upload calls are expected in each case.
  // With the first unanswered, the second still shows its message, but only 1 of 2 is stored and
  // the report is held back.
  it.each<[string, Scripted[], string[]]>([
    ['first upload without reply', ['none', { text: '成功' }], [SECOND_UPLOADED, UPLOAD_AGAIN]],
    ['second upload without reply', [{ text: '成功' }, 'none'], [FIRST_UPLOADED, UPLOAD_AGAIN]],
    ['neither replied', ['none', 'none'], [UPLOAD_AGAIN]],
  ])('%s: no report', async (_case, replies, shown) => {
    api.reply('setjpgfile', ...replies);
    const vm = await withPhotos(1, 2);
    await vm.uploadimg();
    expect(alerts()).toEqual(shown);
    expect(api.callsOf('setjpgfile')).toHaveLength(2);
    expect(api.callsOf('setUnknownAsset')).toEqual([]);
  });

  it('a report without reply shows no success; sending again repeats all three with new names', async () => {
    muteConsole('log');
    api.standing('setjpgfile', { text: '成功' });
    api.reply('setUnknownAsset', 'none', { text: '成功' });
    // Each reading of the clock moves it on by 1 ms, so the stamps 001 and 002 below also prove
    // that one send reads it exactly once.
    let ms = 1;
    const vm = tab4d_Ctrl({ now: () => new Date(2018, 0, 1, 0, 0, 0, ms++) });
    await vm.enter();
    control.queuePhotos(EXTERIOR, SERIAL);
    await vm.takeimg(1);
    await vm.takeimg(2);
    await vm.uploadimg();
    expect(alerts()).toEqual([FIRST_UPLOADED, SECOND_UPLOADED]);
    await vm.uploadimg();
    expect(alerts()).toEqual([FIRST_UPLOADED, SECOND_UPLOADED, FIRST_UPLOADED, SECOND_UPLOADED, REPORTED]);
    // The asset number was left blank, so the names begin with the underscore.
    expect(api.callsOf('setjpgfile').map((c) => c.body?.filename)).toEqual([
      '_20180101000000001.jpg',
      '_20180101000000001_img2.jpg',
      '_20180101000000002.jpg',
      '_20180101000000002_img2.jpg',
    ]);
    // This is the report that got no reply; the fake records a call before it fails it. Blank
    // texts are sent as empty strings, with no key dropped.
    expect(api.callsOf('setUnknownAsset')[0].body).toEqual({
      AssetNo: '',
      Cname: '',
      BuyDate: '',
      Brand: '',
      Type: '',
      LeaveSite: '',
    });
  });

  it('sends no request before the message before it is dismissed', async () => {
    api.standing('setjpgfile', { text: '成功' });
    api.reply('setUnknownAsset', { text: '成功' });
    muteConsole('log');
    const { device } = await import('../platform');
    // Holds the dismiss functions of the alerts shown so far. It hides the outer `open` only
    // inside this test; `withPhotos` still calls the helper.
    const open: (() => void)[] = [];
    const seen: string[] = [];
    // Each alert stays pending until the test dismisses it, and notes how many requests had gone
    // out when it appeared.
    vi.spyOn(device().dialogs, 'alert').mockImplementation(
      (message) =>
        new Promise<void>((resolve) => {
          open.push(() => resolve());
          seen.push(`${message}@${api.calls.length}`);
        }),
    );
    const vm = await withPhotos(1, 2);
    // Not awaited yet, since it cannot finish before the loop dismisses the three alerts.
    const done = vm.uploadimg();
    for (let i = 0; i < 3; i++) {
      await vi.waitFor(() => expect(open.length).toBe(i + 1));
      // The short real delay gives a request sent too early time to show up; checking at once
      // could miss it.
      await new Promise((r) => setTimeout(r, 5));
      expect(api.calls).toHaveLength(i + 1);
      open[i]();
    }
    await done;
    expect(seen).toEqual([`${FIRST_UPLOADED}@1`, `${SECOND_UPLOADED}@2`, `${REPORTED}@3`]);
  });
});
