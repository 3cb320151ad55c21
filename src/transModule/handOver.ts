import type { MedTrans } from './api';
import { isRow } from '../shell/replies';

/** Directions and document kinds as the start screen offers them, in order, with their codes. */
export const DROP_OFF = '送件';
export const PICK_UP = '取件';
export const REPAIR = '請修';
export const MAINTENANCE = '保養';

const DIRECTION_CODES: Readonly<Record<string, string>> = { [DROP_OFF]: '1', [PICK_UP]: '2' };
const KIND_CODES: Readonly<Record<string, string>> = { [REPAIR]: '1', [MAINTENANCE]: '2' };

const textOf = (codes: Readonly<Record<string, string>>, code: unknown): string =>
  Object.keys(codes).find((t) => codes[t] === code) ?? '';

/** "送件" → "1", "取件" → "2"; anything else "". */
export const directionCode = (text: string): string => DIRECTION_CODES[text] ?? '';
/** "請修" → "1", "保養" → "2"; anything else "". */
export const kindCode = (text: string): string => KIND_CODES[text] ?? '';
/** "1" → "送件", "2" → "取件"; any other code "". */
export const directionText = (code: unknown): string => textOf(DIRECTION_CODES, code);
/** "1" → "請修", "2" → "保養"; any other code "". */
export const kindText = (code: unknown): string => textOf(KIND_CODES, code);

export const NO_DOCUMENT = '無此單號,返回請重新確認';
export const NO_DROP_OFF = '不可送件';
export const DROP_OFF_FIRST = '此單號需先送件,才能取件';
export const PICK_UP_OK = '可取件';
export const NO_PICK_UP = '不可取件';

/** What the hand-over screen does with a `getMedTrans` document. */
export type HandOverState =
  { message: string | null; show: MedTrans } | { message: string; show: null /* back to the start screen */ };

const isEmptyElement = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0);

const unset = (value: unknown) => value === null || value === undefined;

/**
 * The state rule over a document's records: only the last row decides, the first matching case wins.
 * No list, an empty one, a first element null or empty, a last element that is no row, or a direction or
 * kind that is not known, is no document.
 */
export function handOverState(doc: unknown, direction: string, kind: string): HandOverState {
  const refuse = (message: string): HandOverState => ({ message, show: null });
  if (!directionCode(direction) || !kindCode(kind)) return refuse(NO_DOCUMENT);
  if (!Array.isArray(doc) || doc.length === 0 || isEmptyElement(doc[0])) return refuse(NO_DOCUMENT);
  const found: unknown = doc[doc.length - 1];
  if (!isRow(found)) return refuse(NO_DOCUMENT);
  const last = found as MedTrans;

  const open = last.Status === DROP_OFF && unset(last.Efg);
  if (direction === DROP_OFF) return open ? refuse(NO_DROP_OFF) : { message: null, show: last };
  if (unset(last.Status) || last.Status === '') return refuse(DROP_OFF_FIRST);
  return open ? { message: PICK_UP_OK, show: last } : refuse(NO_PICK_UP);
}
