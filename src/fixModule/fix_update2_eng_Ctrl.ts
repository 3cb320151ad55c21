import { reactive } from 'vue';
import { device } from '../platform';
import { shownText } from '../shell/alluse';
import { docOrNoData, NO_REPLY } from '../shell/request';
import { firstRow, isRow } from '../shell/replies';
import { hrepairmsgDtlRecordR, readRepairDtl, updataRepairDtl } from './api';
import { fixEntry, link, type FixParams, type FixState } from './routes';
import {
  CHARGE_BEFORE_MAPS,
  CHARGE_CHOICES,
  chargeFlag,
  chargeText,
  codeOfText,
  codePairs,
  MSG,
  orderedChoices,
  textOfCode,
  UNSET,
  unsetChoices,
  visibleSave,
  type Choice,
} from './workRecord';

/** The work-record tab (`fix_update2_eng`): state, description, cause, charge, method and date of an order. */
export function fix_update2_eng_Ctrl(props: FixParams) {
  const docId = props.DocId ?? '';

  const vm = reactive({
    stateTexts: [] as string[],
    causeTexts: [] as string[],
    methodTexts: [] as string[],
    chargeTexts: [...CHARGE_BEFORE_MAPS] as string[],
    statePairs: [] as Choice[],
    causePairs: [] as Choice[],
    // Unset until a record says otherwise, so that a failed read never saves empty codes.
    state: UNSET as string,
    /** The description; untouched, the stored value goes back as it came (null included). */
    dealDes: '' as string | null,
    dealDesTyped: false,
    cause: UNSET as string,
    charge: UNSET as string,
    method: '',
    date: '',

    get visibleButton(): 'saveBtn' | 'tempBtn' {
      return visibleSave(vm.charge);
    },

    async enter(): Promise<void> {
      await fixEntry('fix_update2_eng', props, async () => {
        // Unreadable maps leave the lists as reset (state and cause then stay unset); the record is still read.
        const maps = docOrNoData(await hrepairmsgDtlRecordR(docId), NO_REPLY);
        if (maps !== NO_REPLY) {
          const m = isRow(maps) ? maps : {};
          vm.stateTexts = orderedChoices(m.DealState).map((c) => c.text);
          vm.causeTexts = orderedChoices(m.FailFactor).map((c) => c.text);
          vm.methodTexts = orderedChoices(m.InOut).map((c) => c.text);
          vm.statePairs = codePairs(m.DealState);
          vm.causePairs = codePairs(m.FailFactor);
          vm.chargeTexts = [...CHARGE_CHOICES];
        }

        const doc = docOrNoData(await readRepairDtl(docId), null);
        const record = doc === NO_REPLY ? null : firstRow(doc);
        if (!record) return;
        vm.state = textOfCode(vm.statePairs, record.DealState);
        vm.cause = textOfCode(vm.causePairs, record.FailFactor);
        vm.dealDes = record.DealDes === null ? null : shownText(record.DealDes);
        vm.method = shownText(record.InOut);
        vm.charge = chargeText(record.IsCharged);
        vm.date = shownText(record.EndDate);
      });
    },

    /** A text typed into the description. */
    setDealDes(text: string): void {
      vm.dealDes = text;
      vm.dealDesTyped = true;
    },

    /** "重置": empties the date. */
    cDateBtn(): void {
      vm.date = '';
    },

    /** "暫存" with a charge (`tempBtn`) or without (`saveBtn`). */
    async save(button: 'saveBtn' | 'tempBtn'): Promise<void> {
      const dialogs = device().dialogs;
      const dealState = codeOfText(vm.statePairs, vm.state);
      const failFactor = codeOfText(vm.causePairs, vm.cause);
      const unset = unsetChoices(vm.state, vm.cause);
      if (unset.length > 0) {
        for (const message of unset) await dialogs.alert(message);
        return;
      }
      const reply = await updataRepairDtl({
        DocId: docId,
        DealState: dealState,
        DealDes: vm.dealDesTyped && vm.dealDes !== null ? vm.dealDes.trim() : vm.dealDes,
        FailFactor: failFactor,
        InOut: vm.method,
        IsCharged: chargeFlag(vm.charge, button),
        EndDate: vm.date,
      });
      if (reply === NO_REPLY) return;
      await dialogs.alert(MSG.saved);
    },

    saveBtn: () => vm.save('saveBtn'),
    tempBtn: () => vm.save('tempBtn'),

    link: (target: FixState | null) => link('order', target, props),
  });
  return vm;
}
