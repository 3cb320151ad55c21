import {
  isNavigationFailure,
  NavigationFailureType,
  type RouteLocationNormalized,
  type RouteLocationNormalizedLoaded,
  type Router,
} from 'vue-router';
import { reactive, ref } from 'vue';
import { shell, initialPage, type RouteTarget } from './shellStore';
import { SEGMENT, SEGMENT_PARAM } from './routes';
import { screenLoadFailed } from './screenLoad';

let router: Router | null = null;
/** History address behind the current screen (null: no step back). */
const backOfCurrent = ref<string | null>(null);
/** A history pop seen by the router's history, waiting for its navigation's guard. */
let pendingPop: { delta: number } | null = null;
/** The next backward pop was asked for by `stepBack`. */
let ownBackStep = false;
let browserBack: (() => void) | null = null;
/** Longest wait for the history step that undoes a refused pop. */
const RESTORE_WAIT_MS = 1000;
const backNavigations = new WeakSet<RouteLocationNormalized>();
/** Navigations started by a new address (typed, or set by a script): it already shows. */
const addressNavigations = new WeakSet<RouteLocationNormalized>();
/** Per cached view: bumped when the view leaves the back stack, so a later visit builds it anew. */
const generations = reactive<Record<string, number>>({});

/**
 * Installs the router the shell navigates with. Call before `app.use(router)`, so that the first
 * navigation is seen too. Every confirmed navigation (and a repeated one, which only `go` with
 * `rebuild` makes) rebuilds the screen.
 */
export function setRouter(r: Router): void {
  router = r;
  backOfCurrent.value = null;
  pendingPop = null;
  ownBackStep = false;
  r.options.history.listen((_to, _from, info) => {
    pendingPop = { delta: info.delta };
  });
  r.beforeEach((to) => {
    const pop = pendingPop;
    pendingPop = null;
    if (pop?.delta === 0) addressNavigations.add(to);
    if (!pop || pop.delta >= 0) return true;
    if (ownBackStep || !browserBack) {
      ownBackStep = false;
      backNavigations.add(to);
      return true;
    }
    // The browser's own back action: the router puts the address back (one more history step),
    // and once it is back the press goes through the back-button rule.
    afterRestore(browserBack);
    return false;
  });
  r.onError((error, to, from) => screenLoadFailed(r, error, to, from, addressNavigations.has(to)));
  r.afterEach((to, from, failure) => {
    if (failure && !isNavigationFailure(failure, NavigationFailureType.duplicated)) return;
    if (!failure) {
      const state = r.options.history.state as { back?: unknown } | null;
      backOfCurrent.value = typeof state?.back === 'string' ? state.back : null;
      if (backNavigations.has(to)) retireCachedViews(from, to);
    }
    shell.page = initialPage();
    shell.title = to.meta.title ?? '';
    shell.visit++;
  });
}

/** Runs `fn` once the history step that undoes a refused pop has landed. */
function afterRestore(fn: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', run);
    clearTimeout(fallback);
    setTimeout(fn, 0);
  };
  window.addEventListener('popstate', run);
  const fallback = setTimeout(run, RESTORE_WAIT_MS);
}

export function appRouter(): Router {
  if (!router) throw new Error('router not set');
  return router;
}

/** Routes the browser's back action (a history pop backwards) to `handler` instead of the router. */
export function setBrowserBackHandler(handler: (() => void) | null): void {
  browserBack = handler;
}

let routeLoader: (() => Promise<void>) | null = null;
let routesAdded = true;
let adding: Promise<void> | null = null;

/**
 * Sets how the routes beyond the first screen's are added (main.ts): `go` and `whenAllRoutes` wait
 * for them. A failed load is retried at the next wait.
 */
export function setRouteLoader(load: (() => Promise<void>) | null): void {
  routeLoader = load;
  routesAdded = load === null;
  adding = null;
  if (load) void whenAllRoutes().catch((err: unknown) => console.error('[routes] could not be loaded', err));
}

/** Resolves once every route is registered. */
export function whenAllRoutes(): Promise<void> {
  if (routesAdded || !routeLoader) return Promise.resolve();
  adding ??= routeLoader().then(
    () => {
      routesAdded = true;
    },
    (err: unknown) => {
      adding = null;
      throw err;
    },
  );
  return adding;
}

/** Whether a state name is a registered route. */
export function isRoute(name: unknown): name is string {
  return typeof name === 'string' && !!router?.hasRoute(name);
}

export interface GoOptions {
  /**
   * Build the screen anew even when it is the one shown with the same parameters: the tabs that
   * always rebuild their screen, and a screen reloading itself.
   */
  rebuild?: boolean;
}

/**
 * Opens a route by its state name. Parameters travel as router params (encoded by the router).
 * The screen already shown with the same parameters stays as it is (no rebuild, no request), unless
 * `rebuild` is asked for.
 */
export async function go(
  name: string,
  params: Record<string, string> = {},
  options: GoOptions = {},
): Promise<void> {
  if (!routesAdded) await whenAllRoutes();
  const r = appRouter();
  if (!options.rebuild && isShown(name, params)) return;
  const path = addressOf(name, params);
  await r.push(path !== null ? { path } : { name, params });
}

/**
 * The address of a route whose parameters are segments that may be empty (`withSegments`): every
 * parameter percent-encoded in its place, an empty or absent one an empty segment. Null for other
 * routes, which the router addresses by name.
 */
export function addressOf(name: string, params: Record<string, string> = {}): string | null {
  const record = appRouter()
    .getRoutes()
    .find((r) => r.name === name);
  if (!record || !record.path.includes(SEGMENT)) return null;
  return record.path.replace(SEGMENT_PARAM, (_m, key: string) => encodeURIComponent(params[key] ?? ''));
}

/** The link address ("#/...") of a route with its parameters, as `go` would open it; undefined when it has none. */
export function hrefOf(name: string, params: Record<string, string> = {}): string | undefined {
  if (!isRoute(name)) return undefined;
  const r = appRouter();
  try {
    const path = addressOf(name, params);
    return (path !== null ? r.resolve({ path }) : r.resolve({ name, params })).href;
  } catch {
    return undefined;
  }
}

/** Whether the route with these parameters is the one shown (an absent parameter reads as empty). */
export function isShown(name: string, params: Record<string, string> = {}): boolean {
  const current = appRouter().currentRoute.value;
  if (current.name !== name) return false;
  const keys = new Set([...Object.keys(params), ...Object.keys(current.params)]);
  for (const key of keys) {
    const value = current.params[key];
    const shown = Array.isArray(value) ? value.join('/') : (value ?? '');
    if (shown !== (params[key] ?? '')) return false;
  }
  return true;
}

/** The current route's state name. */
export function currentState(): string {
  return typeof router?.currentRoute.value.name === 'string' ? router.currentRoute.value.name : '';
}

/** Whether the navigation history has a step back from the current screen. */
export function canStepBack(): boolean {
  return router !== null && backOfCurrent.value !== null;
}

/** Goes back one step in the navigation history; does nothing when there is none. */
export function stepBack(): boolean {
  if (!canStepBack()) return false;
  ownBackStep = true;
  appRouter().back();
  return true;
}

/** A `back` parameter used only when it names a registered route; else the screen's default. */
export function backTarget(
  back: unknown,
  fallback: RouteTarget,
  params: Record<string, string> = {},
): RouteTarget {
  return isRoute(back) ? { name: back, params } : fallback;
}

/** Whether the page shown at `depth` of the route is kept while in the back stack. */
export function isCachedView(route: RouteLocationNormalizedLoaded, depth: number): boolean {
  return !!route.matched[depth]?.meta.cache;
}

/** The key of the page shown at `depth`: a new one per visit, or per cached view and its generation. */
export function viewKey(route: RouteLocationNormalizedLoaded, depth: number): string {
  if (!isCachedView(route, depth)) return `v${shell.visit}`;
  const id = cacheId(route, depth);
  return `c${id}#${generations[id] ?? 0}`;
}

function cacheId(route: RouteLocationNormalized, depth: number): string {
  return depth === route.matched.length - 1 ? route.fullPath : route.matched[depth].path;
}

/** A back step discards the cached views it leaves behind. */
function retireCachedViews(from: RouteLocationNormalized, to: RouteLocationNormalized): void {
  from.matched.forEach((record, depth) => {
    if (!record.meta.cache) return;
    const id = cacheId(from, depth);
    if (to.matched[depth] && cacheId(to, depth) === id) return;
    generations[id] = (generations[id] ?? 0) + 1;
  });
}
