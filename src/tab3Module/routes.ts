/*
 * Gives the router one entry for each of the nine mock-up screens, tying a state name to a path, a
 * lazily loaded page and a title. The names are the same ones the tabs use as targets, so renaming
 * one here breaks the tab that opens it. Titles are read from the screen table, which keeps a
 * route's title and the screen's definition from drifting apart.
 */
import type { ScreenRoute } from '../shell/routes';
import { MOCK_SCREENS } from './mockScreens';

/** The inventory mock-ups, in their order; no link of the app reaches them. */
export const routes: ScreenRoute[] = [
  {
    name: 'tab3_a_pdcOrder',
    path: '/tab3_a_pdcOrder',
    // The import sits inside a function, so the page is loaded when the route is first opened and
    // not when this table is read. The path must stay a literal for the bundler to find the page.
    component: () => import('../templates/tabTemplates/tab3_a_pdcOrder.vue'),
    title: MOCK_SCREENS.tab3_a_pdcOrder.title,
  },
  {
    name: 'tab3_a_listOrder',
    path: '/tab3_a_listOrder',
    component: () => import('../templates/tabTemplates/tab3_a_listOrder.vue'),
    title: MOCK_SCREENS.tab3_a_listOrder.title,
  },
  {
    name: 'tab3_a_hospSerial',
    path: '/tab3_a_hospSerial',
    component: () => import('../templates/tabTemplates/tab3_a_hospSerial.vue'),
    title: MOCK_SCREENS.tab3_a_hospSerial.title,
  },
  {
    name: 'tab3_b_orderList',
    path: '/tab3_b_orderList',
    component: () => import('../templates/tabTemplates/tab3_b_orderList.vue'),
    title: MOCK_SCREENS.tab3_b_orderList.title,
  },
  {
    name: 'tab3_c_inputCode',
    path: '/tab3_c_inputCode',
    component: () => import('../templates/tabTemplates/tab3_c_inputCode.vue'),
    title: MOCK_SCREENS.tab3_c_inputCode.title,
  },
  {
    name: 'tab3_c_inputRespon',
    path: '/tab3_c_inputRespon',
    component: () => import('../templates/tabTemplates/tab3_c_inputRespon.vue'),
    title: MOCK_SCREENS.tab3_c_inputRespon.title,
  },
  {
    name: 'tab3_c_assetFile',
    path: '/tab3_c_assetFile',
    component: () => import('../templates/tabTemplates/tab3_c_assetFile.vue'),
    title: MOCK_SCREENS.tab3_c_assetFile.title,
  },
  {
    name: 'tab3_d_unkwAsset',
    path: '/tab3_d_unkwAsset',
    component: () => import('../templates/tabTemplates/tab3_d_unkwAsset.vue'),
    title: MOCK_SCREENS.tab3_d_unkwAsset.title,
  },
  {
    name: 'tab3_e_qrcode',
    path: '/tab3_e_qrcode',
    component: () => import('../templates/tabTemplates/tab3_e_qrcode.vue'),
    title: MOCK_SCREENS.tab3_e_qrcode.title,
  },
];
