import { reactive } from 'vue';
import { device } from '../platform';
import { go } from '../shell/nav';
import { scanText } from '../shell/scan';
import { fetchAsset, NOT_FOUND } from '../common/assetRecord';
import { fixEntry } from './routes';

export const NO_NUMBER = '請輸入財編';
export const NO_SCAN = '無此財編,請重新確號碼或格式!';
/** Typing this number looks up the sample asset. */
export const SAMPLE_CODE = '5566';
export const SAMPLE_ASSET = '3110303-05-0118';

/** The asset choice of a fault report (`fixList`): a typed or scanned number that the register holds. */
export function fixList_Ctrl() {
  /** Looks the number up; opens the asset tab when the register holds it. */
  async function choose(assetNo: string): Promise<void> {
    const found = await fetchAsset(assetNo);
    if (found.kind === 'noReply') return;
    if (found.kind !== 'found') return device().dialogs.alert(NOT_FOUND);
    await go('fix_update1', { assetNo, back: 'fixList' });
  }

  const vm = reactive({
    /** The typed number, empty on every entry. */
    assetNo: '',

    async enter(): Promise<void> {
      await fixEntry('fixList', {});
    },

    /** "送出": the typed number ("5566" stands for the sample asset). */
    async transBtn(typed: string = vm.assetNo): Promise<void> {
      const text = typed.trim();
      if (text === '') return device().dialogs.alert(NO_NUMBER);
      await choose(text === SAMPLE_CODE ? SAMPLE_ASSET : text);
    },

    /** "點擊掃描": the scanned text, unchanged. */
    async scanBarcode(): Promise<void> {
      const text = await scanText({ empty: NO_SCAN });
      if (text === null) return;
      await choose(text);
    },
  });
  return vm;
}
