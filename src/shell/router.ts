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

/** Puts routes registered apart from their parent (`parent`) among that parent's children. */
export function nestRoutes(routes: ScreenRoute[]): ScreenRoute[] {
  const byName = new Map<string, ScreenRoute>();
  const copy = (r: ScreenRoute): ScreenRoute => {
    const c = { ...r, children: r.children?.map(copy) };
    byName.set(c.name, c);
    return c;
  };
  const top = routes.filter((r) => !r.parent).map(copy);
  let pending = routes.filter((r) => r.parent);
  while (pending.length) {
    const left = pending.filter((r) => {
      const parent = byName.get(r.parent!);
      if (!parent) return true;
      parent.children = [...(parent.children ?? []), copy(r)];
      return false;
    });
    if (left.length === pending.length) {
      throw new Error(`routes without a registered parent: ${left.map((r) => r.name).join(', ')}`);
    }
    pending = left;
  }
  return top;
}

export function createAppRouter(extra: ScreenRoute[] = []): Router {
  const records: RouteRecordRaw[] = nestRoutes([...allRoutes(), ...extra]).map(toRecord);
  records.push({ path: '/:pathMatch(.*)*', redirect: '/login' });
  return createRouter({ history: createWebHashHistory(), routes: records });
}

/**
 * Fetches every screen's code once the first screen is up, so that later screens open without a
 * network round trip (and still open when the connection has gone).
 */
export function warmUpScreens(routes: ScreenRoute[]): Promise<void> {
  const loads: Promise<unknown>[] = [];
  const visit = (r: ScreenRoute) => {
    loads.push(r.component().catch((err: unknown) => console.warn(`[warm-up] ${r.name}`, err)));
    r.children?.forEach(visit);
  };
  routes.forEach(visit);
  return Promise.all(loads).then(() => undefined);
}
