import { reactive } from 'vue';
import { screenEntry, type EntryOptions } from '../shell/screen';
import { openTab, type TabRow } from '../shell/tabRow';
import { hkeepmsgRecordR } from './api';
import { itemRows, type ItemRow } from './itemEntry';

export type ItemEntryTab = 'fix_update1' | 'fix_update2' | 'fix_update3';

/**
 * The item-entry screen's tab row: the repair request's data and items, and the item entry. A tab
 * hands the document number on as `assetNo`, with `back`, and rebuilds its screen.
 */
export const ITEM_ENTRY_ROW = {
  tabs: [
    { label: '請修資料', target: 'fix_update1' },
    { label: '請修項目', target: 'fix_update2' },
    { label: '請修登入', target: 'fix_update3' },
  ],
  params: ['assetNo', 'back'],
  rebuild: true,
} as const satisfies TabRow<ItemEntryTab>;

/** Route parameters of an item-entry screen: the document number travels as `assetNo`. */
export interface ItemEntryParams {
  assetNo?: string;
  back?: string;
}

/**
 * The item-entry screen shared by the repair and transport modules: six check items of a job with
 * their recorded values in text boxes. Its buttons store nothing. Each module gives its own entry
 * settings; the document number is the route's `assetNo`.
 */
export function itemEntry_Ctrl(entry: EntryOptions, props: ItemEntryParams) {
  const docId = props.assetNo ?? '';
  const vm = reactive({
    items: itemRows(null) as ItemRow[],
    /** The six text boxes. */
    values: itemRows(null).map((item) => item.KeepDes),

    async enter(): Promise<void> {
      await screenEntry(entry, async () => {
        const reply = await hkeepmsgRecordR(docId);
        // No reply or one that does not decode: the rows and boxes stay empty.
        if (reply.kind !== 'doc') return;
        vm.items = itemRows(reply.doc);
        vm.values = vm.items.map((item) => item.KeepDes);
      });
    },

    /** A text box edited; the edit lasts as long as the screen. */
    setValue(position: number, text: string): void {
      vm.values[position] = text;
    },

    /** "暫存": takes the six texts and keeps nothing. */
    tempSave(_texts: readonly string[]): void {},

    /** A tab of the item-entry row. */
    link(target: ItemEntryTab): Promise<void> {
      return openTab(ITEM_ENTRY_ROW, target, props);
    },
  });
  return vm;
}

export type ItemEntryModel = ReturnType<typeof itemEntry_Ctrl>;
