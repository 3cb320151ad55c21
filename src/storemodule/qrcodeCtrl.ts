import { reactive } from 'vue';
import { device } from '../platform';

export const PHOTO = { quality: 75, width: 300, height: 300 } as const;

/** Scanner and camera test (`app.qrcode`), on the key-in page: "確定送出" does nothing here. */
export function qrcodeCtrl() {
  const vm = reactive({
    assetNo: '',
    /** The last photo as a data URL; no page shows it. */
    imgURI: '',

    /** Leaves the frame's back button as it finds it. */
    enter(): void {},

    /** The scanned text, "Barcode Format" and the format's name, with nothing between them. */
    async scanBarcode(): Promise<void> {
      try {
        const result = await device().scanner.scan();
        await device().dialogs.alert(`${result.text}Barcode Format${result.format}`);
      } catch (err) {
        console.warn('scanner:', err);
        await device().dialogs.alert('error');
      }
    },

    /** A JPEG photo of 300 × 300 at quality 75; a camera failure is ignored. */
    async takePicture(): Promise<void> {
      try {
        vm.imgURI = await device().camera.takePhoto({ ...PHOTO });
      } catch (err) {
        console.warn('camera:', err);
      }
    },
  });
  return vm;
}
