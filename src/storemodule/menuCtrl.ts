import { reactive } from 'vue';
import { device } from '../platform';
import { shownText } from '../shell/alluse';
import { setFrameBack } from '../shell/appFrame';
import { entryRows } from '../shell/replies';
import { settings } from '../shell/settings';
import { manualAddress } from '../common/manualLink';
import { manual } from './api';
import { takeHandedNumber } from './handOver';

export const LOAD_ERROR = 'error';

export interface ManualFile {
  FileName: string;
  FilePath: string;
}

/**
 * The document viewer's address for a file: the viewer + "?embedded=true&url=" + the file address
 * percent-encoded as one value. Null when the viewer setting is no address.
 */
export function viewerAddress(
  fileAddress: string,
  viewer: string = settings().documentViewer,
): string | null {
  let url: URL;
  try {
    url = new URL(viewer);
  } catch {
    return null;
  }
  url.search = `?embedded=true&url=${encodeURIComponent(fileAddress)}`;
  return url.href;
}

/** The manuals (`app.menu`) of the handed-over asset: every file of the reply, in its order. */
export function menuCtrl() {
  const vm = reactive({
    assetNo: '',
    manuals: [] as ManualFile[],

    async enter(): Promise<void> {
      setFrameBack(true);
      vm.assetNo = takeHandedNumber();
      const reply = await manual(vm.assetNo);
      if (reply.kind === 'noReply') return;
      if (reply.kind === 'undecodable') return device().dialogs.alert(LOAD_ERROR);
      vm.manuals = entryRows(reply.doc).map((row) => ({
        FileName: shownText(row.FileName),
        FilePath: shownText(row.FilePath),
      }));
    },

    /** "觀看": the file through the document viewer, in the system browser. */
    openUrl(filePath: string, fileName: string): void {
      const file = manualAddress(filePath, fileName);
      const address = file === null ? null : viewerAddress(file);
      if (address === null) return console.warn('manual address refused:', filePath, fileName);
      device().browser.open(address);
    },

    /** "下載": the file's own address, in the system browser. */
    openUrl2(filePath: string, fileName: string): void {
      const file = manualAddress(filePath, fileName);
      if (file === null) return console.warn('manual address refused:', filePath, fileName);
      device().browser.open(file);
    },
  });
  return vm;
}
