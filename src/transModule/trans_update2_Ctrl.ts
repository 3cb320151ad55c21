import { reactive } from 'vue';
import { device } from '../platform';
import { backTarget, go } from '../shell/nav';
import { pictureFileName } from '../shell/pictureFileName';
import { sendText } from '../shell/replies';
import { NO_REPLY, docOrThrow } from '../shell/request';
import { screenEntry } from '../shell/screen';
import type { TabRow } from '../shell/tabRow';
import { settings } from '../shell/settings';
import type { SignatureSource } from '../shell/signature';
import { getMedTrans, insertMedTrans, insertMedTransjpg, type MedTrans } from './api';
import { directionCode, directionText, handOverState, kindCode, kindText } from './handOver';

/** The hand-over's one tab, its own. */
export const TRANSPORT_ROW: TabRow = { tabs: [{ label: '傳送項目', target: 'trans_update2' }] };

export const NO_PICTURE = '未讀取到圖檔,請重新拍攝照片';
export const SAVED = '已傳送成功';
export const TRANSPORTER_NAME = '傳送人員';

/** Route parameters of the hand-over screen; `assetNo` carries the document number. */
export interface HandOverParams {
  assetNo?: string;
  inout?: string;
  fk?: string;
  back?: string;
}

export interface HandOverDeps {
  /** The phone's clock, read once per save for the picture's name. */
  now?: () => Date;
}

/** The fields the screen shows, before a document is read. */
function initialFields() {
  return {
    DocId: '' as unknown,
    AccDpt: '' as unknown,
    AccDptName: '' as unknown,
    AssetName: '' as unknown,
    AssetNo: '' as unknown,
    Amt: 0 as unknown,
    DptId: '' as unknown,
    DptName: '' as unknown,
    /** Attachments: nothing changes it. */
    attachments: 0,
    TroubleDes: '' as unknown,
  };
}

/** The hand-over screen (`trans_update2`): checks the document's last record, then takes the signature. */
export function trans_update2_Ctrl(props: HandOverParams, deps: HandOverDeps = {}) {
  const now = deps.now ?? (() => new Date());
  const vm = reactive({
    direction: '',
    kind: '',
    fields: initialFields(),
    /** A document is shown: the save has something to record. */
    shown: false,

    async enter(): Promise<void> {
      await screenEntry(
        {
          record: 'trans_update2',
          node: null,
          topTab: 1,
          header: 'detail',
          back: backTarget(props.back, { name: 'transList' }),
        },
        async () => {
          vm.direction = directionText(props.inout);
          vm.kind = kindText(props.fk);
          vm.fields = initialFields();
          vm.shown = false;
          let doc: unknown = null;
          // A direction or kind that is not known is refused as no document, without asking.
          if (directionCode(vm.direction) && kindCode(vm.kind)) {
            const found = docOrThrow(await getMedTrans(props.assetNo ?? '', props.fk ?? ''));
            if (found === NO_REPLY) return;
            doc = found;
          }
          const state = handOverState(doc, vm.direction, vm.kind);
          if (state.message !== null) await device().dialogs.alert(state.message);
          if (state.show === null) return go('transList');
          show(state.show);
        },
      );
    },

    /** The top tab "傳送項目" is this screen's own: a tap changes nothing. */
    tab(): void {},

    /** "確定清空": a white area and no signature. */
    clearIMG(signature: SignatureSource): void {
      signature.clear();
    },

    /** "確認送出": uploads the signature, then writes the record with the picture's path. */
    async tempSave(signature: SignatureSource): Promise<void> {
      const picture = signature.signed ? signature.picture() : null;
      if (!picture) return device().dialogs.alert(NO_PICTURE);
      if (!vm.shown) return;
      const filepath = await insertMedTransjpg(
        pictureFileName(sendText(vm.fields.DocId), '.jpg', now()),
        picture,
      );
      // Without the picture's path there is no record.
      if (filepath === NO_REPLY) return;
      const reply = await insertMedTrans({
        DocType: vm.kind,
        DocId: vm.fields.DocId,
        AssetNo: vm.fields.AssetNo,
        AssetName: vm.fields.AssetName,
        Status: vm.direction,
        TF_Empno: settings().transporterNumber,
        TF_EmpName: TRANSPORTER_NAME,
        filepath,
      });
      if (reply === NO_REPLY) return;
      await device().dialogs.alert(SAVED);
      await go('transList');
    },
  });

  function show(row: MedTrans): void {
    vm.fields = {
      DocId: row.DocId,
      AccDpt: row.AccDpt,
      AccDptName: row.AccDptName,
      AssetName: row.AssetName,
      AssetNo: row.AssetNo,
      Amt: row.Amt,
      DptId: row.DptId,
      DptName: row.DptName,
      attachments: 0,
      TroubleDes: row.TroubleDes,
    };
    vm.shown = true;
  }

  return vm;
}
