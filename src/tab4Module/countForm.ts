import { device } from '../platform';
import { shownText } from '../shell/alluse';
import { sendable, sendText } from '../shell/replies';
import { currentUser } from '../shell/sharedata';
import { fetchAsset, NOT_FOUND, type AssetRecord } from '../common/assetRecord';
import { EDITABLE_FIELDS, type EditableField, type Edits } from './countResult';

/** The user's key as requests send it (slot 1 of the user record; missing: ""). */
export function userKey(): unknown {
  return sendable(currentUser().id);
}

/** The six register values a count screen shows, in page order. */
export const REGISTER_FIELDS = ['AccDpt', 'AccName', ...EDITABLE_FIELDS] as const;
export type RegisterField = (typeof REGISTER_FIELDS)[number];

/** The form of a count screen: the register values kept apart, the field texts and the edits. */
export interface CountForm {
  /** The register record, kept unchanged for the visit; null when it could not be read. */
  register: AssetRecord | null;
  fields: Record<RegisterField, string>;
  edits: Edits;
}

export function emptyCountForm(): CountForm {
  return {
    register: null,
    fields: { AccDpt: '', AccName: '', Brand: '', Type: '', MakeNo: '', LeaveSite: '' },
    edits: {},
  };
}

/**
 * Reads the register record into the form. An empty or unreadable reply shows "無此財編,請重新確號碼或格式"
 * once; a request that fails in transport shows nothing. Either way the fields stay empty.
 */
export async function loadRegister(form: CountForm, assetNo: string): Promise<void> {
  const found = await fetchAsset(assetNo);
  if (found.kind === 'noReply') return;
  if (found.kind !== 'found') return device().dialogs.alert(NOT_FOUND);
  form.register = found.record;
  for (const key of REGISTER_FIELDS) form.fields[key] = shownText(found.record[key]);
}

/** An edit of one of the four editable fields. */
export function editField(form: CountForm, field: EditableField, text: string): void {
  form.fields[field] = text;
  form.edits[field] = text;
}

/** The register's department and place as sent: text, null as "". */
export function registerPlace(register: AssetRecord): {
  KEEPDPT: string;
  KEEPDPTNAME: string;
  PLACE: string;
} {
  return {
    KEEPDPT: sendText(register.AccDpt),
    KEEPDPTNAME: sendText(register.AccName),
    PLACE: sendText(register.LeaveSite),
  };
}
