import type { AssetRecord } from '../common/assetRecord';

/** The four fields an engineer corrects, in the order they are compared and listed. */
export const EDITABLE_FIELDS = ['Brand', 'Type', 'MakeNo', 'LeaveSite'] as const;
export type EditableField = (typeof EDITABLE_FIELDS)[number];

/** The texts of the fields the engineer edited, as typed; an absent field was not touched. */
export type Edits = Partial<Record<EditableField, string>>;

const ENTRY_LABEL: Record<EditableField, string> = {
  Brand: '廠牌: ',
  Type: '型號: ',
  MakeNo: '序號: ',
  LeaveSite: '放置地點: ',
};

/**
 * Whether an edited field differs from its register value. Untouched never differs; the edited text is
 * taken without surrounding blanks; a null or missing register value never equals; a number equals a
 * non-blank text that reads as it (so an emptied field differs from 0); a text equals the same text.
 */
export function fieldDiffers(registerValue: unknown, edited: string | undefined): boolean {
  if (edited === undefined) return false;
  const text = edited.trim();
  if (registerValue === null || registerValue === undefined) return true;
  if (typeof registerValue === 'number') return text === '' || Number(text) !== registerValue;
  return text !== String(registerValue);
}

/** The entries of the differing fields, in field order: "廠牌: B2,", "型號: 5,", "序號: X,", "放置地點: P". */
export function differenceEntries(register: AssetRecord, edits: Edits): string[] {
  return EDITABLE_FIELDS.filter((field) => fieldDiffers(register[field], edits[field])).map((field) => {
    const text = (edits[field] ?? '').trim();
    return ENTRY_LABEL[field] + text + (field === 'LeaveSite' ? '' : ',');
  });
}

export interface CountResult {
  STATUS: string;
  RESULT: string;
  MEMO: string;
  /** How many of the four fields differ. */
  differing: number;
}

/** A scanned count: "正常" with no entries; else "不正常", the number of differences and the entries. */
export function scanResult(register: AssetRecord, edits: Edits): CountResult {
  const entries = differenceEntries(register, edits);
  if (entries.length === 0) return { STATUS: '正常', RESULT: '', MEMO: '', differing: 0 };
  return {
    STATUS: '不正常',
    RESULT: `${entries.length}個異常`,
    MEMO: `${entries.join('')} `,
    differing: entries.length,
  };
}

/** A reported count: always "不正常", one more anomaly than differences, the reason after the entries. */
export function reportResult(register: AssetRecord, edits: Edits, reason: string): CountResult {
  const entries = differenceEntries(register, edits);
  const memo = entries.length === 0 ? `盤點結果: ${reason}` : `${entries.join('')} ,盤點結果: ${reason}`;
  return {
    STATUS: '不正常',
    RESULT: `${entries.length + 1}個異常`,
    MEMO: memo,
    differing: entries.length,
  };
}
