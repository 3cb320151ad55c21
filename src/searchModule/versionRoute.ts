import type { ScreenRoute } from '../shell/routes';

/** The developer version page, reached only by its address. */
export const setversionRoute: ScreenRoute = {
  name: 'setversion',
  path: '/setversion',
  component: () => import('../templates/searchTemplates/setversion.vue'),
  title: '設定版本',
};
