import { reactive } from 'vue';
import { device } from '../platform';
import { isNum } from '../shell/alluse';
import { go } from '../shell/nav';
import { docOrNoData, isMsgRow, NO_REPLY } from '../shell/request';
import { tableRows, sendText, type Row } from '../shell/replies';
import { addRepairEmp, delRepairEmp, engList, getRepairEmp } from './api';
import { handedOn } from '../shell/tabRow';
import { fixEntry, link, TAB_ROWS, type FixParams, type FixState } from './routes';

export const MSG = {
  noEngineer: '請重新確認工程師欄位',
  noHour: '請重新確認小時欄位',
  noMinute: '請重新確認分鐘欄位',
  badHour: '請小時欄位輸入數字',
  badMinute: '請分鐘欄位輸入數字',
  booked: '已成功送出!',
  removed: '已成功刪除!',
} as const;

/** One booking as the list shows it. */
export interface Booking {
  FullName: string;
  Hour: string;
  Minute: string;
  UserId: string;
  UserName: string;
}

const asBooking = (row: Row): Booking => ({
  FullName: sendText(row.FullName),
  Hour: sendText(row.Hour),
  Minute: sendText(row.Minute),
  UserId: sendText(row.UserId),
  UserName: sendText(row.UserName),
});

/** The first failing check of a booking, or null. */
export function bookingError(engineer: string, hour: string, minute: string): string | null {
  if (engineer === '') return MSG.noEngineer;
  if (hour === '') return MSG.noHour;
  if (minute === '') return MSG.noMinute;
  if (!isNum(hour)) return MSG.badHour;
  if (!isNum(minute)) return MSG.badMinute;
  return null;
}

/** The engineer-hours tab (`editEng`): the time booked on an order, engineer by engineer. */
export function editEng_Ctrl(props: FixParams) {
  const docId = props.DocId ?? '';

  /** Enters the tab again with the same parameters: both lists read anew, the fields empty. */
  const reload = () => go('editEng', handedOn(TAB_ROWS.order, props), { rebuild: true });

  const vm = reactive({
    /** Engineers in reply order: the names shown and the keys beside them. */
    engineerNames: [] as string[],
    engineerKeys: [] as string[],
    bookings: [] as Booking[],
    engineer: '',
    hour: '',
    minute: '',

    async enter(): Promise<void> {
      await fixEntry('editEng', props, async () => {
        // An unreadable reply leaves its own list empty; the other is still read.
        const engineers = docOrNoData(await engList(), []);
        if (engineers !== NO_REPLY) {
          const rows = tableRows(engineers, 0);
          vm.engineerNames = rows.map((r) => sendText(r.FullName));
          vm.engineerKeys = rows.map((r) => sendText(r.UserId));
        }
        const booked = docOrNoData(await getRepairEmp(docId), []);
        if (booked !== NO_REPLY && !isMsgRow(booked)) vm.bookings = tableRows(booked, 0).map(asBooking);
      });
    },

    /** "儲存送出": checks and books the time of the chosen engineer. */
    async tempSave(): Promise<void> {
      const hour = vm.hour.trim();
      const minute = vm.minute.trim();
      const fault = bookingError(vm.engineer, hour, minute);
      if (fault) return device().dialogs.alert(fault);
      let key = '';
      vm.engineerNames.forEach((name, i) => {
        if (name === vm.engineer) key = vm.engineerKeys[i];
      });
      const reply = await addRepairEmp(docId, key, hour, minute);
      if (reply === NO_REPLY) return;
      await device().dialogs.alert(MSG.booked);
      await reload();
    },

    /** The "×" of a row: removes that engineer's booking at once. */
    async delHour(userId: string): Promise<void> {
      const reply = await delRepairEmp(docId, userId);
      if (reply === NO_REPLY) return;
      await device().dialogs.alert(MSG.removed);
      await reload();
    },

    link: (target: FixState | null) => link('order', target, props),
  });
  return vm;
}
