import { fetchData, post, type DataReply, type Reply } from '../shell/request';
import { sendable } from '../shell/replies';

/**
 * The endpoints of asset look-up, asset details and loans, one function each: keys in the order
 * sent, values in their JSON type. `assetlist` is read through `fetchAsset` (src/common/). The stand-in
 * server answers them in server/endpoints/assets.ts, loans.ts and version.ts.
 */

/** Moves an asset to a new storage place; the status reply is the server's answer as it came. */
export function tmpwrite1(assetNo: string, leaveSite: string): Promise<Reply> {
  return post('tmpwrite1', { AssetNo: assetNo, LeaveSite: leaveSite });
}

/** The old repair log of an asset: a list of tables; only a reply that does not decode is reported. */
export function keepmsgold(assetNo: string): Promise<DataReply> {
  return fetchData('keepmsgold', { AssetNo: assetNo });
}

/**
 * The repair and maintenance rows of an asset over a period (dates "yyyy/mm/dd", empty for none):
 * a list of rows, each with `Class` "請修" or "保養"; null, an empty list or a blank text is no history.
 */
export function krlist(assetNo: string, startDate: string, endDate: string): Promise<DataReply> {
  return fetchData('krlist', { AssetNo: assetNo, StartDate: startDate, EndDate: endDate });
}

/** The manuals of an asset: a list of rows with `FileName`, `FilePath` and `FileAuth`. */
export function manual(assetNo: string): Promise<DataReply> {
  return fetchData('manual', { AssetNo: assetNo });
}

/** The loan categories from position `start` to `end`: table 0 holds `Bname`, `BID` and `BmedNos`. */
export function sssetborrowList(start: string, end: string): Promise<DataReply> {
  return fetchData('sssetborrowList', { start, end });
}

/** The departments holding one category: table 0 holds `LeaveSite`, `count` and `CanBorrow`. */
export function sssetborrowcntR(bid: string): Promise<DataReply> {
  return fetchData('sssetborrowcntR', { BID: bid });
}

/**
 * The categories a department holds: table 0 holds `BID`, `Bname`, `count`, `CanBorrow` and
 * `Borrow`. A missing department goes out as the empty text.
 */
export function sssetborrowcntIR(dptId: unknown): Promise<DataReply> {
  return fetchData('sssetborrowcntIR', { DptId: sendable(dptId) });
}

/**
 * Stores a department's lendable and lent-out counts of one category; any reply counts as stored.
 * Values go as received (a number stays a number), a missing one as the empty text.
 */
export function sssetborrowcntW(
  bid: unknown,
  accDpt: unknown,
  canBorrow: unknown,
  borrow: unknown,
): Promise<Reply> {
  return post('sssetborrowcntW', {
    BID: sendable(bid),
    AccDpt: sendable(accDpt),
    CanBorrow: sendable(canBorrow),
    Borrow: sendable(borrow),
  });
}

/** Publishes the offered version and its package path; any reply counts as done. */
export function setversion(version: string, path: string): Promise<Reply> {
  return post('setversion', { version, path });
}

/** The offered version as a status reply (posted without a body). */
export function getversion(): Promise<Reply> {
  return post('getversion');
}
