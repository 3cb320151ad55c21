import type { TabRow } from '../shell/tabRow';

/** The tab row of the second variant's job pages; the tabs have no action. */
export const TAB2_JOB_ROW: TabRow = {
  tabs: [
    { label: '保養資料', target: null },
    { label: '保養記錄', target: null },
    { label: '項目登入', target: null },
  ],
};
