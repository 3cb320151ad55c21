import { reactive } from 'vue';
import { device } from '../platform';
import { mockEntry, mockLink } from './mockScreens';

/** Mock-up `tab3_a_hospSerial`: one row; "新增" and "刪除" only say so. */
export function tab3_a_hospSerial_Ctrl() {
  return reactive({
    rows: ['醫工碼1'],
    enter: () => mockEntry('tab3_a_hospSerial'),
    /** "新增". */
    Insert: () => device().dialogs.alert('新增成功'),
    /** "刪除". */
    Delete: () => device().dialogs.alert('刪除成功'),
    link: mockLink,
  });
}
