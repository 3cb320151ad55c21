import type { RepairOrder } from './repairs';

/**
 * The repair lists as the server lays them out: `hrepairmsg` groups the orders by department, each
 * group one table of rows (one row per transport record of the order's equipment); `hrepairmsgU`
 * groups a requester's orders by department, table 0 the completed ones, table 1 those in progress.
 */

export type ListRow = Record<string, unknown>;

/** The list rows of one order: one per transport record of its equipment, one when it has none. */
export function orderListRows(order: RepairOrder): ListRow[] {
  const marks = order.transports.length ? order.transports : [{ MTId: null, MTEfg: null }];
  return marks.map((mark) => ({
    DocId: order.DocId,
    AssetNo: order.AssetNo,
    Cname: order.Cname,
    DealState: order.DealState,
    TroubleDes: order.TroubleDes,
    Cls: order.Cls,
    ClsId: order.ClsId,
    AccName: order.AccName,
    PlaceLoc: order.PlaceLoc,
    MTId: mark.MTId,
    MTEfg: mark.MTEfg,
  }));
}

/** Orders whose first row the server lists ahead of the order before them, so their rows stand apart. */
const LISTED_APART: ReadonlySet<string> = new Set(['R1130605005']);

/** Groups by department in the order the departments first come, each group one table. */
export function departmentGroups(orders: readonly RepairOrder[]): ListRow[][][] {
  const blocks = new Map<string, ListRow[][]>();
  for (const order of orders) {
    const rows = orderListRows(order);
    const group = blocks.get(order.AccName) ?? [];
    if (LISTED_APART.has(order.DocId) && group.length > 0 && rows.length > 1) {
      group[group.length - 1].unshift(rows.shift()!);
    }
    group.push(rows);
    blocks.set(order.AccName, group);
  }
  return [...blocks.values()].map((group) => [group.flat()]);
}

/** One order of a requester's list. */
export interface RequestEntry {
  /** `Id` of the requester. */
  requesterId: number;
  /** Completed (table 0) or in progress (table 1). */
  done: boolean;
  row: ListRow;
}

/** Requests beside the demo orders: states the server sends now and then for a new request. */
// prettier-ignore
const FRESH: readonly [string, string, string, unknown, string, string, string][] = [
  // [DocId, AssetNo, Cname, DealState, TroubleDes, PlaceLoc, AccName]
  ['R1130608012', '3110203-10-0088', '輸液幫浦', null, '流速設定後自行歸零', '內科加護病房', '內科加護病房'],
  ['R1130608013', '3110208-03-0140', '病人生理監視器', '', '螢幕閃爍', '內科加護病房', '內科加護病房'],
  ['R1130608014', '3110215-01-0052', '抽吸器', ' ', '管路接頭漏氣', '內科加護病房', '內科加護病房'],
  ['R1130608015', '3110205-02-0019', '電擊去顫器', '0', '充電指示燈不亮', '內科加護病房', '內科加護病房'],
];

/** Who requested each demo order. */
const REQUESTERS: Readonly<Record<string, number>> = {
  R1130603001: 1004,
  R1130604004: 1004,
  R1130605005: 1004,
  R1130606008: 1004,
  R1130603002: 1005,
  R1130605006: 1005,
  R1130604003: 1006,
  R1130606009: 1006,
  R1130607011: 1006,
  R1130606007: 1003,
  R1130607010: 1003,
};

/** Orders the server lists twice in a requester's table (one row per open transport leg). */
const LISTED_TWICE: ReadonlySet<string> = new Set(['R1130604004']);

const COMPLETED = '已完修';

export function buildRequests(orders: readonly RepairOrder[]): RequestEntry[] {
  const entries: RequestEntry[] = [];
  for (const order of orders) {
    const requesterId = REQUESTERS[order.DocId];
    if (requesterId === undefined) continue;
    const [row] = orderListRows(order);
    const entry = { requesterId, done: order.DealState === COMPLETED, row };
    entries.push(entry);
    if (LISTED_TWICE.has(order.DocId)) entries.push({ ...entry, row: { ...row } });
  }
  for (const [DocId, AssetNo, Cname, DealState, TroubleDes, PlaceLoc, AccName] of FRESH) {
    entries.push({
      requesterId: 1004,
      done: false,
      row: {
        DocId,
        AssetNo,
        Cname,
        DealState,
        TroubleDes,
        Cls: '申請者',
        ClsId: 1004,
        AccName,
        PlaceLoc,
        MTId: null,
        MTEfg: null,
      },
    });
  }
  return entries;
}

/** A requester's GroupList: one group per department, table 1 left out where nothing is in progress. */
export function requesterGroups(entries: readonly RequestEntry[]): ListRow[][][] {
  const groups = new Map<string, [ListRow[], ListRow[]]>();
  for (const entry of entries) {
    const department = String(entry.row.AccName ?? '');
    const tables = groups.get(department) ?? [[], []];
    tables[entry.done ? 0 : 1].push({ ...entry.row });
    groups.set(department, tables);
  }
  return [...groups.values()].map(([done, open]) => (open.length ? [done, open] : [done]));
}
