import { itemEntry_Ctrl, type ItemEntryParams } from '../common/itemEntry_Ctrl';
import { backTarget } from '../shell/nav';

/**
 * `trans_update3`: the item-entry screen under the transport module's name. It reads the job's items
 * for its `assetNo`, and its tabs hand `assetNo` and `back` on to the repair screens.
 */
export function trans_update3_Ctrl(props: ItemEntryParams) {
  return itemEntry_Ctrl(
    {
      record: 'trans_update3',
      node: 4,
      topTab: 3,
      header: 'detail',
      back: backTarget(props.back, { name: 'transList' }),
    },
    props,
  );
}
