import { reactive } from 'vue';
import { device } from '../platform';
import { pictureFileName } from '../shell/pictureFileName';
import { NO_REPLY } from '../shell/request';
import { screenEntry } from '../shell/screen';
import { setjpgfile, setUnknownAsset, type UnknownAsset } from './api';

export const NO_EXTERIOR = '請上傳機器外觀照片';
export const NO_SERIAL = '請上傳機器序號照片';
export const FIRST_UPLOADED = '圖檔1已上傳成功';
export const SECOND_UPLOADED = '圖檔2已上傳成功';
export const UPLOAD_AGAIN = '請重新上傳或檢查圖片';
export const REPORTED = '已上傳成功';

/** The photo size and quality the report asks of the camera. */
export const PHOTO = { width: 100, height: 100, quality: 100 } as const;

/** The photo slots: 1 the exterior, 2 the serial-number plate. */
export type PhotoSlot = 1 | 2;

export interface UnknownDeps {
  now(): Date;
}

/** The unknown-equipment report (`tab4d`): six texts and two photos, sent as two pictures and a report. */
export function tab4d_Ctrl(deps: UnknownDeps = { now: () => new Date() }) {
  const vm = reactive({
    assetNo: '',
    cname: '',
    brand: '',
    type: '',
    leaveSite: '',
    buyDate: '',
    /** Photo slots as JPEG data URLs; "" while empty. */
    photos: { 1: '', 2: '' } as Record<PhotoSlot, string>,

    async enter(): Promise<void> {
      await screenEntry({
        record: 'tab4d',
        node: 5,
        topTab: 4,
        hideTabs: [1, 2, 3],
        header: 'detail',
        back: { name: 'tab4_orderAll' },
      });
      Object.assign(vm, { assetNo: '', cname: '', brand: '', type: '', leaveSite: '', buyDate: '' });
      vm.photos = { 1: '', 2: '' };
    },

    /** "拍照": a new photo replaces the slot's; a cancel or a failure changes nothing. */
    async takeimg(slot: PhotoSlot): Promise<void> {
      let photo: string;
      try {
        photo = await device().camera.takePhoto({ ...PHOTO });
      } catch (err) {
        console.warn('camera:', err);
        return;
      }
      vm.photos[slot] = photo;
    },

    /** The report as sent: the typed texts without surrounding blanks, the date as it stands. */
    report(): UnknownAsset {
      return {
        AssetNo: vm.assetNo.trim(),
        Cname: vm.cname.trim(),
        BuyDate: vm.buyDate,
        Brand: vm.brand.trim(),
        Type: vm.type.trim(),
        LeaveSite: vm.leaveSite.trim(),
      };
    },

    /**
     * "確認送出": both photos, then the report, each step after the one before and its message. The
     * report goes only when both pictures were answered; the screen stays as it is afterwards.
     */
    async uploadimg(): Promise<void> {
      const dialogs = device().dialogs;
      if (!vm.photos[1]) return dialogs.alert(NO_EXTERIOR);
      if (!vm.photos[2]) return dialogs.alert(NO_SERIAL);
      const report = vm.report();
      const now = deps.now();

      let stored = 0;
      if ((await setjpgfile(pictureFileName(report.AssetNo, '.jpg', now), vm.photos[1])) !== NO_REPLY) {
        await dialogs.alert(FIRST_UPLOADED);
        stored++;
      }
      if ((await setjpgfile(pictureFileName(report.AssetNo, '_img2.jpg', now), vm.photos[2])) !== NO_REPLY) {
        await dialogs.alert(SECOND_UPLOADED);
        stored++;
      }
      if (stored < 2) return dialogs.alert(UPLOAD_AGAIN);

      const reply = await setUnknownAsset(report);
      if (reply === NO_REPLY) return;
      console.log('setUnknownAsset:', reply);
      await dialogs.alert(REPORTED);
    },
  });
  return vm;
}
