import type { SqlDatabase } from '../platform/types';

/**
 * The per-visit state of the login screen. Every entry builds a new one; the notice timers of a login
 * made from a visit go on using that visit's values after the screen is left.
 */
export interface LoginVisit {
  isAndroid: boolean;
  /** Handle of the local database "demo.db" (Android). */
  db: SqlDatabase | null;
  /** Month marker as read: txcnt -1 while not read, else the number of marker rows. */
  txcnt: number;
  txMonth: string | null;
  /** Name of the update's working folder. */
  temp_dir: string;
  /** Cleared by the first run of the repair notice counter (the totals alert shows once per login). */
  recFlag: boolean;
  account: string;
  password: string;
  roleIds: string[];
  roleId: string;
}

export function newLoginVisit(now: number = Date.now()): LoginVisit {
  return {
    isAndroid: false,
    db: null,
    txcnt: -1,
    txMonth: null,
    temp_dir: `temp${now}`,
    recFlag: true,
    account: '',
    password: '',
    roleIds: [],
    roleId: '',
  };
}
