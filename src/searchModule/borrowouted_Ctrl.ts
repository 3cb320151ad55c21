import { reactive } from 'vue';
import { device } from '../platform';
import { go } from '../shell/nav';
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

export const NOT_ENOUGH = '數量已不足,無法申請!';

/** The department's lent-out counts (`borrowouted`). */
export function borrowouted_Ctrl() {
  const vm = reactive({
    loaded: false,
    rows: [] as CountRow[],

    async enter(): Promise<void> {
      await enterCountScreen(vm, { record: 'borrowouted', topTab: 2 }, 'Borrow', (row) => row);
    },

    setBox(index: number, text: string): void {
      setBox(vm.rows, index, text);
    },

    keyup(index: number): void {
      keyupBox(vm.rows, index);
    },

    /** "儲存": saves the row's lent-out count; it may not exceed the lendable count. */
    async borrowAsset(index: number): Promise<void> {
      const row = vm.rows[index];
      if (!row) return;
      row.box = filterDigits(row.box);
      if (boxNumber(row.box) > Number(row.CanBorrow ?? 0)) {
        await device().dialogs.alert(NOT_ENOUGH);
        return;
      }
      // Refused like an empty lendable count: the lent-out count as loaded is put back.
      if (isEmptyBox(row.box)) {
        await device().dialogs.alert(EMPTY_COUNT);
        row.box = row.loaded;
        return;
      }
      if (await saveCounts(row, row.CanBorrow, row.box)) await device().dialogs.alert(SAVED);
    },

    /** Top tabs: 1 opens the lendable counts; 2 is this screen. */
    async link(tab: number): Promise<void> {
      if (tab === 1) await go('borrowout');
    },
  });
  return vm;
}
