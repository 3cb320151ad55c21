import type { Router } from 'vue-router';
import { shell, initialPage, type RouteTarget } from './shellStore';

let router: Router | null = null;

export function setRouter(r: Router): void {
  router = r;
}

export function appRouter(): Router {
  if (!router) throw new Error('router not set');
  return router;
}

/** Whether a state name is a registered route. */
export function isRoute(name: unknown): name is string {
  return typeof name === 'string' && !!router?.hasRoute(name);
}

/**
 * Opens a route by its state name, rebuilt (a new visit) even when it is the current one.
 * Parameters travel as router params (encoded by the router).
 */
export async function go(name: string, params: Record<string, string> = {}): Promise<void> {
  const r = appRouter();
  shell.page = initialPage();
  shell.visit++;
  await r.push({ name, params });
}

/** The current route's state name. */
export function currentState(): string {
  return typeof router?.currentRoute.value.name === 'string' ? router.currentRoute.value.name : '';
}

/** A `back` parameter used only when it names a registered route; else the screen's default. */
export function backTarget(
  back: unknown,
  fallback: RouteTarget,
  params: Record<string, string> = {},
): RouteTarget {
  return isRoute(back) ? { name: back, params } : fallback;
}
