import { reactive } from 'vue';
import { device } from '../platform';
import { go } from '../shell/nav';
import { NO_REPLY, docOrThrow } from '../shell/request';
import { screenEntry } from '../shell/screen';
import { hkeepmsgDtlRecordR, hkeepmsgDtlRecordW } from './api';
import {
  CHARGE_CHOICES,
  chargeText,
  codeOfText,
  PLACEHOLDER,
  readRecordForm,
  textOfCode,
  type OptionPair,
} from './jobForms';
import { jobBack, jobParams, link, type JobParams, type JobTab } from './keepTabs';

export const SAVED = '已更新成功!';
export const UNSET = {
  method: '保養方式不得為請選擇',
  result: '保養結果不得為請選擇',
  charge: '有無費用不得為請選擇',
} as const;

/** The maintenance record form: method, result, memo, charge and completion date. */
export function keep_update2_Ctrl(props: JobParams) {
  const vm = reactive({
    inOut: [] as OptionPair[],
    result: [] as OptionPair[],
    charges: CHARGE_CHOICES,
    /** The chosen texts; the empty text while nothing is chosen (a form that did not load). */
    method: '',
    outcome: '',
    charge: '',
    /** Null while a null memo is untouched. */
    memo: null as string | null,
    /** The completion date field's text. */
    endDate: '',

    async enter(): Promise<void> {
      await screenEntry(
        { record: 'keep_update2', node: 3, topTab: 2, header: 'detail', back: jobBack(props) },
        async () => {
          const doc = docOrThrow(await hkeepmsgDtlRecordR(jobParams(props).DocId));
          if (doc === NO_REPLY) return;
          const form = readRecordForm(doc);
          // Without a record row the form stays empty, choices included, so no save can pass.
          if (!form.record) return;
          vm.inOut = form.inOut;
          vm.result = form.result;
          vm.method = textOfCode(form.inOut, form.record.InOut);
          vm.outcome = textOfCode(form.result, form.record.Result);
          vm.charge = chargeText(form.record.IsCharged);
          const memo = form.record.Memo;
          vm.memo = memo === null || memo === undefined ? null : String(memo);
          vm.endDate =
            form.record.EndDate === null || form.record.EndDate === undefined
              ? ''
              : String(form.record.EndDate);
        },
      );
    },

    /** "儲存送出": checks the three choices together, then sends the record and returns to the list. */
    async tempSave(method: string, outcome: string, memo: string | null, charge: string): Promise<void> {
      const dialogs = device().dialogs;
      const EndDate = vm.endDate;
      const InOut = method === PLACEHOLDER ? null : codeOfText(vm.inOut, method);
      const Result = outcome === PLACEHOLDER ? null : codeOfText(vm.result, outcome);
      const IsCharged = charge === '有費用' ? 'Y' : charge === '無費用' ? 'N' : null;
      const unset: string[] = [];
      if (InOut === null) unset.push(UNSET.method);
      if (Result === null) unset.push(UNSET.result);
      if (IsCharged === null) unset.push(UNSET.charge);
      for (const message of unset) await dialogs.alert(message);
      if (unset.length || InOut === null || Result === null || IsCharged === null) return;
      const { DocId } = jobParams(props);
      const reply = await hkeepmsgDtlRecordW({ DocId, InOut, Result, IsCharged, Memo: memo, EndDate });
      console.log('hkeepmsgDtlRecordW', reply === NO_REPLY ? 'no reply' : reply);
      if (reply === NO_REPLY) return;
      await dialogs.alert(SAVED);
      const back = jobBack(props);
      await go(back.name, back.params ?? {}, { rebuild: true });
    },

    link: (target: JobTab) => link(target, props),
  });
  return vm;
}
