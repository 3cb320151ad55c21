import { reactive } from 'vue';
import { device } from '../platform';
import { go } from '../shell/nav';
import { screenEntry } from '../shell/screen';
import { fetchAsset, type AssetRecord } from '../common/assetRecord';

/** The alert of a missing or unreadable record. */
export const LOAD_ERROR = 'error';

/** Route parameters of the equipment data. */
export interface DataParams {
  AssetNo?: string;
  ID?: string;
}

/** The equipment data (`tab4b`) of the asset being counted: the asset card. */
export function tab4b_Ctrl(props: DataParams) {
  const assetNo = () => props.AssetNo ?? '';
  const vm = reactive({
    /** The register record; null until found (the card then shows its labels only). */
    record: null as AssetRecord | null,

    async enter(): Promise<void> {
      await screenEntry(
        {
          record: 'tab4b',
          node: 5,
          topTab: 2,
          hideTabs: [1, 4],
          header: 'detail',
          back: { name: 'tab4_keyin' },
          progress: true,
        },
        async () => {
          // Opened without a number (the unlinked scan screen), there is nothing to look up.
          if (assetNo() === '') return device().dialogs.alert(LOAD_ERROR);
          const found = await fetchAsset(assetNo());
          if (found.kind === 'noReply') return;
          if (found.kind !== 'found') return device().dialogs.alert(LOAD_ERROR);
          vm.record = found.record;
        },
      );
    },

    /** Either visible tab: the difference report of the same asset. */
    link: () => go('tab4c', { AssetNo: assetNo(), ID: props.ID ?? '' }),
  });
  return vm;
}
