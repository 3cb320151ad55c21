// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD } from '../../server/data/accounts';
import { login_check } from '../loginModule/login_check';
import { newLoginVisit } from '../loginModule/loginVisit';
import { srvUserData } from '../shell/sharedata';
import {
  installTestDouble,
  installTestRouter,
  muteConsole,
  resetSession,
  signIn,
  useStandInServer,
} from './harness';

// Vitest hoists these mocks above the imports, so the login code loaded by this file gets them and
// starts no real worker or notice timer.
vi.mock('../shell/preload', () => ({ startWorker: vi.fn(), stopWorker: vi.fn() }));
vi.mock('../loginModule/noticeTimers', () => ({
  engineerStart: vi.fn(async () => undefined),
  stopNoticeTimers: vi.fn(),
}));

// Called at the top level so that its own `beforeEach`, which resets the demo data, covers every
// test here and runs before the one below.
useStandInServer();

beforeEach(async () => {
  resetSession();
  installTestDouble({ android: false });
  await installTestRouter(['login', 'tab0board', 'transList']).push('/login');
  muteConsole('log', 'warn');
});

describe('signIn', () => {
  // Ties the `signIn` shortcut to the real login: both records must be equal slot for slot, or
  // screen tests would run on a user the app never produces.
  it.each(['204518', '204733', '315062', '426915'])(
    'writes the user record the login writes for demo account %s',
    async (account) => {
      const visit = newLoginVisit();
      visit.account = account;
      visit.password = DEMO_PASSWORD;
      await login_check(visit);
      const loggedIn = srvUserData.getData();
      // Guards the comparison below, which two empty records would also pass.
      expect(loggedIn).toHaveLength(10);
      resetSession();
      signIn({ account });
      expect(srvUserData.getData()).toEqual(loggedIn);
    },
  );

  // A null given for a slot is written as null and does not fall back to the account's department.
  it('puts the slots given in place of the account values', () => {
    signIn({ account: '204733', role: '3', dptId: null });
    expect(srvUserData.getData()).toEqual([
      2,
      1003,
      '3',
      null,
      '林淑芬',
      'sf.lin@qelo-hosp.example',
      '0937-220-481',
      '204733',
      '204733',
      '2102',
    ]);
  });

  it('refuses an account the demo data does not have', () => {
    expect(() => signIn({ account: '999999' })).toThrow('no demo account 999999');
  });
});
