import { reactive } from 'vue';
import { go } from '../shell/nav';
import { codeOf, shownText } from '../shell/alluse';
import { docOrThrow, NO_REPLY } from '../shell/request';
import { sssetborrowcntR } from './api';
import { screenEntry } from '../shell/screen';
import { showDetail } from './detailDialog';
import { tableRows } from '../shell/replies';

/** How a department line shows: highlighted (lends), plain (lends none) or empty (no usable number). */
export type HoldingLook = 'lendable' | 'plain' | 'empty';

export interface HoldingLine {
  LeaveSite: string;
  count: string;
  CanBorrow: string;
  look: HoldingLook;
}

/** Highlighted above 0, plain at 0; a missing, negative or unreadable number leaves the line empty. */
export function holdingLook(canBorrow: unknown): HoldingLook {
  const n = codeOf(canBorrow);
  if (n > 0) return 'lendable';
  return n === 0 ? 'plain' : 'empty';
}

export function holdingLine(row: Record<string, unknown>): HoldingLine {
  return {
    LeaveSite: shownText(row.LeaveSite),
    count: shownText(row.count),
    CanBorrow: shownText(row.CanBorrow),
    look: holdingLook(row.CanBorrow),
  };
}

/** The department list of one loan category (`borrow_check`). */
export function borrow_check_Ctrl(params: { assetName?: string; BID?: string }) {
  const vm = reactive({
    lines: [] as HoldingLine[],

    async enter(): Promise<void> {
      // The grid is recorded, so that a cancelled logout comes back to it.
      await screenEntry(
        { record: 'borrow', node: 2, topTab: 2, header: 'list', progress: true },
        async () => {
          const doc = docOrThrow(await sssetborrowcntR(params.BID ?? ''));
          if (doc === NO_REPLY) return;
          vm.lines = tableRows(doc, 0).map(holdingLine);
        },
      );
    },

    /** A tap on a line shows its place, count and lendable count. */
    async showText(line: HoldingLine): Promise<void> {
      const message = `單位:${line.LeaveSite}\n現有量: ${line.count}\n可外借數量: ${line.CanBorrow}`;
      await showDetail(message);
    },

    /** Top tabs: 1 opens the grid; 2 is this screen. */
    async link(tab: number): Promise<void> {
      if (tab === 1) await go('borrow');
    },
  });
  return vm;
}
