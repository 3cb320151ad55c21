import { reactive } from 'vue';
import { sendText } from '../shell/replies';
import { go } from '../shell/nav';
import { scanText } from '../shell/scan';
import { screenEntry } from '../shell/screen';
import { checkBeforeCount } from './countCheck';
import { userKey } from './countForm';

export const SCAN_ERROR = 'error';

/** The counting hub (`tab4_orderAll`): scan an asset to count, or type one, or report unknown equipment. */
export function tab4_orderAll_Ctrl() {
  const vm = reactive({
    async enter(): Promise<void> {
      await screenEntry({ record: 'tab4_orderAll', node: 5, header: 'list' });
    },

    /** "點擊掃描": scans, checks the asset and opens its count check. */
    async scanBarcode(): Promise<void> {
      const text = await scanText({ failed: SCAN_ERROR });
      if (text === null) return;
      const userId = userKey();
      const checked = await checkBeforeCount(text, 'hub', userId);
      if (!checked) return;
      await go('tab4_qrcheck', {
        AssetNo: checked.assetNo,
        CHECK_ID: sendText(checked.checkId),
        ID: sendText(userId),
      });
    },

    /** "手動輸入". */
    inputHand: () => go('tab4_keyin'),
    /** "未知設備". */
    findUnknown: () => go('tab4d'),
  });
  return vm;
}
