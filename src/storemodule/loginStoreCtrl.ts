import { reactive } from 'vue';
import { device } from '../platform';
import { codeOf, shownText } from '../shell/alluse';
import { setFrameBack } from '../shell/appFrame';
import { go } from '../shell/nav';
import { firstRow, isRow } from '../shell/replies';
import { currentUser, srvUserData } from '../shell/sharedata';
import { auth } from './api';

export const STAY_QUESTION = '即將離開首頁,是否停留此畫面?';
export const NO_ACCOUNT = '請重新確認帳號';
export const WRONG_PASSWORD = '請重新確認密碼';
export const OTHER_ANSWER = 'loading...';

/** The early login (`app.loginStore`): its own record of two slots, the state and the full name. */
export function loginStoreCtrl() {
  const vm = reactive({
    account: '',
    password: '',

    async enter(): Promise<void> {
      setFrameBack(false);
      if (codeOf(currentUser().state) !== 2) return;
      if (await device().dialogs.confirm(STAY_QUESTION)) return go('app.indexStore');
      srvUserData.deleteData();
    },

    /** "確定送出": the account without surrounding blanks, the password as typed (never kept or logged). */
    async searchData(account: string = vm.account, password: string = vm.password): Promise<void> {
      const reply = await auth(account.trim(), password);
      if (reply.kind !== 'doc') return;
      const first = firstRow(reply.doc);
      if (first === null) return;
      srvUserData.deleteData();
      switch (codeOf(first.ans)) {
        case 0:
          vm.account = '';
          vm.password = '';
          return device().dialogs.alert(NO_ACCOUNT);
        case 1:
          return device().dialogs.alert(WRONG_PASSWORD);
        case 2: {
          // No role is read: a good answer logs in whoever it names, also without a role row.
          const roleRow: unknown = Array.isArray(reply.doc) ? reply.doc[1] : undefined;
          srvUserData.addData(first.ans);
          srvUserData.addData(isRow(roleRow) ? shownText(roleRow.FullName) : '');
          return go('app.indexStore');
        }
        default:
          return device().dialogs.alert(OTHER_ANSWER);
      }
    },
  });
  return vm;
}
