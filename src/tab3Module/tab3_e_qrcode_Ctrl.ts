import { reactive } from 'vue';
import { mockEntry, mockLink } from './mockScreens';

/** Mock-up `tab3_e_qrcode`: the scan screen (its button does nothing). */
export function tab3_e_qrcode_Ctrl() {
  return reactive({
    enter: () => mockEntry('tab3_e_qrcode'),
    link: mockLink,
  });
}
