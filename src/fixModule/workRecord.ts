import { shownText } from '../shell/alluse';
import { isRow } from '../shell/replies';

/** The work record's option maps, its form values and the request of a save, apart from the screen. */

export const UNSET = '請選擇';
export const NO_CHARGE = '無費用';
export const CHARGED = '有費用';
/** The charge list before and after the option maps have come. */
export const CHARGE_BEFORE_MAPS = [NO_CHARGE, CHARGED] as const;
export const CHARGE_CHOICES = [UNSET, NO_CHARGE, CHARGED] as const;

export const MSG = {
  noState: '處理狀態不得為請選擇',
  noCause: '故障原因不得為請選擇',
  saved: '已暫存成功',
} as const;

/** A choice of an option map: its code and the text shown. */
export interface Choice {
  code: string;
  text: string;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The members of an option map in list order: whole-number codes first ("0", "7", "10"; not "01"),
 * rising, then the other codes as received. Anything but an object gives none.
 */
export function orderedChoices(map: unknown): Choice[] {
  if (!isRow(map)) return [];
  const all = Object.entries(map).map(([code, text]) => ({
    code,
    text: shownText(text),
  }));
  const numbers = all
    .filter((c) => WHOLE_NUMBER.test(c.code))
    .sort((a, b) => Number(a.code) - Number(b.code));
  return [...numbers, ...all.filter((c) => !WHOLE_NUMBER.test(c.code))];
}

/** The (code, text) pairs of a map, without a member whose code is empty. */
export function codePairs(map: unknown): Choice[] {
  return orderedChoices(map).filter((c) => c.code !== '');
}

/** The text of the pair whose code equals the value (a number matches its digits); "請選擇" when none or empty. */
export function textOfCode(pairs: readonly Choice[], code: unknown): string {
  if (code === null || code === undefined) return UNSET;
  const text = pairs.find((p) => p.code === String(code))?.text;
  return text ? text : UNSET;
}

/** The code of the last pair whose text equals the text; "" when none does. */
export function codeOfText(pairs: readonly Choice[], text: string): string {
  let code = '';
  for (const pair of pairs) if (pair.text === text) code = pair.code;
  return code;
}

/** The charge field's text for a stored flag. */
export function chargeText(flag: unknown): string {
  if (flag === 'Y') return CHARGED;
  if (flag === 'N') return NO_CHARGE;
  return UNSET;
}

/** Which "暫存" is visible: the no-charge one while the field shows "無費用". */
export function visibleSave(charge: string): 'saveBtn' | 'tempBtn' {
  return charge === NO_CHARGE ? 'saveBtn' : 'tempBtn';
}

/** The flag sent: "" for "請選擇", else "N" from the no-charge button and "Y" from the other. */
export function chargeFlag(charge: string, button: 'saveBtn' | 'tempBtn'): string {
  if (charge === UNSET) return '';
  return button === 'saveBtn' ? 'N' : 'Y';
}

/** The messages that stop a save: one per unset choice, the state first. */
export function unsetChoices(state: string, cause: string): string[] {
  return [...(state === UNSET ? [MSG.noState] : []), ...(cause === UNSET ? [MSG.noCause] : [])];
}
