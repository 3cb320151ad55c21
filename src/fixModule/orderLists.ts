import { codeOf, isUnset, shownText } from '../shell/alluse';
import type { LineKind } from '../shell/listTools';
import { isRow, type Row } from '../shell/replies';

/**
 * The rows of the repair lists, read from a GroupList reply (groups of tables of rows, in the
 * server's order): the engineers' and supervisors' order list, the requester's list and the
 * acceptor's list.
 */

/** One row of the order lists, values as the server sent them (undefined where it left a key out). */
export interface OrderRow {
  DocId: unknown;
  Cname: unknown;
  DealState: unknown;
  AssetNo: unknown;
  PlaceLoc: unknown;
  TroubleDes: unknown;
  Cls: unknown;
  AccName: unknown;
}

export type OrderTab = 'fixList_eng' | 'fixList_eng2';
export type RequesterTab = 'fixList_user' | 'fixList_user2';

/** What was built from a reply; `complete` is false where the reply lost its GroupList shape. */
export interface Built<T> {
  rows: T[];
  complete: boolean;
}

export const ORDER_HEADINGS = ['請修編號', '儀器名稱', '處理狀態'] as const;
export const MATCH_KEYS = ['Cname', 'DocId', 'DealState', 'AssetNo', 'PlaceLoc'] as const;
export const DETAIL_KINDS: readonly LineKind[] = [
  { key: 'cAssetNo', label: '財產編號', shown: true },
  { key: 'cPlaceLoc', label: '請修地點', shown: true },
  { key: 'cTroubleDes', label: '故障描述', shown: true },
];
export const NOT_YET = '尚未處理';

/**
 * Hands every row of table `t` of every group, with its position in its table, in order. Null (or
 * nothing) is an empty reply; a group without that table adds nothing. Returns false where the shape
 * fails (the rows before it have been handed).
 */
export function eachTableRow(doc: unknown, t: number, visit: (row: Row, position: number) => void): boolean {
  if (doc === null || doc === undefined) return true;
  if (!Array.isArray(doc)) return false;
  for (const group of doc) {
    if (!Array.isArray(group)) return false;
    if (group.length <= t) continue;
    const table: unknown = group[t];
    if (!Array.isArray(table)) return false;
    for (let i = 0; i < table.length; i++) {
      const row: unknown = table[i];
      if (!isRow(row)) return false;
      visit(row, i);
    }
  }
  return true;
}

export function orderRow(row: Row): OrderRow {
  return {
    DocId: row.DocId,
    Cname: row.Cname,
    DealState: row.DealState,
    AssetNo: row.AssetNo,
    PlaceLoc: row.PlaceLoc,
    TroubleDes: row.TroubleDes,
    Cls: row.Cls,
    AccName: row.AccName,
  };
}

/** A workshop row: `MTId` present (neither null nor missing; "" counts) and `MTEfg` null or missing. */
export function isWorkshopRow(row: Row): boolean {
  return row.MTId !== null && row.MTId !== undefined && (row.MTEfg === null || row.MTEfg === undefined);
}

const isRoleIn = (role: unknown, from: number, to: number) => {
  const code = codeOf(role);
  return Number.isInteger(code) && code >= from && code <= to;
};

/** Document numbers compared loosely, as the list always has (2 equals "2"). */
const sameDoc = (a: unknown, b: unknown) => a == b;

/**
 * The order list's rows for a working role and tab: supervisors (3) and general users (4 to 7) every
 * row of table 0 on both tabs; engineers (2) the workshop rows on `fixList_eng`, repeats kept, and on
 * `fixList_eng2` the other rows with runs of one order dropped (one last number for the whole build,
 * a table's first row always taken, workshop rows passed over); any other role none.
 */
export function orderListRows(doc: unknown, role: unknown, tab: OrderTab): Built<OrderRow> {
  const rows: OrderRow[] = [];
  if (isRoleIn(role, 3, 7)) {
    return { rows, complete: eachTableRow(doc, 0, (row) => rows.push(orderRow(row))) };
  }
  if (codeOf(role) !== 2) return { rows, complete: true };
  if (tab === 'fixList_eng') {
    const complete = eachTableRow(doc, 0, (row) => {
      if (isWorkshopRow(row)) rows.push(orderRow(row));
    });
    return { rows, complete };
  }
  let last: unknown = '';
  const complete = eachTableRow(doc, 0, (row, position) => {
    if (isWorkshopRow(row)) return;
    if (position === 0 || !sameDoc(row.DocId, last)) rows.push(orderRow(row));
    last = row.DocId;
  });
  return { rows, complete };
}

/**
 * The requester's rows: table 0 (已完工) or table 1 (處理中) of every group, repeats kept; on 處理中 a
 * state that is missing, null, blank or reads as zero shows "尚未處理", any other as text.
 */
export function requesterRows(doc: unknown, tab: RequesterTab): Built<OrderRow> {
  const rows: OrderRow[] = [];
  const inProgress = tab === 'fixList_user2';
  const complete = eachTableRow(doc, inProgress ? 1 : 0, (row) => {
    const shown = orderRow(row);
    if (inProgress) shown.DealState = isUnset(row.DealState) ? NOT_YET : shownText(row.DealState);
    rows.push(shown);
  });
  return { rows, complete };
}

/** The heading row of the requester's list: the same for engineers, supervisors and general users. */
export function requesterHeadings(role: unknown): string[][] {
  return isRoleIn(role, 2, 7) ? [[...ORDER_HEADINGS]] : [];
}

/** One row of the acceptor's list. */
export interface AcceptorRow {
  DocId: unknown;
  AssetNo: unknown;
  Cname: unknown;
  Cls: unknown;
  ClsId: unknown;
}

export const ACCEPTOR_STAGE = '驗收人';

/** The orders waiting for the user as acceptor: table-0 rows at "驗收人" whose `ClsId` as text is the user's `Id`. */
export function acceptorRows(doc: unknown, userId: unknown): Built<AcceptorRow> {
  const rows: AcceptorRow[] = [];
  // Without a user key no row is the user's (an empty ClsId included).
  if (userId === null || userId === undefined) return { rows, complete: true };
  const id = String(userId);
  const complete = eachTableRow(doc, 0, (row) => {
    if (row.Cls !== ACCEPTOR_STAGE) return;
    if (row.ClsId === null || row.ClsId === undefined || String(row.ClsId) !== id) return;
    rows.push({ DocId: row.DocId, AssetNo: row.AssetNo, Cname: row.Cname, Cls: row.Cls, ClsId: row.ClsId });
  });
  return { rows, complete };
}

/** The acceptor list's headings: "維修工程師" for supervisors and general users, empty for engineers, none otherwise. */
export function acceptorHeadings(role: unknown): string[][] {
  if (codeOf(role) === 2) return [['保養編號', '儀器名稱', '']];
  if (isRoleIn(role, 3, 7)) return [['保養編號', '儀器名稱', '維修工程師']];
  return [];
}

/** Whether a tap on an acceptor row opens its sign-off (working roles 2 to 7). */
export function acceptorCanOpen(role: unknown): boolean {
  return isRoleIn(role, 2, 7);
}
