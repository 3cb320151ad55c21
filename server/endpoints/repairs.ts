import type { DemoData } from '../data/index';
import type { RepairOrder } from '../data/repairs';
import { data, text, type Handler } from './types';

/** The list rows of one order: one per transport record of its equipment, one when it has none. */
function orderRows(order: RepairOrder): Record<string, unknown>[] {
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

/** The orders an account sees: an engineer's work list holds their own orders, every other role all. */
function visibleOrders(demo: DemoData, account: string, roleId: string, fn: string): RepairOrder[] {
  const user = demo.accounts.find((a) => a.UserName === account);
  if (!user) return [];
  if (fn === '1' && roleId.trim() === '2') return demo.repairs.filter((o) => o.engineerId === user.Id);
  return demo.repairs;
}

/**
 * `hrepairmsg` (JSON or form-encoded): `account`, `RoleId`, `Function`. A GroupList: one group per
 * order, its table 0 the order's rows. `Function` "1" the work list, "0" the orders with their holders.
 */
const hrepairmsg: Handler = (body, { data: demo }) => {
  const orders = visibleOrders(demo, text(body.account), text(body.RoleId), text(body.Function));
  return data(orders.map((order) => [orderRows(order)]));
};

export const repairEndpoints: Record<string, Handler> = { hrepairmsg };
