import type { ScreenRoute } from '../shell/routes';

// Both modes share one page and one controller; the route name picks the mode.
export const routes: ScreenRoute[] = [
  {
    name: 'alert_unkeepList',
    path: '/alert_unkeepList',
    component: () => import('../templates/noticeTemplates/alert_unkeepList.vue'),
    title: '保養/請修通知',
  },
  {
    name: 'alert_fixList',
    path: '/alert_fixList',
    component: () => import('../templates/noticeTemplates/alert_unkeepList.vue'),
    title: '保養/請修通知',
  },
];
