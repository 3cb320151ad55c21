import { backTarget, go } from '../shell/nav';
import type { RouteTarget } from '../shell/shellStore';

/** Route parameters of the asset-detail screens, handed on unchanged by the tab row. */
export interface AssetParams {
  startDate?: string;
  endDate?: string;
  back?: string;
}

/** The alert of a reply the screen cannot use. */
export const LOAD_ERROR = 'error';

export type AssetTab = 'tab1a' | 'tab1b' | 'tab1c';

/** The tab row of the asset-detail screens, in order. */
export const ASSET_TABS: readonly { label: string; target: AssetTab }[] = [
  { label: '設備資料', target: 'tab1a' },
  { label: '維修保養履歷', target: 'tab1b' },
  { label: '手冊', target: 'tab1c' },
];

/** The parameters as texts (absent = empty). */
export function assetParams(props: AssetParams): Required<AssetParams> {
  return { startDate: props.startDate ?? '', endDate: props.endDate ?? '', back: props.back ?? '' };
}

/** Where the header's back button leads: the look-up screen named by `back`. */
export function assetBack(props: AssetParams): RouteTarget {
  return backTarget(props.back, { name: 'keyin' });
}

/** `link`: opens a tab's screen with the parameters as received, rebuilt also when it is the current one. */
export function link(target: AssetTab, props: AssetParams): Promise<void> {
  return go(target, assetParams(props), { rebuild: true });
}
