import { reactive } from 'vue';
import { device } from '../platform';
import {
  boxNumber,
  EMPTY_COUNT,
  enterCountScreen,
  filterDigits,
  isEmptyBox,
  keyupBox,
  SAVED,
  saveCounts,
  setBox,
  type CountRow,
} from './loanRows';

export const TOO_MANY = '已超過數量上限,請重新填寫';

interface LendableRow extends CountRow {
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
      await enterCountScreen(vm, { record: 'borrowout', topTab: 1 }, 'CanBorrow', (row) => ({
        ...row,
        limit: limitOf(row.count),
      }));
    },

    /** Text put into a row's box. */
    setBox(index: number, text: string): void {
      setBox(vm.rows, index, text);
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
