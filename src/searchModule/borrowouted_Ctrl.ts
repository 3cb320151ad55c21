import { go } from '../shell/nav';
import { countScreen } from './countScreen';

export const NOT_ENOUGH = '數量已不足,無法申請!';

/** The department's lent-out counts (`borrowouted`). */
export function borrowouted_Ctrl() {
  return countScreen({
    record: 'borrowouted',
    topTab: 2,
    boxed: 'Borrow',
    toRow: (row) => row,
    // The lent-out count may not exceed the lendable count; a refused box keeps what was typed.
    tooMany: (row, box) => box > Number(row.CanBorrow ?? 0),
    tooManyText: NOT_ENOUGH,
    restoreTooMany: false,
    saved: (row) => [row.CanBorrow, row.box],
    /** Top tabs: 1 opens the lendable counts; 2 is this screen. */
    link: async (tab?: number) => {
      if (tab === 1) await go('borrowout');
    },
  });
}
