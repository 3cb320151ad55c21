// Vitest set-up shared by the app's tests: the stand-in server, the device double, a router without
// pages, a fresh session and the console.
import { beforeEach, vi } from 'vitest';
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router';
import { demoAccounts } from '../../server/data/accounts';
import { reset } from '../../server/testing/testClient';
import { useTestServer, type TestServer } from '../../server/testing/testServer';
import { installDevice } from '../platform';
import { createDeviceDouble, type DoubleControl, type DoubleOptions } from '../platform/double';
import { setRouter } from '../shell/nav';
import { toRecord, type ScreenRoute } from '../shell/routes';
import { applySettings } from '../shell/settings';
import { srvUserData, UserSlot } from '../shell/sharedata';
import { resetShell } from '../shell/shellStore';

/**
 * The stand-in server with test control for the file's tests. Before each test the request layer is
 * pointed at it and at its XML equipment web service (with any further `settings`) and its demo data, scripts and request log are reset.
 */
export function useStandInServer(settings: Record<string, unknown> = {}): TestServer {
  const server = useTestServer({ testControl: true });
  beforeEach(async () => {
    applySettings({
      serverHost: `127.0.0.1:${server.port}`,
      equipmentServiceHost: `127.0.0.1:${server.equipmentPort}`,
      ...settings,
    });
    await reset(server.url);
  });
  return server;
}

/** Installs a new device double and returns its controls. */
export function installTestDouble(options: DoubleOptions = {}): DoubleControl {
  const { device, control } = createDeviceDouble(options);
  installDevice(device);
  return control;
}

/** Empties session storage and puts the shell back to its state at app start. */
export function resetSession(): void {
  sessionStorage.clear();
  resetShell();
}

type Slot = keyof typeof UserSlot;
const SLOTS = (Object.keys(UserSlot) as Slot[]).sort((a, b) => UserSlot[a] - UserSlot[b]);

/**
 * Who `signIn` logs in: the demo account named by `account` (its user name; the engineer 204518 when
 * left out), with any slot of the user record given here in place of the account's value.
 */
export type TestUser = { account?: string } & { [slot in Slot]?: unknown };

/**
 * Writes the logged-in user record as the login leaves it (slots as in UserSlot): state 2, then the demo
 * account's key, first role, department, name, e-mail, mobile, user name, the user name as the typed
 * account, and extension; the slots `user` gives replace those values.
 */
export function signIn(user: TestUser = {}): void {
  const { account = '204518', ...slots } = user;
  const a = demoAccounts.find((d) => d.UserName === account);
  if (!a) throw new Error(`no demo account ${account}`);
  const record: Record<Slot, unknown> = {
    state: 2,
    id: a.Id,
    role: a.roles[0],
    dptId: a.DptId,
    fullName: a.FullName,
    email: a.Email,
    mobile: a.Mobile,
    userName: a.UserName,
    typedAccount: a.UserName,
    ext: a.Ext,
    ...slots,
  };
  srvUserData.deleteData();
  for (const slot of SLOTS) srvUserData.addData(record[slot]);
}

/**
 * A route of the test router: a module's screen route (its record as the app registers it), or a
 * plain route by state name (address "/<name>") or by name and address.
 */
export type TestRoute = ScreenRoute | string | { name: string; path: string };

const blankPage = { render: () => null };

function testRecord(route: TestRoute): RouteRecordRaw {
  if (typeof route === 'string') return { name: route, path: `/${route}`, component: blankPage };
  if ('component' in route) return toRecord({ ...route, component: () => Promise.resolve(blankPage) });
  return { ...route, component: blankPage };
}

/** Steps back in the router's history; resolves once the navigation has landed. */
export function backStep(router: Router): Promise<void> {
  const landed = new Promise<void>((resolve) => {
    const off = router.afterEach(() => {
      off();
      resolve();
    });
  });
  router.back();
  return landed;
}

/** A router on memory history whose pages draw nothing, installed for navigation; returns it. */
export function installTestRouter(routes: readonly TestRoute[]): Router {
  const router = createRouter({ history: createMemoryHistory(), routes: routes.map(testRecord) });
  setRouter(router);
  return router;
}

/**
 * A screen test's usual start: a fresh session, a new device double (with `options`) and a test
 * router over `routes`; returns the double's controls and the router.
 */
export function setUpScreenTest(
  routes: readonly TestRoute[],
  options: DoubleOptions = {},
): { control: DoubleControl; router: Router } {
  resetSession();
  const control = installTestDouble(options);
  const router = installTestRouter(routes);
  return { control, router };
}

type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';
const ALL_LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

/** Silences console levels until `vi.restoreAllMocks()`. */
export function muteConsole(...levels: ConsoleLevel[]): void {
  for (const level of levels) vi.spyOn(console, level).mockImplementation(() => undefined);
}

/**
 * Catches what is written at the given console levels (all when none is given) until
 * `vi.restoreAllMocks()`: one line per call, its arguments joined by spaces, non-texts as JSON.
 */
export function captureConsole(...levels: ConsoleLevel[]): string[] {
  const lines: string[] = [];
  for (const level of levels.length ? levels : ALL_LEVELS) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  return lines;
}
