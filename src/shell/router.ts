import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router';
import { toRecord, type ScreenRoute } from './routes';

/** Every module's routes.ts, registered at start so that every route exists before the first screen. */
const modules = import.meta.glob<{ routes: ScreenRoute[] }>(
  ['../*Module/routes.ts', '../*module/routes.ts'],
  {
    eager: true,
  },
);

export function allRoutes(): ScreenRoute[] {
  return Object.keys(modules)
    .sort()
    .flatMap((key) => modules[key].routes);
}

export function createAppRouter(extra: ScreenRoute[] = []): Router {
  const records: RouteRecordRaw[] = [...allRoutes(), ...extra].map(toRecord);
  records.push({ path: '/:pathMatch(.*)*', redirect: '/login' });
  return createRouter({ history: createWebHashHistory(), routes: records });
}
