import { reactive } from 'vue';
import { setFrameBack } from '../shell/appFrame';
import { lookUpAndOpen } from './lookUp';

/** Typed asset number (`app.keyin`). */
export function keyinCtrl() {
  const vm = reactive({
    assetNo: '',

    enter(): void {
      setFrameBack(true);
    },

    /** "確定送出": the typed number without surrounding blanks; the field is emptied once found. */
    async searchData(typed: string = vm.assetNo): Promise<void> {
      await lookUpAndOpen(typed.trim(), () => (vm.assetNo = ''));
    },
  });
  return vm;
}
