import { reactive } from 'vue';
import { device } from '../platform';
import { go } from '../shell/nav';
import { scanText } from '../shell/scan';
import { screenEntry } from '../shell/screen';
import { replaceData, srvShareData2 } from '../shell/sharedata';
import { fetchAsset, NOT_FOUND } from '../common/assetRecord';

export const NO_SCAN = '無此財編,請重新確號碼或格式!';
export const UNDECODABLE = '無此財編,請重新確號碼或格式2';

/** The scanned look-up (`qrcode`): the asset number read from its QR code. */
export function qrcode_Ctrl() {
  const vm = reactive({
    async enter(): Promise<void> {
      await screenEntry({ record: 'qrcode', node: 2, header: 'list' });
    },

    /** "點擊掃描(test)": scans, finds the asset, opens its data sheet. */
    async scanBarcode(): Promise<void> {
      // A failing scanner shows nothing; the screen stays as it is.
      const text = await scanText({ empty: NO_SCAN });
      if (text === null) return;
      const found = await fetchAsset(text);
      if (found.kind === 'noReply') return;
      if (found.kind === 'undecodable') return device().dialogs.alert(UNDECODABLE);
      if (found.kind !== 'found') return device().dialogs.alert(NOT_FOUND);
      replaceData(srvShareData2, found.record.AssetNo);
      await go('tab1a', { startDate: '', endDate: '', back: 'qrcode' });
    },
  });
  return vm;
}
