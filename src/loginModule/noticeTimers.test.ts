/*
 * Exercises the notice polling that an engineer login starts, using a fake API, a device double
 * and fake timers so that ten seconds pass at once. A test logs in through uiThread, usually moves
 * the clock one period per step, then compares the recorded API calls, the device events and the
 * badge text in shell. The server's answers live in the shared variables keep and repair, which a
 * test reassigns between steps to change the next poll. A login has to come before a step, because
 * engineerStart is what sets the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, type FakeApi, type Scripted } from '../testing/fakeApi';
import type { DoubleControl } from '../platform/double';
import { globals } from '../shell/globals';
import { resetShell, shell } from '../shell/shellStore';
import { uiThread } from '../shell/thread';
import { installTestDouble, muteConsole } from '../testing/harness';
import { newLoginVisit, type LoginVisit } from './loginVisit';
import { engineerStart, stopNoticeTimers } from './noticeTimers';

/**
 * Builds one notice row whose texts carry the document number, so an expected message can be
 * rebuilt from the number alone. Status 3 marks a row the counts leave out.
 */
const n = (DocId: string, count = 0, Status = 0) => ({
  DocId,
  AssetNo: `3110203-10-${DocId}`,
  AssetName: `輸液幫浦${DocId}`,
  Name_C: `內科加護病房${DocId}`,
  KeepEngName: '陳建宏',
  RepairEngName: '劉家豪',
  UserName: '張雅婷',
  count,
  Status,
});

let api: FakeApi;
let control: DoubleControl;
let keep: Scripted;
let repair: Scripted;

/**
 * The double and the visit are both told the platform, because announce decides by visit.isAndroid
 * and not by asking the device.
 */
function setup(android: boolean): LoginVisit {
  control = installTestDouble({ android });
  const visit = newLoginVisit();
  visit.isAndroid = android;
  return visit;
}

/**
 * One step equals NOTICE_PERIOD_MS, so each running notice timer fires once. The drain then waits
 * for the ticks queued on uiThread; without it the assertions could run before a tick has
 * finished.
 */
async function step(): Promise<void> {
  await vi.advanceTimersByTimeAsync(10000);
  await uiThread.drain();
}

async function login(visit: LoginVisit, id: unknown = 1002): Promise<void> {
  await uiThread.post(() => engineerStart(visit, id));
  await uiThread.drain();
}

/**
 * Drops progress events so that the exact lists below hold just what the user is shown.
 */
const kinds = () => control.events.filter((e) => e.kind !== 'progress');

beforeEach(() => {
  // The fake clock goes in before any login, so that the timers engineerStart sets run on it.
  vi.useFakeTimers();
  resetShell();
  shell.userButton = false;
  api = installFakeApi();
  // Open rows are K1 and K2 here and R1 below, since K3 and R2 have Status 3. That gives 2 + 1 =
  // 3, the badge and total expected in many tests.
  keep = { doc: [n('K1'), n('K2', 1, 1), n('K3', 0, 3)] };
  repair = { doc: [n('R1'), n('R2', 0, 3)] };
  // The closure reads keep when a request comes in, so assigning a new value later changes the
  // following reply without registering it again.
  api.standing('getKeepInform', () => keep);
  api.standing('getRepairInform', () => repair);
  muteConsole('log');
});

afterEach(async () => {
  // Timers are stopped and queued work drained while the fake clock is still in place; the handles
  // are then cleared so the next test starts without old ones.
  stopNoticeTimers();
  await uiThread.drain();
  globals.myVar = globals.myFVar = globals.pageVar = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('engineer start', () => {
  it('counts the open notices for the badge at once, shows the buttons, and polls only after 10 s', async () => {
    const visit = setup(true);
    await login(visit, 1002);
    expect(shell.alertMsg).toBe('3');
    expect(shell.userButton).toBe(true);
    // The initial count sends the id as the number it was given, while the ticks further down send
    // it as a string.
    expect(api.calls.map((c) => [c.endpoint, c.rawBody])).toEqual([
      ['getKeepInform', '{"KeepEngId":1002}'],
      ['getRepairInform', '{"UserId":1002}'],
    ]);
    // One millisecond short of the period there are still just the two calls of the initial count,
    // so setting a timer does not poll at once.
    await vi.advanceTimersByTimeAsync(9999);
    await uiThread.drain();
    expect(api.calls).toHaveLength(2);
  });

  it.each<[string, Scripted, Scripted, string]>([
    ['no maintenance reply: the repair count alone', 'none', { doc: [n('R1')] }, '1'],
    ['no repair reply: the badge is left alone', { doc: [n('K1')] }, 'none', '7'],
    [
      'only the msg row for repair: it counts nothing',
      { doc: [n('K1')] },
      { doc: [{ msg: '查無資料' }] },
      '1',
    ],
    ['an undecodable reply: the badge is left alone and the login goes on', { text: '<' }, { doc: [] }, '7'],
  ])('initial count, %s', async (_name, k, r, badge) => {
    const visit = setup(true);
    // No case here counts to 7, so a badge still showing 7 proves that nothing was written to it.
    shell.alertMsg = '7';
    api.reply('getKeepInform', k);
    api.reply('getRepairInform', r);
    muteConsole('error');
    await login(visit);
    expect(shell.alertMsg).toBe(badge);
    expect(shell.userButton).toBe(true);
    // Both timers are set before the initial count is requested, so they run even when that count
    // fails.
    expect(uiThread.activeTimers).toBe(2);
  });

  it('stops the timers of an earlier login first: one pair runs, and the new login shows its totals', async () => {
    await login(setup(true));
    await step();
    // No new double is installed for the second login, so the events of both logins add up: one
    // totals alert each makes the two expected below.
    await login(newLoginVisit());
    expect(uiThread.activeTimers).toBe(2);
    api.calls.length = 0;
    await step();
    expect(api.calls.map((c) => c.endpoint)).toEqual(['getKeepInform', 'getRepairInform']);
    expect(control.eventsOf('alert')).toHaveLength(2);
  });
});

describe('the ticks', () => {
  it('every 10 s: the maintenance poll, then the repair poll; the totals alert once, then the badge', async () => {
    const visit = setup(true);
    await login(visit);
    api.calls.length = 0;
    // Overwrites the initial count, so the 3 seen later must come from the repair tick.
    shell.alertMsg = '0';
    await step();
    expect(api.calls.map((c) => [c.endpoint, c.rawBody])).toEqual([
      ['getKeepInform', '{"KeepEngId":"1002"}'],
      ['getRepairInform', '{"UserId":"1002"}'],
    ]);
    // The first poll brings open notices, yet no toast or notification appears: it only sets what
    // later polls are compared with.
    expect(kinds()).toEqual([{ kind: 'alert', message: '你總共通知仍有:3筆 , 保養 :2筆 , 請修 :1筆' }]);
    expect(shell.alertMsg).toBe('3');
    expect(visit.recFlag).toBe(false);
    await step();
    await step();
    expect(api.calls).toHaveLength(6);
    expect(control.eventsOf('alert')).toHaveLength(1);
  });

  // A document number not seen before counts as new, and a known one whose count rose counts as
  // repeated, such as K1 going from 0 to 1. K2 keeps its count of 1 and so is not announced.
  it.each<[string, 'keep' | 'repair', () => void, string, string]>([
    [
      'a new maintenance notice',
      'keep',
      () => void (keep = { doc: [n('K1'), n('K2', 1, 1), n('K9')] }),
      '有一筆新的保養通知',
      '保養編號:',
    ],
    [
      'a repeated maintenance notice',
      'keep',
      () => void (keep = { doc: [n('K1', 1), n('K2', 1, 1)] }),
      '有一筆連續保養通知',
      '保養編號:',
    ],
    [
      'a new repair notice',
      'repair',
      () => void (repair = { doc: [n('R1'), n('R9')] }),
      '有一筆新的請修通知',
      '請修編號:',
    ],
    [
      'a repeated repair notice',
      'repair',
      () => void (repair = { doc: [n('R1', 2)] }),
      '有一筆連續請修通知',
      '請修編號:',
    ],
  ])(
    '%s: on-screen message and phone notification, piece by piece',
    async (_n, kind, change, title, label) => {
      await login(setup(true));
      await step();
      // Removes the totals alert of the first step, leaving just what the changed reply causes.
      control.clearEvents();
      change();
      await step();
      const doc = kind === 'keep' ? (title.includes('新') ? 'K9' : 'K1') : title.includes('新') ? 'R9' : 'R1';
      const eng = kind === 'keep' ? '陳建宏' : '劉家豪';
      const details = [
        label,
        doc,
        ' 財產編號:',
        `3110203-10-${doc}`,
        ' 財產名稱:',
        `輸液幫浦${doc}`,
        ' 地點:',
        `內科加護病房${doc}`,
        ' 維修工程師:',
        eng,
      ].join('');
      expect(kinds()).toEqual([
        { kind: 'toast', long: true, message: `${title}! ${details}` },
        { kind: 'notification', id: 1, title, text: details },
      ]);
    },
  );

  it('announces only the first notice of a poll, under the status the poll ended with', async () => {
    await login(setup(true));
    await step();
    control.clearEvents();
    // The poll meets a new R7, a repeated R1 (count 0 to 1) and a new R8. The text names R7, the
    // first, and the title follows R8, the last.
    repair = { doc: [n('R7'), n('R1', 1), n('R8')] };
    await step();
    expect(kinds().map((e) => ('message' in e ? e.message : 'title' in e ? e.title : ''))).toEqual([
      expect.stringMatching(/^有一筆新的請修通知! 請修編號:R7 /),
      '有一筆新的請修通知',
    ]);
  });

  it('a new maintenance and a new repair notice at one step: both notifications under id 1, repair second', async () => {
    await login(setup(true));
    await step();
    control.clearEvents();
    keep = { doc: [n('K1'), n('K2', 1, 1), n('K9')] };
    repair = { doc: [n('R1'), n('R9')] };
    await step();
    expect(control.eventsOf('notification').map((e) => [e.id, e.title])).toEqual([
      [1, '有一筆新的保養通知'],
      [1, '有一筆新的請修通知'],
    ]);
    // K1, K2 and K9 plus R1 and R9 make 3 + 2 = 5.
    expect(shell.alertMsg).toBe('5');
  });

  it('not on Android: no message or notification, but the totals alert and the badge alike', async () => {
    await login(setup(false));
    await step();
    keep = { doc: [n('K1'), n('K2', 1, 1), n('K9')] };
    repair = { doc: [n('R1'), n('R9')] };
    await step();
    expect(kinds()).toEqual([{ kind: 'alert', message: '你總共通知仍有:3筆 , 保養 :2筆 , 請修 :1筆' }]);
    expect(shell.alertMsg).toBe('5');
  });

  it('a closed notice leaves the badge at the next repair tick and announces nothing', async () => {
    await login(setup(true));
    await step();
    control.clearEvents();
    // K1 turns to Status 3, which leaves K2 and R1 open: 1 + 1 = 2.
    keep = { doc: [n('K1', 0, 3), n('K2', 1, 1)] };
    await step();
    expect(kinds()).toEqual([]);
    expect(shell.alertMsg).toBe('2');
  });

  it('no reply: nothing shown, the badge written from the counts as they stand, the ticks go on', async () => {
    await login(setup(true));
    await step();
    control.clearEvents();
    keep = repair = 'none';
    await step();
    await step();
    expect(kinds()).toEqual([]);
    expect(shell.alertMsg).toBe('3');
    // The counters keep what they knew through the missed polls, so K9 is still recognised as new.
    // The repair side stays without a reply and adds nothing.
    keep = { doc: [n('K1'), n('K2', 1, 1), n('K9')] };
    await step();
    expect(control.eventsOf('notification').map((e) => e.title)).toEqual(['有一筆新的保養通知']);
  });

  it('no reply at the first step: the totals alert counts 0 for that counter', async () => {
    await login(setup(true));
    // Set after the login, so the initial count still saw R1 but the repair counter has had no
    // reply yet and reports 0.
    repair = 'none';
    await step();
    expect(control.eventsOf('alert').map((e) => e.message)).toEqual([
      '你總共通知仍有:2筆 , 保養 :2筆 , 請修 :0筆',
    ]);
  });

  it('an undecodable repair reply ends that tick: no totals alert, no badge; the next tick shows them', async () => {
    muteConsole('error');
    const visit = setup(true);
    await login(visit);
    shell.alertMsg = '9';
    // Replaces the reply for one request; the next tick gets the standing one again.
    api.reply('getRepairInform', { text: 'not json' });
    await step();
    expect(control.eventsOf('alert')).toEqual([]);
    expect(shell.alertMsg).toBe('9');
    // The failure leaves repairTick before recFlag is cleared, so the totals alert is still due at
    // the next tick.
    expect(visit.recFlag).toBe(true);
    await step();
    expect(control.eventsOf('alert')).toHaveLength(1);
    expect(shell.alertMsg).toBe('3');
  });

  it('stopNoticeTimers before the first step: no poll, no totals alert; the list timer stops too', async () => {
    await login(setup(true));
    // Stands in for the notice list's reload timer, which stopNoticeTimers must clear along with
    // its own two.
    globals.pageVar = uiThread.setRepeating(() => undefined, 4000);
    api.calls.length = 0;
    stopNoticeTimers();
    expect(uiThread.activeTimers).toBe(0);
    await step();
    expect(api.calls).toEqual([]);
    expect(control.eventsOf('alert')).toEqual([]);
    // The old handles are still in globals, so a second stop passes them again and must not throw.
    stopNoticeTimers();
  });
});
