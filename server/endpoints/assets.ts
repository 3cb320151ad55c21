import type { AssetData, HistoryRow } from '../data/assets';
import { data, status, text, type Handler } from './types';

/** A period bound "yyyy/mm/dd" (or with "-") as a sortable "yyyy/mm/dd"; null when it is no date. */
function dayKey(value: string | null | undefined): string | null {
  const m = /^\s*(\d{4})[/-](\d{1,2})[/-](\d{1,2})/.exec(value ?? '');
  if (!m) return null;
  return `${m[1]}/${m[2].padStart(2, '0')}/${m[3].padStart(2, '0')}`;
}

function todayKey(): string {
  const now = new Date();
  return `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}`;
}

/**
 * Rows of the period: a row counts by its send date, else by its completion date; a row with
 * neither is always listed. No start = from the first record; no end = up to today.
 */
function inPeriod(row: HistoryRow, start: string | null, end: string | null): boolean {
  const day = dayKey(row.sdate) ?? dayKey(row.edate);
  if (day === null) return true;
  return (start === null || day >= start) && day <= (end ?? todayKey());
}

function rowsOf(assets: AssetData, assetNo: string) {
  return assets.records.filter((a) => a.AssetNo === assetNo);
}

/** `assetlist`: the register rows of one asset number (zero, one, or more). */
const assetlist: Handler = (body, { data: demo }) => data(rowsOf(demo.assets, text(body.AssetNo)));

/** `tmpwrite1`: moves an asset to a new storage place. */
const tmpwrite1: Handler = (body, { data: demo }) => {
  const rows = rowsOf(demo.assets, text(body.AssetNo));
  if (rows.length === 0) return status('無資料');
  for (const row of rows) row.LeaveSite = text(body.LeaveSite);
  return status('成功');
};

/** `keepmsgold`: the asset's entries of the old repair log, as the first table. */
const keepmsgold: Handler = (body, { data: demo }) =>
  data([demo.assets.oldRepairs[text(body.AssetNo)] ?? []]);

/** `krlist`: repair orders and maintenance jobs of the asset in the period, oldest first. */
const krlist: Handler = (body, { data: demo }) => {
  const start = dayKey(text(body.StartDate));
  const end = dayKey(text(body.EndDate));
  const rows = demo.assets.history[text(body.AssetNo)] ?? [];
  return data(rows.filter((row) => inPeriod(row, start, end)));
};

/** `manual`: the asset's manual files, or null when it has none. */
const manual: Handler = (body, { data: demo }) => {
  const rows = demo.assets.manuals[text(body.AssetNo)];
  return data(rows && rows.length > 0 ? rows : null);
};

export const assetEndpoints: Record<string, Handler> = { assetlist, tmpwrite1, keepmsgold, krlist, manual };
