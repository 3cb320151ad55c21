import { reactive } from 'vue';
import { device } from '../platform';
import { shownText } from '../shell/alluse';
import { tableRows } from '../shell/replies';
import { go } from '../shell/nav';
import { NO_REPLY } from '../shell/request';
import { screenEntry } from '../shell/screen';
import { NOT_FOUND } from '../common/assetRecord';
import { inventoryrptqList, setInventoryCounted } from './api';
import { batchOf, fetchCountingList } from './countingList';
import { reportResult, type EditableField } from './countResult';
import { editField, emptyCountForm, loadRegister, registerPlace, userKey } from './countForm';

/** The reason preset when the reasons arrive. */
export const PRESET_REASON = '缺條碼';

/** Route parameters of the difference report. */
export interface ReportParams {
  AssetNo?: string;
  ID?: string;
}

/** How a difference report screen is set up: the report itself, or its unlinked twin. */
interface ReportConfig {
  record: 'tab4c' | 'tab4a_order';
  back: string;
  /** The one visible tab opens the equipment data. */
  tabOpensData: boolean;
  /** Where a save leads, and whether the server's reply is shown first. */
  after: 'tab4_orderAll' | 'tab4a';
  alertWhenDiffering: boolean;
}

function reportScreen(props: ReportParams, config: ReportConfig) {
  const assetNo = () => props.AssetNo ?? '';
  const vm = reactive({
    ...emptyCountForm(),
    /** The reason texts, in reply order. */
    reasons: [] as string[],
    /** The chosen reason; "" until the reasons have been read. */
    reason: '',

    async enter(): Promise<void> {
      await screenEntry(
        {
          record: config.record,
          node: 5,
          topTab: 3,
          hideTabs: [1, 2, 4],
          header: 'detail',
          back: { name: config.back },
          progress: true,
        },
        async () => {
          await loadRegister(vm, assetNo());
          const reply = await inventoryrptqList();
          if (reply.kind === 'noReply') return;
          if (reply.kind === 'undecodable') {
            console.warn('inventoryrptqList: reply is not a JSON document');
            return;
          }
          vm.reasons = tableRows(reply.doc, 0).map((row) => shownText(row.content));
          vm.reason = PRESET_REASON;
        },
      );
    },

    edit: (field: EditableField, text: string) => editField(vm, field, text),

    /** "確認送出": reads the batch now, records the count, shows the reply and moves on. */
    async tempSave(): Promise<void> {
      const register = vm.register;
      // Without a register record every untouched field would count as matching it.
      if (!register) return device().dialogs.alert(NOT_FOUND);
      const userId = userKey();
      const list = await fetchCountingList(userId);
      if (list.kind === 'unreadable') return;
      const checkId = list.kind === 'items' ? batchOf(list.items) : '';
      const result = reportResult(register, vm.edits, vm.reason);
      const reply = await setInventoryCounted({
        CHECK_ID: checkId,
        ASSETNO: assetNo(),
        ...registerPlace(register),
        RESULT: result.RESULT,
        STATUS: result.STATUS,
        MEMO: result.MEMO,
        UserId: userId,
      });
      if (reply === NO_REPLY) return;
      if (result.differing === 0 || config.alertWhenDiffering) await device().dialogs.alert(reply);
      await go(config.after);
    },

    /** The visible tab "盤點回報". */
    async link(): Promise<void> {
      if (config.tabOpensData) await go('tab4b', { AssetNo: assetNo(), ID: props.ID ?? '' });
    },
  });
  return vm;
}

/** The difference report (`tab4c`) of a typed asset: always abnormal, with a reason. */
export function tab4c_Ctrl(props: ReportParams) {
  return reportScreen(props, {
    record: 'tab4c',
    back: 'tab4_keyin',
    tabOpensData: true,
    after: 'tab4_orderAll',
    alertWhenDiffering: true,
  });
}

/** The unlinked twin (`tab4a_order`): back to the counting list; a differing count moves on without a message. */
export function tab4a_order_Ctrl(props: ReportParams) {
  return reportScreen(props, {
    record: 'tab4a_order',
    back: 'tab4a',
    tabOpensData: false,
    after: 'tab4a',
    alertWhenDiffering: false,
  });
}
