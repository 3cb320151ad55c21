import { reactive } from 'vue';
import { screenEntry, type EntryOptions } from '../shell/screen';
import { hkeepmsgRecordR } from './api';
import { itemRows, type ItemRow } from './itemEntry';

/**
 * The item-entry screen shared by the repair and transport modules: six check items of a job with
 * their recorded values in text boxes. Its buttons store nothing. Each module gives its own entry
 * settings and the document number its route carries.
 */
export function itemEntry_Ctrl(entry: EntryOptions, docId: string) {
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
  });
  return vm;
}

export type ItemEntryModel = ReturnType<typeof itemEntry_Ctrl>;
