import { go } from '../shell/nav';
import type { Tab } from '../shell/tabRow';
import { screenEntry } from '../shell/screen';
import { srvUserData } from '../shell/sharedata';

/** The mock-up screens of an inventory workflow: fixed content, no request, nothing stored. */
export type MockState =
  | 'tab3_a_pdcOrder'
  | 'tab3_a_listOrder'
  | 'tab3_a_hospSerial'
  | 'tab3_b_orderList'
  | 'tab3_c_inputCode'
  | 'tab3_c_inputRespon'
  | 'tab3_c_assetFile'
  | 'tab3_d_unkwAsset'
  | 'tab3_e_qrcode';

export interface MockTab extends Tab<MockState> {
  target: MockState;
}

export interface MockScreen {
  title: string;
  /** The tab row ([] for none) and the position of the screen's own tab. */
  tabs: MockTab[];
  current?: number;
  /** Whether the cover carries its text. */
  coverText: boolean;
}

const tab = (label: string, target: MockState): MockTab => ({ label, target });
const PDC = [
  tab('產盤', 'tab3_a_pdcOrder'),
  tab('產盤列表', 'tab3_a_listOrder'),
  tab('醫工碼', 'tab3_a_hospSerial'),
];
const ASSET = [tab('設備資料', 'tab3_c_assetFile'), tab('回報', 'tab3_c_inputRespon')];

/** The nine screens in their route order. */
export const MOCK_SCREENS: Record<MockState, MockScreen> = {
  tab3_a_pdcOrder: { title: '產盤', tabs: PDC, current: 1, coverText: false },
  tab3_a_listOrder: { title: '產盤列表', tabs: PDC, current: 2, coverText: false },
  tab3_a_hospSerial: { title: '醫工碼', tabs: PDC, current: 3, coverText: false },
  tab3_b_orderList: {
    title: '盤點列表',
    tabs: [tab('盤點列表', 'tab3_b_orderList')],
    current: 1,
    coverText: false,
  },
  tab3_c_inputCode: { title: '手動輸入', tabs: [], coverText: true },
  tab3_c_inputRespon: { title: '回報', tabs: ASSET, current: 2, coverText: false },
  tab3_c_assetFile: { title: '設備資料', tabs: ASSET, current: 1, coverText: false },
  tab3_d_unkwAsset: {
    title: '未知設備',
    tabs: [tab('未知設備', 'tab3_d_unkwAsset')],
    current: 1,
    coverText: false,
  },
  tab3_e_qrcode: { title: 'QR掃描', tabs: [], coverText: true },
};

/** A mock-up's entry: list mode, its state recorded, node 3 (保養), its tab, the user record logged. */
export async function mockEntry(state: MockState): Promise<void> {
  const current = MOCK_SCREENS[state].current;
  await screenEntry({
    record: state,
    node: 3,
    header: 'list',
    ...(current === undefined ? {} : { topTab: current }),
  });
  console.log(srvUserData.getData());
}

/** A mock-up tab opens the screen of its name; the screen shown changes nothing. */
export function mockLink(target: MockState): Promise<void> {
  return go(target);
}
