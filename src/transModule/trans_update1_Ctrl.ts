import { reactive } from 'vue';
import { device } from '../platform';
import { backTarget } from '../shell/nav';
import { screenEntry } from '../shell/screen';
import { openTab, type TabRow } from '../shell/tabRow';
import { fetchAsset, type AssetRecord } from '../common/assetRecord';

export const LOAD_ERROR = 'error';

/** Route parameters of `trans_update1`; here `assetNo` is an asset number. */
export interface AssetParams {
  assetNo?: string;
  inout?: string;
  fk?: string;
  back?: string;
}

/** The asset card's one tab: the repair request form, handed the asset number and `back`. */
export const REQUEST_FORM_ROW: TabRow = {
  tabs: [{ label: '請修項目', target: 'fix_update2' }],
  params: ['assetNo', 'back'],
};

/** `trans_update1`: the asset card of one asset, with a tab to the repair request form. */
export function trans_update1_Ctrl(props: AssetParams) {
  const vm = reactive({
    /** The first row of the reply; null until found (the card then shows its labels only). */
    record: null as AssetRecord | null,

    async enter(): Promise<void> {
      await screenEntry(
        {
          record: 'trans_update1',
          node: 4,
          topTab: 2,
          header: 'detail',
          back: backTarget(props.back, { name: 'transList' }),
        },
        async () => {
          const found = await fetchAsset(props.assetNo ?? '');
          if (found.kind === 'noReply') return;
          if (found.kind !== 'found') return device().dialogs.alert(LOAD_ERROR);
          vm.record = found.record;
        },
      );
    },

    /** "請修項目": the repair request form for this asset; an edited storage place is not passed on. */
    requestForm(): Promise<void> {
      return openTab(REQUEST_FORM_ROW, 'fix_update2', props);
    },
  });
  return vm;
}
