import type { RouteComponent, RouteRecordRaw } from 'vue-router';

/**
 * One screen: its state name, address, page template and controller name. Modules export a list of
 * these from their routes.ts; the router collects them all at start.
 */
export interface ScreenRoute {
  name: string;
  path: string;
  component: () => Promise<RouteComponent | { default: RouteComponent }>;
  controller?: string;
  /** Kept while in the back stack (only the unlinked early screens). */
  cache?: boolean;
  title?: string;
  children?: ScreenRoute[];
  /** Route parameters decoded as props. */
  props?: boolean;
}

export function toRecord(route: ScreenRoute): RouteRecordRaw {
  return {
    name: route.name,
    path: route.path,
    component: route.component,
    props: route.props ?? true,
    meta: { controller: route.controller, cache: route.cache ?? false, title: route.title },
    children: route.children?.map(toRecord) ?? [],
  } as RouteRecordRaw;
}

declare module 'vue-router' {
  interface RouteMeta {
    controller?: string;
    cache?: boolean;
    title?: string;
  }
}
