import { markRaw, reactive, shallowReactive } from 'vue';
import { device } from '../platform';
import { createListTools, type LineKind, type ListTools } from '../shell/listTools';
import { tableRows } from '../shell/replies';
import { callMinbar } from '../shell/minibar';
import { go } from '../shell/nav';
import { isEngineer, isGeneralRange, isSupervisor } from '../shell/roles';
import { screenEntry } from '../shell/screen';
import { currentUser, type CurrentUser } from '../shell/sharedata';
import { keeplist } from './api';
import { noticeAboutJob } from './keepNotice';
import {
  buildRows,
  COLOURS,
  jobLines,
  MATCH_KEYS,
  ROW_MARKS,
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

/** The detail texts the panels control; the place line only on an engineer's list. */
export function lineKinds(role: unknown): LineKind[] {
  return [
    { key: 'cAssetNo', label: '財產編號', shown: true },
    { key: 'cBrand', label: '廠牌', shown: true },
    { key: 'cType', label: '型號', shown: true },
    { key: 'cMakeNo', label: '序號', shown: false },
    { key: 'cPlace', label: '放置地點', shown: true, present: isEngineer(role) },
  ];
}

function listTools(role: unknown) {
  return createListTools<KeepRow>({ matchKeys: MATCH_KEYS, kinds: lineKinds(role), marks: ROW_MARKS });
}

export const REPLY_IN_HAND = 'keepList reply in hand';

/** The list tabs by position. */
export const LIST_TABS: readonly KeepListState[] = ['b_unkeepList', 'unkeepList'];

/** The list tab row, its labels (the months) read on entry. */
export function listRow(labels: readonly string[]): { tabs: { label: string; target: KeepListState }[] } {
  return { tabs: LIST_TABS.map((target, i) => ({ label: labels[i] ?? '', target })) };
}

/**
 * A job list (`b_unkeepList`: due before this month; `unkeepList`: this month): rows by working role,
 * a row tap by role (engineer: the job's screens; supervisor: the job's information; general user:
 * a notice to the engineer).
 */
export function keepList_Ctrl(state: KeepListState, deps: KeepListDeps = {}) {
  const list = KEEP_LISTS[state];
  const now = deps.now ?? (() => new Date());
  let user: CurrentUser = currentUser();

  /** Search, field and colour panels over the rows; set up again on every entry. */
  const box = shallowReactive({ tools: listTools(undefined) });

  const vm = reactive({
    state,
    role: undefined as unknown,
    /** Headings of the title row; null for a role outside 2 to 7. */
    titleRow: null as string[] | null,
    places: markRaw([]) as KeepRow[],
    /** Whether rows carry the notice-count line (general users) and the place line (engineers). */
    _cMsg: false,
    _cPlace: false,
    /** Texts of the two tabs. */
    tabs: ['', ''] as [string, string],

    async enter(): Promise<void> {
      await screenEntry(
        { record: state, node: 3, topTab: list.topTab, header: 'list', progress: true },
        async () => {
          user = currentUser();
          vm.role = user.role;
          vm.titleRow = titleRow(vm.role);
          const reply = await keeplist(user.id, user.role, user.dptId, list.fn);
          // The reply is in hand, decoded, from here on (a mark for measuring the list's first render).
          performance.mark(REPLY_IN_HAND);
          // The rows stay plain objects: thousands of them go to the search, which reads every field.
          if (reply.kind === 'doc') vm.places = markRaw(buildRows(tableRows(reply.doc, 0), vm.role, state));
          if (vm.places.length && isGeneralRange(vm.role)) [vm._cMsg, vm._cPlace] = [true, false];
          if (vm.places.length && isEngineer(vm.role)) [vm._cMsg, vm._cPlace] = [false, true];
          box.tools = listTools(vm.role);
          box.tools.load(vm.places, (row) => COLOURS[row.color_class]);
          callMinbar();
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
  // The tools keep their own reactive state, read through a getter (out of the model's unwrapping).
  Object.defineProperty(vm, 'tools', { get: () => box.tools, enumerable: true });
  return vm as typeof vm & { readonly tools: ListTools<KeepRow> };
}

export const b_unkeepList_Ctrl = (deps?: KeepListDeps) => keepList_Ctrl('b_unkeepList', deps);
export const unkeepList_Ctrl = (deps?: KeepListDeps) => keepList_Ctrl('unkeepList', deps);
