import type { RouteTarget } from '../shellStore';
import { SEGMENT, SEGMENT_PARAM } from '../routes';
import { appRouter, installedRouter } from './history';
import { allRoutesAdded, whenAllRoutes } from './routeLoading';

/** Whether a state name is a registered route. */
export function isRoute(name: unknown): name is string {
  return typeof name === 'string' && !!installedRouter()?.hasRoute(name);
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
  if (!allRoutesAdded()) await whenAllRoutes();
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
  const name = installedRouter()?.currentRoute.value.name;
  return typeof name === 'string' ? name : '';
}

/** A `back` parameter used only when it names a registered route; else the screen's default. */
export function backTarget(
  back: unknown,
  fallback: RouteTarget,
  params: Record<string, string> = {},
): RouteTarget {
  return isRoute(back) ? { name: back, params } : fallback;
}
