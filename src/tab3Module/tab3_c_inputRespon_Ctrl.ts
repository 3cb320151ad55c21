import { reactive } from 'vue';
import { mockEntry, mockLink } from './mockScreens';

/** Mock-up `tab3_c_inputRespon`: the report tab (one fixed row). */
export function tab3_c_inputRespon_Ctrl() {
  return reactive({
    enter: () => mockEntry('tab3_c_inputRespon'),
    link: mockLink,
  });
}
