/*
 * Checks that the readers of reply rows answer unfit input, such as null, plain values or a list
 * where a row belongs, with false, an empty list or null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { entryRows, firstRow, isRow, tableRows } from './replies';

const A = { k: 'a' };
const B = { k: 'b' };

describe('reading reply rows', () => {
  it.each<[string, unknown, boolean]>([
    ['an object', A, true],
    ['an empty object', {}, true],
    ['a list', [A], false],
    ['null', null, false],
    ['a text', 'x', false],
    ['a number', 0, false],
  ])('isRow: %s', (_case, value, row) => {
    expect(isRow(value)).toBe(row);
  });

  // The index picks a table before rows are filtered, so [A] at index 0 gives no rows: A itself is
  // not a list.
  it.each<[string, unknown, number, unknown[]]>([
    ['table 0', [[A, B], [B]], 0, [A, B]],
    ['table 1', [[A], [B]], 1, [B]],
    ['elements that are no rows are left out', [[A, [B], null, 'x', 3, B]], 0, [A, B]],
    ['a missing table', [[A]], 1, []],
    ['a table that is a row', [A], 0, []],
    ['null', null, 0, []],
    ['a row for a reply', A, 0, []],
  ])('tableRows: %s', (_case, doc, index, rows) => {
    expect(tableRows(doc, index)).toEqual(rows);
  });

  // Element 0 alone decides: [[A], B] gives null although B is a row.
  it.each<[string, unknown, unknown]>([
    ['the first of a list of rows', [A, B], A],
    ['a first element that is a list', [[A], B], null],
    ['an empty list', [], null],
    ['null', null, null],
  ])('firstRow: %s', (_case, doc, row) => {
    expect(firstRow(doc)).toEqual(row);
  });

  it('entryRows keeps every object entry, a list as a row without fields; null and plain values are none', () => {
    expect(entryRows([A, [B], null, 'x', 3, B])).toEqual([A, {}, B]);
    expect(entryRows(null)).toEqual([]);
    expect(entryRows(A)).toEqual([]);
  });
});
