import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router';
import { whenAllRoutes } from './nav';
import { toRecord, type ScreenRoute } from './routes';

/**
 * Every module's routes.ts but the first screen's (loginModule), which main.ts gives the router at
 * start. These are fetched beside the first screen and added then (`addRoutes`), so that the first
 * screen does not carry every screen's table; navigation waits for them (nav/routeLoading.ts,
 * `setRouteLoader`).
 */
const modules = import.meta.glob<{ routes: ScreenRoute[] }>([
  '../*Module/routes.ts',
  '../*module/routes.ts',
  '!../loginModule/routes.ts',
]);

/** The routes of every module but the first screen's, in the order of their files. */
export async function loadModuleRoutes(): Promise<ScreenRoute[]> {
  const keys = Object.keys(modules).sort();
  const loaded = await Promise.all(keys.map((key) => modules[key]()));
  return loaded.flatMap((m) => m.routes);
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

/** The route an address nothing else matches reaches. */
const UNKNOWN_ADDRESS = 'unknown address';

/**
 * The app's router with the first screen's routes. An address no route matches waits for the other
 * screens' routes (an address typed at start may name one of them): it then opens its screen, or the
 * login when there is none.
 */
export function createAppRouter(first: ScreenRoute[] = []): Router {
  const records: RouteRecordRaw[] = nestRoutes(first).map(toRecord);
  records.push({
    name: UNKNOWN_ADDRESS,
    path: '/:pathMatch(.*)*',
    // Never shown: the guard always leads on.
    component: { render: () => null },
    beforeEnter: async (to) => {
      await whenAllRoutes().catch(() => undefined);
      return router.resolve(to.fullPath).name === UNKNOWN_ADDRESS ? '/login' : to.fullPath;
    },
  });
  const router = createRouter({ history: createWebHashHistory(), routes: records });
  return router;
}

/** Adds the routes the router lacks (by name), each with its children, under its parent if it has one. */
export function addRoutes(router: Router, routes: ScreenRoute[]): void {
  const fresh = routes.filter((r) => !router.hasRoute(r.name));
  const underKnown = fresh.filter((r) => r.parent && router.hasRoute(r.parent));
  for (const route of nestRoutes(fresh.filter((r) => !underKnown.includes(r))))
    router.addRoute(toRecord(route));
  for (const route of underKnown) router.addRoute(route.parent!, toRecord({ ...route, parent: undefined }));
}

/**
 * Fetches every screen's code once the first screen is up, so that later screens open without a
 * network round trip (and still open when the connection has gone): `batch` screens at a time, each
 * batch once `ready` resolves, so that the fetches and the evaluation of their code keep out of a
 * screen's way.
 */
export async function warmUpScreens(
  routes: ScreenRoute[],
  ready: () => Promise<void> = () => Promise.resolve(),
  batch = Infinity,
): Promise<void> {
  const all: ScreenRoute[] = [];
  const visit = (r: ScreenRoute) => {
    all.push(r);
    r.children?.forEach(visit);
  };
  routes.forEach(visit);
  for (let i = 0; i < all.length; i += batch) {
    await ready();
    await Promise.all(
      all
        .slice(i, i + batch)
        .map((r) => r.component().catch((err: unknown) => console.warn(`[warm-up] ${r.name}`, err))),
    );
  }
}
