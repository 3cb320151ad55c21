import { reactive } from 'vue';
import { device } from '../platform';
import { shownText } from '../shell/alluse';
import { entryRows } from '../shell/replies';
import { setFrameBack } from '../shell/appFrame';
import { fetchAsset, NOT_FOUND } from '../common/assetRecord';
import { krlist } from './api';
import { handOn, takeHandedNumber } from './handOver';

export const BAD_NUMBER = '財編有誤,請重新確號碼或格式';
export const NOT_DONE = '尚未完成';
export const NO_STATE = '無資料';

export interface HistoryLine {
  edate: string;
  state: string;
}

/** The history lines of a `krlist` document: null gives one line "尚未完成" / "無資料". */
export function historyLines(doc: unknown): HistoryLine[] {
  if (doc === null) return [{ edate: NOT_DONE, state: NO_STATE }];
  return entryRows(doc).map((row) => ({
    edate: row.edate == null ? NOT_DONE : String(row.edate),
    state: row.state == null ? NO_STATE : String(row.state),
  }));
}

/** The early repair record (`app.fixrecord`): the register's four fields and the history. */
export function fixrecordCtrl() {
  const vm = reactive({
    /** The handed-over number, which "查看歷史維修" passes on. */
    handed: '',
    Cname: '',
    AssetNo: '',
    Brand: '',
    Type: '',
    history: [] as HistoryLine[],

    async enter(): Promise<void> {
      setFrameBack(true);
      vm.handed = takeHandedNumber();
      vm.AssetNo = vm.handed;
      const found = await fetchAsset(vm.handed);
      if (found.kind === 'found') {
        vm.Cname = shownText(found.record.Cname);
        vm.AssetNo = shownText(found.record.AssetNo);
        vm.Brand = shownText(found.record.Brand);
        vm.Type = shownText(found.record.Type);
      } else if (found.kind !== 'noReply') {
        await device().dialogs.alert(NOT_FOUND);
      }
      const reply = await krlist(vm.handed);
      if (reply.kind === 'noReply') return;
      if (reply.kind === 'undecodable') return device().dialogs.alert(BAD_NUMBER);
      vm.history = historyLines(reply.doc);
    },

    /** "查看歷史維修": the repair log of the handed-over number. */
    old_fixrecord: () => handOn(vm.handed, 'app.old_fixrecord'),
  });
  return vm;
}
