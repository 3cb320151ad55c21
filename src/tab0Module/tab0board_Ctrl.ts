import { shownText } from '../shell/alluse';
import { reactive } from 'vue';
import { go, isRoute } from '../shell/nav';
import { docOrThrow, NO_REPLY } from '../shell/request';
import { newmsglist } from './api';
import { screenEntry } from '../shell/screen';
import { showBomTab } from '../shell/bomTab';
import { shell } from '../shell/shellStore';
import { dateText } from './newsText';

/** One line of the board. */
export interface BoardRow {
  date: string;
  title: string;
  NewsId: string;
}

/** The board's top tabs by position: 公告欄 and the three hidden month lists. */
export const BOARD_TABS = [
  { label: '公告欄', route: 'tab0board' },
  { label: '上個月', route: 'tab0a' },
  { label: '這個月', route: 'tab0b' },
  { label: '下個月', route: 'tab0c' },
] as const;

/** Opens a tab's route by name (the route already open stays as it is); a route not in this build does nothing. */
export async function link(route: string): Promise<void> {
  if (!isRoute(route)) return;
  await go(route);
}

/** The bulletin board: the ten latest news items. */
export function tab0board_Ctrl() {
  const vm = reactive({
    /** Shown once a reply has been read; the rows follow it. */
    headingShown: false,
    rows: [] as BoardRow[],

    async enter(): Promise<void> {
      showBomTab(true);
      shell.loginButton = true;
      await screenEntry(
        { record: 'tab0board', node: 1, topTab: 1, hideTabs: [2, 3, 4], header: 'list' },
        load,
      );
    },

    /** A tap on a board row. */
    async lookNews(route: string, NewsId: string): Promise<void> {
      await go(route, { NewsId: String(NewsId) });
    },

    link,
  });

  async function load(): Promise<void> {
    // A faulty reply (not JSON, not a list, a row without Sdate) shows neither heading nor rows.
    try {
      const doc = docOrThrow(await newmsglist('1', '10'));
      if (doc === NO_REPLY) return;
      if (doc !== null && !Array.isArray(doc)) throw new TypeError('newmsglist: not a list');
      const rows = ((doc ?? []) as unknown[]).map((item): BoardRow => {
        const row = (item ?? {}) as Record<string, unknown>;
        return { date: dateText(row.Sdate), title: shownText(row.NewsTitle), NewsId: shownText(row.NewsId) };
      });
      vm.headingShown = true;
      vm.rows = rows;
    } catch (err) {
      console.error(err);
    }
  }

  return vm;
}
