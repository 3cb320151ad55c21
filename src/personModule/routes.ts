/*
 * Declares the person page's one route, its component imported on demand.
 */
import type { ScreenRoute } from '../shell/routes';

export const routes: ScreenRoute[] = [
  {
    name: 'person',
    path: '/person',
    component: () => import('../templates/personTemplates/person1a.vue'),
    title: '個人資料',
  },
];
