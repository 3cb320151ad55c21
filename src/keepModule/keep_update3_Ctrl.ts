import { reactive } from 'vue';
import { device } from '../platform';
import { NO_REPLY } from '../shell/request';
import { screenEntry } from '../shell/screen';
import { hkeepmsgRecordR, hkeepmsgRecordW } from './api';
import { itemFields, type ItemField } from './jobForms';
import { jobBack, jobParams, link, type JobParams, type JobTab } from './keepTabs';

export const NOT_OPEN = '此保養單尚未開啟保養項目登錄';
export const ITEMS_SAVED = '資料更新成功';

/** The job's check items: one field per item, each written on its own by the save. */
export function keep_update3_Ctrl(props: JobParams) {
  const vm = reactive({
    items: [] as ItemField[],
    /** Whether the reply held an item; decided on entry. */
    open: false,

    async enter(): Promise<void> {
      await screenEntry(
        { record: 'keep_update3', node: 3, topTab: 3, header: 'detail', back: jobBack(props) },
        async () => {
          // An empty list, null or a plain text leaves the items closed.
          const reply = await hkeepmsgRecordR(jobParams(props).DocId);
          if (reply.kind !== 'doc') return;
          vm.items = itemFields(reply.doc);
          vm.open = vm.items.length > 0;
        },
      );
    },

    /** "儲存送出": every marked item in the order shown, one write after the other. */
    async tempSave(): Promise<void> {
      const dialogs = device().dialogs;
      if (!vm.open) return dialogs.alert(NOT_OPEN);
      const { DocId } = jobParams(props);
      let answered = true;
      for (const item of vm.items) {
        if (!item.changed) continue;
        const reply = await hkeepmsgRecordW(DocId, item.Sno, item.value);
        if (reply === NO_REPLY) answered = false;
      }
      if (answered) await dialogs.alert(ITEMS_SAVED);
    },

    link: (target: JobTab) => link(target, props),
  });
  return vm;
}
