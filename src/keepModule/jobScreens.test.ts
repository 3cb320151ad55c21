// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DoubleControl } from '../platform/double';
import { srvPageData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { ReplyDecodeError } from '../shell/request';
import { captureConsole, installTestDouble, resetSession } from '../testing/harness';
import { installFakeApi, type FakeApi, type Scripted } from '../testing/fakeApi';
import { applicationLines, codeOfText, itemFields, optionPairs, textOfCode } from './jobForms';
import { keep_update1_Ctrl } from './keep_update1_Ctrl';
import { keep_update2_Ctrl } from './keep_update2_Ctrl';
import { keep_update3_Ctrl } from './keep_update3_Ctrl';

/**
 * vi.hoisted lifts this object above the imports, since the vi.mock factory below is hoisted as
 * well and would otherwise read `nav` before it has a value. `registered` holds the route names
 * that the mocked backTarget accepts.
 */
const nav = vi.hoisted(() => ({
  go: vi.fn(async (..._args: unknown[]) => undefined),
  registered: new Set(['b_unkeepList', 'unkeepList']),
}));
vi.mock('../shell/nav', () => ({
  go: nav.go,
  isRoute: () => true,
  whenAllRoutes: () => Promise.resolve(),
  // A `back` found in `registered` becomes a target with empty params; other values give way to
  // the caller's fallback. 'unkeepList' therefore yields { name: 'unkeepList', params: {} }, while
  // 'nowhere' yields the fallback the screen passed in.
  backTarget: (back: unknown, fallback: unknown) =>
    typeof back === 'string' && nav.registered.has(back) ? { name: back, params: {} } : fallback,
}));

let api: FakeApi;
let control: DoubleControl;
/**
 * The slash in the id lets the raw bodies show that it travels unescaped.
 */
const props = { DocId: 'K/9', back: 'unkeepList' };

// `shell` and `srvPageData` are shared module objects, so what one test leaves in them would reach
// the next without the reset. mockClear forgets the recorded calls of `go` but keeps its
// implementation.
beforeEach(() => {
  resetSession();
  nav.go.mockClear();
  control = installTestDouble();
  api = installFakeApi();
});

/**
 * Reads the events at the moment of the call, so call it after the action whose messages are
 * wanted.
 */
const alerts = () => control.eventsOf('alert').map((e) => e.message);

describe('option pairs', () => {
  it('whole-number codes first in numeric order of any size, then the others in reply order', () => {
    // Plain objects list integer-like keys in ascending order only below 2^32 - 1. 4294967296 lies
    // above that and keeps its place among the text keys, so this map needs the sort in
    // optionPairs and can't pass on key order alone.
    const map = JSON.parse(
      '{"b":"B","10":"十","01":"零一","2":"二","":"空","a":"A","4294967296":"大","0":"請選擇"}',
    );
    // '01' has a leading zero, so it counts as text and stays between 'b' and 'a' as in the reply.
    // '10' follows '2' because shorter codes sort first, and the empty code is dropped.
    expect(optionPairs(map).map(([code]) => code)).toEqual(['0', '2', '10', '4294967296', 'b', '01', 'a']);
  });

  it.each([null, undefined, [], '請選擇', 3])('%j gives no pairs', (map) => {
    expect(optionPairs(map)).toEqual([]);
  });

  it('two codes with one text: the later code is sent; a code without text reads "請選擇"', () => {
    const pairs = optionPairs({ '1': '自行保養', '3': '自行保養', '4': '', '0': '請選擇' });
    // codeOfText overwrites its result on each match, so with '1' and '3' sharing a text the later
    // '3' wins.
    expect(codeOfText(pairs, '自行保養')).toBe('3');
    expect(codeOfText(pairs, '委外保養')).toBeNull();
    // The number 4 is turned into '4' before the comparison and finds a pair, but its text is
    // empty. '9' finds no pair at all; both end at the placeholder.
    expect(textOfCode(pairs, 4)).toBe('請選擇');
    expect(textOfCode(pairs, '9')).toBe('請選擇');
    expect(textOfCode(pairs, 1)).toBe('自行保養');
  });
});

describe('application data', () => {
  const row = {
    UserName: '張雅婷',
    Company: '內科加護病房',
    Ext: '3521',
    PlaceLoc: '內科加護病房',
    Cycle: 6,
    AssetNo: 'A-1',
    AssetName: '輸液幫浦',
    SentDate: '2025-03-04T09:12:33',
  };

  it('nine lines in order; the date before its "T"; lines 4 and 8 alike', () => {
    expect(applicationLines(row).map((l) => `${l.label}: ${l.value}`)).toEqual([
      '申請人姓名: 張雅婷',
      '所屬單位: 內科加護病房',
      '連絡方式: 3521',
      '成本中心: 內科加護病房',
      '保養週期: 6 個月',
      '財產編號: A-1',
      '儀器名稱: 輸液幫浦',
      '放置地點: 內科加護病房',
      '送單日期: 2025-03-04',
    ]);
  });

  // A date without "T" gives indexOf -1 and is kept whole. A missing cycle still leaves the unit
  // with its leading space, because the template adds both regardless of the value.
  it.each<[Record<string, unknown>, number, string]>([
    [{ SentDate: '2025/03/04' }, 8, '2025/03/04'],
    [{ SentDate: null }, 8, ''],
    [{ Cycle: undefined }, 4, ' 個月'],
  ])('%j: line %i reads %j', (change, line, value) => {
    // `line` counts from zero, so 8 is the ninth line. An explicit undefined in `change` overrides
    // the 6 of `row`, which leaving the key out would not do.
    expect(applicationLines({ ...row, ...change })[line].value).toBe(value);
  });

  it('entry: detail header back to the list, tab 1, one request; no reply leaves the labels', async () => {
    api.reply('hkeepmsgDtlListR', 'none');
    const vm = keep_update1_Ctrl(props);
    await vm.enter();
    // Comparing the raw body pins the exact text sent, key order included, which a comparison of
    // parsed objects would not.
    expect(api.calls.map((c) => c.rawBody)).toEqual(['{"DocId":"K/9"}']);
    expect(srvPageData.getData()).toEqual(['keep_update1']);
    expect([shell.currentNode, shell.page.topCurrent, shell.backButton]).toEqual([3, 1, true]);
    expect(shell.backTarget).toEqual({ name: 'unkeepList', params: {} });
    expect(vm.lines.map((l) => l.value)).toEqual(['', '', '', '', ' 個月', '', '', '', '']);
    expect(control.eventsOf('progress')).toEqual([]);
  });

  it('an undecodable reply ends the entry as a fault; the labels stand with empty values', async () => {
    api.reply('hkeepmsgDtlListR', { text: '<html>' });
    const vm = keep_update1_Ctrl(props);
    // The rejection has to be awaited before the lines are read, or they would be checked while
    // the entry is still running.
    await expect(vm.enter()).rejects.toThrow(ReplyDecodeError);
    expect(vm.lines.map((l) => l.value)).toEqual(['', '', '', '', ' 個月', '', '', '', '']);
  });

  it('a `back` that names no route leads to the overdue list; a tab rebuilds with the same job', async () => {
    // An empty document is a reply that decodes but carries no row, unlike 'none', so the entry
    // completes normally.
    api.reply('hkeepmsgDtlListR', { doc: [] });
    const vm = keep_update1_Ctrl({ DocId: 'K1', back: 'nowhere' });
    await vm.enter();
    expect(shell.backTarget).toEqual({ name: 'b_unkeepList' });
    await vm.link('keep_update3');
    // The tab passes on the `back` it was given, not the resolved target, so the next screen
    // starts from the same props as this one.
    expect(nav.go).toHaveBeenCalledWith('keep_update3', { DocId: 'K1', back: 'nowhere' }, { rebuild: true });
  });
});

/**
 * Builds a record reply in which `over` is spread last, so a test names only the fields it
 * changes. Code '0' carries the placeholder text itself, which is why an untouched record shows
 * 請選擇 although its code is found in the map.
 */
const record = (over: Record<string, unknown> = {}): Scripted => ({
  doc: {
    '0': [{ InOut: '0', Result: '0', Memo: null, EndDate: '2025/03/04', IsCharged: null, ...over }],
    InOut: { '0': '請選擇', '1': '自行保養', '2': '委外保養', A: '其他' },
    Result: { '0': '請選擇', '1': '正常', '2': '異常已修復' },
  },
});

/**
 * The reply must be scripted before enter(), which sends the read. The model comes back with the
 * entry finished.
 */
async function openRecord(reply: Scripted) {
  api.reply('hkeepmsgDtlRecordR', reply);
  const vm = keep_update2_Ctrl(props);
  await vm.enter();
  return vm;
}

describe('record form', () => {
  // '7' is in no map and falls back to the placeholder, while the number 2 matches the code '2' as
  // text. IsCharged is compared strictly, so the lower-case 'y' counts as no choice.
  it.each<[Record<string, unknown>, string, string, string]>([
    [{}, '請選擇', '請選擇', '請選擇'],
    [{ InOut: '7', Result: 2, IsCharged: 'Y' }, '請選擇', '異常已修復', '有費用'],
    [{ InOut: 'A', Result: '1', IsCharged: 'N' }, '其他', '正常', '無費用'],
    [{ InOut: null, IsCharged: 'y' }, '請選擇', '請選擇', '請選擇'],
  ])('%j shows %s / %s / %s', async (over, method, outcome, charge) => {
    const vm = await openRecord(record(over));
    expect([vm.method, vm.outcome, vm.charge]).toEqual([method, outcome, charge]);
    expect(vm.inOut.map(([, t]) => t)).toEqual(['請選擇', '自行保養', '委外保養', '其他']);
    expect(shell.page.topCurrent).toBe(2);
  });

  it('nothing chosen: three alerts in order, nothing sent', async () => {
    const vm = await openRecord(record());
    // The save takes the shown texts, not codes. The checks don't stop at the first failure: all
    // three alerts appear in one attempt.
    await vm.tempSave(vm.method, vm.outcome, vm.memo, vm.charge);
    expect(alerts()).toEqual(['保養方式不得為請選擇', '保養結果不得為請選擇', '有無費用不得為請選擇']);
    expect(api.callsOf('hkeepmsgDtlRecordW')).toEqual([]);
  });

  it('method and result chosen, charge back to 請選擇: that alert alone', async () => {
    const vm = await openRecord(record({ IsCharged: 'Y' }));
    await vm.tempSave('自行保養', '正常', null, '請選擇');
    expect(alerts()).toEqual(['有無費用不得為請選擇']);
    expect(api.callsOf('hkeepmsgDtlRecordW')).toEqual([]);
  });

  it.each<[string, Scripted]>([
    ['no reply', 'none'],
    ['a record table without a row', { doc: { '0': [], InOut: {}, Result: {} } }],
  ])('a form that did not load (%s) is refused', async (_name, reply) => {
    const vm = await openRecord(reply);
    await vm.tempSave(vm.method, vm.outcome, vm.memo, vm.charge);
    expect(alerts()).toEqual(['保養方式不得為請選擇', '保養結果不得為請選擇', '有無費用不得為請選擇']);
    expect(api.callsOf('hkeepmsgDtlRecordW')).toEqual([]);
  });

  it('a record table without a row offers no choices, so even chosen texts are refused', async () => {
    // readRecordForm fills both option lists even when there is no record, so the empty lists
    // asserted next come from the screen, which offers them only together with a record.
    const vm = await openRecord({ doc: { '0': [], InOut: { 1: '自行保養' }, Result: { 1: '正常' } } });
    expect([vm.inOut, vm.result, vm.method, vm.outcome, vm.charge]).toEqual([[], [], '', '', '']);
    // With empty lists codeOfText finds no code for either text, hence two alerts. The charge text
    // needs no map and passes.
    await vm.tempSave('自行保養', '正常', null, '無費用');
    expect(alerts()).toEqual(['保養方式不得為請選擇', '保養結果不得為請選擇']);
    expect(api.callsOf('hkeepmsgDtlRecordW')).toEqual([]);
  });

  // A null memo and an empty one must stay distinct in the body: null means the field was never
  // touched, "" that it was typed in and cleared.
  it.each<[string, string | null, string, string]>([
    ['memo null untouched, date as received', null, '2025/03/04', '"Memo":null,"EndDate":"2025/03/04"'],
    ['memo typed then cleared, date picked', '', '2017-03-05', '"Memo":"","EndDate":"2017-03-05"'],
  ])('%s: the raw body in key order, then "已更新成功!" and the list', async (_name, memo, date, tail) => {
    const log = captureConsole('log');
    const vm = await openRecord(record());
    api.reply('hkeepmsgDtlRecordW', { text: '成功' });
    // The date is read from the model, while the other four values arrive as arguments of
    // tempSave.
    vm.endDate = date;
    await vm.tempSave('委外保養', '異常已修復', memo, '無費用');
    // The chosen texts go out as codes: 委外保養 as "2", 異常已修復 as "2" and 無費用 as "N".
    expect(api.callsOf('hkeepmsgDtlRecordW').map((c) => c.rawBody)).toEqual([
      `{"DocId":"K/9","InOut":"2","Result":"2","IsCharged":"N",${tail}}`,
    ]);
    expect(alerts()).toEqual(['已更新成功!']);
    expect(nav.go).toHaveBeenCalledWith('unkeepList', {}, { rebuild: true });
    expect(log.some((l) => l.includes('成功'))).toBe(true);
  });

  it('a save without reply shows nothing and stays', async () => {
    const vm = await openRecord(record());
    api.reply('hkeepmsgDtlRecordW', 'none');
    captureConsole('log');
    await vm.tempSave('自行保養', '正常', 'x', '有費用');
    // The write did go out; it is the absent reply that suppresses both the message and the return
    // to the list.
    expect(api.callsOf('hkeepmsgDtlRecordW')).toHaveLength(1);
    expect(alerts()).toEqual([]);
    expect(nav.go).not.toHaveBeenCalled();
  });
});

/**
 * Called without arguments it gives an empty array as the document, the "no items" case.
 */
const items = (...rows: unknown[]): Scripted => ({ doc: rows });

async function openItems(reply: Scripted) {
  api.reply('hkeepmsgRecordR', reply);
  const vm = keep_update3_Ctrl(props);
  await vm.enter();
  return vm;
}

describe('check items', () => {
  it('labels in reply order, missing parts as nothing, null values empty', () => {
    // The rows are deliberately out of number order, since itemFields must not sort them. The
    // spaces of the label template are fixed: a missing Plants leaves one at the end, a missing
    // Descript leaves two in a row.
    const fields = itemFields([
      { Sno: 3, Descript: '外觀檢查', Plants: '無破損', KeepDes: '正常' },
      { Sno: 1, Descript: '電源線', KeepDes: null },
      { Sno: 2, Plants: '±5%' },
    ]);
    expect(fields.map((f) => [f.label, f.value])).toEqual([
      ['3. 外觀檢查 無破損', '正常'],
      ['1. 電源線 ', ''],
      ['2.  ±5%', ''],
    ]);
  });

  it('an unedited save writes every item in reply order, one at a time, then "資料更新成功"', async () => {
    const vm = await openItems(
      items({ Sno: 2, Descript: 'a', KeepDes: 'ok' }, { Sno: 1, Descript: 'b', KeepDes: null }),
    );
    api.standing('hkeepmsgRecordW', { text: '成功' });
    await vm.tempSave();
    // Both items are written although neither was edited, because itemFields sets `changed` on
    // each. Sno goes out as text, and the null value as "".
    expect(api.callsOf('hkeepmsgRecordW').map((c) => c.rawBody)).toEqual([
      '{"DocId":"K/9","Sno":"2","KeepDes":"ok"}',
      '{"DocId":"K/9","Sno":"1","KeepDes":""}',
    ]);
    expect(alerts()).toEqual(['資料更新成功']);
    expect(shell.page.topCurrent).toBe(3);
    expect(vm.items.map((i) => i.value)).toEqual(['ok', '']);
  });

  // Each of these replies ends in an empty item list, which the save answers with one refusal
  // instead of reporting success for zero writes.
  it.each<[string, Scripted]>([
    ['an empty list', items()],
    ['null', { doc: null }],
    ['a plain text', { text: '尚未開啟' }],
    ['no reply', 'none'],
  ])('%s: "此保養單尚未開啟保養項目登錄", nothing sent', async (_name, reply) => {
    const vm = await openItems(reply);
    await vm.tempSave();
    expect(alerts()).toEqual(['此保養單尚未開啟保養項目登錄']);
    expect(api.callsOf('hkeepmsgRecordW')).toEqual([]);
  });

  it('the second of three writes unanswered: the third still goes, no success message', async () => {
    const vm = await openItems(items({ Sno: 1 }, { Sno: 2 }, { Sno: 3 }));
    // The answers are used up in order, one per write, so 'none' falls on Sno 2.
    api.reply('hkeepmsgRecordW', { text: '成功' }, 'none', { text: '成功' });
    vm.items[2].value = '更換';
    await vm.tempSave();
    // The third value proves that the loop goes on after the unanswered write; the success alert
    // appears only when every write was answered.
    expect(api.callsOf('hkeepmsgRecordW').map((c) => c.body?.KeepDes)).toEqual(['', '', '更換']);
    expect(alerts()).toEqual([]);
  });
});
