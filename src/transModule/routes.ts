/*
 * Lists the transport screens for the router, each component loaded by a dynamic import when its
 * route is needed. `withSegments` adds the named parameters to the path, so callers of `go` must
 * use these same names, such as `inout` and `fk`.
 */
import type { ScreenRoute } from '../shell/routes';
import { withSegments } from '../shell/routes';

export const routes: ScreenRoute[] = [
  {
    name: 'transList',
    path: '/transList',
    component: () => import('../templates/transTemplates/transList.vue'),
    title: '傳送系統',
  },
  {
    name: 'trans_update2',
    path: withSegments('/trans_update2', 'assetNo', 'inout', 'fk', 'back'),
    component: () => import('../templates/transTemplates/trans_update2.vue'),
    title: '傳送',
  },
  {
    name: 'trans_update1',
    path: withSegments('/trans_update1', 'assetNo', 'inout', 'fk', 'back'),
    component: () => import('../templates/transTemplates/trans_update1.vue'),
    title: '請修',
  },
  {
    name: 'trans_update3',
    path: withSegments('/trans_update3', 'assetNo', 'back'),
    component: () => import('../templates/transTemplates/trans_update3.vue'),
    title: '請修',
  },
];
