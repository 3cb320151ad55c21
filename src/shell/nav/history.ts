import {
  isNavigationFailure,
  NavigationFailureType,
  type RouteLocationNormalized,
  type Router,
} from 'vue-router';
import { ref } from 'vue';
import { shell, initialPage } from '../shellStore';
import { screenLoadFailed } from '../screenLoad';
import { titleOf } from '../routes';
import { retireCachedViews } from './viewCache';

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
    shell.title = titleOf(to);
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

/** The installed router, or null before `setRouter`. */
export function installedRouter(): Router | null {
  return router;
}

export function appRouter(): Router {
  if (!router) throw new Error('router not set');
  return router;
}

/** Routes the browser's back action (a history pop backwards) to `handler` instead of the router. */
export function setBrowserBackHandler(handler: (() => void) | null): void {
  browserBack = handler;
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
