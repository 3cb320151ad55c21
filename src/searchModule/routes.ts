import { withSegments, type ScreenRoute } from '../shell/routes';
import { setversionRoute } from './versionRoute';
import { loanRoutes } from './loanRoutes';

// The asset-detail screens take the history period and the look-up screen as segments; any of them may
// be empty (a cancelled logout reopens the screen without parameters) and keeps its place.
const detailPath = (name: string) => withSegments(`/${name}`, 'startDate', 'endDate', 'back');

export const routes: ScreenRoute[] = [
  {
    name: 'keyin',
    path: '/keyin',
    component: () => import('../templates/searchTemplates/keyIn.vue'),
    title: '手動輸入',
  },
  {
    name: 'qrcode',
    path: '/qrcode',
    component: () => import('../templates/searchTemplates/qrCode.vue'),
    title: 'QR掃描',
  },
  ...loanRoutes,
  {
    name: 'tab1a',
    path: detailPath('tab1a'),
    component: () => import('../templates/tabTemplates/tab1a.vue'),
    title: '設備資料',
  },
  {
    name: 'tab1b',
    path: detailPath('tab1b'),
    component: () => import('../templates/tabTemplates/tab1b.vue'),
    title: '維修履歷',
  },
  {
    name: 'tab1c',
    path: detailPath('tab1c'),
    component: () => import('../templates/tabTemplates/tab1c.vue'),
    title: '手冊',
  },
  setversionRoute,
];
