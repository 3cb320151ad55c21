import { reactive } from 'vue';
import { device } from '../platform';
import { setFrameBack } from '../shell/appFrame';
import { go } from '../shell/nav';
import { scanText } from '../shell/scan';
import { srvUserData } from '../shell/sharedata';
import { lookUpAndOpen } from './lookUp';

export const NOT_LOGGED_IN = '尚未登入!回到登入畫面';
export const LOGGED_OUT = '已登出!回到登入畫面';
export const SCAN_ERROR = 'error';
export const CLOSED = '目前關閉中!';

/** The early home (`app.indexStore`): scan or type an asset number, or log out. */
export function indexStoreCtrl() {
  const vm = reactive({
    async enter(): Promise<void> {
      setFrameBack(false);
      if (srvUserData.getData().length > 0) return;
      await device().dialogs.alert(NOT_LOGGED_IN);
      await go('app.loginStore');
    },

    /** Header button "登出". */
    async logout(): Promise<void> {
      await device().dialogs.alert(LOGGED_OUT);
      srvUserData.deleteData();
      await go('app.loginStore');
    },

    /** Tile "掃描": the scanned text as it comes, looked up, then the early asset record. */
    async scanBarcode(): Promise<void> {
      const text = await scanText({ failed: SCAN_ERROR });
      if (text === null) return;
      await lookUpAndOpen(text);
    },

    /** Tile "手動輸入". */
    keyin_link: () => go('app.keyin'),

    /** No control calls it. */
    qrcode_link: () => device().dialogs.alert(CLOSED),
  });
  return vm;
}
