// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DoubleControl } from '../platform/double';
import { installTestDouble, resetSession } from '../testing/harness';
import { installFakeApi, type FakeApi, type Scripted } from '../testing/fakeApi';
import { noticeAboutJob } from './keepNotice';
import { buildRows, tapValues, type TapValues } from './keepRows';

let api: FakeApi;
let control: DoubleControl;
/**
 * Filled by the reload mock and replaced before each test. The mock reads the variable when it is
 * called, so it writes to the current array.
 */
let order: string[];
/** The reload notes how many alerts had been shown (and closed) before it. */
const reload = vi.fn(async () => {
  // The count is taken at the moment of the reload, which shows whether the message had been
  // closed first.
  order.push(`reload after ${control.eventsOf('alert').length} alert(s)`);
});

/**
 * A general user. The list read uses id, role and dptId; the insert uses id and fullName.
 */
const USER = { id: 1005, role: 5, dptId: '3320', fullName: '黃俊傑' };

/**
 * The values of a tapped row, all as texts. Only the count and the status decide the course of a
 * notice, so the other fields are fixed.
 */
const tap = (count: string, info_status: string): TapValues => ({
  DocId: 'K9',
  AssetNo: 'A-9',
  Cname: '抽吸器',
  Name_C: '外科第七病房',
  ClsName: '陳建宏(醫工一組)',
  UserId: '1002',
  count,
  info_status,
});

/**
 * Builds the re-read list. K1 with status '3' stands first on purpose: code that took the first
 * row instead of matching the DocId would send '3'. Each status given adds one more K9 row, so two
 * statuses make a duplicate job.
 */
const list = (...statuses: unknown[]): Scripted => ({
  doc: [
    [{ DocId: 'K1', KeepInformStatus: '3' }, ...statuses.map((s) => ({ DocId: 'K9', KeepInformStatus: s }))],
  ],
});

beforeEach(() => {
  resetSession();
  control = installTestDouble();
  api = installFakeApi();
  order = [];
  reload.mockClear();
});

/**
 * Gathers what the cases compare. `sent` names the endpoints in call order, and `setBody` stays
 * empty unless the notice went on to a repeat.
 */
async function run(t: TapValues, fn: '1' | '2' = '2') {
  await noticeAboutJob(t, { user: USER, fn, reload });
  return {
    alerts: control.eventsOf('alert').map((e) => e.message),
    sent: api.calls.map((c) => c.endpoint),
    setBody: api.callsOf('setKeepInformcount').map((c) => c.rawBody),
  };
}

describe('notice about a job', () => {
  it('a job without a notice: re-read, confirm, insert, "已進行通知", then the reload', async () => {
    api.reply('keeplist', list(''));
    api.reply('insertKeepInform', { text: '成功' });
    control.answerDialogs(true);
    const r = await run(tap('', ''), '1');
    // The whole call list is compared, so it also proves that an insert answered 成功 is not
    // followed by a repeat. The re-read uses the Function handed in, here "1".
    expect(api.calls.map((c) => [c.endpoint, c.rawBody])).toEqual([
      ['keeplist', '{"Id":1005,"RoleId":5,"DptId":"3320","Function":"1"}'],
      ['insertKeepInform', '{"DocId":"K9","UserId":1005,"UserName":"黃俊傑"}'],
    ]);
    expect(control.eventsOf('confirm')).toEqual([
      {
        kind: 'confirm',
        title: '是否通知工程師?',
        buttons: ['通知', '取消'],
        message: '保養編號:K9\n財產編號:A-9\n儀器名稱:抽吸器\n地點:外科第七病房\n維修工程師:陳建宏(醫工一組)',
      },
    ]);
    expect(r.alerts).toEqual(['已進行通知']);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The repeat sends the count plus one: '0' becomes "1" and '1' becomes "2", while '' and 'x'
  // count as 0 and give "1". The status comes from the re-read list; the row's own is used only
  // when the re-read fails or lacks the job.
  it.each<[string, string, Scripted, string, string]>([
    ['"0"/"1" repeats with count 1 and the status', '0', list('1'), '1', '1'],
    ['"1"/"0" repeats with count 2', '1', list('0'), '2', '0'],
    ['the last of two re-read rows gives the status', '0', list('0', '1'), '1', '1'],
    ['an empty re-read status sends "0"', '0', list(''), '1', '0'],
    ['a re-read without the job keeps the row’s status', '0', { doc: [[{ DocId: 'K1' }]] }, '1', '1'],
    ['a failed re-read keeps the row’s status', '0', 'none', '1', '1'],
    ['an undecodable re-read keeps the row’s status', '0', { text: 'oops' }, '1', '1'],
    ['an empty count answered "已存在" repeats with count 1', '', list('0'), '1', '0'],
    ['a count that is no whole number counts as 0', 'x', list('0'), '1', '0'],
  ])('%s', async (_name, count, reread, sentCount, sentStatus) => {
    api.reply('keeplist', reread);
    // This answer says that a notice exists already, and it is what leads on to
    // setKeepInformcount.
    api.reply('insertKeepInform', { text: '已存在' });
    api.reply('setKeepInformcount', { text: '成功' });
    control.answerDialogs(true);
    // The row's status is '1' wherever there is a count, so a "0" in the body can only have come
    // from the re-read.
    const r = await run(tap(count, count === '' ? '' : '1'));
    expect(r.setBody).toEqual([
      `{"DocId":"K9","KeepEngId":"1002","count":"${sentCount}","Status":"${sentStatus}"}`,
    ]);
    expect(r.alerts).toEqual(['已進行連續通知']);
    expect(order).toEqual(['reload after 1 alert(s)']);
  });

  // The limit is tested before the status: count 2 with status 3 reports the limit, although that
  // status alone would give the other message. Below the limit, status 2 or 3 refuses the notice.
  it.each<[string, string, string]>([
    ['2', '3', '已達通知上限'],
    ['2', '0', '已達通知上限'],
    ['7', '', '已達通知上限'],
    ['0', '2', '工程師已處理或處理中!'],
    ['1', '3', '工程師已處理或處理中!'],
    ['', '2', '工程師已處理或處理中!'],
  ])('count %j, status %j: "%s" and nothing sent', async (count, status, message) => {
    const r = await run(tap(count, status));
    expect(r.alerts).toEqual([message]);
    // The refusal rests on the tapped row alone, so not even the re-read goes out.
    expect(r.sent).toEqual([]);
    expect(control.eventsOf('confirm')).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('"取消": only the re-read went out, no reload', async () => {
    api.reply('keeplist', list('0'));
    control.answerDialogs(false);
    const r = await run(tap('0', '0'));
    // The re-read comes before the question, so it has been sent by the time the user cancels.
    expect(r.sent).toEqual(['keeplist']);
    expect(r.alerts).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each<[string, Scripted, Scripted | null]>([
    ['the repeat unanswered', { text: '已存在' }, 'none'],
    ['the insert unanswered', 'none', null],
    ['another insert reply', { text: '無資料' }, null],
  ])('%s: no message, the reload all the same', async (_name, insert, set) => {
    api.reply('keeplist', list('0'));
    api.reply('insertKeepInform', insert);
    // Null marks the cases that never reach the repeat, so no answer is scripted for it.
    if (set) api.reply('setKeepInformcount', set);
    control.answerDialogs(true);
    const r = await run(tap('0', '0'));
    expect(r.alerts).toEqual([]);
    // Once the user has confirmed, the list is reloaded whatever the server answered, so it can
    // show the state actually stored.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('a job row’s count, as its label shows it and its tap reads it', () => {
  // label, then the tap: the count a repeat sends, or null when refused at the limit
  it.each<[unknown, string, string | null]>([
    [null, '未通知', '1'],
    ['', '未通知', '1'],
    ['0', '1次', '1'],
    [1, '2次', '2'],
    ['1.0', '2次', '2'],
    [' 1 ', '2次', '2'],
    ['2', '3次', null],
    ['2.0', '3次', null],
    [' 2 ', '3次', null],
    [2, '3次', null],
    ['3', '未通知', null],
    ['1.5', '未通知', '1'],
    ['-1', '未通知', '1'],
    ['0x2', '未通知', '1'],
    ['NaN', '未通知', '1'],
  ])('count %j: "%s", repeat count %j', async (count, label, sent) => {
    // Role 5 gives the row its notice label, and status '0' keeps the status check out of the way,
    // so the count alone decides.
    const [row] = buildRows([{ DocId: 'K9', UserId: '1002', count, KeepInformStatus: '0' }], 5, 'unkeepList');
    expect(row.msg_cnt).toBe(label);
    api.reply('keeplist', list('0'));
    api.reply('insertKeepInform', { text: '已存在' });
    api.reply('setKeepInformcount', { text: '成功' });
    control.answerDialogs(true);
    // The tap is taken from the very row whose label was checked, which ties the two readings of
    // the count together.
    const r = await run(tapValues(row));
    if (sent === null) {
      expect(r.alerts).toEqual(['已達通知上限']);
      expect(r.sent).toEqual([]);
    } else {
      expect(r.setBody).toEqual([`{"DocId":"K9","KeepEngId":"1002","count":"${sent}","Status":"0"}`]);
    }
  });
});
