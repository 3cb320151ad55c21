// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import type { DoubleControl } from '../platform/double';
import { stopWorker } from '../shell/preload';
import { routes } from './routes';
import { srvIdData, srvPageData, srvShareData, srvShareData2, srvUserData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { openLocalDatabase, readMonthMarker, readSavedLogin } from './localStore';
import { login_Ctrl } from './login_Ctrl';
import { LOGOUT_QUESTION } from './logout';
import { engineerStart, stopNoticeTimers } from './noticeTimers';
import { OFFLINE_MESSAGE, resetOfflineWarning } from './offlineWarning';
import { openRoleChooser } from './roleIdHandoff';
import { checkUpdate } from './selfUpdate';
import { uiThread } from '../shell/thread';
import {
  captureConsole,
  installTestDouble,
  installTestRouter,
  muteConsole,
  resetSession,
  signIn,
} from '../testing/harness';
import { installFakeApi, type FakeApi } from '../testing/fakeApi';

const calls: string[] = [];
vi.mock('../shell/bomTab', async (actual) => ({
  ...(await actual<typeof import('../shell/bomTab')>()),
  ctr_BomTab: vi.fn(),
}));
vi.mock('../shell/preload', () => ({
  startWorker: vi.fn(),
  stopWorker: vi.fn(() => calls.push('stopWorker')),
}));
vi.mock('./noticeTimers', () => ({
  engineerStart: vi.fn(async () => undefined),
  stopNoticeTimers: vi.fn(() => calls.push('stopNoticeTimers')),
}));
vi.mock('./localStore', () => ({
  openLocalDatabase: vi.fn((visit: { db: unknown }) => {
    calls.push('open demo.db');
    visit.db = {};
  }),
  readSavedLogin: vi.fn(() => calls.push('readSavedLogin')),
  readMonthMarker: vi.fn(() => calls.push('readMonthMarker')),
  saveLogin: vi.fn(),
  checkMonthlyReset: vi.fn(),
}));
vi.mock('./selfUpdate', () => ({ checkUpdate: vi.fn(() => calls.push('checkUpdate')) }));

let control: DoubleControl;
let router: Router;
let api: FakeApi;

function install(options: { android?: boolean; online?: boolean } = {}): void {
  control = installTestDouble({ android: false, ...options });
}

beforeEach(async () => {
  vi.clearAllMocks();
  calls.length = 0;
  resetSession();
  resetOfflineWarning();
  install();
  router = installTestRouter([
    ...routes,
    'tab0board',
    { name: 'keyin', path: '/keyin/:x?' },
    // A route that cannot be opened without its parameter.
    { name: 'needsParam', path: '/needsParam/:id' },
  ]);
  await router.push('/tab0board');
  await router.push('/login');
  // Every request finds no connection.
  api = installFakeApi();
  muteConsole('log', 'warn');
});

afterEach(() => {
  vi.restoreAllMocks();
  resetOfflineWarning();
});

/** A logged-in record with the given working role. */
function logIn(role: number | string, page = 'tab0board'): void {
  signIn({ role });
  srvIdData.addData('工程師');
  srvShareData2.addData('A-1');
  srvShareData.addData('untouched');
  srvPageData.addData(page);
  shell.loginButton = true;
  shell.bomTabVisible = true;
  shell.userButton = true;
}

async function enterLogin(route: 'login' | 'login_roleId' = 'login', account?: string) {
  const vm = login_Ctrl({ account }, route);
  await vm.enter();
  return vm;
}

const confirms = () => control.eventsOf('confirm').map((e) => e.message);

describe('login screen entry', () => {
  it('asks nothing while nobody is logged in and hides the bar and the notice and user buttons', async () => {
    shell.loginButton = true;
    const vm = await enterLogin();
    expect(confirms()).toEqual([]);
    expect(shell.bomTabVisible).toBe(false);
    expect(shell.userButton).toBe(false);
    expect(shell.loginButton).toBe(true);
    expect(shell.title).toBe('登入畫面');
    expect(srvPageData.getData()).toEqual([]);
    expect(vm.visit).toMatchObject({ isAndroid: false, txcnt: -1, account: '', password: '', recFlag: true });
    expect(vm.visit.temp_dir).toMatch(/^temp\d+$/);
    expect(calls).toEqual([]);
  });

  it.each([
    ['online', true, ['open demo.db', 'readSavedLogin', 'readMonthMarker', 'checkUpdate']],
    ['offline', false, ['open demo.db', 'readSavedLogin', 'readMonthMarker']],
  ])(
    'on Android %s opens the database, reads, and checks for updates only with a connection',
    async (_n, online, expected) => {
      install({ android: true, online });
      const vm = await enterLogin();
      expect(calls).toEqual(expected);
      expect(vm.visit.isAndroid).toBe(true);
      expect(vm.visit.db).not.toBeNull();
      expect(vi.mocked(openLocalDatabase).mock.calls[0][0]).toBe(vm.visit);
      expect(vi.mocked(readSavedLogin).mock.calls[0][0]).toBe(vm.visit);
      expect(vi.mocked(readMonthMarker).mock.calls[0][0]).toBe(vm.visit);
      if (online) expect(vi.mocked(checkUpdate).mock.calls[0][0]).toBe(vm.visit);
    },
  );

  it('gives every visit a fresh state', async () => {
    const a = await enterLogin();
    a.visit.account = 'typed';
    const b = await enterLogin();
    expect(b.visit).not.toBe(a.visit);
    expect(b.visit.account).toBe('');
  });

  it.each([2, '2'])('asks "是否登出?" once per entry while logged in (slot 0 = %j)', async (state) => {
    srvUserData.addData(state);
    control.answerDialogs(true, true);
    await enterLogin();
    srvUserData.addData(state);
    await enterLogin();
    expect(confirms()).toEqual([LOGOUT_QUESTION, LOGOUT_QUESTION]);
  });
});

describe('logout: yes', () => {
  it.each([
    ['engineer', 2, true],
    ['supervisor', 3, false],
    ['general user', 4, false],
    ['transport staff', 6, false],
  ])('%s: stops the worker, clears the four lists and sends nothing', async (_n, role) => {
    logIn(role);
    control.answerDialogs(true);
    await enterLogin();
    expect(calls[0]).toBe('stopWorker');
    expect(stopWorker).toHaveBeenCalledOnce();
    expect(stopNoticeTimers).toHaveBeenCalledOnce();
    for (const list of [srvUserData, srvShareData2, srvPageData, srvIdData])
      expect(list.getData()).toEqual([]);
    expect(srvShareData.getData()).toEqual(['untouched']);
    expect(shell.loginButton).toBe(false);
    expect(shell.userButton).toBe(false);
    expect(shell.bomTabVisible).toBe(false);
    expect(router.currentRoute.value.name).toBe('login');
    expect(api.calls).toEqual([]);
  });

  it('a later entry asks nothing', async () => {
    logIn(2);
    control.answerDialogs(true);
    await enterLogin();
    await enterLogin();
    expect(confirms()).toEqual([LOGOUT_QUESTION]);
  });
});

describe('logout: no', () => {
  it.each([
    ['engineer', 2, true],
    ['supervisor', 3, false],
    ['transport staff', 6, false],
  ])('%s: opens the recorded screen, shows the bar and the logout button', async (_n, role, buttons) => {
    logIn(role);
    control.answerDialogs(false);
    await enterLogin();
    expect(router.currentRoute.value.name).toBe('tab0board');
    expect(shell.bomTabVisible).toBe(true);
    expect(shell.loginButton).toBe(true);
    expect(shell.userButton).toBe(buttons);
    expect(stopWorker).not.toHaveBeenCalled();
    expect(stopNoticeTimers).not.toHaveBeenCalled();
    expect(engineerStart).not.toHaveBeenCalled();
    expect(srvUserData.getData()).toHaveLength(10);
    expect(srvPageData.getData()).toEqual(['tab0board']);
    expect(api.calls).toEqual([]);
  });

  it('opens the recorded screen without route parameters', async () => {
    logIn(3, 'keyin');
    await router.push('/keyin/abc');
    await router.push('/login');
    control.answerDialogs(false);
    await enterLogin();
    expect(router.currentRoute.value.name).toBe('keyin');
    expect(router.currentRoute.value.fullPath).toBe('/keyin');
  });

  it.each([
    ['names no route', 6, 'transList', /not registered/],
    ['names no route (engineer)', 2, 'transList', /not registered/],
    ['cannot be opened without its parameters', 2, 'needsParam', /failed/],
  ])(
    'stays on the login screen, changing nothing, when the recorded name %s',
    async (_n, role, page, log) => {
      logIn(role, page);
      shell.loginButton = false;
      const logged = captureConsole('warn', 'error');
      control.answerDialogs(false);
      await enterLogin();
      expect(router.currentRoute.value.name).toBe('login');
      expect(shell).toMatchObject({
        bomTabVisible: false,
        loginButton: false,
        userButton: false,
        noticeButton: false,
      });
      expect(srvUserData.getData()).toHaveLength(10);
      expect(srvPageData.getData()).toEqual([page]);
      expect(logged.join('\n')).toMatch(log);
    },
  );
});

describe('role chooser', () => {
  it('is filled from the route while two or more role names are recorded, and asks nothing', async () => {
    logIn(2);
    srvIdData.addData('主管');
    await openRoleChooser('204518', 'pw-9');
    expect(router.currentRoute.value.fullPath).toBe('/login_roleId/204518');
    const vm = await enterLogin('login_roleId', '204518');
    expect(confirms()).toEqual([]);
    expect(vm.visit).toMatchObject({
      account: '204518',
      password: 'pw-9',
      roleIds: ['工程師', '主管'],
      roleId: '工程師',
    });
    expect(shell.title).toBe('選擇權限');
  });

  it('stays empty with fewer than two names; the logged-in question is asked', async () => {
    logIn(2);
    await openRoleChooser('204518', 'pw-9');
    control.answerDialogs(true);
    const vm = await enterLogin('login_roleId', '204518');
    expect(confirms()).toEqual([LOGOUT_QUESTION]);
    expect(vm.visit).toMatchObject({ account: '', password: '', roleIds: [], roleId: '' });
  });

  it('hands the password over once, never in the address or the history', async () => {
    srvIdData.addData('工程師');
    srvIdData.addData('主管');
    await openRoleChooser('204518', 'pw-9');
    expect(JSON.stringify(router.currentRoute.value)).not.toContain('pw-9');
    expect((await enterLogin('login_roleId', '204518')).visit.password).toBe('pw-9');
    expect((await enterLogin('login_roleId', '204518')).visit.password).toBe('');
  });
});

describe('offline warning', () => {
  it('shows once per loss of the network however often the screen was entered', async () => {
    for (let i = 0; i < 5; i++) await enterLogin();
    const offline = () => control.eventsOf('alert').filter((e) => e.message === OFFLINE_MESSAGE).length;
    control.setOnline(false);
    await uiThread.drain();
    expect(offline()).toBe(1);
    control.setOnline(true);
    await uiThread.drain();
    expect(offline()).toBe(1);
    control.setOnline(false);
    await uiThread.drain();
    expect(offline()).toBe(2);
    expect(control.events.filter((e) => e.kind !== 'alert')).toEqual([]);
  });

  it('is not in place before the login screen was first entered', async () => {
    control.setOnline(false);
    await uiThread.drain();
    expect(control.eventsOf('alert')).toEqual([]);
  });
});
