import { reactive } from 'vue';
import { mockEntry, mockLink } from './mockScreens';

/** Mock-up `tab3_a_listOrder`: the order list (rows list1 to list3). */
export function tab3_a_listOrder_Ctrl() {
  return reactive({
    enter: () => mockEntry('tab3_a_listOrder'),
    link: mockLink,
  });
}
