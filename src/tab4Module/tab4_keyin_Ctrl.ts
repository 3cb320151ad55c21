/*
 * Takes a typed asset number, trims it and passes it to checkBeforeCount for the current user,
 * moving on to tab4c only when that check gives a result.
 */
import { reactive } from 'vue';
import { sendText } from '../shell/replies';
import { go } from '../shell/nav';
import { screenEntry } from '../shell/screen';
import { checkBeforeCount } from './countCheck';
import { userKey } from './countForm';

/** Counting by typed number (`tab4_keyin`): checks the asset, then opens its difference report. */
export function tab4_keyin_Ctrl() {
  const vm = reactive({
    assetNo: '',

    async enter(): Promise<void> {
      await screenEntry({
        record: 'tab4_keyin',
        node: 5,
        header: 'detail',
        back: { name: 'tab4_orderAll' },
      });
    },

    /** "確定送出". */
    async searchData(typed: string = vm.assetNo): Promise<void> {
      const userId = userKey();
      const checked = await checkBeforeCount(typed.trim(), 'keyin', userId);
      if (!checked) return;
      // Uses the number the check returned, not the typed text, with the same user the check ran
      // for.
      await go('tab4c', { AssetNo: checked.assetNo, ID: sendText(userId) });
    },
  });
  return vm;
}
