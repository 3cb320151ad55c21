import type { RouteComponent, RouteRecordRaw } from 'vue-router';

/**
 * One screen: its state name, address, page template and controller name. Modules export a list of
 * these from their routes.ts; the router collects them all at start.
 */
export interface ScreenRoute {
  name: string;
  /** Address; a child's path is either absolute ("/app/search") or relative to its parent's ("search"). */
  path: string;
  component: () => Promise<RouteComponent | { default: RouteComponent }>;
  controller?: string;
  /** Kept while in the back stack (only the unlinked early screens and the leftover frame). */
  cache?: boolean;
  title?: string;
  children?: ScreenRoute[];
  /** State name of the parent route when the route is registered apart from it ("app"). */
  parent?: string;
  /** Named view area of the parent's page the page is shown in ("menuContent"); default view if unset. */
  view?: string;
  /** An abstract route only frames its children; opening it itself leads to the login screen. */
  abstract?: boolean;
}

/** A parameter segment that may be empty. */
export const SEGMENT = '([^/]*)';
export const SEGMENT_PARAM = /:(\w+)\(\[\^\/\]\*\)/g;

/**
 * An address with one segment per parameter, each of which may be empty and keeps its place:
 * withSegments('/tab1a', 'startDate', 'endDate', 'back') matches "/tab1a/2017%2F05%2F01//keyin".
 * Navigate to such a route with `go` (src/shell/nav.ts), which fills every segment.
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
      controller: route.controller,
      cache: route.cache ?? false,
      title: route.title,
      abstract: route.abstract ?? false,
    },
    children: route.children?.map(toRecord) ?? [],
  } as RouteRecordRaw;
}

declare module 'vue-router' {
  interface RouteMeta {
    controller?: string;
    cache?: boolean;
    title?: string;
    abstract?: boolean;
  }
}
