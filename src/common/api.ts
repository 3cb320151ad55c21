import { shownText } from '../shell/alluse';
import { sendable } from '../shell/replies';
import { fetchData, post, postData, type DataReply, type Reply } from '../shell/request';

/** The endpoints that pieces of common/ call, one function each; keys go out in the order listed. */

/** `assetlist`: one asset number (sent as text); the reply is a list of asset records. */
export function assetlist(assetNo: string): Promise<DataReply> {
  return fetchData('assetlist', { AssetNo: assetNo });
}

/** `hkeepmsgRecordR`: the check items of a job, one list of rows; [] for an unknown number. */
export function hkeepmsgRecordR(docId: string): Promise<DataReply> {
  return fetchData('hkeepmsgRecordR', { DocId: docId });
}

// Notices: the inner document, or NO_REPLY. An undecodable inner text throws.

/** The engineer's maintenance notices: a list of notice rows with `KeepEngName`. */
export function getKeepInform(keepEngId: unknown): Promise<unknown> {
  return postData<unknown>('getKeepInform', { KeepEngId: sendable(keepEngId) });
}

/**
 * The engineer's repair notices: a list of notice rows with `RepairEngName`; without any, one row
 * with a non-empty `msg` and no `Status`.
 */
export function getRepairInform(userId: unknown): Promise<unknown> {
  return postData<unknown>('getRepairInform', { UserId: sendable(userId) });
}

/** One poll of the notice counter: `endpoint` with the engineer's key under `key`, as text. */
export function pollNotices(endpoint: string, key: string, engId: unknown): Promise<unknown> {
  return postData<unknown>(endpoint, { [key]: shownText(engId) });
}

/**
 * `setKeepInformcount`, shared by the job notices and the notice list: marks a maintenance notice,
 * its `count` and `Status` as texts; the status reply is not read.
 */
export function setKeepInformcount(
  docId: string,
  keepEngId: string,
  count: string,
  status: string,
): Promise<Reply> {
  return post('setKeepInformcount', { DocId: docId, KeepEngId: keepEngId, count, Status: status });
}
