/*
 * Lists three month overviews at fixed paths and three job pages whose paths also carry `DocId`
 * and `back`. Each component is a function around a dynamic import, so a page is loaded when its
 * route is opened.
 */
import { withSegments, type ScreenRoute } from '../shell/routes';

// The second variant of the month overviews; its three job pages carry no logic.
export const routes: ScreenRoute[] = [
  {
    name: 'tab2a',
    path: '/tab2a',
    // The import path is a plain literal so that the bundler can resolve the page at build time.
    component: () => import('../templates/tabTemplates/tab2a.vue'),
    title: '上個月',
  },
  {
    name: 'tab2b',
    path: '/tab2b',
    component: () => import('../templates/tabTemplates/tab2b.vue'),
    title: '這個月',
  },
  {
    name: 'tab2c',
    path: '/tab2c',
    component: () => import('../templates/tabTemplates/tab2c.vue'),
    title: '下個月',
  },
  {
    name: 'tab2_update1',
    path: withSegments('/tab2_update1', 'DocId', 'back'),
    component: () => import('../templates/tabTemplates/tab2_update1.vue'),
    title: '保養資料',
  },
  {
    name: 'tab2_update2',
    path: withSegments('/tab2_update2', 'DocId', 'back'),
    component: () => import('../templates/tabTemplates/tab2_update2.vue'),
    title: '保養記錄',
  },
  {
    name: 'tab2_update3',
    path: withSegments('/tab2_update3', 'DocId', 'back'),
    component: () => import('../templates/tabTemplates/tab2_update3.vue'),
    title: '項目登入',
  },
];
