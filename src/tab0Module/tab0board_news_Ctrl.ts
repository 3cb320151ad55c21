import { shownText } from '../shell/alluse';
import { isRow } from '../shell/replies';
import { reactive } from 'vue';
import { docOrThrow, isNotFound, NO_REPLY } from '../shell/request';
import { newmsgcontent } from './api';
import { screenEntry } from '../shell/screen';
import type { TabRow } from '../shell/tabRow';
import { dateText } from './newsText';
import { link } from './tab0board_Ctrl';

/** The news item's one tab, labelled with the item's title: the item itself. */
export function newsRow(title: string): TabRow {
  return { tabs: [{ label: title, target: 'tab0board_news' }] };
}

export interface NewsParams {
  NewsId?: string;
}

/** One news item: publisher, date and text; its back button always leads to the board. */
export function tab0board_news_Ctrl(params: NewsParams = {}) {
  const vm = reactive({
    NewsId: shownText(params.NewsId),
    /** The item's title, shown in the one top tab. */
    title: '',
    FullName: '',
    date: '',
    content: '',

    async enter(): Promise<void> {
      await screenEntry(
        { record: 'tab0board', node: 1, topTab: 1, header: 'detail', back: { name: 'tab0board' } },
        load,
      );
    },

    link,
  });

  async function load(): Promise<void> {
    // A faulty reply (not JSON, a row 0 that is no row or lacks Sdate) shows nothing.
    try {
      const doc = docOrThrow(await newmsgcontent(vm.NewsId));
      if (doc === NO_REPLY || isNotFound(doc)) return;
      const item: unknown = Array.isArray(doc) ? doc[0] : undefined;
      if (!isRow(item)) throw new TypeError('newmsgcontent: no news row');
      const row = item;
      const date = dateText(row.Sdate);
      vm.title = shownText(row.NewsTitle);
      vm.FullName = shownText(row.FullName);
      vm.date = date;
      vm.content = shownText(row.NewsContent);
    } catch (err) {
      console.error(err);
    }
  }

  return vm;
}
