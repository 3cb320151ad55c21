import { countScreen, type CountRow } from './countScreen';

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
  return countScreen<LendableRow>({
    record: 'borrowout',
    topTab: 1,
    boxed: 'CanBorrow',
    toRow: (row) => ({ ...row, limit: limitOf(row.count) }),
    tooMany: (row, box) => box > row.limit,
    tooManyText: TOO_MANY,
    restoreTooMany: true,
    saved: (row) => [row.box, row.Borrow],
    /** The single top tab is this screen. */
    link: () => {},
  });
}
