import { firstRow, isRow, type Row } from '../shell/replies';
import { shownText } from '../shell/alluse';

/** Pure pieces of the three job screens. */

/** The nine lines of a job's application data, label and value; no row leaves every value empty. */
export function applicationLines(row: Row | null): { label: string; value: string }[] {
  const r = row ?? {};
  const sent = shownText(r.SentDate);
  const t = sent.indexOf('T');
  return [
    { label: '申請人姓名', value: shownText(r.UserName) },
    { label: '所屬單位', value: shownText(r.Company) },
    { label: '連絡方式', value: shownText(r.Ext) },
    { label: '成本中心', value: shownText(r.PlaceLoc) },
    { label: '保養週期', value: `${shownText(r.Cycle)} 個月` },
    { label: '財產編號', value: shownText(r.AssetNo) },
    { label: '儀器名稱', value: shownText(r.AssetName) },
    { label: '放置地點', value: shownText(r.PlaceLoc) },
    { label: '送單日期', value: t >= 0 ? sent.slice(0, t) : sent },
  ];
}

/** A (code, text) pair of an option map. */
export type OptionPair = readonly [code: string, text: string];

const WHOLE = /^(?:0|[1-9][0-9]*)$/;

/**
 * The pairs of an option map: codes that are whole numbers without leading zeros first, in numeric
 * order of any size, then the other codes in reply order; an empty code is skipped.
 */
export function optionPairs(map: unknown): OptionPair[] {
  if (!isRow(map)) return [];
  const entries = Object.entries(map).filter(([code]) => code !== '');
  const numeric = entries.filter(([code]) => WHOLE.test(code));
  numeric.sort(([a], [b]) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  const others = entries.filter(([code]) => !WHOLE.test(code));
  return [...numeric, ...others].map(([code, text]) => [code, shownText(text)] as const);
}

export const PLACEHOLDER = '請選擇';

/** The text of a code; "請選擇" when the map has no text, or an empty one, for it. */
export function textOfCode(pairs: readonly OptionPair[], code: unknown): string {
  const wanted = shownText(code);
  let text = '';
  for (const [c, t] of pairs) if (c === wanted) text = t;
  return text === '' ? PLACEHOLDER : text;
}

/** The code of the last pair with this text, or null. */
export function codeOfText(pairs: readonly OptionPair[], text: string): string | null {
  let code: string | null = null;
  for (const [c, t] of pairs) if (t === text) code = c;
  return code;
}

export const CHARGE_CHOICES = [PLACEHOLDER, '有費用', '無費用'] as const;

/** The charge choice of a record's `IsCharged`. */
export function chargeText(isCharged: unknown): string {
  if (isCharged === 'Y') return '有費用';
  if (isCharged === 'N') return '無費用';
  return PLACEHOLDER;
}

/** The record form as read: the first record row and the two maps. */
export interface RecordForm {
  record: Row | null;
  inOut: OptionPair[];
  result: OptionPair[];
}

export function readRecordForm(doc: unknown): RecordForm {
  if (!isRow(doc)) return { record: null, inOut: [], result: [] };
  return { record: firstRow(doc['0']), inOut: optionPairs(doc.InOut), result: optionPairs(doc.Result) };
}

/** One check item as shown: its label, number and value. */
export interface ItemField {
  Sno: string;
  label: string;
  value: string;
  /** Set on every field when the screen is built: each save writes the item. */
  changed: boolean;
}

export function itemFields(doc: unknown): ItemField[] {
  if (!Array.isArray(doc)) return [];
  return doc.map((item: unknown) => {
    const r: Row = isRow(item) ? item : {};
    return {
      Sno: shownText(r.Sno),
      label: `${shownText(r.Sno)}. ${shownText(r.Descript)} ${shownText(r.Plants)}`,
      value: shownText(r.KeepDes),
      changed: true,
    };
  });
}
