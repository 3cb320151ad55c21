/*
 * Declares the maintenance screens' routes: two list addresses and three job addresses. `JOB_ROW`
 * in keepTabs.ts uses these names as tab targets and as its fallback for `back`, so a rename has
 * to be made in both places.
 */
import { withSegments, type ScreenRoute } from '../shell/routes';

// Both lists share one page; the job screens take the job's number and the list to return to.
export const routes: ScreenRoute[] = [
  {
    name: 'b_unkeepList',
    path: '/b_unkeepList',
    component: () => import('../templates/keepTemplates/b_unkeepList.vue'),
    title: '保養',
  },
  {
    name: 'unkeepList',
    path: '/unkeepList',
    // The same module as for `b_unkeepList`, so a change to that page shows on both lists.
    component: () => import('../templates/keepTemplates/b_unkeepList.vue'),
    title: '保養',
  },
  {
    name: 'keep_update1',
    path: withSegments('/keep_update1', 'DocId', 'back'),
    component: () => import('../templates/keepTemplates/keep_update1.vue'),
    title: '保養',
  },
  {
    name: 'keep_update2',
    path: withSegments('/keep_update2', 'DocId', 'back'),
    component: () => import('../templates/keepTemplates/keep_update2.vue'),
    title: '保養',
  },
  {
    name: 'keep_update3',
    path: withSegments('/keep_update3', 'DocId', 'back'),
    component: () => import('../templates/keepTemplates/keep_update3.vue'),
    title: '保養',
  },
];
