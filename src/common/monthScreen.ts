import { reactive } from 'vue';
import { device } from '../platform';
import { openTab, type TabRow } from '../shell/tabRow';
import type { DataReply } from '../shell/request';
import { codeOf } from '../shell/alluse';
import { screenEntry } from '../shell/screen';
import { currentUser, type UserValue } from '../shell/sharedata';
import {
  buildOverview,
  detailMessage,
  EMPTY_OVERVIEW,
  titleRowOf,
  type MonthOverview,
  type MonthRow,
  type SectionKey,
  type TitleRow,
  type Variant,
} from './monthOverview';

export interface MonthScreenOptions {
  /** State name recorded for the screen. */
  record: string;
  /** The screen's own top tab (2, 3 or 4). */
  topTab: number;
  variant: Variant;
  /** The screen's top tabs. */
  row: TabRow;
  /** Asks the server for the month's jobs with the user's key and role. */
  load: (userKey: UserValue, role: UserValue) => Promise<DataReply>;
  /** Whether a row tap opens the detail dialog. */
  dialog: boolean;
}

/**
 * One monthly overview screen: the month's jobs not done and done, by role, in two folding sections
 * (both folded on entry), with tabs 2 and 3 shown and the screen's own tab marked for roles 2 to 7.
 */
export function monthScreen(options: MonthScreenOptions) {
  let role: unknown;
  const vm = reactive({
    titleArr: [] as TitleRow[],
    ...({ ...EMPTY_OVERVIEW } as MonthOverview),
    /** Folded sections. */
    folded: { wrap1: true, wrap2: true } as Record<SectionKey, boolean>,

    async enter(): Promise<void> {
      const user = currentUser();
      role = user.role;
      const r = codeOf(role);
      const marks = r >= 2 && r <= 7;
      await screenEntry(
        {
          record: options.record,
          node: 1,
          hideTabs: [1, 4],
          ...(marks ? { topTab: options.topTab } : {}),
          header: 'list',
        },
        async () => {
          const heads = titleRowOf(role, options.variant);
          vm.titleArr = heads ? [heads] : [];
          const reply = await options.load(user.id, user.role);
          const overview =
            reply.kind === 'doc' ? buildOverview(reply.doc, role, options.variant) : EMPTY_OVERVIEW;
          if (reply.kind === 'undecodable') console.error(`keepmsg: reply is not a JSON document`);
          Object.assign(vm, overview);
        },
      );
    },

    /** A section header: folds the section when its rows show, else unfolds it. */
    control_but(key: SectionKey): void {
      vm.folded[key] = !vm.folded[key];
    },

    /** A row tap: the detail dialog, where the screen has one and the role gets it. */
    async showText(row: MonthRow): Promise<void> {
      if (!options.dialog) return;
      const message = detailMessage(row, role);
      if (message !== null) await device().dialogs.alert(message, '相關資料', '確認');
    },

    /** The top tabs, for the page. */
    row: options.row,

    /** A top tab: opens that screen; the one shown stays as it is. */
    link(target: string | null): Promise<void> {
      return openTab(options.row, target);
    },
  });
  return vm;
}
