import { reactive } from 'vue';
import { device } from '../platform';
import { firstTable } from '../shell/replies';
import { go } from '../shell/nav';
import { isEngineer, isGeneralRange, isSupervisor } from '../shell/roles';
import { loginData, screenEntry } from '../shell/screen';
import type { Json } from '../shell/sharedata';
import { keeplist } from './api';
import { noticeAboutJob } from './keepNotice';
import {
  buildRows,
  jobLines,
  KEEP_LISTS,
  tabTexts,
  titleRow,
  type KeepListState,
  type KeepRow,
  type TapValues,
} from './keepRows';

export interface KeepListDeps {
  /** The phone's clock, for the tab texts. */
  now?: () => Date;
}

/** The list tabs by position. */
export const LIST_TABS: readonly KeepListState[] = ['b_unkeepList', 'unkeepList'];

/**
 * A job list (`b_unkeepList`: due before this month; `unkeepList`: this month): rows by working role,
 * a row tap by role (engineer: the job's screens; supervisor: the job's information; general user:
 * a notice to the engineer).
 */
export function keepList_Ctrl(state: KeepListState, deps: KeepListDeps = {}) {
  const list = KEEP_LISTS[state];
  const now = deps.now ?? (() => new Date());
  let user: Json[] = [];

  const vm = reactive({
    state,
    role: undefined as Json | undefined,
    /** Headings of the title row; null for a role outside 2 to 7. */
    titleRow: null as string[] | null,
    places: [] as KeepRow[],
    /** Texts of the two tabs. */
    tabs: ['', ''] as [string, string],

    async enter(): Promise<void> {
      await screenEntry(
        { record: state, node: 3, topTab: list.topTab, header: 'list', progress: true },
        async () => {
          user = loginData();
          vm.role = user[2];
          vm.titleRow = titleRow(vm.role);
          const reply = await keeplist(user[1], user[2], user[3], list.fn);
          if (reply.kind === 'doc') vm.places = buildRows(firstTable(reply.doc), vm.role, state);
          vm.tabs = tabTexts(now());
        },
      );
    },

    /** A row tap, with the row's eight values as texts. */
    async popAlert(tap: TapValues): Promise<void> {
      const role = vm.role;
      if (isEngineer(role)) {
        await go('keep_update1', { DocId: tap.DocId, back: state });
      } else if (isSupervisor(role)) {
        await device().dialogs.confirm(jobLines(tap), { title: '此設備相關資訊', buttons: ['確定', '取消'] });
      } else if (isGeneralRange(role)) {
        await noticeAboutJob(tap, { user, fn: list.fn, reload: () => go(state, {}, { rebuild: true }) });
      }
    },

    /** A list tab: opens that list; the list shown stays as it is. */
    async link(target: KeepListState): Promise<void> {
      await go(target);
    },
  });
  return vm;
}

export const b_unkeepList_Ctrl = (deps?: KeepListDeps) => keepList_Ctrl('b_unkeepList', deps);
export const unkeepList_Ctrl = (deps?: KeepListDeps) => keepList_Ctrl('unkeepList', deps);
