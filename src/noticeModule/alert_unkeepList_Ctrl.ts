import { markRaw, reactive } from 'vue';
import { device } from '../platform';
import { shownText } from '../shell/alluse';
import { isEngineer, isEngineerOrSupervisor } from '../shell/roles';
import { globals } from '../shell/globals';
import { go } from '../shell/nav';
import { isMsgRow, isNotFound, NO_REPLY, readOrNoData, type Reply } from '../shell/request';
import { screenEntry } from '../shell/screen';
import { alertMsgCount, setAlertMsg } from '../shell/screenHelpers';
import { currentUser, type CurrentUser } from '../shell/sharedata';
import type { TabRow } from '../shell/tabRow';
import { uiThread, type TimerHandle } from '../shell/thread';
import { isOpen, noticeRows, openRows, type NoticeRow } from '../common/notices';
import {
  delKeepInform,
  delRepairInform,
  getKeepInform,
  getRepairInform,
  openNoticeCount,
  setKeepInformcount,
  setRepairInformcount,
} from './api';
import { countLabel, statusLabel } from './notices';

export const KEEP_LIST = 'alert_unkeepList';
export const FIX_LIST = 'alert_fixList';

/** The notice list's two tabs, one per kind of notice. */
export const NOTICE_ROW = {
  tabs: [
    { label: '保養通知單', target: KEEP_LIST },
    { label: '請修通知單', target: FIX_LIST },
  ],
} as const satisfies TabRow;
export const RELOAD_PERIOD_MS = 4000;

export const ACTION_SHEET = {
  title: '請選擇標示通知狀態',
  buttons: ['未讀', '已讀', '刪除'],
  cancelText: 'Cancel',
};

export type NoticeMode = 'keep' | 'repair';

/** One shown row of the notice list. */
export interface NoticeListRow {
  DocId: unknown;
  AssetName: unknown;
  UserName: unknown;
  count: unknown;
  Status: unknown;
  /** Status label. */
  msg_str: string;
  /** Count label. */
  msg_cnt: string;
}

/** Engineers (2) and supervisors (3) act on notices; a tap of anyone else does nothing. */
export function canActOn(role: unknown): boolean {
  return isEngineerOrSupervisor(role);
}

/** The heading row by working role and mode. */
export function headings(role: unknown, mode: NoticeMode): string[] {
  if (isEngineer(role)) {
    return mode === 'keep' ? ['保養單號', '儀器名稱', '名字'] : ['請修單號', '儀器名稱', '名字'];
  }
  return ['保養編號', '財產編號', '儀器名稱'];
}

function listRow(row: NoticeRow): NoticeListRow {
  return {
    DocId: row.DocId,
    AssetName: row.AssetName,
    UserName: row.UserName,
    count: row.count,
    Status: row.Status,
    msg_str: statusLabel(row.Status),
    msg_cnt: countLabel(row.count),
  };
}

/** What the reload timer remembers during one visit of the list. */
interface VisitRecord {
  page_first_cnt: number;
  palert_ary: unknown[];
  pDoc_ary: unknown[];
  pcnt: number;
}

const ROW_KEYS = ['DocId', 'AssetName', 'UserName', 'count', 'Status', 'msg_str', 'msg_cnt'] as const;

/** Whether two lists of rows hold the same values in the same order. */
function sameRows(a: readonly NoticeListRow[], b: readonly NoticeListRow[]): boolean {
  return (
    a.length === b.length && a.every((row, i) => ROW_KEYS.every((key) => Object.is(row[key], b[i][key])))
  );
}

const sameHeadings = (a: string[][], b: string[][]) =>
  a.length === b.length && a.every((head, i) => head.join('\n') === b[i].join('\n'));

/**
 * The notice list, for maintenance notices (`alert_unkeepList`) or repair notices (`alert_fixList`):
 * badge recount on entry, the rows of the mode, status actions for engineers and supervisors, and a
 * 4-second reload timer that lives as long as this visit.
 */
export function alert_unkeepList_Ctrl(state: string) {
  const mode: NoticeMode = state === FIX_LIST ? 'repair' : 'keep';
  const routeName = mode === 'keep' ? KEEP_LIST : FIX_LIST;
  // Names the reading in the fault of a reply that is no list of rows.
  const reading = mode === 'keep' ? 'maintenance notices' : 'repair notices';
  let user: CurrentUser = currentUser();
  let timer: TimerHandle | null = null;
  let left = false;
  let record: VisitRecord = { page_first_cnt: 0, palert_ary: [], pDoc_ary: [], pcnt: 0 };

  const userId = () => user.id;

  /** The rows request of the mode: the Id as stored for maintenance, as text for repair. */
  const readNotices = () =>
    mode === 'keep' ? getKeepInform(userId()) : getRepairInform(shownText(userId()));

  function stopReload(): void {
    uiThread.clearRepeating(timer);
  }

  function startReload(firstCount: number): void {
    if (left) return;
    uiThread.clearRepeating(globals.pageVar);
    record = { page_first_cnt: firstCount, palert_ary: [], pDoc_ary: [], pcnt: 0 };
    timer = uiThread.setRepeating(page_reload_Timer, RELOAD_PERIOD_MS, 'notice list reload');
    globals.pageVar = timer;
  }

  /** One tick: poll the mode's notices and reload the list when an open notice not seen before comes. */
  async function page_reload_Timer(): Promise<void> {
    const own = timer;
    record.pcnt = 0;
    const doc = await readNotices();
    if (!own || own.stopped || doc === NO_REPLY) return;
    for (const row of noticeRows(doc, reading)) {
      if (!isOpen(row)) continue;
      record.pDoc_ary[record.pcnt] = row.DocId;
      record.pcnt++;
    }
    let found = false;
    if (record.palert_ary.length === 0) {
      if (record.page_first_cnt === 0 && record.pDoc_ary.length === 1) found = true;
      const badge = alertMsgCount();
      if (badge !== null && record.pcnt > badge) found = true;
    } else {
      found = record.pDoc_ary.some((docId) => !record.palert_ary.includes(docId));
    }
    record.pDoc_ary.forEach((docId, i) => (record.palert_ary[i] = docId));
    if (found) {
      stopReload();
      await reloadList();
    }
  }

  /**
   * Runs the whole entry again in this visit (badge, rows, a new timer). Rows and headings equal to
   * those shown are kept as they are, so the page does not change.
   */
  async function reloadList(): Promise<void> {
    await vm.enter();
  }

  /** Shows `rows` unless the same rows are shown. Rows are plain data, not deeply reactive. */
  function showRows(rows: NoticeListRow[]): void {
    if (!sameRows(vm.places, rows)) vm.places = markRaw(rows);
  }

  const vm = reactive({
    mode,
    routeName,
    titleArr: [] as string[][],
    places: markRaw([]) as NoticeListRow[],
    /** Whether a row tap opens the status actions. */
    canAct: false,

    async enter(): Promise<void> {
      await screenEntry(
        { record: routeName, node: null, topTab: mode === 'keep' ? 1 : 2, header: 'list', cover: true },
        async () => {
          user = currentUser();
          const titleArr = [headings(user.role, mode)];
          if (!sameHeadings(vm.titleArr, titleArr)) vm.titleArr = titleArr;
          vm.canAct = canActOn(user.role);
          let rows: NoticeRow[] = [];
          try {
            // An unreadable count leaves the badge as it was; the rows are still read.
            const badge = await readOrNoData(() => openNoticeCount(userId()), null);
            if (badge !== null) setAlertMsg(badge);

            const doc = await readNotices();
            if (doc === NO_REPLY) return;
            if (mode === 'keep') {
              rows = openRows(doc, reading);
            } else {
              // Nothing to show: no rows and no reload timer for this visit.
              if (isNotFound(doc) || isMsgRow(doc)) return;
              rows = noticeRows(doc, reading);
            }
            startReload(rows.length);
          } finally {
            showRows(rows.map(listRow));
          }
        },
      );
    },

    /** Row tap: the action sheet for engineers and supervisors; the answered action reloads the list. */
    async popAlert(docId: string, _assetName: string, _userName: string, count: string): Promise<void> {
      if (!canActOn(user.role)) return;
      const choice = await device().dialogs.actionSheet({
        ...ACTION_SHEET,
        buttons: [...ACTION_SHEET.buttons],
      });
      const id = shownText(userId());
      let reply: Reply;
      if (choice === 0 || choice === 1) {
        const status = String(choice);
        reply =
          mode === 'keep'
            ? await setKeepInformcount(docId, id, count, status)
            : await setRepairInformcount(docId, id, '0', status);
      } else if (choice === 2) {
        reply = mode === 'keep' ? await delKeepInform(docId, id) : await delRepairInform(docId, id);
      } else {
        return;
      }
      if (reply === NO_REPLY) return;
      uiThread.clearRepeating(globals.pageVar);
      await reloadList();
    },

    /** A top tab. */
    async link(name: string): Promise<void> {
      await go(name);
    },

    /** The visit ends (the page is replaced): its reload timer stops. */
    leave(): void {
      left = true;
      stopReload();
    },
  });
  return vm;
}
