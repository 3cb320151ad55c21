import { reactive } from 'vue';
import { device } from '../platform';
import { shownText } from '../shell/alluse';
import { setFrameBack } from '../shell/appFrame';
import { NO_REPLY } from '../shell/request';
import { fetchAsset } from '../common/assetRecord';
import { tmpwrite1 } from './api';
import { blankDisplay, earlyDisplay } from './earlyRecord';
import { handOn, takeHandedNumber } from './handOver';

export const LOAD_ERROR = 'error';

/** The early asset record (`app.searchData`) of the handed-over asset number. */
export function searchDataCtrl() {
  const vm = reactive({
    /** The handed-over number: what the screen sends and hands on, whatever the server answers. */
    assetNo: '',
    /** "資產編號:" shows the record's `AssetNo` unchanged. */
    recordNo: '',
    display: blankDisplay(),
    /** The storage-place field. */
    leaveSite: '',

    async enter(): Promise<void> {
      setFrameBack(true);
      vm.assetNo = takeHandedNumber();
      const found = await fetchAsset(vm.assetNo);
      if (found.kind === 'noReply') return;
      if (found.kind !== 'found') return device().dialogs.alert(LOAD_ERROR);
      vm.recordNo = shownText(found.record.AssetNo);
      vm.display = earlyDisplay(found.record);
      vm.leaveSite = vm.display.LeaveSite;
    },

    /** "確定送出": the field's text and the number, then the reply as received. */
    async updateLeaveSite(leaveSite: string, assetNo: string): Promise<void> {
      await device().dialogs.alert(leaveSite + assetNo);
      const reply = await tmpwrite1(assetNo, leaveSite);
      if (reply === NO_REPLY) return;
      await device().dialogs.alert(reply);
    },

    /** "維修記錄": the early repair record. */
    fixrecord(assetNo: string): Promise<void> {
      return handOn(assetNo, 'app.fixrecord');
    },

    /** "手冊": the manual list. */
    menu(assetNo: string): Promise<void> {
      return handOn(assetNo, 'app.menu');
    },
  });
  return vm;
}
