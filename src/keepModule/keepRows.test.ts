/*
 * Checks the functions that turn a reply's job rows into what the two job lists show. One fixture
 * job is varied field by field and passed through `buildRows` under different roles and lists, and
 * the tests look at which fields, colours and texts come out. The built rows then go on to
 * `tapValues`, while `titleRow`, `listStatusLabel` and `tabTexts` are called directly. Roles,
 * counts and statuses are given both as numbers and as strings, because either form has to give
 * the same result.
 */
import { describe, expect, it } from 'vitest';
import { buildRows, listStatusLabel, tabTexts, tapValues, titleRow, type KeepListState } from './keepRows';

/**
 * `over` is spread last, so a test replaces single fields of a complete job. `KeepEngName` and
 * `ClsName` hold different texts on purpose: the third column then shows which of the two was
 * read.
 */
const job = (over: Record<string, unknown> = {}) => ({
  DocId: 'K1',
  AssetNo: 'A-1',
  Cname: '輸液幫浦',
  Name_C: '急診部',
  Brand: '康迅',
  Type: 'IP-7',
  MakeNo: 'TW1',
  InOut: '自行保養',
  KeepEngName: '陳建宏',
  ClsName: '陳建宏(醫工一組)',
  UserId: 1002,
  KeepEngId: 1002,
  Cls: 'A1',
  count: '',
  KeepInformStatus: '',
  ...over,
});

describe('display rows by role and list', () => {
  // For roles 4, 6 and 7 the list decides the third column: `KeepEngName` on `b_unkeepList`,
  // `ClsName` on `unkeepList`. For an engineer it is `InOut` on both lists.
  it.each<[unknown, KeepListState, unknown, string, boolean]>([
    [4, 'b_unkeepList', '陳建宏', 'fixGray', true],
    ['7', 'unkeepList', '陳建宏(醫工一組)', 'fixGray', true],
    [6, 'unkeepList', '陳建宏(醫工一組)', 'fixGray', true],
    [2, 'b_unkeepList', '自行保養', 'fixGray', false],
    ['2', 'unkeepList', '自行保養', 'fixGray', false],
    [3, 'b_unkeepList', '', 'fixWhite', false],
  ])('role %j on %s: third column %j, colour %s, count line %s', (role, state, third, colour, countLine) => {
    const [row] = buildRows([job()], role, state);
    expect(row.msg_cnt2).toBe(third);
    expect(row.color_class).toBe(colour);
    expect(row.subtitle1 === '通知次數').toBe(countLine);
    expect(row.found).toBe(true);
  });

  it('an engineer’s row has no ClsName and no count text; a supervisor’s no make, model or serial', () => {
    const [engineer] = buildRows([job()], 2, 'unkeepList');
    expect(engineer).not.toHaveProperty('ClsName');
    expect(engineer).not.toHaveProperty('msg_cnt');
    expect(engineer).toMatchObject({ Brand: '康迅', MakeNo: 'TW1', msg_str: '' });
    const [supervisor] = buildRows([job()], 3, 'unkeepList');
    for (const key of ['Brand', 'Type', 'MakeNo']) expect(supervisor).not.toHaveProperty(key);
    expect(supervisor).toMatchObject({ ClsName: '陳建宏(醫工一組)', msg_cnt: '', msg_str: '' });
  });

  // The search reads every field of a row but its marks: a field left out is a job not found.
  const COPIED = ['DocId', 'Cname', 'AssetNo', 'Name_C', 'UserId', 'count', 'KeepEngId', 'KeepEngName'];
  // `Object.keys` gives string keys in the order they were assigned, so moving an assignment in
  // `copyJob` or `buildRows` fails this test just as dropping a field does.
  it.each<[string, unknown, string[]]>([
    [
      'general user',
      5,
      [
        ...COPIED,
        'KeepInformStatus',
        'Cls',
        'info_status',
        'ClsName',
        'Brand',
        'Type',
        'MakeNo',
        'msg_cnt2',
        'msg_cnt',
        'msg_str',
        'subtitle1',
        'color_class',
        'found',
      ],
    ],
    [
      'engineer',
      2,
      [
        ...COPIED,
        'KeepInformStatus',
        'Cls',
        'info_status',
        'Brand',
        'Type',
        'MakeNo',
        'msg_cnt2',
        'msg_str',
        'color_class',
        'found',
      ],
    ],
    [
      'supervisor',
      3,
      [
        ...COPIED,
        'KeepInformStatus',
        'Cls',
        'info_status',
        'ClsName',
        'msg_cnt2',
        'msg_cnt',
        'msg_str',
        'color_class',
        'found',
      ],
    ],
  ])('a %s’s row holds the job’s fields in order, then the screen’s', (_who, role, keys) => {
    expect(Object.keys(buildRows([job()], role, 'unkeepList')[0])).toEqual(keys);
  });

  // The text is one higher than the stored count: 0 reads as one notice and 2 as three, the value
  // at which `noticeAboutJob` refuses another. Empty, fractional and higher counts read as not
  // notified.
  it.each<[unknown, string]>([
    ['', '未通知'],
    [undefined, '未通知'],
    [0, '1次'],
    ['0', '1次'],
    ['1', '2次'],
    ['2', '3次'],
    [2, '3次'],
    ['3', '未通知'],
    ['1.5', '未通知'],
  ])('a general user’s count %j reads %j', (count, text) => {
    const [row] = buildRows([job({ count })], 5, 'b_unkeepList');
    expect(row.msg_cnt).toBe(text);
  });

  // Only the empty string takes the branch of `listStatusLabel` itself. A missing or null status
  // goes on to `statusLabel` and gives an empty text, not "未讀".
  it.each<[unknown, string]>([
    ['', '未讀'],
    [0, '未讀'],
    ['1', '已讀'],
    [2, '處理中'],
    ['3', '處理完畢'],
    [undefined, ''],
    [null, ''],
    ['9', ''],
  ])('status %j reads %j', (status, text) => {
    expect(listStatusLabel(status)).toBe(text);
  });

  // The repeated `DocId` shows that rows are neither sorted nor merged by job number.
  it('keeps the reply order and every row; a role outside 2 to 7 gets none', () => {
    const jobs = [job({ DocId: 'B' }), job({ DocId: 'A' }), job({ DocId: 'B' })];
    expect(buildRows(jobs, 4, 'unkeepList').map((r) => r.DocId)).toEqual(['B', 'A', 'B']);
    for (const role of [1, 8, null, '', undefined]) expect(buildRows(jobs, role, 'unkeepList')).toEqual([]);
  });

  it('a missing value stays missing and taps as the empty text', () => {
    // Two kinds of absence: `Brand` is not on the job at all, so the row must not gain the key,
    // while `ClsName` is there as null and turns into text only in `tapValues`.
    const { Brand: _b, ...noBrand } = job({ ClsName: null });
    const [row] = buildRows([noBrand], 4, 'unkeepList');
    expect(row).not.toHaveProperty('Brand');
    expect(tapValues(row)).toEqual({
      DocId: 'K1',
      AssetNo: 'A-1',
      Cname: '輸液幫浦',
      Name_C: '急診部',
      ClsName: '',
      UserId: '1002',
      count: '',
      info_status: '',
    });
  });

  it.each<[unknown, string[] | null]>([
    [2, ['保養編號', '儀器名稱', '保養方式']],
    [3, ['保養編號', '儀器名稱', '工程師']],
    ['5', ['保養編號', '儀器名稱', '工程師']],
    [1, null],
  ])('role %j: title row %j', (role, heads) => {
    expect(titleRow(role)).toEqual(heads);
  });
});

describe('tab texts', () => {
  // The ROC year is the calendar year less 1911, so 2027 gives 116, and `getMonth` counts from 0,
  // so 11 reads as December. The last minute of 31 January must still read as January.
  it.each([
    [new Date(2027, 0, 1), ['116年1月前未保養', '116年1月未保養']],
    [new Date(2027, 0, 31, 23, 59), ['116年1月前未保養', '116年1月未保養']],
    [new Date(2026, 11, 15), ['115年12月前未保養', '115年12月未保養']],
  ])('%s', (now, texts) => {
    expect(tabTexts(now)).toEqual(texts);
  });
});
