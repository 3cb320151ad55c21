import { NO_REPLY, post, postData } from '../shell/request';
import { loginData, screenEntry } from '../shell/screen';
import { UserSlot } from '../shell/sharedata';

/** The rows of a reply's first table (a reply is a list of tables); anything else gives none. */
export function firstTable(doc: unknown): Record<string, unknown>[] {
  if (!Array.isArray(doc) || !Array.isArray(doc[0])) return [];
  return (doc[0] as unknown[]).filter(
    (row): row is Record<string, unknown> => !!row && typeof row === 'object' && !Array.isArray(row),
  );
}

/** A server value as display text; a missing value is the empty text. */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A request value: a missing one goes out as the empty text. */
export function sendable(value: unknown): unknown {
  return value === null || value === undefined ? '' : value;
}

export const EMPTY_COUNT = '數量不得為空';
export const SAVED = '更改成功';

/** A count box's content: the number as received until the user edits it, then the edited text. */
export type BoxValue = number | string;

/** A received count as a box's first content: a number or text as sent, the empty text for none. */
export function toBox(value: unknown): BoxValue {
  return typeof value === 'number' || typeof value === 'string' ? value : asText(value);
}

/** One category row of the user's department, with its count box. */
export interface CountRow {
  BID: unknown;
  Bname: string;
  count: unknown;
  CanBorrow: unknown;
  Borrow: unknown;
  box: BoxValue;
  /** The box as loaded, put back by a refused empty box (a save does not change it). */
  loaded: BoxValue;
}

/** Keeps the digits 0-9 of a box, as the box does at every key release; an unchanged box keeps its value. */
export function filterDigits(box: BoxValue): BoxValue {
  const text = String(box);
  const digits = text.replace(/[^0-9]/g, '');
  return digits === text ? box : digits;
}

/** The box as a number for the checks; an empty box counts as 0. */
export function boxNumber(box: BoxValue): number {
  const text = String(box).trim();
  return text === '' ? 0 : Number(text);
}

export function isEmptyBox(box: BoxValue): boolean {
  return String(box).trim() === '';
}

/** The user's department, slot 3 of the user record. */
export function userDepartment(): unknown {
  return sendable(loginData()[UserSlot.dptId]);
}

/** Which count a screen edits in its boxes. */
export type BoxedCount = 'CanBorrow' | 'Borrow';

/** Reads the department's category rows, each box holding `boxed`; null when the request got no reply. */
export async function loadDepartmentRows(boxed: BoxedCount): Promise<CountRow[] | null> {
  const doc = await postData<unknown>('sssetborrowcntIR', { DptId: userDepartment() });
  if (doc === NO_REPLY) return null;
  return firstTable(doc).map((row) => {
    const box = toBox(row[boxed]);
    return {
      BID: row.BID,
      Bname: asText(row.Bname),
      count: row.count,
      CanBorrow: row.CanBorrow,
      Borrow: row.Borrow,
      box,
      loaded: box,
    };
  });
}

/**
 * Entry of either count screen: records its state, marks node 2 and its top tab, puts the header in
 * list mode, then reads the rows and shows them as `toRow` makes them.
 */
export async function enterCountScreen<R extends CountRow>(
  vm: { loaded: boolean; rows: R[] },
  screen: { record: 'borrowout' | 'borrowouted'; topTab: 1 | 2 },
  boxed: BoxedCount,
  toRow: (row: CountRow) => R,
): Promise<void> {
  await screenEntry({ ...screen, node: 2, header: 'list' }, async () => {
    const rows = await loadDepartmentRows(boxed);
    if (rows === null) return;
    vm.rows = rows.map(toRow);
    vm.loaded = true;
  });
}

/** Text put into a row's box. */
export function setBox(rows: CountRow[], index: number, text: string): void {
  const row = rows[index];
  if (row) row.box = text;
}

/** Key release in a row's box: keeps its digits. */
export function keyupBox(rows: CountRow[], index: number): void {
  const row = rows[index];
  if (row) row.box = filterDigits(row.box);
}

/** Stores a pair of counts; true once the server replied. */
export async function saveCounts(row: CountRow, canBorrow: unknown, borrow: unknown): Promise<boolean> {
  const reply = await post('sssetborrowcntW', {
    BID: sendable(row.BID),
    AccDpt: userDepartment(),
    CanBorrow: sendable(canBorrow),
    Borrow: sendable(borrow),
  });
  return reply !== NO_REPLY;
}
