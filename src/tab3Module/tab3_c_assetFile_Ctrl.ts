import { reactive } from 'vue';
import { mockEntry, mockLink } from './mockScreens';

/** Mock-up `tab3_c_assetFile`: the equipment-data tab (one fixed row). */
export function tab3_c_assetFile_Ctrl() {
  return reactive({
    enter: () => mockEntry('tab3_c_assetFile'),
    link: mockLink,
  });
}
