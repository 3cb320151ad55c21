/*
 * Looks up an asset by its typed number, makes it the current asset in the shared data and opens
 * the data sheet with an optional history period. The asset is fetched before the dates are
 * checked, so a refused period leaves the newly found asset as the current one. The typed fields
 * are not cleared on any path.
 */
import { reactive } from 'vue';
import { device } from '../platform';
import { go } from '../shell/nav';
import { screenEntry } from '../shell/screen';
import { replaceData, srvShareData2 } from '../shell/sharedata';
import { fetchAsset, NOT_FOUND } from '../common/assetRecord';
import { parseDay } from './historyMath';

export const END_BEFORE_START = '請輸入迄止日期大於起始日期!';
export const NO_START = '請輸入起始日期!';
/** Typing this number looks up the sample asset. */
export const SAMPLE_CODE = '5566';
export const SAMPLE_ASSET = '3110203-10-0064';

/** The typed look-up (`keyin`): an asset number and an optional period for the history. */
export function keyin_Ctrl() {
  const vm = reactive({
    assetNo: '',
    startDate: '',
    endDate: '',

    async enter(): Promise<void> {
      await screenEntry({ record: 'keyin', node: 2, header: 'list' });
    },

    /** "確定送出": finds the asset, checks the period, opens the data sheet. */
    async searchData(typed: string = vm.assetNo): Promise<void> {
      let assetNo = typed.trim();
      if (assetNo === '') return device().dialogs.alert(NOT_FOUND);
      if (assetNo === SAMPLE_CODE) assetNo = SAMPLE_ASSET;

      const found = await fetchAsset(assetNo);
      if (found.kind === 'noReply') return;
      if (found.kind !== 'found') return device().dialogs.alert(NOT_FOUND);
      replaceData(srvShareData2, found.record.AssetNo);

      const startDate = vm.startDate.trim();
      const endDate = vm.endDate.trim();
      const start = parseDay(startDate);
      const end = parseDay(endDate);
      // Compared when both texts parse: 2020/05/02 to 2020/05/01 is refused, the same day passes,
      // and unparsable texts go on as typed.
      if (start && end && end.getTime() < start.getTime()) return device().dialogs.alert(END_BEFORE_START);
      if (endDate !== '' && startDate === '') return device().dialogs.alert(NO_START);
      await go('tab1a', { startDate, endDate, back: 'keyin' });
    },
  });
  return vm;
}
