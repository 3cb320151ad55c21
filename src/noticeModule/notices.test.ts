/*
 * Checks the two labels and the open test against tables of raw field values: numbers, number
 * texts, null, undefined and text that is no number.
 */
import { describe, expect, it } from 'vitest';
import { isOpen } from '../common/notices';
import { countLabel, statusLabel } from './notices';

describe('notice labels and the open test', () => {
  it.each<[unknown, string, boolean]>([
    [0, '未讀', true],
    [1, '已讀', true],
    [2, '處理中', true],
    ['2', '處理中', true],
    [3, '處理完畢', false],
    ['3', '處理完畢', false],
    [4, '', false],
    [null, '', false],
    [undefined, '', false],
    ['', '', false],
    ['x', '', false],
  ])('Status %j: label "%s", open %s', (Status, label, open) => {
    expect(statusLabel(Status)).toBe(label);
    // Undefined becomes a row without the field, so a missing `Status` is covered as well as a
    // null one.
    expect(isOpen(Status === undefined ? {} : { Status })).toBe(open);
  });

  // The label is one above the stored value: 0 gives 1次 and 2 gives 3次, while 3 gives 未通知.
  it.each<[unknown, string]>([
    [0, '1次'],
    ['0', '1次'],
    [1, '2次'],
    [2, '3次'],
    ['2', '3次'],
    [3, '未通知'],
    [7, '未通知'],
    ['', '未通知'],
    [null, '未通知'],
    [undefined, '未通知'],
  ])('count %j: "%s"', (count, label) => {
    expect(countLabel(count)).toBe(label);
  });

  it('a msg row is never open', () => {
    expect(isOpen({ msg: '查無資料' })).toBe(false);
  });
});
