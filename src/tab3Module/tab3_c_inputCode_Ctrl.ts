import { reactive } from 'vue';
import { go } from '../shell/nav';
import { mockEntry, mockLink } from './mockScreens';

/** Mock-up `tab3_c_inputCode`: "確定送出" opens the equipment-data mock-up; the text goes nowhere. */
export function tab3_c_inputCode_Ctrl() {
  return reactive({
    code: '',
    enter: () => mockEntry('tab3_c_inputCode'),
    /** "確定送出". */
    searchData: () => go('tab3_c_assetFile'),
    link: mockLink,
  });
}
