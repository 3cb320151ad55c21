import { shownText } from '../shell/alluse';
import { reactive } from 'vue';
import { screenEntry } from '../shell/screen';
import { currentUser } from '../shell/sharedata';
import type { TabRow } from '../shell/tabRow';

/** The person page's one tab, its own: a tap does nothing. */
export const PERSON_ROW: TabRow = { tabs: [{ label: '個人資料', target: null }] };

/** The labels of the person page, the name first; only the name is filled in. */
export const PERSON_LABELS = [
  '名稱:',
  '廠牌:',
  '型號:',
  '中文名稱:',
  '取得日期:',
  '存放地點:',
  '保養週期:',
  '保養排程:',
  '風險等級:',
  '耐用年限:',
  '序號:',
] as const;

/** The person page (`person`): the logged-in user's full name. */
export function person_Ctrl() {
  const vm = reactive({
    fullName: '',

    async enter(): Promise<void> {
      // A cancelled logout from here opens the typed asset-number look-up.
      await screenEntry({ record: 'keyin', node: 2, header: 'list' }, () => {
        vm.fullName = shownText(currentUser().fullName);
      });
    },
  });
  return vm;
}
