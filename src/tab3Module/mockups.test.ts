// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import type { DoubleControl } from '../platform/double';
import { srvPageData, srvUserData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { installFakeApi, type FakeApi } from '../testing/fakeApi';
import { captureConsole, setUpScreenTest } from '../testing/harness';
import { MOCK_SCREENS, type MockState } from './mockScreens';
import { routes } from './routes';
import { tab3_a_hospSerial_Ctrl } from './tab3_a_hospSerial_Ctrl';
import { tab3_a_listOrder_Ctrl } from './tab3_a_listOrder_Ctrl';
import { tab3_a_pdcOrder_Ctrl } from './tab3_a_pdcOrder_Ctrl';
import { tab3_b_orderList_Ctrl } from './tab3_b_orderList_Ctrl';
import { tab3_c_assetFile_Ctrl } from './tab3_c_assetFile_Ctrl';
import { tab3_c_inputCode_Ctrl } from './tab3_c_inputCode_Ctrl';
import { tab3_c_inputRespon_Ctrl } from './tab3_c_inputRespon_Ctrl';
import { tab3_d_unkwAsset_Ctrl } from './tab3_d_unkwAsset_Ctrl';
import { tab3_e_qrcode_Ctrl } from './tab3_e_qrcode_Ctrl';

let control: DoubleControl;
let api: FakeApi;
let router: Router;

const controllers: Record<MockState, () => { enter(): Promise<void> }> = {
  tab3_a_pdcOrder: tab3_a_pdcOrder_Ctrl,
  tab3_a_listOrder: tab3_a_listOrder_Ctrl,
  tab3_a_hospSerial: tab3_a_hospSerial_Ctrl,
  tab3_b_orderList: tab3_b_orderList_Ctrl,
  tab3_c_inputCode: tab3_c_inputCode_Ctrl,
  tab3_c_inputRespon: tab3_c_inputRespon_Ctrl,
  tab3_c_assetFile: tab3_c_assetFile_Ctrl,
  tab3_d_unkwAsset: tab3_d_unkwAsset_Ctrl,
  tab3_e_qrcode: tab3_e_qrcode_Ctrl,
};

beforeEach(async () => {
  ({ control, router } = setUpScreenTest(['start', ...routes]));
  api = installFakeApi();
  await router.push('/start');
  for (const v of [2, 1002, 2]) srvUserData.addData(v);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the mock-up screens', () => {
  it('are registered in their order, each at its own address', () => {
    expect(routes.map((r) => [r.name, r.path])).toEqual(Object.keys(MOCK_SCREENS).map((n) => [n, `/${n}`]));
  });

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
    const screen = MOCK_SCREENS[state];
    expect([screen.title, screen.tabs.map((t) => t.label), screen.coverText]).toEqual([
      title,
      tabs,
      coverText,
    ]);
    expect(routes.find((r) => r.name === state)?.title).toBe(title);
    const log = captureConsole('log');
    await controllers[state]().enter();
    expect(srvPageData.getData()).toEqual([state]);
    expect([shell.currentNode, shell.page.topCurrent, shell.loginButton, shell.backButton]).toEqual([
      3,
      current,
      true,
      false,
    ]);
    expect(log).toEqual(['[2,1002,2]']);
    expect(api.calls).toEqual([]);
  });

  it('every tab opens the screen of its name', () => {
    for (const screen of Object.values(MOCK_SCREENS))
      for (const tab of screen.tabs) expect(MOCK_SCREENS[tab.target].title).toBe(tab.label);
  });

  it('"開始產生" writes the three field texts joined, edited ones too', async () => {
    const vm = tab3_a_pdcOrder_Ctrl();
    captureConsole('log');
    await vm.enter();
    expect([vm.name, vm.startDate, vm.endDate]).toEqual(['1', '2', '3']);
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
    const vm = tab3_c_inputCode_Ctrl();
    await vm.searchData();
    expect(router.currentRoute.value.name).toBe('tab3_c_assetFile');
  });
});
