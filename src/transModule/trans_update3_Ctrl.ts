import { itemEntry_Ctrl } from '../common/itemEntry_Ctrl';
import { backTarget, go, isRoute } from '../shell/nav';

/** Route parameters of `trans_update3`: the document number travels as `assetNo`. */
export interface ItemParams {
  assetNo?: string;
  back?: string;
}

/** The tabs of the page, in order, with the repair screens they open. */
export const ITEM_TABS = [
  { label: '請修資料', target: 'fix_update1' },
  { label: '請修項目', target: 'fix_update2' },
  { label: '請修登入', target: 'fix_update3' },
] as const;

export type ItemTabTarget = (typeof ITEM_TABS)[number]['target'];

/**
 * `trans_update3`: the item-entry screen under the transport module's name. It reads the job's items
 * for its `assetNo`, and its tabs hand `assetNo` and `back` on to the repair screens.
 */
export function trans_update3_Ctrl(props: ItemParams) {
  const vm = itemEntry_Ctrl(
    {
      record: 'trans_update3',
      node: 4,
      topTab: 3,
      header: 'detail',
      back: backTarget(props.back, { name: 'transList' }),
    },
    props.assetNo ?? '',
  );
  return Object.assign(vm, {
    async link(target: ItemTabTarget): Promise<void> {
      if (!isRoute(target)) return console.log(`${target}: not part of this build`);
      await go(target, { assetNo: props.assetNo ?? '', back: props.back ?? '' });
    },
  });
}
