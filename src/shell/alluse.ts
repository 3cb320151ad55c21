/** Value checks and validators shared by every screen. */

/** A server value as display text; a missing or null value is the empty text. */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The empty rule: missing, null, "", 0, false, or a list whose text form is empty. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (value === '' || value === false) return true;
  if (typeof value === 'number') return value === 0;
  if (Array.isArray(value)) return listText(value) === '';
  return false;
}

function listText(list: unknown[]): string {
  return list
    .map((v) => (v === null || v === undefined ? '' : Array.isArray(v) ? listText(v) : String(v)))
    .join(',');
}

/** "無資料" for an empty value, else the value unchanged. */
export function _checkEmpty<T>(value: T): T | '無資料' {
  return isEmptyValue(value) ? '無資料' : value;
}

/** false for an empty value, else the value unchanged. */
export function _alertEmpty<T>(value: T): T | false {
  return isEmptyValue(value) ? false : value;
}

const ZERO_TEXT = /^\s*[-+]?(?:0+(?:\.0*)?|\.0+)\s*$/;

/**
 * The callers' wide reading of a `_alertEmpty` result: false also for a text of blanks, a text
 * that reads as zero, and a list of exactly one such text or of the number 0.
 */
export function isUnset(result: unknown): boolean {
  if (result === false || isEmptyValue(result)) return true;
  if (typeof result === 'string') return result.trim() === '' || ZERO_TEXT.test(result);
  if (Array.isArray(result) && result.length === 1) {
    const only: unknown = result[0];
    return only === 0 || (typeof only === 'string' && (only.trim() === '' || ZERO_TEXT.test(only)));
  }
  return false;
}

/** Digits only; the empty text gives true; a missing value false. */
export function isNum(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return /^[0-9]*$/.test(String(value));
}

const EMAIL = /^[A-Za-z0-9_.+-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

export function IsEmail(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  return EMAIL.test(value);
}

export function isChina(value: string): boolean {
  return /[\u4E00-\u9FA5\uFE30-\uFFA0]/.test(value);
}

export function isEng(value: string): boolean {
  return /^[A-Za-z]*$/.test(value);
}

const WHOLE_NUMBER = /^\d+(?:\.0*)?$/;

/**
 * A count from the server as a whole number, read from its text form ("2", "2.0", " 2 " and 2 are 2);
 * null when it reads as none (empty, missing, negative, a fraction, any other text).
 */
export function wholeNumber(value: unknown): number | null {
  const t = shownText(value).trim();
  return WHOLE_NUMBER.test(t) ? Number(t) : null;
}

/**
 * A server code compared as a number (the loose comparison of codes such as `RoleId` or `Status`):
 * a number, or a text that holds one; a missing, null or blank value is no code (NaN).
 */
export function codeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
