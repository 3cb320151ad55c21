import { reactive } from 'vue';
import { mockEntry, mockLink } from './mockScreens';

/** Mock-up `tab3_b_orderList`: the counting list (one fixed row). */
export function tab3_b_orderList_Ctrl() {
  return reactive({
    enter: () => mockEntry('tab3_b_orderList'),
    link: mockLink,
  });
}
