import { reactive } from 'vue';
import { device } from '../platform';
import { go } from '../shell/nav';
import { scanText } from '../shell/scan';
import { screenEntry } from '../shell/screen';
import { directionCode, DROP_OFF, kindCode, REPAIR } from './handOver';

export const NO_NUMBER = '請輸入編號';
export const NO_SCAN = '無此編號,請重新確號碼或格式!';
/** Typing or scanning this number opens the sample repair order. */
export const SAMPLE_CODE = '5566';
export const SAMPLE_DOC = '106040008';

/** Opens the hand-over screen for a document number, as typed or scanned (not trimmed). */
function openHandOver(number: string, direction: string, kind: string): Promise<void> {
  return go('trans_update2', {
    assetNo: number === SAMPLE_CODE ? SAMPLE_DOC : number,
    inout: directionCode(direction),
    fk: kindCode(kind),
    back: 'transList',
  });
}

/** The transport start screen (`transList`): a document number, a direction and a kind. */
export function transList_Ctrl() {
  const choices = reactive({ number: '', direction: DROP_OFF, kind: REPAIR });
  const vm = Object.assign(choices, {
    async enter(): Promise<void> {
      await screenEntry({ record: 'transList', node: 4, topTab: 1, header: 'list' }, () => {
        Object.assign(choices, { number: '', direction: DROP_OFF, kind: REPAIR });
      });
    },

    /** "送出": the typed number. */
    async transBtn(
      number: string | null | undefined = choices.number,
      direction: string = choices.direction,
      kind: string = choices.kind,
    ): Promise<void> {
      if (number === null || number === undefined || number === '') return device().dialogs.alert(NO_NUMBER);
      await openHandOver(number, direction, kind);
    },

    /** "點擊掃描": the scanned number, with the choices made when the scan began. */
    async scanBarcode(direction: string = choices.direction, kind: string = choices.kind): Promise<void> {
      const text = await scanText({
        empty: NO_SCAN,
        log: (err) => console.log('An error happened -> ' + String(err)),
      });
      if (text === null) return;
      await openHandOver(text, direction, kind);
    },
  });
  return vm;
}
