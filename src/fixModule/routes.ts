import type { RouteComponent } from 'vue-router';
import { ITEM_ENTRY_ROW } from '../common/itemEntry_Ctrl';
import { backTarget } from '../shell/nav';
import { withSegments, type ScreenRoute } from '../shell/routes';
import { screenEntry, type EntryOptions } from '../shell/screen';
import type { RouteTarget } from '../shell/shellStore';
import { openTab, tabItems as rowItems, type TabRow } from '../shell/tabRow';

/**
 * The repair screens: every state with its address, page and entry settings, the rows
 * of top tabs, and the entry and tab actions built from them.
 */

export type FixState =
  | 'fixList'
  | 'fix_update1'
  | 'fix_update2'
  | 'fix_update3'
  | 'fixList_eng'
  | 'fixList_eng2'
  | 'fix_update2_eng'
  | 'editEng'
  | 'fix_signout_update2'
  | 'fixList_user'
  | 'fixList_user2'
  | 'fix_signout';

/** Route parameters of the repair screens, all texts; any may be empty or absent. */
export interface FixParams {
  assetNo?: string;
  DocId?: string;
  back?: string;
  cls?: string;
}

export type TabRowName = 'request' | 'order' | 'orderList' | 'requesterList' | 'itemEntry' | 'acceptor';

export interface FixScreen {
  /** Address segments after the state name, each of which may be empty. */
  params: readonly (keyof FixParams)[];
  /** Page file in templates/fixTemplates (siblings share one). */
  page: string;
  /** Header title, given to the route. */
  title: string;
  header: 'list' | 'detail';
  /** The screen's own top tab; null where the page has no tab row. */
  topTab: number | null;
  tabRow: TabRowName | null;
  progress: boolean;
  /** Whether the cover shows "取消選取請點擊螢幕!". */
  coverText: boolean;
}

const REQUEST = ['assetNo', 'back'] as const;
const ORDER = ['DocId', 'back', 'cls'] as const;

// prettier-ignore
export const FIX_SCREENS: Readonly<Record<FixState, FixScreen>> = {
  fixList:             { params: [],      page: 'fixList',             title: 'QR掃描', header: 'list',   topTab: null, tabRow: null,            progress: false, coverText: true },
  fix_update1:         { params: REQUEST, page: 'fix_update1',         title: '請修',   header: 'detail', topTab: 1,    tabRow: 'request',       progress: true,  coverText: true },
  fix_update2:         { params: REQUEST, page: 'fix_update2',         title: '請修',   header: 'detail', topTab: 2,    tabRow: 'request',       progress: true,  coverText: true },
  fix_update3:         { params: REQUEST, page: 'fix_update3',         title: '請修',   header: 'detail', topTab: 3,    tabRow: 'itemEntry',     progress: false, coverText: true },
  fixList_eng:         { params: [],      page: 'fixList_eng',         title: '請修',   header: 'list',   topTab: 1,    tabRow: 'orderList',     progress: true,  coverText: false },
  fixList_eng2:        { params: [],      page: 'fixList_eng',         title: '請修',   header: 'list',   topTab: 2,    tabRow: 'orderList',     progress: true,  coverText: false },
  fix_update2_eng:     { params: ORDER,   page: 'fix_update2_eng',     title: '請修',   header: 'detail', topTab: 1,    tabRow: 'order',         progress: false, coverText: true },
  editEng:             { params: ORDER,   page: 'editEng',             title: '請修',   header: 'detail', topTab: 2,    tabRow: 'order',         progress: false, coverText: true },
  fix_signout_update2: { params: ORDER,   page: 'fix_signout_update2', title: '請修',   header: 'detail', topTab: 3,    tabRow: 'order',         progress: false, coverText: true },
  fixList_user:        { params: [],      page: 'fixList_user',        title: '請修',   header: 'list',   topTab: 1,    tabRow: 'requesterList', progress: false, coverText: false },
  fixList_user2:       { params: [],      page: 'fixList_user',        title: '請修',   header: 'list',   topTab: 2,    tabRow: 'requesterList', progress: false, coverText: false },
  fix_signout:         { params: [],      page: 'fix_signout',         title: '請修',   header: 'list',   topTab: 1,    tabRow: 'acceptor',      progress: false, coverText: true },
};

type FixTabRow = TabRow<FixState>;

export const TAB_ROWS: Readonly<Record<TabRowName, FixTabRow>> = {
  request: {
    tabs: [
      { label: '請修資料', target: 'fix_update1' },
      { label: '請修項目', target: 'fix_update2' },
    ],
    params: REQUEST,
    rebuild: true,
    back: 'fixList',
  },
  order: {
    tabs: [
      { label: '請修編輯', target: 'fix_update2_eng' },
      { label: '工程師列表', target: 'editEng' },
      { label: '簽核', target: 'fix_signout_update2' },
    ],
    params: ORDER,
    rebuild: true,
    back: 'fixList_eng',
  },
  orderList: {
    tabs: [
      { label: '維修間', target: 'fixList_eng' },
      { label: '使用單位內', target: 'fixList_eng2' },
    ],
  },
  requesterList: {
    tabs: [
      { label: '已完工', target: 'fixList_user' },
      { label: '處理中', target: 'fixList_user2' },
    ],
  },
  // The item-entry screen carries its document number as `assetNo` and hands it on so.
  itemEntry: { ...ITEM_ENTRY_ROW, back: 'fixList' },
  // The acceptor list's only tab has no action.
  acceptor: { tabs: [{ label: '簽核', target: null }] },
};

/** Where the back button of a detail screen leads: `back` when it names a registered route. */
export function fixBack(state: FixState, props: FixParams): RouteTarget {
  const row = FIX_SCREENS[state].tabRow;
  return backTarget(props.back, { name: (row && TAB_ROWS[row].back) ?? 'fixList' });
}

/** The entry settings of a repair screen, as `screenEntry` takes them. */
export function entryOptions(state: FixState, props: FixParams = {}): EntryOptions {
  const screen = FIX_SCREENS[state];
  return {
    record: state,
    node: 4,
    ...(screen.topTab !== null ? { topTab: screen.topTab } : {}),
    header: screen.header,
    ...(screen.header === 'detail' ? { back: fixBack(state, props) } : {}),
    progress: screen.progress,
  };
}

/** Runs a repair screen's entry: its settings, then its own loading. */
export function fixEntry(
  state: FixState,
  props: FixParams,
  load?: () => Promise<void> | void,
): Promise<void> {
  return screenEntry(entryOptions(state, props), load);
}

/**
 * `link`, the tab action of every repair tab row: opens `target` with the row's parameters as
 * received. The request, order and item-entry rows rebuild the target, the screen shown included;
 * the list rows leave the screen shown as it is.
 */
export function link(row: TabRowName, target: FixState | null, props: FixParams = {}): Promise<void> {
  return openTab(TAB_ROWS[row], target, props);
}

/** A screen's tab row as the top-tab component takes it. */
export function tabItems(row: TabRowName, open: (target: FixState | null) => unknown) {
  return rowItems(TAB_ROWS[row], open);
}

const pages = import.meta.glob<{ default: RouteComponent }>('../templates/fixTemplates/*.vue');

/** The loader of a state's page; a missing page fails at start. */
function pageLoader(page: string): ScreenRoute['component'] {
  const load = pages[`../templates/fixTemplates/${page}.vue`];
  if (!load) throw new Error(`no page fixTemplates/${page}`);
  return load;
}

export const routes: ScreenRoute[] = (Object.keys(FIX_SCREENS) as FixState[]).map((state) => {
  const screen = FIX_SCREENS[state];
  return {
    name: state,
    path: withSegments(`/${state}`, ...screen.params),
    component: pageLoader(screen.page),
    title: screen.title,
  };
});
