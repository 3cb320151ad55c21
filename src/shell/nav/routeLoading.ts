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

/** Whether every route is registered (no load pending). */
export function allRoutesAdded(): boolean {
  return routesAdded;
}
