import { markRaw, reactive } from 'vue';
import { device } from '../platform';
import { go } from '../shell/nav';
import { docOrNoData, docOrThrow, NO_REPLY } from '../shell/request';
import { closeFlow, closeRepair, getRepairEmp, readRepairDtl } from './api';
import { fixBack, fixEntry, link, type FixParams, type FixState } from './routes';
import {
  candidateList,
  candidates,
  hoursBooked,
  MSG,
  namePart,
  signOff,
  STAGE_ACCEPTOR,
  STAGE_APPLICANT,
  workFacts,
  type Candidate,
} from './signoff';

const none = (): Candidate[] => markRaw([]);
const noTexts = (): string[] => markRaw([]);

/**
 * The sign-off tab (`fix_signout_update2`): decision, next stage and person, refused while the work
 * record is incomplete, the order charged or no hours booked. Candidate lists can hold thousands of
 * rows: each is built once per reply and kept out of deep reactivity.
 */
export function fix_signout_update2_Ctrl(props: FixParams) {
  const docId = props.DocId ?? '';

  const vm = reactive({
    // Fail closed: only a decoded reply with a first element changes these.
    complete: false,
    charged: false,
    hours: false,
    defaultAcceptor: null as Candidate | null,
    candidates: none(),
    /** The choices of "選擇關卡人員". */
    personTexts: noTexts(),
    /** What the acceptor field's menu offers. */
    suggestionTexts: noTexts(),
    decision: '',
    stage: STAGE_ACCEPTOR as string,
    acceptorText: '',
    person: '',
    /** Which input the stage shows; neither until the entry has finished. */
    showAcceptor: false,
    showPerson: false,

    async enter(): Promise<void> {
      await fixEntry('fix_signout_update2', props, async () => {
        // An unreadable reply counts as no data: its facts stay fail-closed, the others are still read.
        const booked = docOrNoData(await getRepairEmp(docId), []);
        if (booked !== NO_REPLY && Array.isArray(booked) && booked.length > 0) vm.hours = hoursBooked(booked);

        const record = docOrNoData(await readRepairDtl(docId), null);
        const facts = record === NO_REPLY ? null : workFacts(record);
        if (facts) Object.assign(vm, facts);

        const applicant = docOrNoData(await closeFlow(docId, STAGE_APPLICANT, ''), []);
        if (applicant !== NO_REPLY) vm.defaultAcceptor = candidates(applicant)[0] ?? null;

        const acceptors = docOrNoData(await closeFlow(docId, STAGE_ACCEPTOR, ''), []);
        if (acceptors !== NO_REPLY) fill(candidateList(acceptors), 'person');

        vm.showAcceptor = true;
        vm.stage = STAGE_ACCEPTOR;
        vm.acceptorText = vm.defaultAcceptor?.text ?? '';
      });
    },

    /** A new stage: the person choice is cleared at once, then the stage's people are read. */
    async stageChange(stage: string): Promise<void> {
      vm.stage = stage;
      vm.showAcceptor = stage === STAGE_ACCEPTOR;
      vm.showPerson = !vm.showAcceptor;
      vm.person = '';
      vm.candidates = none();
      vm.personTexts = noTexts();
      const name = stage === STAGE_ACCEPTOR ? namePart(vm.acceptorText) : '';
      const doc = docOrThrow(await closeFlow(docId, stage, name));
      if (doc === NO_REPLY) return;
      fill(candidateList(doc), 'person');
      vm.person = '';
    },

    /** A key released in the acceptor field, with the field's text at that moment. */
    async acceptorKeyup(text: string = vm.acceptorText): Promise<void> {
      vm.candidates = none();
      vm.suggestionTexts = noTexts();
      if (vm.stage !== STAGE_ACCEPTOR) return;
      const doc = docOrThrow(await closeFlow(docId, STAGE_ACCEPTOR, namePart(text)));
      if (doc === NO_REPLY) return;
      fill(candidateList(doc), 'suggestion');
    },

    /** "儲存送出": the checks in their order, then the sign-off and the return to the list. */
    async tempSave(): Promise<void> {
      const dialogs = device().dialogs;
      const result = signOff({
        complete: vm.complete,
        charged: vm.charged,
        hours: vm.hours,
        decision: vm.decision,
        stage: vm.stage,
        acceptorText: vm.acceptorText,
        person: vm.person,
        defaultAcceptor: vm.defaultAcceptor,
        candidates: vm.candidates,
      });
      if (!result.ok) {
        if (result.clearAcceptor) vm.acceptorText = '';
        return dialogs.alert(result.message);
      }
      const reply = await closeRepair(docId, result.agree, result.flow, result.flowUserId);
      if (reply === NO_REPLY) return;
      await dialogs.alert(MSG.sent);
      await go(fixBack('fix_signout_update2', props).name);
    },

    link: (target: FixState | null) => link('order', target, props),
  });

  /** Replaces the candidate list and, beside it, the person or the suggestion list with its texts. */
  function fill(built: { list: Candidate[]; texts: string[] }, into: 'person' | 'suggestion'): void {
    vm.candidates = markRaw(built.list);
    if (into === 'person') vm.personTexts = markRaw(built.texts);
    else vm.suggestionTexts = markRaw(built.texts);
  }

  return vm;
}
