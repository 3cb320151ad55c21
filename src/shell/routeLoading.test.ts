// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import { addRoutes, createAppRouter } from './router';
import { go, setRouteLoader, setRouter } from './nav';
import type { ScreenRoute } from './routes';

const page = { render: () => null };
/**
 * `extra` is spread last so that it can replace the default path, as the child route in the last
 * test does.
 */
const screen = (name: string, extra: Partial<ScreenRoute> = {}): ScreenRoute => ({
  name,
  path: `/${name}`,
  component: () => Promise.resolve(page),
  ...extra,
});

/** A route loader held until `release` is called. */
function heldLoader(router: Router, routes: ScreenRoute[]) {
  // The executor of a Promise runs at once, so `release` is set before it is returned; the `!`
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const load = vi.fn(async () => {
    await gate;
    addRoutes(router, routes);
  });
  return { load, release };
}

let router: Router;

beforeEach(async () => {
  // The document's address outlives a single test, so it is put back before the new router is
  // made.
  history.replaceState(null, '', '#/login');
  router = createAppRouter([screen('login')]);
  setRouter(router);
  await router.push('/login');
});

afterEach(() => {
  // The loader is not part of the router built for each test, so it has to be cleared separately.
  setRouteLoader(null);
  vi.restoreAllMocks();
});

const shown = () => router.currentRoute.value.name;

describe('the routes beyond the first screen', () => {
  it('are waited for by a navigation to one of them', async () => {
    const { load, release } = heldLoader(router, [screen('tab0board')]);
    setRouteLoader(load);
    const going = go('tab0board');
    // One timer turn lets pending promise callbacks run; still being at login then shows that the
    // navigation is waiting for the gate.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown()).toBe('login');
    release();
    await going;
    expect(shown()).toBe('tab0board');
    expect(load).toHaveBeenCalledOnce();
  });

  it('are fetched again at the next navigation after a failed fetch', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('net::ERR_INTERNET_DISCONNECTED'))
      .mockImplementation(async () => addRoutes(router, [screen('tab0board')]));
    setRouteLoader(load);
    // No navigation has happened yet, so the logged failure comes from a load begun by
    // setRouteLoader itself. The later go makes the second call.
    await new Promise((r) => setTimeout(r, 0));
    expect(error).toHaveBeenCalledWith('[routes] could not be loaded', expect.any(Error));
    await go('tab0board');
    expect(shown()).toBe('tab0board');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['names a screen whose route comes later: that screen', '/tab0board', 'tab0board'],
    ['names no screen: the login', '/nowhere', 'login'],
  ])('an address typed before they are in that %s', async (_case, address, expected) => {
    await router.push('/login');
    const { load, release } = heldLoader(router, [screen('tab0board')]);
    setRouteLoader(load);
    const going = router.push(address);
    // Released only after the push has begun, so the address is first met while its route is still
    // unregistered.
    release();
    await going;
    expect(shown()).toBe(expected);
  });

  it('go under a parent already registered', () => {
    // A child path has no leading slash and is joined to its parent's, giving /login/roleChoice.
    addRoutes(router, [screen('roleChoice', { path: 'roleChoice', parent: 'login' }), screen('other')]);
    expect(router.resolve('/login/roleChoice').name).toBe('roleChoice');
    expect(router.resolve('/other').name).toBe('other');
  });
});
