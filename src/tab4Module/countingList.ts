import { shownText } from '../shell/alluse';
import type { DataReply } from '../shell/request';
import { tableRows, type Row } from '../shell/replies';
import { inventoryList } from './api';

/** One row of the first table of the `inventoryList` reply. */
export interface InventoryItem extends Row {
  CHECK_ID?: unknown;
  ASSETNO?: unknown;
  ASSETNAME?: unknown;
  STATUS?: unknown;
  CHK_DATE?: unknown;
  END_DATE?: unknown;
  RTT?: unknown;
  AccName?: unknown;
  LeaveSite?: unknown;
  UserName?: unknown;
}

/**
 * What an `inventoryList` request gave:
 * - items: the first table's rows (none for `[]` or `[[]]`);
 * - noReply: the request failed in transport;
 * - unreadable: null, an undecodable text, or a document that is no list of tables.
 */
export type CountingList =
  { kind: 'items'; items: InventoryItem[] } | { kind: 'noReply' } | { kind: 'unreadable' };

/** Reads an `inventoryList` reply. */
export function readCountingList(reply: DataReply): CountingList {
  if (reply.kind === 'noReply') return { kind: 'noReply' };
  if (reply.kind === 'undecodable') return { kind: 'unreadable' };
  const doc = reply.doc;
  if (!Array.isArray(doc)) return { kind: 'unreadable' };
  if (doc.length === 0) return { kind: 'items', items: [] };
  if (!Array.isArray(doc[0])) return { kind: 'unreadable' };
  return { kind: 'items', items: tableRows(doc, 0) as InventoryItem[] };
}

/** Posts `inventoryList` for the user and reads it. */
export async function fetchCountingList(userId: unknown): Promise<CountingList> {
  return readCountingList(await inventoryList(userId));
}

/** An item counts as counted when its `STATUS` is "正常" or "不正常". */
export function isCounted(item: InventoryItem): boolean {
  return item.STATUS === '正常' || item.STATUS === '不正常';
}

/** The count batch: the first item's `CHECK_ID` as the list gave it (missing or null: ""), "" without items. */
export function batchOf(items: InventoryItem[]): unknown {
  const first = items[0];
  if (!first || first.CHECK_ID === undefined || first.CHECK_ID === null) return '';
  return first.CHECK_ID;
}

/** One item of the counting list as shown. */
export interface ListedItem {
  key: number;
  assetNo: string;
  assetName: string;
  status: '未盤點' | '已盤點';
  startDate: string;
  endDate: string;
  /** `RTT`, shown on counted items only (null: no line). */
  changed: string | null;
  costCentre: string;
  place: string;
}

/** A date-time as shown: every "T00:00:00" becomes one blank; a missing value shows nothing. */
export function shownDate(value: unknown): string {
  return shownText(value).split('T00:00:00').join(' ');
}

/** Splits the items into those not counted and those counted, in one pass, keeping the server's order. */
export function splitCountingList(items: readonly InventoryItem[]): {
  pending: ListedItem[];
  counted: ListedItem[];
} {
  const pending: ListedItem[] = [];
  const counted: ListedItem[] = [];
  items.forEach((item, key) => {
    const done = isCounted(item);
    const shown: ListedItem = {
      key,
      assetNo: shownText(item.ASSETNO),
      assetName: shownText(item.ASSETNAME),
      status: done ? '已盤點' : '未盤點',
      startDate: shownDate(item.CHK_DATE),
      endDate: shownDate(item.END_DATE),
      changed: done ? shownText(item.RTT) : null,
      costCentre: shownText(item.AccName),
      place: shownText(item.LeaveSite),
    };
    (done ? counted : pending).push(shown);
  });
  return { pending, counted };
}
