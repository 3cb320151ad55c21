import { _checkEmpty, IsEmail, isNum } from '../shell/alluse';
import { isRow, sendText, tableRows } from '../shell/replies';

/** The repair request form's values, rules and resolutions, apart from the screen. */

export const KIND_REPAIR = '請修';
export const KIND_SEND = '送修(需送至維修間)';
export const KINDS = [KIND_REPAIR, KIND_SEND] as const;
export const SEND_SUFFIX = '(需送至維修間)';
/** The workshop, put into the place field by a kind that sends the device in. */
export const WORKSHOP_PLACE = '醫學工程室_B000';
export const PLANT_CLASS = '醫療儀器';
export const ACCEPTOR_HINT = '快速查詢請輸入姓名至第2位';

/** A cost centre of the `addrepair` reply: its code and "name_code" label. */
export interface CostCentre {
  code: string;
  label: string;
}

/** A person of a `searchUserName` reply: the key as received and the "name_account" label. */
export interface Acceptor {
  id: unknown;
  label: string;
}

/** The cost centres of table 1, in the server's order. */
export function costCentres(doc: unknown): CostCentre[] {
  return tableRows(doc, 1).map((row) => ({
    code: sendText(row.AccId),
    label: `${sendText(row.AccName)}_${sendText(row.AccId)}`,
  }));
}

/** The people of a `searchUserName` reply (a plain list of rows), in its order. */
export function acceptors(doc: unknown): Acceptor[] {
  if (!Array.isArray(doc)) return [];
  return doc
    .filter(isRow)
    .map((row) => ({ id: row.Id, label: `${sendText(row.UserName)}_${sendText(row.Account)}` }));
}

/** The place a kind of repair puts into the place field. */
export function placeForKind(kind: string): string {
  return kind.includes('送修') ? WORKSHOP_PLACE : '';
}

/** The form's texts at the moment of saving. */
export interface RequestFields {
  email: string;
  contact: string;
  costCentre: string;
  kind: string;
  plantClass: string;
  assetNo: string;
  amt: string;
  plantDoc: string;
  place: string;
  trouble: string;
  acceptor: string;
}

export const MSG = {
  noEmail: '請輸入電子信箱',
  badEmail: '請輸入正確電子信箱',
  noAsset: '請輸入財產編號資料',
  noClass: '請輸入設備類別資料',
  noKind: '請輸入維修別資料',
  noCostCentre: '請輸入成本中心資料',
  noAmt: '請輸入數量資料',
  badAmt: '請輸入數字',
  noPlace: '請輸入請修地點資料',
  noContact: '請輸入聯絡方式資料',
  noTrouble: '請輸入故障描述資料',
  noAcceptor: '請輸入驗收人姓名資料',
  costCentreUnknown: '成本中心無此資料,請重新確認資料端',
  placeUnknown: '維修地點無此資料,請重新確認資料端',
  acceptorUnknown: '驗收人無此資料,請重新確認資料端',
  saved: '已儲存完畢,並開啟請修通知',
  busy: '伺服器忙碌中,請重新點擊送出申請!',
  confirmPhoto: '是否上傳此照片?',
  noPhoto: '未讀取到圖檔,請重新拍攝照片',
  caption: '是否留下簡短摘要',
  uploaded: '已上傳成功,圖檔編號:',
  error: 'error',
} as const;

export const SAVED_OK = '成功';
export const DEFAULT_CAPTION = 'default text';

/** Empty as the form reads it: the empty text, or the text "無資料". */
function isEmptyText(text: string): boolean {
  return _checkEmpty(text) === '無資料';
}

/** The four fields that are read trimmed; the autocomplete fields are read as shown. */
export function trimmedFields(fields: RequestFields): RequestFields {
  return {
    ...fields,
    email: fields.email.trim(),
    contact: fields.contact.trim(),
    amt: fields.amt.trim(),
    plantDoc: fields.plantDoc.trim(),
    trouble: fields.trouble.trim(),
  };
}

/** The checks before resolution, in their order; the first failure's message, or null. */
export function firstFieldError(f: RequestFields): string | null {
  const checks: [boolean, string][] = [
    [isEmptyText(f.email), MSG.noEmail],
    [!IsEmail(f.email), MSG.badEmail],
    [isEmptyText(f.assetNo), MSG.noAsset],
    [isEmptyText(f.plantClass), MSG.noClass],
    [isEmptyText(f.kind), MSG.noKind],
    [isEmptyText(f.costCentre), MSG.noCostCentre],
    [isEmptyText(f.amt), MSG.noAmt],
    [!isNum(f.amt), MSG.badAmt],
    [isEmptyText(f.place), MSG.noPlace],
    [isEmptyText(f.contact), MSG.noContact],
    [isEmptyText(f.trouble), MSG.noTrouble],
    [isEmptyText(f.acceptor), MSG.noAcceptor],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** The code of the last cost centre whose label contains the text; null when none does. */
export function resolveCostCentre(list: readonly CostCentre[], text: string): string | null {
  let code: string | null = null;
  for (const entry of list) if (entry.label.includes(text)) code = entry.code;
  return code;
}

/** The place sent for a label equal to the text: its part before the first "_"; null when none is equal. */
export function resolvePlace(list: readonly CostCentre[], text: string): string | null {
  return list.some((entry) => entry.label === text) ? text.split('_')[0] : null;
}

/** The key of the last person whose label equals the text; null when none does or the key is empty. */
export function resolveAcceptor(list: readonly Acceptor[], text: string): unknown {
  let id: unknown = null;
  for (const entry of list) if (entry.label === text) id = entry.id;
  return _checkEmpty(id) === '無資料' ? null : id;
}

/** What a save resolves to: the request's three looked-up values, or the message that stops it. */
export type Resolution =
  { ok: true; accDpt: string; placeLoc: string; checkerId: unknown } | { ok: false; message: string };

export function resolveRequest(
  f: RequestFields,
  centres: readonly CostCentre[],
  people: readonly Acceptor[],
): Resolution {
  const accDpt = resolveCostCentre(centres, f.costCentre);
  const placeLoc = resolvePlace(centres, f.place);
  const checkerId = resolveAcceptor(people, f.acceptor);
  if (accDpt === null) return { ok: false, message: MSG.costCentreUnknown };
  if (placeLoc === null) return { ok: false, message: MSG.placeUnknown };
  if (checkerId === null) return { ok: false, message: MSG.acceptorUnknown };
  return { ok: true, accDpt, placeLoc, checkerId };
}

/** The kind as sent: without "(需送至維修間)". */
export function repType(kind: string): string {
  return kind.replace(SEND_SUFFIX, '');
}
