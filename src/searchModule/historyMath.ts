/**
 * Figures of the repair and maintenance history: the day count of the period, availability
 * (妥善率), repair ratio (維修比), the lists and totals, and how each number is written. Pure; the
 * current time is passed in.
 */

/** Shown where a figure cannot be computed. */
export const NO_FIGURE = '無資料';
export const NOT_DONE = '尚未完成';
const MS_PER_DAY = 86_400_000;
const SERVICE_HOURS_PER_DAY = 8;

/** A date text "yyyy/mm/dd" (or "yyyy-mm-dd") as that calendar day's local midnight; null when it is none. */
export function parseDay(text: string): Date | null {
  const m = /^\s*(\d{4})[/-](\d{1,2})[/-](\d{1,2})\s*$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return null;
  return day;
}

function localMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Days of the period, both ends included: both dates, or the start to today, or 365 without dates.
 * NaN when it cannot be worked out (a text that is no date, an end without a start).
 */
export function dayCount(startDate: string, endDate: string, now: Date): number {
  const hasStart = startDate.trim() !== '';
  const hasEnd = endDate.trim() !== '';
  if (!hasStart && !hasEnd) return 365;
  if (!hasStart) return NaN;
  const start = parseDay(startDate);
  const end = hasEnd ? parseDay(endDate) : localMidnight(now);
  if (!start || !end) return NaN;
  return (end.getTime() - start.getTime()) / MS_PER_DAY + 1;
}

/** Availability in percent, cut to two decimals; null over a period of no days or fewer. */
export function gPercent(fixTime: number, days: number): number | null {
  if (!Number.isFinite(days) || days <= 0) return null;
  const r = fixTime / (days * SERVICE_HOURS_PER_DAY);
  const a = (1 - r) * 100;
  return Math.floor(a * 100) / 100;
}

/** Repair cost as a percentage of the asset's cost, cut to two decimals; null when the cost is 0. */
export function costPercent(fixCost: number, cost: number): number | null {
  if (fixCost === 0) return 0;
  if (!Number.isFinite(cost) || cost === 0) return null;
  let c = fixCost / cost;
  c = c * 100;
  return Math.floor(c * 100) / 100;
}

/** An hour or cost value as a number: missing, null, empty or unreadable adds nothing. */
export function amount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The plain shortest decimal text: no grouping, no trailing zeros. */
export function plainNumber(n: number): string {
  return String(n);
}

const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** Grouped in threes with "," and at most three decimals (the repair cost total). */
export function groupedNumber(n: number): string {
  return GROUPED.format(n);
}

/** One shown row of either list (all texts). */
export interface HistoryItem {
  DocId: string;
  sdate: string;
  edate: string;
  EngName: string;
  Hour: string;
  TotalCost: string;
  state: string;
  TroubleDes: string;
}

export const PLACEHOLDER_ROW: Readonly<HistoryItem> = {
  DocId: NO_FIGURE,
  sdate: NO_FIGURE,
  edate: NO_FIGURE,
  EngName: NO_FIGURE,
  Hour: NO_FIGURE,
  TotalCost: NO_FIGURE,
  state: NO_FIGURE,
  TroubleDes: NO_FIGURE,
};

export interface HistoryFigures {
  keepList: HistoryItem[];
  fixList: HistoryItem[];
  fixTime: number;
  keepTime: number;
  fixCost: number;
  keepCost: number;
  /** Shown texts of the totals block. */
  fixTimeText: string;
  keepTimeText: string;
  fixCostText: string;
  keepCostText: string;
  GPercentText: string;
  costPercentText: string;
}

function item(row: Record<string, unknown>): HistoryItem {
  return {
    DocId: shownText(row.DocId),
    sdate: row.sdate === null ? NOT_DONE : shownText(row.sdate),
    edate: shownText(row.edate),
    EngName: shownText(row.EngName),
    Hour: shownText(row.Hour),
    TotalCost: shownText(row.TotalCost),
    state: row.state === null ? NO_FIGURE : shownText(row.state),
    TroubleDes:
      row.TroubleDes === null || row.TroubleDes === undefined ? NO_FIGURE : shownText(row.TroubleDes),
  };
}

/**
 * The two lists and the totals from the `krlist` rows, in reply order. `days` is the period's day
 * count and `cost` the asset's acquisition cost (missing = 0).
 */
export function buildHistory(rows: unknown[], days: number, cost: unknown): HistoryFigures {
  const keepList: HistoryItem[] = [];
  const fixList: HistoryItem[] = [];
  let fixTime = 0;
  let keepTime = 0;
  let fixCost = 0;
  let keepCost = 0;
  if (rows.length === 0) {
    keepList.push({ ...PLACEHOLDER_ROW });
    fixList.push({ ...PLACEHOLDER_ROW });
  }
  for (const row of rows) {
    if (!isRow(row)) continue;
    if (row.Class === '請修') {
      fixList.push(item(row));
      fixTime += amount(row.Hour);
      fixCost += amount(row.TotalCost);
    } else if (row.Class === '保養') {
      keepList.push(item(row));
      keepTime += amount(row.Hour);
      keepCost += amount(row.TotalCost);
    }
  }
  const availability = gPercent(fixTime, days);
  const ratio = costPercent(fixCost, amount(cost));
  return {
    keepList,
    fixList,
    fixTime,
    keepTime,
    fixCost,
    keepCost,
    fixTimeText: plainNumber(fixTime),
    keepTimeText: plainNumber(keepTime),
    fixCostText: fixCost === 0 ? '0' : groupedNumber(fixCost),
    keepCostText: plainNumber(keepCost),
    GPercentText: availability === null ? NO_FIGURE : plainNumber(availability),
    costPercentText: ratio === null ? NO_FIGURE : plainNumber(ratio),
  };
}

/** The detail dialog's text: eight labelled lines with a blank line between each two. */
export function detailText(row: HistoryItem): string {
  return [
    `表單編號:${row.DocId}`,
    `請修日期:${row.sdate}`,
    `完工日期:${row.edate}`,
    `處理描述:${row.state}`,
    `工程師:${row.EngName}`,
    `工時:${row.Hour}`,
    `費用:${row.TotalCost}`,
    `故障描述:${row.TroubleDes}`,
  ].join('\n\n');
}
import { shownText } from '../shell/alluse';
import { isRow } from '../shell/replies';
