import { reactive } from 'vue';
import { device } from '../platform';
import { fetchAsset, type AssetRecord } from '../common/assetRecord';
import { fixEntry, link, type FixParams, type FixState } from './routes';

export const LOAD_ERROR = 'error';

/** The asset tab of a fault report (`fix_update1`): the card of the chosen asset. */
export function fix_update1_Ctrl(props: FixParams) {
  const vm = reactive({
    /** The first row of the reply; null until found (the card then shows its labels). */
    record: null as AssetRecord | null,
    /** An empty reply: the card shows the texts for missing values. */
    missingTexts: false,

    async enter(): Promise<void> {
      await fixEntry('fix_update1', props, async () => {
        const found = await fetchAsset(props.assetNo ?? '');
        if (found.kind === 'noReply') return;
        if (found.kind === 'found') {
          vm.record = found.record;
          return;
        }
        vm.missingTexts = found.kind === 'empty';
        await device().dialogs.alert(LOAD_ERROR);
      });
    },

    link: (target: FixState | null) => link('request', target, props),
  });
  return vm;
}
