import { isMsgRow } from '../shell/request';
import { firstRow, tableRows, isRow, sendText } from '../shell/replies';

/** The sign-off's facts, candidates and the person it sends the order to, apart from the screen. */

export const STAGE_ACCEPTOR = '驗收人';
export const STAGE_APPLICANT = '申請者';
export const STAGE_ENGINEER = '設備工程師';
export const STAGES = [STAGE_ACCEPTOR, STAGE_APPLICANT, STAGE_ENGINEER] as const;
export const AGREE = '同意';
export const DISAGREE = '不同意';
export const DECISIONS = [AGREE, DISAGREE] as const;
/** The shortest acceptor text: a name, "_" and an account. */
export const MIN_ACCEPTOR_LENGTH = 12;

export const MSG = {
  incomplete: '請修單尚未有資料進行填寫!',
  charged: '有費用需在網頁進行簽核!',
  noHours: '請填完工程師時數才進行簽核',
  empty: '請確認欄位是否有值',
  tooShort: '驗收人長度不足，請重新確認長度。',
  sent: '已送出成功',
} as const;

/** A person who may take a stage: the text shown ("name_account") and the key sent. */
export interface Candidate {
  text: string;
  id: unknown;
}

/** The candidates of a `closeFlow` reply (a list of rows) and their texts, built once in one pass. */
export function candidateList(doc: unknown): { list: Candidate[]; texts: string[] } {
  const list: Candidate[] = [];
  const texts: string[] = [];
  if (!Array.isArray(doc)) return { list, texts };
  for (const r of doc.filter(isRow)) {
    const text = `${sendText(r.FlowUserName)}_${sendText(r.FlowAccount)}`;
    list.push({ text, id: r.FlowUserId });
    texts.push(text);
  }
  return { list, texts };
}

/** The candidates of a `closeFlow` reply. */
export function candidates(doc: unknown): Candidate[] {
  return candidateList(doc).list;
}

/** What precedes the first "_"; a text without one is its own name part. */
export function namePart(text: string): string {
  const at = text.indexOf('_');
  return at < 0 ? text : text.slice(0, at);
}

/** Whether the `getRepairEmp` document books hours: a first element that is no message, with rows. */
export function hoursBooked(doc: unknown): boolean {
  return Array.isArray(doc) && doc.length > 0 && !isMsgRow(doc) && tableRows(doc, 0).length > 0;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** The work-record facts of a `readRepairDtl` document; null when it has no first row. */
export function workFacts(doc: unknown): { complete: boolean; charged: boolean } | null {
  const record = firstRow(doc);
  if (!record) return null;
  const flag = record.IsCharged;
  return {
    complete:
      present(record.DealState) &&
      present(record.FailFactor) &&
      present(record.InOut) &&
      (flag === 'Y' || flag === 'N'),
    charged: flag === 'Y',
  };
}

/** What the sign-off sends, or the message that stops it. */
export type SignOff =
  | { ok: true; agree: 'yes' | 'no'; flow: string; flowUserId: unknown }
  | { ok: false; message: string; clearAcceptor?: boolean };

export interface SignOffInput {
  complete: boolean;
  charged: boolean;
  hours: boolean;
  decision: string;
  stage: string;
  acceptorText: string;
  person: string;
  defaultAcceptor: Candidate | null;
  candidates: readonly Candidate[];
}

/** The key of the last candidate whose text equals the text, or `fallback`. */
function lastEqual(list: readonly Candidate[], text: string, fallback: unknown): unknown {
  let id = fallback;
  for (const c of list) if (c.text === text) id = c.id;
  return id;
}

/** The sign-off's checks in their order and the person it goes to. */
export function signOff(f: SignOffInput): SignOff {
  if (!f.complete) return { ok: false, message: MSG.incomplete };
  if (f.charged) return { ok: false, message: MSG.charged };
  if (!f.hours) return { ok: false, message: MSG.noHours };
  if (f.decision !== AGREE && f.decision !== DISAGREE) return { ok: false, message: MSG.empty };
  const agree = f.decision === AGREE ? 'yes' : 'no';
  let flowUserId: unknown;
  if (f.stage === STAGE_ACCEPTOR) {
    if (f.acceptorText === '') return { ok: false, message: MSG.empty };
    if (f.acceptorText.length < MIN_ACCEPTOR_LENGTH)
      return { ok: false, message: MSG.tooShort, clearAcceptor: true };
    flowUserId = lastEqual(
      f.candidates,
      f.acceptorText,
      f.defaultAcceptor ? f.defaultAcceptor.id : undefined,
    );
  } else {
    if (f.person === '') return { ok: false, message: MSG.empty };
    flowUserId = lastEqual(f.candidates, f.person, undefined);
  }
  // No one to send it to: no default acceptor and no equal candidate.
  if (flowUserId === undefined) return { ok: false, message: MSG.empty };
  return { ok: true, agree, flow: f.stage, flowUserId };
}
