/*
 * Checks how edited register fields become the status, anomaly count and memo of a count, and how
 * a single field is judged different. The first table runs each set of edits through both the
 * scanned and the reported result, since they share the same difference entries. The second table
 * feeds the comparison underneath directly with odd register values.
 */
import { describe, expect, it } from 'vitest';
import type { AssetRecord } from '../common/assetRecord';
import { fieldDiffers, reportResult, scanResult, type Edits } from './countResult';

/**
 * The values differ in kind on purpose: the number 5 takes the numeric comparison, the texts the
 * exact one, and the null place differs from whatever is typed, even from "".
 */
const register: AssetRecord = { Brand: 'BD', Type: 5, MakeNo: 'SN01', LeaveSite: null };
const REASON = '缺條碼';

describe('count result from the four edited fields', () => {
  it.each<[string, Edits, [string, string, string], [string, string]]>([
    ['no edit', {}, ['正常', '', ''], ['1個異常', '盤點結果: 缺條碼']],
    ['brand typed back to "BD"', { Brand: 'BD' }, ['正常', '', ''], ['1個異常', '盤點結果: 缺條碼']],
    ['type "5" against the number 5', { Type: '5' }, ['正常', '', ''], ['1個異常', '盤點結果: 缺條碼']],
    ['type " 5 " with blanks', { Type: ' 5 ' }, ['正常', '', ''], ['1個異常', '盤點結果: 缺條碼']],
    [
      'brand "  B2 "',
      { Brand: '  B2 ' },
      ['不正常', '1個異常', '廠牌: B2, '],
      ['2個異常', '廠牌: B2, ,盤點結果: 缺條碼'],
    ],
    [
      'place "P"',
      { LeaveSite: 'P' },
      ['不正常', '1個異常', '放置地點: P '],
      ['2個異常', '放置地點: P ,盤點結果: 缺條碼'],
    ],
    [
      'all four, listed brand, type, serial, place',
      { LeaveSite: 'P', MakeNo: 'S2', Type: 'T', Brand: 'B' },
      ['不正常', '4個異常', '廠牌: B,型號: T,序號: S2,放置地點: P '],
      ['5個異常', '廠牌: B,型號: T,序號: S2,放置地點: P ,盤點結果: 缺條碼'],
    ],
    [
      'type and serial emptied',
      { Type: '', MakeNo: '  ' },
      ['不正常', '2個異常', '型號: ,序號: , '],
      ['3個異常', '型號: ,序號: , ,盤點結果: 缺條碼'],
    ],
    [
      'place emptied (register null)',
      { LeaveSite: '' },
      ['不正常', '1個異常', '放置地點:  '],
      ['2個異常', '放置地點:  ,盤點結果: 缺條碼'],
    ],
  ])('%s', (_case, edits, [status, result, memo], [reportRes, reportMemo]) => {
    const scan = scanResult(register, edits);
    expect([scan.STATUS, scan.RESULT, scan.MEMO]).toEqual([status, result, memo]);
    // The reason counts as one anomaly of its own, so four differing fields give "4個異常" for the
    // scan and "5個異常" for the report, and no edit still gives "1個異常".
    const report = reportResult(register, edits, REASON);
    expect([report.STATUS, report.RESULT, report.MEMO]).toEqual(['不正常', reportRes, reportMemo]);
  });

  it('a reason not loaded leaves the label alone', () => {
    expect(reportResult(register, {}, '').MEMO).toBe('盤點結果: ');
  });
});

describe('one field against its register value', () => {
  it.each<[string, unknown, string | undefined, boolean]>([
    ['untouched, register null', null, undefined, false],
    ['untouched, key missing', undefined, undefined, false],
    ['edited, register null', null, 'x', true],
    ['edited "null", register null', null, 'null', true],
    ['edited, key missing', undefined, '', true],
    ['emptied, register 0', 0, '', true],
    ['blanks, register 0', 0, '  ', true],
    ['"0", register 0', 0, '0', false],
    ['"5.0", register 5', 5, '5.0', false],
    ['"5a", register 5', 5, '5a', true],
    ['same text', 'SN01', 'SN01', false],
    ['other case', 'SN01', 'sn01', true],
    ['register text "5", edited "05"', '5', '05', true],
    ['register with blanks, typed back as is', ' ', ' ', true],
  ])('%s', (_case, value, edited, differs) => {
    // Number("") is 0, so without the blank test an emptied field would equal a register 0. Only
    // the edited side is trimmed, which is why a register value of one blank differs even from the
    // same blank typed back.
    expect(fieldDiffers(value, edited)).toBe(differs);
  });
});
