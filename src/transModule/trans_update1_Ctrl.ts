import { reactive } from 'vue';
import { device } from '../platform';
import { backTarget, go, isRoute } from '../shell/nav';
import { screenEntry } from '../shell/screen';
import { fetchAsset, type AssetRecord } from '../common/assetRecord';

export const LOAD_ERROR = 'error';

/** Route parameters of `trans_update1`; here `assetNo` is an asset number. */
export interface AssetParams {
  assetNo?: string;
  inout?: string;
  fk?: string;
  back?: string;
}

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
    async requestForm(): Promise<void> {
      if (!isRoute('fix_update2')) return console.log('fix_update2: not part of this build');
      await go('fix_update2', { assetNo: props.assetNo ?? '', back: props.back ?? '' });
    },
  });
  return vm;
}
