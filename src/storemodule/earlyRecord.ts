import { shownText } from '../shell/alluse';
import type { AssetRecord } from '../common/assetRecord';

export const NO_DATA = '無資料';

/** Rule A: the value whenever the record carries the field (null shows as nothing); "無資料" when it lacks it. */
export function ruleA(record: AssetRecord, field: string): string {
  return Object.hasOwn(record, field) ? shownText(record[field]) : NO_DATA;
}

/** Rule B: "無資料" for a missing or null value, the number zero, a text reading as zero, an empty or blank text. */
export function ruleB(record: AssetRecord, field: string): string {
  const value = record[field];
  if (value === null || value === undefined) return NO_DATA;
  const text = String(value);
  if (text.trim() === '' || Number(text) === 0) return NO_DATA;
  return text;
}

/** Rule C: "無資料" for a null value; a field the record lacks shows nothing. */
export function ruleC(record: AssetRecord, field: string): string {
  const value = record[field];
  return value === null ? NO_DATA : shownText(value);
}

/** The ten display lines of the early asset record, from 取得日期 to 耐用年限. */
export interface EarlyDisplay {
  BuyDate: string;
  Cname: string;
  LeaveSite: string;
  Brand: string;
  Type: string;
  MakeNo: string;
  Cycle: string;
  Keepm: string;
  RiskLvl: string;
  UsefulLife: string;
}

/** Every line without a value: what shows when the record could not be read. */
export function blankDisplay(): EarlyDisplay {
  return {
    BuyDate: '',
    Cname: '',
    LeaveSite: '',
    Brand: '',
    Type: '',
    MakeNo: '',
    Cycle: '',
    Keepm: '',
    RiskLvl: '',
    UsefulLife: '',
  };
}

/** The display lines of a record, values as the server sent them, with no units. */
export function earlyDisplay(record: AssetRecord): EarlyDisplay {
  return {
    BuyDate: ruleA(record, 'BuyDate'),
    Cname: ruleA(record, 'Cname'),
    LeaveSite: ruleA(record, 'LeaveSite'),
    Brand: ruleA(record, 'Brand'),
    Type: ruleA(record, 'Type'),
    MakeNo: ruleB(record, 'MakeNo'),
    Cycle: ruleB(record, 'Cycle'),
    Keepm: ruleB(record, 'Keepm'),
    RiskLvl: ruleC(record, 'RiskLvl'),
    UsefulLife: ruleC(record, 'UsefulLife'),
  };
}
