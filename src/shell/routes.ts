import type { RouteComponent, RouteLocationNormalized, RouteRecordRaw } from 'vue-router';

/**
 * One screen: its state name, address, page template and title. Modules export a list of
 * these from their routes.ts; the router collects them all at start.
 */
export interface ScreenRoute {
  name: string;
  /** Address; a child's path is either absolute ("/app/search") or relative to its parent's ("search"). */
  path: string;
  component: () => Promise<RouteComponent | { default: RouteComponent }>;
  /** Kept while in the back stack (only the unlinked early screens and the leftover frame). */
  cache?: boolean;
  /** Header title: a fixed text, or one read from the route parameters. */
  title?: ScreenTitle;
  children?: ScreenRoute[];
  /** State name of the parent route when the route is registered apart from it ("app"). */
  parent?: string;
  /** Named view area of the parent's page the page is shown in ("menuContent"); default view if unset. */
  view?: string;
  /** An abstract route only frames its children; opening it itself leads to the login screen. */
  abstract?: boolean;
}

export type ScreenTitle = string | ((params: Record<string, string>) => string);

/** A parameter segment that may be empty. */
export const SEGMENT = '([^/]*)';
export const SEGMENT_PARAM = /:(\w+)\(\[\^\/\]\*\)/g;

/**
 * An address with one segment per parameter, each of which may be empty and keeps its place:
 * withSegments('/tab1a', 'startDate', 'endDate', 'back') matches "/tab1a/2017%2F05%2F01//keyin".
 * Navigate to such a route with `go` (src/shell/nav/), which fills every segment.
 */
export function withSegments(base: string, ...names: string[]): string {
  return base + names.map((n) => `/:${n}${SEGMENT}`).join('');
}

export function toRecord(route: ScreenRoute): RouteRecordRaw {
  // Route parameters reach the page decoded, as props.
  const props = true;
  return {
    name: route.name,
    path: route.path,
    ...(route.view
      ? { components: { [route.view]: route.component }, props: { [route.view]: props } }
      : { component: route.component, props }),
    ...(route.abstract ? { redirect: '/login' } : {}),
    meta: {
      cache: route.cache ?? false,
      title: route.title,
      abstract: route.abstract ?? false,
    },
    children: route.children?.map(toRecord) ?? [],
  } as RouteRecordRaw;
}

/** The header title of a route as it is opened (empty where the route gives none). */
export function titleOf(route: RouteLocationNormalized): string {
  const title = route.meta.title;
  if (typeof title !== 'function') return title ?? '';
  const params = Object.fromEntries(
    Object.entries(route.params).map(([key, value]) => [key, Array.isArray(value) ? value.join('/') : value]),
  );
  return title(params);
}

declare module 'vue-router' {
  interface RouteMeta {
    cache?: boolean;
    title?: ScreenTitle;
    abstract?: boolean;
  }
}
