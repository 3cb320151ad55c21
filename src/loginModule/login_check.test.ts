// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import type { DoubleControl } from '../platform/double';
import { ctr_BomTab } from '../shell/bomTab';
import { startWorker } from '../shell/preload';
import { currentUser, srvIdData, srvUserData, UserSlot } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { checkMonthlyReset, saveLogin } from './localStore';
import {
  login_check,
  MSG_ADMIN,
  MSG_NO_ACCOUNT,
  MSG_OTHER_ANSWER,
  MSG_ROLE_NOT_OPEN,
  MSG_WRONG_PASSWORD,
} from './login_check';
import { newLoginVisit, type LoginVisit } from './loginVisit';
import { engineerStart } from './noticeTimers';
import { installFakeApi, type FakeApi, type Scripted } from '../testing/fakeApi';
import { captureConsole, installTestDouble, installTestRouter, resetSession } from '../testing/harness';

vi.mock('../shell/bomTab', async (actual) => ({
  ...(await actual<typeof import('../shell/bomTab')>()),
  ctr_BomTab: vi.fn(),
}));
vi.mock('../shell/preload', () => ({ startWorker: vi.fn(), stopWorker: vi.fn() }));
vi.mock('./noticeTimers', () => ({ engineerStart: vi.fn(async () => undefined), stopNoticeTimers: vi.fn() }));
vi.mock('./localStore', () => ({
  readSavedLogin: vi.fn(),
  readMonthMarker: vi.fn(),
  saveLogin: vi.fn(),
  checkMonthlyReset: vi.fn(async () => undefined),
}));

const TYPED = 'typed01';
const PASSWORD = 'pw-secret-9';

/** A role row of person n; RoleId left out when `undefined` is given. */
function person(n: number, RoleId?: unknown): Record<string, unknown> {
  return {
    Id: 1000 + n,
    ...(RoleId === undefined ? {} : { RoleId }),
    DptId: `D${n}`,
    FullName: `姓名${n}`,
    Email: `u${n}@example.org`,
    Mobile: `09${n}`,
    UserName: `user${n}`,
    Ext: `E${n}`,
  };
}

/** The complete user record written from person n's row. */
const record = (n: number, role: unknown, ans: unknown = 2) => [
  ans,
  1000 + n,
  role,
  `D${n}`,
  `姓名${n}`,
  `u${n}@example.org`,
  `09${n}`,
  `user${n}`,
  TYPED,
  `E${n}`,
];

let control: DoubleControl;
let router: Router;
let api: FakeApi;
let visit: LoginVisit;
let logged: string[];

const makeRouter = (withTransport = true): Router =>
  installTestRouter(['login', 'tab0board', ...(withTransport ? ['transList'] : [])]);

beforeEach(async () => {
  vi.clearAllMocks();
  resetSession();
  control = installTestDouble({ android: false });
  router = makeRouter();
  await router.push('/login');
  api = installFakeApi();
  visit = newLoginVisit();
  visit.account = TYPED;
  visit.password = PASSWORD;
  logged = captureConsole();
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function check(doc: unknown): Promise<void> {
  api.reply('auth', { doc });
  await login_check(visit, 'ignored', 'ignored');
}

const alerts = () => control.eventsOf('alert').map((e) => e.message);
const screen = () => router.currentRoute.value.name;

interface Case {
  name: string;
  doc: unknown[];
  alert?: string;
  fields?: [string, string];
  /** Defaults: no user record, no role names. */
  user?: unknown[];
  ids?: string[];
  bomTab?: unknown;
  /** The screen afterwards; the login screen by default (refused). */
  first?: string;
  engineer?: boolean;
  worker?: [unknown, unknown];
}

describe('login_check over auth replies', () => {
  it.each<Case>([
    {
      name: 'ans 0',
      doc: [{ ans: 0 }],
      alert: MSG_NO_ACCOUNT,
      fields: ['', ''],
    },
    { name: 'ans 1', doc: [{ ans: 1 }], alert: MSG_WRONG_PASSWORD },
    { name: 'ans 3', doc: [{ ans: 3 }], alert: MSG_OTHER_ANSWER },
    { name: 'no ans', doc: [{ msg: 'x' }], alert: MSG_OTHER_ANSWER },
    {
      name: 'ans "2" like 2',
      doc: [{ ans: '2' }, person(1, 3)],
      user: record(1, 3, '2'),
      ids: ['主管'],
      bomTab: 3,
      first: 'tab0board',
      worker: ['user1', 3],
    },
    {
      name: 'rows 3 then 2: the later row decides',
      doc: [{ ans: 2 }, person(1, 3), person(2, 2)],
      user: record(2, 2),
      ids: ['主管', '工程師'],
      bomTab: 2,
      first: 'tab0board',
      engineer: true,
      worker: ['user2', 2],
    },
    {
      name: 'rows 2 then 1: administrator refused',
      doc: [{ ans: 2 }, person(1, 2), person(2, 1)],
      alert: MSG_ADMIN,
      user: [2],
      ids: ['工程師', '管理員'],
    },
    {
      name: 'rows 1 then 2: engineer',
      doc: [{ ans: 2 }, person(1, 1), person(2, 2)],
      user: record(2, 2),
      ids: ['管理員', '工程師'],
      bomTab: 2,
      first: 'tab0board',
      engineer: true,
      worker: ['user2', 2],
    },
    {
      name: 'rows 2 then 6: transport staff',
      doc: [{ ans: 2 }, person(1, 2), person(2, 6)],
      user: record(2, 6),
      ids: ['工程師', '傳送系統管理員'],
      bomTab: 6,
      first: 'transList',
      worker: ['user2', 6],
    },
    {
      name: 'rows 1 then no code: administrator refused',
      doc: [{ ans: 2 }, person(1, 1), person(2)],
      alert: MSG_ADMIN,
      user: [2],
      ids: ['管理員'],
    },
    {
      name: 'one row without a code: general user',
      doc: [{ ans: 2 }, person(1)],
      user: record(1, 4),
      ids: [],
      bomTab: 4,
      first: 'tab0board',
      worker: ['user1', null],
    },
    {
      name: 'role 5: general user with working role 4',
      doc: [{ ans: 2 }, person(1, 5)],
      user: record(1, 4),
      ids: ['一般人'],
      bomTab: 5,
      first: 'tab0board',
      worker: ['user1', 5],
    },
    {
      name: 'role "6" as text: transport staff',
      doc: [{ ans: 2 }, person(1, '6')],
      user: record(1, '6'),
      ids: ['傳送系統管理員'],
      bomTab: '6',
      first: 'transList',
      worker: ['user1', '6'],
    },
    {
      name: 'role 8: not handled',
      doc: [{ ans: 2 }, person(1, 8)],
      alert: MSG_ROLE_NOT_OPEN,
      user: [2, 1001],
    },
    {
      name: 'role 0: not handled',
      doc: [{ ans: 2 }, person(1, 0)],
      alert: MSG_ROLE_NOT_OPEN,
      user: [2, 1001],
    },
    {
      name: 'two general-user rows 4 and 7',
      doc: [{ ans: 2 }, person(1, 4), person(2, 7)],
      user: record(2, 4),
      ids: ['一般人', '一般人'],
      bomTab: 7,
      first: 'tab0board',
      worker: ['user2', 7],
    },
    { name: 'ans 2 and no role row', doc: [{ ans: 2 }], user: [2] },
    { name: 'an empty list', doc: [] },
  ])('$name', async ({ user = [], ids = [], first = 'login', ...c }) => {
    srvUserData.addData('left over');
    await check(c.doc);

    expect(alerts()).toEqual(c.alert ? [c.alert] : []);
    expect([visit.account, visit.password]).toEqual(c.fields ?? [TYPED, PASSWORD]);
    expect(srvUserData.getData()).toEqual(user);
    expect(srvIdData.getData()).toEqual(ids);
    expect(screen()).toBe(first);
    if (c.bomTab === undefined) expect(ctr_BomTab).not.toHaveBeenCalled();
    else expect(vi.mocked(ctr_BomTab).mock.calls).toEqual([[c.bomTab]]);
    if (c.engineer) expect(vi.mocked(engineerStart).mock.calls).toEqual([[visit, 1002]]);
    else expect(engineerStart).not.toHaveBeenCalled();
    if (c.worker) expect(vi.mocked(startWorker).mock.calls).toEqual([[...c.worker, '1']]);
    else expect(startWorker).not.toHaveBeenCalled();

    if (first === 'login') {
      expect(shell.userName).toBe('');
      expect(shell.bomTabVisible).toBe(true);
    } else {
      const deciding = user[4];
      expect(shell.userName).toBe(deciding);
      expect(shell.bomTabVisible).toBe(first !== 'transList');
    }
    expect(api.calls[0].body).toEqual({ account: TYPED, password: PASSWORD });
    expect(logged.join('\n')).not.toContain(PASSWORD);
  });

  it('sends empty fields as two empty texts', async () => {
    visit.account = '';
    visit.password = '';
    await check([{ ans: 1 }]);
    expect(api.calls.map((c) => c.rawBody)).toEqual(['{"account":"","password":""}']);
  });

  it.each<[string, Scripted]>([
    ['no reply', 'none'],
    ['an undecodable inner document', { text: 'not json' }],
  ])('%s leaves the lists and fields as they were, with no message', async (_name, reply) => {
    srvUserData.addData('kept');
    api.reply('auth', reply);
    await login_check(visit).catch(() => undefined);
    expect(srvUserData.getData()).toEqual(['kept']);
    expect(alerts()).toEqual([]);
    expect(screen()).toBe('login');
    expect([visit.account, visit.password]).toEqual([TYPED, PASSWORD]);
  });

  it('after an administrator refusal, row 1 of the next reply decides and no name is added', async () => {
    await check([{ ans: 2 }, person(1, 2), person(2, 1)]);
    expect(alerts()).toEqual([MSG_ADMIN]);

    await check([{ ans: 2 }, person(1, 1)]);
    expect(alerts()).toEqual([MSG_ADMIN, MSG_ROLE_NOT_OPEN]);
    expect(srvUserData.getData()).toEqual([2, 1001]);

    await check([{ ans: 2 }, person(1, 2), person(2, 1)]);
    expect(alerts()).toHaveLength(2);
    expect(srvUserData.getData()).toEqual(record(1, 2));
    expect(srvIdData.getData()).toEqual(['工程師', '管理員']);
    expect(screen()).toBe('tab0board');
    expect(vi.mocked(engineerStart).mock.calls).toEqual([[visit, 1001]]);
  });

  it('stores a field the deciding row lacks as null', async () => {
    const row = person(1, 3);
    delete row.Ext;
    delete row.Email;
    await check([{ ans: 2 }, row]);
    expect(srvUserData.getData()).toEqual([2, 1001, 3, 'D1', '姓名1', null, '091', 'user1', TYPED, null]);
  });

  it('currentUser() reads back each field from the deciding row, by name', async () => {
    expect(currentUser()).toEqual({
      state: undefined,
      id: undefined,
      role: undefined,
      dptId: undefined,
      fullName: undefined,
      email: undefined,
      userName: undefined,
      ext: undefined,
    });
    await check([{ ans: 2 }, person(1, 3), person(2, 7)]);
    expect(currentUser()).toEqual({
      state: 2,
      id: 1002,
      role: 4,
      dptId: 'D2',
      fullName: '姓名2',
      email: 'u2@example.org',
      userName: 'user2',
      ext: 'E2',
    });
  });
});

describe('login_check on Android', () => {
  it('remembers the account and runs the monthly reset after an accepted login only', async () => {
    visit.isAndroid = true;
    await check([{ ans: 2 }, person(1, 8)]);
    await check([{ ans: 1 }]);
    expect(saveLogin).not.toHaveBeenCalled();
    expect(checkMonthlyReset).not.toHaveBeenCalled();

    await check([{ ans: 2 }, person(1, 3)]);
    expect(vi.mocked(saveLogin).mock.calls).toEqual([[visit, 'user1', 1001, PASSWORD]]);
    expect(vi.mocked(checkMonthlyReset).mock.calls).toEqual([[visit, 1001]]);
  });

  it('does neither when not on Android', async () => {
    await check([{ ans: 2 }, person(1, 3)]);
    expect(saveLogin).not.toHaveBeenCalled();
    expect(checkMonthlyReset).not.toHaveBeenCalled();
  });
});

describe('login_check first screen', () => {
  it.each([
    ['transport staff', [person(1, 6)]],
    ['an engineer row before a transport row', [person(1, 2), person(2, '6')]],
  ])('refuses %s whose first screen is not registered, before any set-up', async (_name, roleRows) => {
    router = makeRouter(false);
    await router.push('/login');
    visit.isAndroid = true;
    await check([{ ans: 2 }, ...roleRows]);
    expect(screen()).toBe('login');
    expect(alerts()).toEqual([MSG_ROLE_NOT_OPEN]);
    // Refused like an unhandled role: slots 0 and 1 only, and no role name of this reply kept.
    expect(srvUserData.getData()).toEqual([2, roleRows[roleRows.length - 1].Id]);
    expect(srvIdData.getData()).toEqual([]);
    for (const step of [engineerStart, ctr_BomTab, saveLogin, checkMonthlyReset, startWorker]) {
      expect(step).not.toHaveBeenCalled();
    }
    expect(logged.some((l) => l.includes('transList'))).toBe(true);

    // The next login on the same screen examines its role rows again.
    await check([{ ans: 2 }, person(1, 3), person(2, 2)]);
    expect(screen()).toBe('tab0board');
    expect(srvUserData.getData()[UserSlot.role]).toBe(2);
  });
});
