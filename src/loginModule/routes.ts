import { withSegments, type ScreenRoute } from '../shell/routes';

export const routes: ScreenRoute[] = [
  {
    name: 'login',
    path: '/login',
    component: () => import('../templates/loginTemplates/login.vue'),
    title: '登入畫面',
  },
  {
    // Only the account is part of the address; the password is handed over in memory (roleIdHandoff).
    name: 'login_roleId',
    path: withSegments('/login_roleId', 'account'),
    component: () => import('../templates/loginTemplates/login_roleId.vue'),
    title: '選擇權限',
  },
];
