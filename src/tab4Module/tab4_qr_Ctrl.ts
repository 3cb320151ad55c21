/*
 * Scans a number, looks the asset up and puts its AssetNo into the shared srvShareData2 before
 * opening tab4b, which gets no route parameters.
 */
import { reactive } from 'vue';
import { device } from '../platform';
import { go } from '../shell/nav';
import { scanText } from '../shell/scan';
import { screenEntry } from '../shell/screen';
import { srvShareData2 } from '../shell/sharedata';
import { fetchAsset } from '../common/assetRecord';
import { SCAN_ERROR } from './tab4_orderAll_Ctrl';

export const NOTHING_SCANNED = '無此財編,請重新確號碼或格式1';
export const NO_SUCH_ASSET = '無此財編,請重新確號碼或格式2';

/** The scan screen (`tab4_qr`, no link reaches it): a found number is appended to the shared list. */
export function tab4_qr_Ctrl() {
  const vm = reactive({
    async enter(): Promise<void> {
      await screenEntry({ record: 'tab4_qr', node: 5, header: 'list' });
    },

    /** "點擊掃描". */
    async scanBarcode(): Promise<void> {
      const text = await scanText({ failed: SCAN_ERROR, empty: NOTHING_SCANNED });
      if (text === null) return;
      const found = await fetchAsset(text);
      if (found.kind === 'noReply') return;
      // A lookup without a reply has already returned, so this message is kept for the remaining
      // results.
      if (found.kind !== 'found') return device().dialogs.alert(NO_SUCH_ASSET);
      // Added before go, so the number is there when tab4b opens; a missing AssetNo is added as
      // null.
      srvShareData2.addData(found.record.AssetNo ?? null);
      await go('tab4b');
    },
  });
  return vm;
}
