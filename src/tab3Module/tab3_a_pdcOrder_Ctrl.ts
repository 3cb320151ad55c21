import { reactive } from 'vue';
import { mockEntry, mockLink } from './mockScreens';

/** Mock-up `tab3_a_pdcOrder`: three fields; "開始產生" writes their texts to the console. */
export function tab3_a_pdcOrder_Ctrl() {
  const vm = reactive({
    name: '',
    startDate: '',
    endDate: '',
    async enter(): Promise<void> {
      await mockEntry('tab3_a_pdcOrder');
      Object.assign(vm, { name: '1', startDate: '2', endDate: '3' });
    },
    /** "開始產生". */
    pdcOrder(): void {
      console.log(vm.name + vm.startDate + vm.endDate);
    },
    link: mockLink,
  });
  return vm;
}
