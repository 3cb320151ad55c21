import type { ScreenRoute } from '../shell/routes';
import { MOCK_SCREENS } from './mockScreens';

/** The inventory mock-ups, in their order; no link of the app reaches them. */
export const routes: ScreenRoute[] = [
  {
    name: 'tab3_a_pdcOrder',
    path: '/tab3_a_pdcOrder',
    component: () => import('../templates/tabTemplates/tab3_a_pdcOrder.vue'),
    controller: 'tab3_a_pdcOrder_Ctrl',
    title: MOCK_SCREENS.tab3_a_pdcOrder.title,
  },
  {
    name: 'tab3_a_listOrder',
    path: '/tab3_a_listOrder',
    component: () => import('../templates/tabTemplates/tab3_a_listOrder.vue'),
    controller: 'tab3_a_listOrder_Ctrl',
    title: MOCK_SCREENS.tab3_a_listOrder.title,
  },
  {
    name: 'tab3_a_hospSerial',
    path: '/tab3_a_hospSerial',
    component: () => import('../templates/tabTemplates/tab3_a_hospSerial.vue'),
    controller: 'tab3_a_hospSerial_Ctrl',
    title: MOCK_SCREENS.tab3_a_hospSerial.title,
  },
  {
    name: 'tab3_b_orderList',
    path: '/tab3_b_orderList',
    component: () => import('../templates/tabTemplates/tab3_b_orderList.vue'),
    controller: 'tab3_b_orderList_Ctrl',
    title: MOCK_SCREENS.tab3_b_orderList.title,
  },
  {
    name: 'tab3_c_inputCode',
    path: '/tab3_c_inputCode',
    component: () => import('../templates/tabTemplates/tab3_c_inputCode.vue'),
    controller: 'tab3_c_inputCode_Ctrl',
    title: MOCK_SCREENS.tab3_c_inputCode.title,
  },
  {
    name: 'tab3_c_inputRespon',
    path: '/tab3_c_inputRespon',
    component: () => import('../templates/tabTemplates/tab3_c_inputRespon.vue'),
    controller: 'tab3_c_inputRespon_Ctrl',
    title: MOCK_SCREENS.tab3_c_inputRespon.title,
  },
  {
    name: 'tab3_c_assetFile',
    path: '/tab3_c_assetFile',
    component: () => import('../templates/tabTemplates/tab3_c_assetFile.vue'),
    controller: 'tab3_c_assetFile_Ctrl',
    title: MOCK_SCREENS.tab3_c_assetFile.title,
  },
  {
    name: 'tab3_d_unkwAsset',
    path: '/tab3_d_unkwAsset',
    component: () => import('../templates/tabTemplates/tab3_d_unkwAsset.vue'),
    controller: 'tab3_d_unkwAsset_Ctrl',
    title: MOCK_SCREENS.tab3_d_unkwAsset.title,
  },
  {
    name: 'tab3_e_qrcode',
    path: '/tab3_e_qrcode',
    component: () => import('../templates/tabTemplates/tab3_e_qrcode.vue'),
    controller: 'tab3_e_qrcode_Ctrl',
    title: MOCK_SCREENS.tab3_e_qrcode.title,
  },
];
