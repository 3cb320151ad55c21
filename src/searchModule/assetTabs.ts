import type { RouteTarget } from '../shell/shellStore';
import { handedOn, openTab, rowBack, type TabRow } from '../shell/tabRow';

/** Route parameters of the asset-detail screens, handed on unchanged by the tab row. */
export interface AssetParams {
  startDate?: string;
  endDate?: string;
  back?: string;
}

/** The alert of a reply the screen cannot use. */
export const LOAD_ERROR = 'error';

export type AssetTab = 'tab1a' | 'tab1b' | 'tab1c';

/** The tab row of the asset-detail screens: a tab hands the parameters on as received and rebuilds its screen, the current one included. */
export const ASSET_ROW = {
  tabs: [
    { label: '設備資料', target: 'tab1a' },
    { label: '維修保養履歷', target: 'tab1b' },
    { label: '手冊', target: 'tab1c' },
  ],
  params: ['startDate', 'endDate', 'back'],
  rebuild: true,
  back: 'keyin',
} as const satisfies TabRow<AssetTab>;

/** The parameters as texts (absent = empty). */
export function assetParams(props: AssetParams): Required<AssetParams> {
  return handedOn(ASSET_ROW, props) as Required<AssetParams>;
}

/** Where the header's back button leads: the look-up screen named by `back`. */
export function assetBack(props: AssetParams): RouteTarget {
  return rowBack(ASSET_ROW, props);
}

/** `link`: a tab of the row. */
export function link(target: AssetTab, props: AssetParams): Promise<void> {
  return openTab(ASSET_ROW, target, props);
}
