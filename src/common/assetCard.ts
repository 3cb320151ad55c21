import { isUnset, shownText } from '../shell/alluse';
import { type AssetRecord } from './assetRecord';

/** One line of the asset card: "label: value". */
export interface CardLine {
  key: string;
  label: string;
  value: string;
}

/**
 * How the maintenance months are written: `sorted` (the data sheet: ascending, blanks dropped) or
 * `server` (the other card screens: the server's order and blanks, "月" after each entry).
 */
export type MonthsOrder = 'sorted' | 'server';

export interface CardOptions {
  months?: MonthsOrder;
  /**
   * Without a record: false shows the labels with nothing after them; true shows the texts for
   * missing values (the screens that do so for an empty reply).
   */
  missingTexts?: boolean;
}

export const NO_DATA = '無資料';
export const NO_KEEP = '無保養';
export const NO_RISK = '不區分';

const LABELS: readonly [key: string, label: string][] = [
  ['AssetNo', '資產編號'],
  ['Brand', '廠牌'],
  ['Type', '型號'],
  ['Cname', '中文名稱'],
  ['BuyDate', '取得日期'],
  ['LeaveSite', '存放地點'],
  ['Cycle', '保養週期'],
  ['Keepm', '保養排程'],
  ['RiskLvl', '風險等級'],
  ['UsefulLife', '耐用年限'],
  ['MakeNo', '序號'],
];

/**
 * The data sheet's schedule: each entry read as a whole number from its leading digits (blanks
 * ignored), ascending, each followed by "月", joined by ",". Blank entries are dropped; entries that
 * do not begin with digits follow the numbers, in their order, as written.
 */
export function sortedMonths(keepm: string): string {
  const numbers: number[] = [];
  const others: string[] = [];
  for (const entry of keepm.split(',')) {
    const compact = entry.replace(/\s+/g, '');
    if (compact === '') continue;
    const digits = /^\d+/.exec(compact);
    if (digits) numbers.push(parseInt(digits[0], 10));
    else others.push(entry.trim());
  }
  numbers.sort((a, b) => a - b);
  return [...numbers.map(String), ...others].map((m) => `${m}月`).join(',');
}

/** The other card screens' schedule: every comma becomes "月," and "月" is appended. */
export function serverMonths(keepm: string): string {
  return `${keepm.replace(/,/g, '月,')}月`;
}

// The cycle, schedule, risk and serial lines read "empty" widely: missing, blank, or reading as zero.
function lineValue(key: string, record: AssetRecord, months: MonthsOrder): string {
  const value = record[key];
  switch (key) {
    case 'AssetNo':
      return shownText(value);
    case 'Cycle':
      return isUnset(value) ? NO_KEEP : `${shownText(value)}個月`;
    case 'Keepm': {
      if (isUnset(value)) return NO_KEEP;
      const text = shownText(value);
      if (months === 'server') return serverMonths(text);
      return sortedMonths(text) || NO_KEEP;
    }
    case 'RiskLvl':
      return isUnset(value) ? NO_RISK : shownText(value);
    case 'UsefulLife':
      return value === undefined || value === null ? NO_DATA : `${shownText(value)}年`;
    case 'MakeNo':
      return isUnset(value) ? NO_DATA : shownText(value);
    default:
      // Brand, Type, Cname, BuyDate, LeaveSite: only an absent key is "no data"; null shows nothing.
      return value === undefined ? NO_DATA : shownText(value);
  }
}

function missingValue(key: string): string {
  if (key === 'AssetNo') return '';
  if (key === 'Cycle' || key === 'Keepm') return NO_KEEP;
  return NO_DATA;
}

/** The eleven lines of the asset card, in their fixed order. */
export function assetCardLines(
  record: AssetRecord | null | undefined,
  options: CardOptions = {},
): CardLine[] {
  const months = options.months ?? 'sorted';
  return LABELS.map(([key, label]) => ({
    key,
    label,
    value: record ? lineValue(key, record, months) : options.missingTexts ? missingValue(key) : '',
  }));
}
