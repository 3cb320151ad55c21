import { reactive } from 'vue';
import { device } from '../platform';
import { NO_REPLY, post, postData } from '../shell/request';
import { loginData, screenEntry } from '../shell/screen';
import { UserSlot } from '../shell/sharedata';
import { asText, firstTable } from './borrow_Ctrl';

/** A count box's content: the number as received until the user edits it, then the edited text. */
export type BoxValue = unknown;

/** One category row of the user's department, with its count box. */
export interface CountRow {
  BID: unknown;
  Bname: string;
  count: unknown;
  CanBorrow: unknown;
  Borrow: unknown;
  box: BoxValue;
}

export const TOO_MANY = '已超過數量上限,請重新填寫';
export const EMPTY_COUNT = '數量不得為空';
export const SAVED = '更改成功';

/** Keeps the digits 0-9 of a box, as the box does at every key release; an unchanged box keeps its value. */
export function filterDigits(box: BoxValue): BoxValue {
  const text = asText(box);
  const digits = text.replace(/[^0-9]/g, '');
  return digits === text ? box : digits;
}

/** The box as a number for the checks; an empty box counts as 0. */
export function boxNumber(box: BoxValue): number {
  const text = asText(box).trim();
  return text === '' ? 0 : Number(text);
}

export function isEmptyBox(box: BoxValue): boolean {
  return asText(box).trim() === '';
}

/** A request value: a missing one goes out as the empty text. */
export function sendable(value: unknown): unknown {
  return value === null || value === undefined ? '' : value;
}

/** The user's department, slot 3 of the user record. */
export function userDepartment(): unknown {
  return sendable(loginData()[UserSlot.dptId]);
}

/** Reads the department's category rows; null when the request got no reply. */
export async function loadDepartmentRows(
  box: (row: Record<string, unknown>) => unknown,
): Promise<CountRow[] | null> {
  const doc = await postData<unknown>('sssetborrowcntIR', { DptId: userDepartment() });
  if (doc === NO_REPLY) return null;
  return firstTable(doc).map((row) => ({
    BID: row.BID,
    Bname: asText(row.Bname),
    count: row.count,
    CanBorrow: row.CanBorrow,
    Borrow: row.Borrow,
    box: box(row),
  }));
}

/**
 * Entry of either count screen: records its state, marks node 2 and its top tab, puts the header in
 * list mode, then reads the rows (each box from `box`) and shows them as `toRow` makes them.
 */
export async function enterCountScreen<R extends CountRow>(
  vm: { loaded: boolean; rows: R[] },
  screen: { record: 'borrowout' | 'borrowouted'; topTab: 1 | 2 },
  box: (row: Record<string, unknown>) => unknown,
  toRow: (row: CountRow) => R,
): Promise<void> {
  await screenEntry({ ...screen, node: 2, header: 'list' }, async () => {
    const rows = await loadDepartmentRows(box);
    if (rows === null) return;
    vm.rows = rows.map(toRow);
    vm.loaded = true;
  });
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

interface LendableRow extends CountRow {
  /** The lendable count as loaded, put back by a refusal. */
  loaded: unknown;
  /** At most all units but one. */
  limit: number;
}

function limitOf(count: unknown): number {
  const n = Number(count ?? 0);
  return Number.isNaN(n) ? -1 : n - 1;
}

/** The department's lendable counts (`borrowout`). */
export function borrowout_Ctrl() {
  const vm = reactive({
    /** True once the reply has been read: the column titles show. */
    loaded: false,
    rows: [] as LendableRow[],

    async enter(): Promise<void> {
      await enterCountScreen(
        vm,
        { record: 'borrowout', topTab: 1 },
        (row) => row.CanBorrow,
        (row) => ({ ...row, loaded: row.CanBorrow, limit: limitOf(row.count) }),
      );
    },

    /** Key release in a row's box. */
    keyup(index: number): void {
      keyupBox(vm.rows, index);
    },

    /** "儲存": saves the row's lendable count. */
    async borrowAsset(index: number): Promise<void> {
      const row = vm.rows[index];
      if (!row) return;
      // Text put in without a key release (pasted) is filtered like typed text before it is checked.
      row.box = filterDigits(row.box);
      if (boxNumber(row.box) > row.limit) {
        await device().dialogs.alert(TOO_MANY);
        row.box = row.loaded;
        return;
      }
      if (isEmptyBox(row.box)) {
        await device().dialogs.alert(EMPTY_COUNT);
        row.box = row.loaded;
        return;
      }
      if (await saveCounts(row, row.box, row.Borrow)) await device().dialogs.alert(SAVED);
    },

    /** The single top tab is this screen. */
    link(): void {},
  });
  return vm;
}
