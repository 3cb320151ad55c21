import type { DemoData } from '../data/index';
import type { RepairOrder } from '../data/repairs';
import { departmentGroups, orderListRows, requesterGroups, type RequestEntry } from '../data/repairLists';
import { data, text, type Handler } from './types';

const COMPLETED = '已完修';

/** The orders an account sees: an engineer's work list holds their own orders, every other role all. */
function visibleOrders(demo: DemoData, account: string, roleId: string, fn: string): RepairOrder[] {
  const user = demo.accounts.find((a) => a.UserName === account);
  if (!user) return [];
  if (fn === '1' && roleId.trim() === '2') return demo.repairs.filter((o) => o.engineerId === user.Id);
  return demo.repairs;
}

/**
 * `hrepairmsg` (JSON or form-encoded): `account`, `RoleId`, `Function`. A GroupList: one group per
 * department, its table 0 the rows of its orders. `Function` "1" the work list, "0" the orders with
 * their holders.
 */
const hrepairmsg: Handler = (body, { data: demo }) => {
  const orders = visibleOrders(demo, text(body.account), text(body.RoleId), text(body.Function));
  return data(departmentGroups(orders));
};

/**
 * `hrepairmsgU`: `account`, `RoleId`, `Function`. The account's own requests, one group per
 * department: table 0 completed, table 1 in progress (absent when nothing is).
 */
const hrepairmsgU: Handler = (body, { data: demo }) => {
  const user = demo.accounts.find((a) => a.UserName === text(body.account));
  if (!user) return data([]);
  return data(requesterGroups(requestsOf(demo, user.Id)));
};

/** A requester's entries: the demo requests, then the requests saved since (in progress until completed). */
function requestsOf(demo: DemoData, id: number): RequestEntry[] {
  const entries = demo.repairRequests.filter((entry) => entry.requesterId === id);
  const listed = new Set(demo.repairRequests.map((entry) => entry.row.DocId));
  for (const order of demo.repairs) {
    if (listed.has(order.DocId) || demo.repairWork.requesters.get(order.DocId) !== id) continue;
    entries.push({ requesterId: id, done: order.DealState === COMPLETED, row: orderListRows(order)[0] });
  }
  return entries;
}

export const repairListEndpoints: Record<string, Handler> = { hrepairmsg, hrepairmsgU };
