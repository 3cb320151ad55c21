// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import type { Router } from 'vue-router';
import type { DoubleControl } from '../platform/double';
import { srvPageData, srvUserData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { uiThread } from '../shell/thread';
import { installFakeApi, type FakeApi } from '../testing/fakeApi';
import { captureConsole, setUpScreenTest } from '../testing/harness';
import type { MockState } from './mockScreens';
import { routes } from './routes';
import { tab3_a_hospSerial_Ctrl } from './tab3_a_hospSerial_Ctrl';
import { tab3_a_pdcOrder_Ctrl } from './tab3_a_pdcOrder_Ctrl';
import { tab3_c_inputCode_Ctrl } from './tab3_c_inputCode_Ctrl';

let control: DoubleControl;
let api: FakeApi;
let router: Router;
const mounted: VueWrapper[] = [];

beforeEach(async () => {
  ({ control, router } = setUpScreenTest(['start', ...routes]));
  api = installFakeApi();
  await router.push('/start');
  // The values go in one at a time and in order, so the user record reads [2, 1002, 2]. Each
  // mock-up logs that record on entry, and the table test compares the log with the text
  // "[2,1002,2]".
  for (const v of [2, 1002, 2]) srvUserData.addData(v);
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its wrappers, so a page is unmounted once
  // and the next test starts with no page left mounted.
  for (const w of mounted.splice(0)) w.unmount();
  vi.restoreAllMocks();
});

/** Opens a mock-up by its address and mounts its page; its entry has run once the thread is idle. */
async function open(state: MockState) {
  // The path is the state name behind a slash, which holds because the route table gives name and
  // path the same text. The route found by name then loads its page lazily, as the app would, and
  // the page is mounted directly without a router view around it.
  await router.push(`/${state}`);
  const route = routes.find((r) => r.name === router.currentRoute.value.name);
  const page = (await route!.component()) as { default: Component };
  const wrapper = mount(page.default, { global: { plugins: [router] } });
  mounted.push(wrapper);
  // Mounting only starts the entry. Without draining the thread and then flushing the pending
  // promises, the assertions could run before the state is recorded, the tab marked and the user
  // record logged.
  await uiThread.drain();
  await flushPromises();
  return wrapper;
}

describe('the mock-up screens', () => {
  it.each<[MockState, string, string[], number, boolean]>([
    ['tab3_a_pdcOrder', '產盤', ['產盤', '產盤列表', '醫工碼'], 1, false],
    ['tab3_a_listOrder', '產盤列表', ['產盤', '產盤列表', '醫工碼'], 2, false],
    ['tab3_a_hospSerial', '醫工碼', ['產盤', '產盤列表', '醫工碼'], 3, false],
    ['tab3_b_orderList', '盤點列表', ['盤點列表'], 1, false],
    ['tab3_c_inputCode', '手動輸入', [], 0, true],
    ['tab3_c_inputRespon', '回報', ['設備資料', '回報'], 2, false],
    ['tab3_c_assetFile', '設備資料', ['設備資料', '回報'], 1, false],
    ['tab3_d_unkwAsset', '未知設備', ['未知設備'], 1, false],
    ['tab3_e_qrcode', 'QR掃描', [], 0, true],
  ])('%s: "%s", tabs %j, tab %i marked, cover text %s', async (state, title, tabs, current, coverText) => {
    // The capture has to stand before the page opens, because the log line under test is written
    // by the entry itself.
    const log = captureConsole('log');
    const page = await open(state);
    expect(router.currentRoute.value.name).toBe(state);
    expect(shell.title).toBe(title);
    const shown = page.findAll('[role="tab"]');
    expect(shown.map((t) => t.text())).toEqual(tabs);
    // findIndex gives -1 when no tab is selected, so adding 1 turns it into 0, the value the rows
    // without tabs expect. For "醫工碼" the third tab has index 2 and gives 3.
    expect(shown.findIndex((t) => t.attributes('aria-selected') === 'true') + 1).toBe(current);
    expect(page.find('.cover-text').exists()).toBe(coverText);
    expect(srvPageData.getData()).toEqual([state]);
    // The two screens without tabs define no current position, so their entry passes no topTab and
    // the shell is expected to show 0 there.
    expect([shell.currentNode, shell.page.topCurrent, shell.loginButton, shell.backButton]).toEqual([
      3,
      current,
      true,
      false,
    ]);
    expect(log).toEqual(['[2,1002,2]']);
    expect(api.calls).toEqual([]);
  });

  it.each<[MockState, [string, MockState][]]>([
    [
      'tab3_a_listOrder',
      [
        ['產盤', 'tab3_a_pdcOrder'],
        ['產盤列表', 'tab3_a_listOrder'],
        ['醫工碼', 'tab3_a_hospSerial'],
      ],
    ],
    ['tab3_b_orderList', [['盤點列表', 'tab3_b_orderList']]],
    [
      'tab3_c_assetFile',
      [
        ['設備資料', 'tab3_c_assetFile'],
        ['回報', 'tab3_c_inputRespon'],
      ],
    ],
    ['tab3_d_unkwAsset', [['未知設備', 'tab3_d_unkwAsset']]],
  ])('on %s each tab tapped opens the screen of its name', async (state, expected) => {
    captureConsole('log');
    const page = await open(state);
    const reached: [string, unknown, unknown][] = [];
    for (const [label] of expected) {
      const tab = page.findAll('[role="tab"]').find((t) => t.text() === label);
      await tab!.trigger('click');
      // The page stays mounted while the router moves, so the same wrapper serves the whole loop.
      // The push at the end of each round returns to the starting screen, so the next tap is
      // judged from there and not from the screen just reached.
      await uiThread.drain();
      reached.push([label, router.currentRoute.value.name, router.currentRoute.value.meta.title]);
      await router.push(`/${state}`);
    }
    // The label stands twice on purpose: once as the tab tapped and once as the title of the route
    // reached, so a tab text and its screen title have to agree.
    expect(reached).toEqual(expected.map(([label, target]) => [label, target, label]));
  });

  it('"開始產生" writes the three field texts joined, edited ones too', async () => {
    const vm = tab3_a_pdcOrder_Ctrl();
    captureConsole('log');
    await vm.enter();
    expect([vm.name, vm.startDate, vm.endDate]).toEqual(['1', '2', '3']);
    // A new capture after entry keeps the logged user record out of the list, leaving just the two
    // button presses: "1", "2", "3" give "123", and with the start date changed to "x" they give
    // "1x3".
    const log = captureConsole('log');
    vm.pdcOrder();
    vm.startDate = 'x';
    vm.pdcOrder();
    expect(log).toEqual(['123', '1x3']);
    expect([vm.name, vm.startDate, vm.endDate]).toEqual(['1', 'x', '3']);
  });

  it('"新增" and "刪除" say so every time; the list keeps its row', async () => {
    const vm = tab3_a_hospSerial_Ctrl();
    await vm.Insert();
    await vm.Delete();
    await vm.Insert();
    expect(control.eventsOf('alert').map((e) => e.message)).toEqual(['新增成功', '刪除成功', '新增成功']);
    expect(vm.rows).toEqual(['醫工碼1']);
  });

  it('"確定送出" opens the equipment-data mock-up, also with an empty field', async () => {
    // The code field keeps its initial empty text here; the button never reads it, so there is no
    // input that could hold the navigation back.
    const vm = tab3_c_inputCode_Ctrl();
    await vm.searchData();
    expect(router.currentRoute.value.name).toBe('tab3_c_assetFile');
  });
});
