/*
 * Checks how an inventoryList reply turns into the two lists on screen. A reply is first read into
 * items or a failure kind, the items are then split by STATUS into pending and counted, and dates
 * and the batch are derived from the raw rows. The cases call the functions directly with literal
 * input, so they send no request and depend on no order.
 */
import { describe, expect, it } from 'vitest';
import { batchOf, readCountingList, shownDate, splitCountingList, type InventoryItem } from './countingList';

/**
 * STATUS is left out, so a row built without overrides is pending. The overrides are spread last
 * and replace a default even when they are null.
 */
const item = (ASSETNO: string, more: Partial<InventoryItem> = {}): InventoryItem => ({
  CHECK_ID: '1130901',
  ASSETNO,
  ASSETNAME: `儀器${ASSETNO}`,
  CHK_DATE: '2024-09-01T00:00:00',
  END_DATE: '2024-09-30T00:00:00',
  RTT: '2024-09-03T10:15:00',
  AccName: '急診部',
  LeaveSite: '急診大樓 1F',
  ...more,
});

describe('splitting the counting list', () => {
  it.each<[string, unknown, '未盤點' | '已盤點']>([
    ['"正常"', '正常', '已盤點'],
    ['"不正常"', '不正常', '已盤點'],
    ['""', '', '未盤點'],
    ['"待查"', '待查', '未盤點'],
    ['missing', undefined, '未盤點'],
    ['null', null, '未盤點'],
    ['" 正常" with a blank', ' 正常', '未盤點'],
  ])('STATUS %s', (_case, STATUS, status) => {
    const { pending, counted } = splitCountingList([item('A', STATUS === undefined ? {} : { STATUS })]);
    const listed = status === '已盤點' ? counted : pending;
    // The sum of 1 shows the item landed in one list and not in both. In the wrong list, listed[0]
    // would be undefined and reading its status would throw.
    expect([pending.length + counted.length, listed[0].status]).toEqual([1, status]);
  });

  it('keeps the server order in both lists', () => {
    const { pending, counted } = splitCountingList([
      item('1', { STATUS: '正常' }),
      item('2'),
      item('3', { STATUS: '不正常' }),
      item('4', { STATUS: '待查' }),
      item('5', { STATUS: '正常' }),
    ]);
    expect(pending.map((i) => i.assetNo)).toEqual(['2', '4']);
    expect(counted.map((i) => i.assetNo)).toEqual(['1', '3', '5']);
  });

  it('shows "異動時間" only on counted items, as received', () => {
    const { pending, counted } = splitCountingList([
      item('1', { STATUS: '正常' }),
      item('2', { STATUS: '' }),
    ]);
    // Both rows carry the builder's RTT, so the null follows from the status, not from a missing
    // time.
    expect([counted[0].changed, pending[0].changed]).toEqual(['2024-09-03T10:15:00', null]);
  });

  it('shows every value as text, a missing one as nothing', () => {
    const [shown] = splitCountingList([{ ASSETNO: 3110203, STATUS: '' }]).pending;
    // The key is the index in the list passed in, not a position within pending.
    expect(shown).toEqual({
      key: 0,
      assetNo: '3110203',
      assetName: '',
      status: '未盤點',
      startDate: '',
      endDate: '',
      changed: null,
      costCentre: '',
      place: '',
    });
  });
});

// Only the exact text T00:00:00 is replaced, wherever it occurs: midnight leaves a trailing blank,
// while 17:30:00 stays whole.
describe('dates', () => {
  it.each([
    ['2019-01-02T00:00:00', '2019-01-02 '],
    ['2019-01-31T17:30:00', '2019-01-31T17:30:00'],
    ['2019-01-02', '2019-01-02'],
    ['T00:00:00/T00:00:00', ' / '],
    [undefined, ''],
    [null, ''],
  ])('%s shows as %j', (value, shown) => {
    expect(shownDate(value)).toBe(shown);
  });
});

describe('reading the reply', () => {
  it.each<[string, Parameters<typeof readCountingList>[0], string, number]>([
    ['a list of tables', { kind: 'doc', doc: [[item('A'), item('B')], [{ other: 1 }]] }, 'items', 2],
    ['[]', { kind: 'doc', doc: [] }, 'items', 0],
    ['[[]]', { kind: 'doc', doc: [[]] }, 'items', 0],
    [
      'rows that are no objects are left out',
      { kind: 'doc', doc: [[item('A'), 5, null, ['x']]] },
      'items',
      1,
    ],
    ['null', { kind: 'doc', doc: null }, 'unreadable', 0],
    ['a text', { kind: 'doc', doc: 'x' }, 'unreadable', 0],
    ['rows without a table', { kind: 'doc', doc: [item('A')] }, 'unreadable', 0],
    ['an undecodable text', { kind: 'undecodable', text: '{', endpoint: 'inventoryList' }, 'unreadable', 0],
    ['no reply', { kind: 'noReply' }, 'noReply', 0],
  ])('%s', (_case, reply, kind, rows) => {
    const read = readCountingList(reply);
    // Failure kinds have no items, so 0 stands in for their count, and the kind alone separates an
    // empty list from an unreadable reply.
    expect([read.kind, read.kind === 'items' ? read.items.length : 0]).toEqual([kind, rows]);
  });

  it.each<[string, InventoryItem[], unknown]>([
    [
      'the first item’s value, raw',
      [item('A', { CHECK_ID: 1130901 }), item('B', { CHECK_ID: 'other' })],
      1130901,
    ],
    ['no item', [], ''],
    ['null', [item('A', { CHECK_ID: null })], ''],
    ['missing', [{ ASSETNO: 'A' }], ''],
  ])('the batch: %s', (_case, items, batch) => {
    // toBe does not convert, so the number 1130901 must not come back as text.
    expect(batchOf(items)).toBe(batch);
  });
});
