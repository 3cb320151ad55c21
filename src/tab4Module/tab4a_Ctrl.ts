import { markRaw, reactive } from 'vue';
import { device } from '../platform';
import { go } from '../shell/nav';
import { openTab, type TabRow } from '../shell/tabRow';
import { screenEntry } from '../shell/screen';
import { fetchCountingList, splitCountingList, type ListedItem } from './countingList';
import { userKey } from './countForm';

export const START_COUNT = '是否進行盤點!';

/** The inventory tab row of the list, report and unknown-equipment pages. */
export const INVENTORY_ROW: TabRow = {
  tabs: [
    { label: '盤點清單', target: 'tab4a' },
    { label: '設備資料', target: 'tab4b' },
    { label: '盤點回報', target: 'tab4c' },
    { label: '未知設備', target: 'tab4d' },
  ],
};

/** The same tabs in the asset page's own order (the report before the asset). */
export const INVENTORY_ASSET_ROW: TabRow = { tabs: [0, 2, 1, 3].map((i) => INVENTORY_ROW.tabs[i]) };

/** The counting list (`tab4a`): the items not counted and those counted, each under a bar that folds. */
export function tab4a_Ctrl() {
  const vm = reactive({
    /** Items not counted, then counted, in the server's order (kept shallow: thousands of rows). */
    pending: markRaw([]) as ListedItem[],
    counted: markRaw([]) as ListedItem[],
    pendingOpen: false,
    countedOpen: false,

    async enter(): Promise<void> {
      await screenEntry(
        { record: 'tab4a', node: 5, topTab: 1, hideTabs: [2, 3, 4], header: 'list', progress: true },
        async () => {
          vm.pendingOpen = false;
          vm.countedOpen = false;
          // No reply, or one that is no list of tables: two empty lists, no message.
          const list = await fetchCountingList(userKey());
          if (list.kind !== 'items') return;
          const { pending, counted } = splitCountingList(list.items);
          vm.pending = markRaw(pending);
          vm.counted = markRaw(counted);
        },
      );
    },

    /** The first bar: opens or closes the items not counted. */
    aboatKItem(): void {
      vm.pendingOpen = !vm.pendingOpen;
    },
    /** The second bar: opens or closes the counted items. */
    aboatFItem(): void {
      vm.countedOpen = !vm.countedOpen;
    },

    /** A tap on any item: asks, then opens the hub with nothing handed on. */
    async showText(): Promise<void> {
      if (await device().dialogs.confirm(START_COUNT)) await go('tab4_orderAll');
    },

    /** A tab opens the state it names; this screen's own tab changes nothing. */
    link: (target: string | null) => openTab(INVENTORY_ROW, target),
  });
  return vm;
}
