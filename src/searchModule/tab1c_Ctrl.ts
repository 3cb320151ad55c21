import { reactive } from 'vue';
import { device } from '../platform';
import { codeOf, shownText } from '../shell/alluse';
import { entryRows } from '../shell/replies';
import { isEngineerOrSupervisor, isGeneralRange } from '../shell/roles';
import { manual } from './api';
import { screenEntry } from '../shell/screen';
import { currentUser, srvShareData2 } from '../shell/sharedata';
import { assetBack, link, LOAD_ERROR, type AssetParams, type AssetTab } from './assetTabs';
import { manualAddress } from '../common/manualLink';

/** A manual row as shown: its name, and the path kept for the link. */
export interface ManualItem {
  FileName: string;
  FilePath: string;
}

/** The rows a working role may see, in reply order: all for engineers and supervisors, FileAuth 1 for 4 to 7. */
export function visibleManuals(rows: unknown[], role: unknown): ManualItem[] {
  const all = isEngineerOrSupervisor(role);
  const general = isGeneralRange(role);
  if (!all && !general) return [];
  return (
    entryRows(rows)
      // FileAuth 1 (also the text "1") opens a manual to general users.
      .filter((row) => all || codeOf(row.FileAuth) === 1)
      .map((row) => ({ FileName: shownText(row.FileName), FilePath: shownText(row.FilePath) }))
  );
}

/** Opens a manual in the system browser, only when its address stays on the server. */
export function openUrl2(filePath: string, fileName: string): void {
  const address = manualAddress(filePath, fileName);
  if (address === null) {
    console.warn('manual address refused:', filePath, fileName);
    return;
  }
  device().browser.open(address);
}

/** The manuals (`tab1c`) of the current asset. */
export function tab1c_Ctrl(props: AssetParams) {
  const vm = reactive({
    manuals: [] as ManualItem[],

    async enter(): Promise<void> {
      await screenEntry(
        { record: 'tab1c', node: 2, topTab: 3, header: 'detail', back: assetBack(props), progress: true },
        async () => {
          const role = currentUser().role;
          const reply = await manual(srvShareData2.text());
          if (reply.kind === 'noReply') return;
          if (reply.kind === 'undecodable') return device().dialogs.alert(LOAD_ERROR);
          vm.manuals = Array.isArray(reply.doc) ? visibleManuals(reply.doc, role) : [];
        },
      );
    },

    link: (target: AssetTab) => link(target, props),
    openUrl2,
  });
  return vm;
}
