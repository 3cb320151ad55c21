import type { ScreenRoute } from '../shell/routes';

export const routes: ScreenRoute[] = [
  {
    name: 'login',
    path: '/login',
    component: () => import('../templates/loginTemplates/login.vue'),
    controller: 'login_Ctrl',
  },
];
