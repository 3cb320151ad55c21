import { reactive } from 'vue';
import { device } from '../platform';
import { go } from '../shell/nav';
import { NO_REPLY } from '../shell/request';
import { screenEntry } from '../shell/screen';
import type { TabRow } from '../shell/tabRow';
import { NOT_FOUND } from '../common/assetRecord';
import { setInventoryCounted } from './api';
import { scanResult, type EditableField } from './countResult';
import { editField, emptyCountForm, loadRegister, registerPlace, userKey } from './countForm';

/** Route parameters of the count check. */
/** The scan report's one tab: the asset page of the item counted. */
export const QRCHECK_ROW: TabRow = { tabs: [{ label: '盤點回報', target: 'tab4b' }] };

export interface QrcheckParams {
  AssetNo?: string;
  CHECK_ID?: string;
  ID?: string;
}

/** The count check of a scanned asset (`tab4_qrcheck`): normal when nothing differs from the register. */
export function tab4_qrcheck_Ctrl(props: QrcheckParams) {
  const assetNo = () => props.AssetNo ?? '';
  const vm = reactive({
    ...emptyCountForm(),

    async enter(): Promise<void> {
      await screenEntry(
        {
          record: 'tab4_qrcheck',
          node: 5,
          topTab: 1,
          header: 'detail',
          back: { name: 'tab4_orderAll' },
          progress: true,
        },
        () => loadRegister(vm, assetNo()),
      );
    },

    edit: (field: EditableField, text: string) => editField(vm, field, text),

    /** "確認送出": records the count and goes back to the hub once the server replied. */
    async tempSave(): Promise<void> {
      const register = vm.register;
      // Without a register record every untouched field would count as matching it.
      if (!register) return device().dialogs.alert(NOT_FOUND);
      const result = scanResult(register, vm.edits);
      const reply = await setInventoryCounted({
        CHECK_ID: props.CHECK_ID ?? '',
        ASSETNO: assetNo(),
        ...registerPlace(register),
        RESULT: result.RESULT,
        STATUS: result.STATUS,
        MEMO: result.MEMO,
        UserId: userKey(),
      });
      if (reply === NO_REPLY) return;
      await device().dialogs.alert(reply);
      await go('tab4_orderAll');
    },

    /** The tab "盤點回報": the equipment data of the same asset. */
    link: () => go('tab4b', { AssetNo: assetNo(), ID: props.ID ?? '' }),
  });
  return vm;
}
