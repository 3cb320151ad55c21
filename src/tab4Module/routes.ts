import { withSegments, type ScreenRoute } from '../shell/routes';

/**
 * The inventory screens. `tab4c` comes before its unlinked twin `tab4a_order`, which shares its
 * address: an address typed or restored opens `tab4c`, and the twin is opened by name only. The
 * twin's segments are optional (never empty), so that `go` opens it by name, not by address.
 */
export const routes: ScreenRoute[] = [
  {
    name: 'tab4_qr',
    path: '/tab4_qr',
    component: () => import('../templates/tabTemplates/tab4_qr.vue'),
    title: 'QR掃描',
  },
  {
    name: 'tab4_qrcheck',
    path: withSegments('/tab4_qrcheck', 'AssetNo', 'CHECK_ID', 'ID'),
    component: () => import('../templates/tabTemplates/tab4_qrcheck.vue'),
    title: 'QR盤點回報',
  },
  {
    name: 'tab4_keyin',
    path: '/tab4_keyin',
    component: () => import('../templates/tabTemplates/tab4_keyin.vue'),
    title: '手動輸入',
  },
  {
    name: 'tab4a',
    path: '/tab4a',
    component: () => import('../templates/tabTemplates/tab4a.vue'),
    title: '盤點清單',
  },
  {
    name: 'tab4c',
    path: withSegments('/tab4c', 'AssetNo', 'ID'),
    component: () => import('../templates/tabTemplates/tab4c.vue'),
    title: '盤點回報',
  },
  {
    name: 'tab4a_order',
    path: '/tab4c/:AssetNo([^/]+)?/:ID([^/]+)?',
    component: () => import('../templates/tabTemplates/tab4c.vue'),
    title: '盤點回報',
  },
  {
    name: 'tab4b',
    path: withSegments('/tab4b', 'AssetNo', 'ID'),
    component: () => import('../templates/tabTemplates/tab4b.vue'),
    title: '設備資料',
  },
  {
    name: 'tab4d',
    path: '/tab4d',
    component: () => import('../templates/tabTemplates/tab4d.vue'),
    title: '未知設備',
  },
  {
    name: 'tab4_orderAll',
    path: '/tab4_orderAll',
    component: () => import('../templates/tabTemplates/tab4_orderAll.vue'),
    title: '盤點作業',
  },
];
