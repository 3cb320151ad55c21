import type { RouteLocationNormalized, RouteLocationNormalizedLoaded } from 'vue-router';
import { reactive } from 'vue';
import { shell } from '../shellStore';

/** Per cached view: bumped when the view leaves the back stack, so a later visit builds it anew. */
const generations = reactive<Record<string, number>>({});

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
export function retireCachedViews(from: RouteLocationNormalized, to: RouteLocationNormalized): void {
  from.matched.forEach((record, depth) => {
    if (!record.meta.cache) return;
    const id = cacheId(from, depth);
    if (to.matched[depth] && cacheId(to, depth) === id) return;
    generations[id] = (generations[id] ?? 0) + 1;
  });
}
