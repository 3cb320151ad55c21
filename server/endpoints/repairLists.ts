import type { DemoData } from '../data/index';
import type { RepairOrder } from '../data/repairs';
import { departmentGroups, requesterGroups } from '../data/repairLists';
import { data, text, type Handler } from './types';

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
  return data(requesterGroups(demo.repairRequests.filter((entry) => entry.requesterId === user.Id)));
};

export const repairListEndpoints: Record<string, Handler> = { hrepairmsg, hrepairmsgU };
