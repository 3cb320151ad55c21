import { reactive } from 'vue';
import { device, PhotoCancelled } from '../platform';
import { shownText } from '../shell/alluse';
import { hideSuggestions } from '../shell/autocomplete';
import { go } from '../shell/nav';
import { docOrThrow, NO_REPLY } from '../shell/request';
import { sendText, tableRows } from '../shell/replies';
import { screenEntry } from '../shell/screen';
import { currentUser } from '../shell/sharedata';
import { fetchAsset } from '../common/assetRecord';
import { addrepair, insertRepairInform, saveRepair, saveRepairJpg, searchUserName } from './api';
import {
  acceptors,
  costCentres,
  DEFAULT_CAPTION,
  firstFieldError,
  KIND_REPAIR,
  MSG,
  PLANT_CLASS,
  placeForKind,
  repType,
  resolveRequest,
  SAVED_OK,
  trimmedFields,
  type Acceptor,
  type CostCentre,
  type RequestFields,
} from './requestForm';
import { entryOptions, link, type FixParams, type FixState } from './routes';

/** The camera settings of a request photo. */
export const PHOTO = { width: 300, height: 300, quality: 100 } as const;

/** The repair request form (`fix_update2`): a new document number per visit, the request and its photos. */
export function fix_update2_Ctrl(props: FixParams) {
  const user = currentUser();
  const userId: unknown = user.id;
  const fullName = sendText(user.fullName);

  const vm = reactive({
    /** The document number of this visit; null while the server has given none. */
    docId: null as string | null,
    fullName,
    dptName: '',
    email: '',
    contact: '',
    costCentre: '',
    kind: KIND_REPAIR as string,
    plantClass: PLANT_CLASS as string,
    assetNo: props.assetNo ?? '',
    amt: '1',
    plantDoc: '',
    place: '',
    trouble: '',
    acceptor: '',
    costCentreList: [] as CostCentre[],
    acceptorList: [] as Acceptor[],
    /** The data URL of the last photo taken. */
    photo: '',
    /** Raised before each upload: the first photo goes out as "2". */
    photoCounter: 1,
    caption: '',

    /** The labels the autocomplete fields offer, rebuilt with their lists. */
    costCentreLabels: [] as string[],
    acceptorLabels: [] as string[],

    async enter(): Promise<void> {
      // The new document number is asked for first; the entry settings follow it.
      const progressOnly = {
        record: null,
        node: null,
        header: 'none',
        cover: false,
        progress: true,
      } as const;
      await screenEntry(progressOnly, async () => {
        const opened = await addrepair(userId);
        if (opened.kind === 'doc') {
          const head = tableRows(opened.doc, 0)[0];
          vm.costCentreList = costCentres(opened.doc);
          vm.costCentreLabels = vm.costCentreList.map((c) => c.label);
          if (head) {
            // A null, missing or empty DocId is no document number.
            const docId = sendText(head.DocId);
            vm.docId = docId === '' ? null : docId;
            vm.dptName = shownText(head.DptName);
          }
        }
        // Without a document number nothing can be saved or uploaded.
        if (opened.kind !== 'noReply' && vm.docId === null) await device().dialogs.alert(MSG.error);

        await screenEntry({ ...entryOptions('fix_update2', props), progress: false });

        const asset = await fetchAsset(vm.assetNo);
        if (asset.kind === 'found') {
          vm.costCentre = 'AccName' in asset.record ? shownText(asset.record.AccName) : '';
        } else if (asset.kind !== 'noReply') {
          await device().dialogs.alert(MSG.error);
          vm.costCentre = sendText(user.dptId);
        }

        vm.email = sendText(user.email);
        vm.contact = sendText(user.ext);
        vm.acceptor = `${fullName}_${sendText(user.userName)}`;

        await lookUpAcceptors(fullName);
      });
    },

    /** A new kind of repair: sending the device in puts the workshop into the place field. */
    setKind(kind: string): void {
      vm.kind = kind;
      vm.place = placeForKind(kind);
    },

    /** A key released in the acceptor field: from two characters on, a new look-up of that text. */
    async acceptorKeyup(text: string = vm.acceptor): Promise<void> {
      if (text.length <= 1) return;
      vm.acceptorList = [];
      vm.acceptorLabels = [];
      await lookUpAcceptors(text);
    },

    /** "確認送出": checks, resolves and saves the request; on "成功" raises the repair notice. */
    async tempSave(): Promise<void> {
      const dialogs = device().dialogs;
      if (vm.docId === null) return dialogs.alert(MSG.error);
      const fields = trimmedFields(vm as RequestFields);
      const fault = firstFieldError(fields);
      if (fault) return dialogs.alert(fault);
      const resolved = resolveRequest(fields, vm.costCentreList, vm.acceptorList);
      if (!resolved.ok) return dialogs.alert(resolved.message);

      const reply = await saveRepair({
        DocId: vm.docId,
        UserId: sendText(userId),
        email: fields.email,
        Contact: fields.contact,
        AccDpt: resolved.accDpt,
        RepType: repType(fields.kind),
        PlantClass: fields.plantClass,
        AssetNo: fields.assetNo,
        Amt: fields.amt,
        PlantDoc: fields.plantDoc,
        PlaceLoc: resolved.placeLoc,
        TroubleDes: fields.trouble,
        CheckerId: sendText(resolved.checkerId),
      });
      if (reply === NO_REPLY) return;
      if (reply !== SAVED_OK) return dialogs.alert(MSG.busy);
      const notice = await insertRepairInform(vm.docId, sendText(userId), fullName);
      if (notice === NO_REPLY) return;
      await dialogs.alert(MSG.saved);
      await go('fixList');
    },

    /** "拍攝照片": a photo into the form's one slot, uploaded once confirmed. */
    async takeimg(_slot = 1): Promise<void> {
      let photo: string;
      try {
        photo = await device().camera.takePhoto({ ...PHOTO });
      } catch (err) {
        if (!(err instanceof PhotoCancelled)) console.warn('camera:', err);
        return;
      }
      vm.photo = photo;
      const upload = await device().dialogs.confirm(MSG.confirmPhoto, {
        title: '',
        buttons: ['確定', '取消'],
      });
      if (upload) await vm.uploadimg();
    },

    /** Uploads the current photo with a caption under the next picture number. */
    async uploadimg(): Promise<void> {
      const dialogs = device().dialogs;
      if (vm.photo === '') return dialogs.alert(MSG.noPhoto);
      if (vm.docId === null) return dialogs.alert(MSG.error);
      const answer = await dialogs.prompt(MSG.caption, {
        title: '',
        defaultText: DEFAULT_CAPTION,
        buttons: ['確定', '取消'],
      });
      vm.caption = answer.buttonIndex === 1 ? answer.input1 : '';
      vm.photoCounter += 1;
      const reply = await saveRepairJpg(vm.docId, userId, String(vm.photoCounter), vm.caption, vm.photo);
      if (reply === NO_REPLY) return;
      await dialogs.alert(MSG.uploaded + reply);
    },

    /** The content scrolled: every open suggestion list closes. */
    onScroll: hideSuggestions,

    link: (target: FixState | null) => link('request', target, props),
  });

  /** Replaces the acceptor list with the people of one `searchUserName` reply. */
  async function lookUpAcceptors(name: string): Promise<void> {
    const doc = docOrThrow(await searchUserName(name));
    if (doc === NO_REPLY) return;
    vm.acceptorList = acceptors(doc);
    vm.acceptorLabels = vm.acceptorList.map((a) => a.label);
  }

  return vm;
}
