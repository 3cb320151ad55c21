import { reactive } from 'vue';
import { device } from '../platform';
import { NO_REPLY } from '../shell/request';
import { screenEntry } from '../shell/screen';
import { srvShareData2 } from '../shell/sharedata';
import { fetchAsset, type AssetRecord } from '../common/assetRecord';
import { tmpwrite1 } from './api';
import { assetBack, link, LOAD_ERROR, type AssetParams, type AssetTab } from './assetTabs';

/** Moves an asset to a new storage place and shows the server's answer as it came. */
export async function updateLeaveSite(leaveSite: string, assetNo: string): Promise<void> {
  const reply = await tmpwrite1(assetNo, leaveSite);
  if (reply === NO_REPLY) return;
  await device().dialogs.alert(reply);
}

/** The data sheet (`tab1a`): the asset card of the current asset number. */
export function tab1a_Ctrl(props: AssetParams) {
  const vm = reactive({
    /** The first row of the reply; null until found (the card then shows its labels only). */
    record: null as AssetRecord | null,

    async enter(): Promise<void> {
      await screenEntry(
        { record: 'tab1a', node: 2, topTab: 1, header: 'detail', back: assetBack(props), progress: true },
        async () => {
          const found = await fetchAsset(srvShareData2.text());
          if (found.kind === 'noReply') return;
          if (found.kind !== 'found') return device().dialogs.alert(LOAD_ERROR);
          vm.record = found.record;
        },
      );
    },

    link: (target: AssetTab) => link(target, props),
    updateLeaveSite,
  });
  return vm;
}
