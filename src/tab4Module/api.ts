import { sendable } from '../shell/replies';
import { fetchData, post, type DataReply, type Reply } from '../shell/request';
import { UNKNOWN_ASSET_KEYS, type UnknownAsset } from '../wire/inventory';
import { inKeyOrder } from '../wire/keys';

export type { UnknownAsset } from '../wire/inventory';

/** The inventory endpoints, one function each; keys go out in the order listed. */

/**
 * `inventoryList` {UserId}: the engineer's counting list, a list of tables whose first table holds the
 * inventory items in the server's order.
 */
export function inventoryList(userId: unknown): Promise<DataReply> {
  return fetchData('inventoryList', { UserId: sendable(userId) });
}

/** The body of `setInventoryCounted`, in its key order. */
export interface CountBody {
  CHECK_ID: unknown;
  ASSETNO: string;
  KEEPDPT: string;
  KEEPDPTNAME: string;
  PLACE: string;
  RESULT: string;
  STATUS: string;
  MEMO: string;
  UserId: unknown;
}

/**
 * `setInventoryCounted`: a count result, or (with `STATUS` and the other middle values empty) the list
 * probe. The reply is a status text: "無資料" means the asset is not on the engineer's counting list;
 * any other text is the server's answer, shown or passed over as it came.
 */
export function setInventoryCounted(body: CountBody): Promise<Reply> {
  return post('setInventoryCounted', {
    CHECK_ID: body.CHECK_ID,
    ASSETNO: body.ASSETNO,
    KEEPDPT: body.KEEPDPT,
    KEEPDPTNAME: body.KEEPDPTNAME,
    PLACE: body.PLACE,
    RESULT: body.RESULT,
    STATUS: body.STATUS,
    MEMO: body.MEMO,
    UserId: body.UserId,
  });
}

/** The probe's answer for an asset that is not on the engineer's counting list. */
export const NOT_LISTED_REPLY = '無資料';

/** `inventoryrptqList` (sent without a body): the reasons for an abnormal count, `{QID, content}` rows of the first table. */
export function inventoryrptqList(): Promise<DataReply> {
  return fetchData('inventoryrptqList');
}

/** `setjpgfile` {filename, data}: stores one picture; any reply means it is stored. */
export function setjpgfile(filename: string, data: string): Promise<Reply> {
  return post('setjpgfile', { filename, data });
}

/** `setUnknownAsset`: the report of equipment the register does not know; any reply means it is stored. */
export function setUnknownAsset(report: UnknownAsset): Promise<Reply> {
  return post('setUnknownAsset', inKeyOrder(UNKNOWN_ASSET_KEYS, report));
}
