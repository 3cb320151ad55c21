import { shownText } from '../shell/alluse';
import { reactive } from 'vue';
import { go } from '../shell/nav';
import { openTab, type TabRow } from '../shell/tabRow';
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

/** The board's top tabs: 公告欄 and the three hidden month lists. */
export const BOARD_ROW: TabRow = {
  tabs: [
    { label: '公告欄', target: 'tab0board' },
    { label: '上個月', target: 'tab0a' },
    { label: '這個月', target: 'tab0b' },
    { label: '下個月', target: 'tab0c' },
  ],
};

/** Opens a tab's route by name; the route already open stays as it is. */
export function link(target: string | null): Promise<void> {
  return openTab(BOARD_ROW, target);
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
