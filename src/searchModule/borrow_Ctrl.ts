import { shownText } from '../shell/alluse';
import { reactive } from 'vue';
import { device } from '../platform';
import { go } from '../shell/nav';
import { docOrThrow, NO_REPLY } from '../shell/request';
import { sssetborrowList } from './api';
import { screenEntry } from '../shell/screen';
import { blockTopTab } from '../shell/screenHelpers';
import { tableRows } from '../shell/replies';

/** One tile of the category grid: a category's name and id. */
export interface LoanTile {
  Bname: string;
  BID: string;
}

/** A grid row: left tile and right tile; the right one is null (an empty tile) in an odd last row. */
export type GridRow = [LoanTile, LoanTile | null];

export const LINK_ALERT = '選擇設備後,進入外借設備相關';

/**
 * Offered categories two to a row, in reply order. A category whose `BmedNos` is null or missing is
 * dropped before pairing, so the next offered one takes its place.
 */
export function pairCategories(categories: Record<string, unknown>[]): GridRow[] {
  const tiles = categories
    .filter((c) => c.BmedNos !== null && c.BmedNos !== undefined)
    .map((c): LoanTile => ({ Bname: shownText(c.Bname), BID: shownText(c.BID) }));
  const rows: GridRow[] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push([tiles[i], tiles[i + 1] ?? null]);
  return rows;
}

/** The loan-category grid (`borrow`). */
export function borrow_Ctrl() {
  const vm = reactive({
    rows: [] as GridRow[],

    async enter(): Promise<void> {
      await screenEntry(
        { record: 'borrow', node: 2, topTab: 1, header: 'list', progress: true },
        async () => {
          blockTopTab(2);
          const doc = docOrThrow(await sssetborrowList('1', '10'));
          if (doc === NO_REPLY) return;
          vm.rows = pairCategories(tableRows(doc, 0));
        },
      );
    },

    /** A tap on a tile opens the department list of its category; the empty tile does nothing. */
    async borrowAsset(tile: LoanTile | null): Promise<void> {
      if (!tile) return;
      await go('borrow_check', { assetName: tile.Bname, BID: tile.BID });
    },

    /** Top tabs: 1 is this screen; 2 needs a category first. */
    async link(tab: number): Promise<void> {
      if (tab === 2) await device().dialogs.alert(LINK_ALERT);
    },
  });
  return vm;
}
