import { reactive } from 'vue';
import { mockEntry, mockLink } from './mockScreens';

/** Mock-up `tab3_d_unkwAsset`: three empty fields; its button does nothing. */
export function tab3_d_unkwAsset_Ctrl() {
  return reactive({
    name: '',
    photo: '',
    description: '',
    enter: () => mockEntry('tab3_d_unkwAsset'),
    link: mockLink,
  });
}
