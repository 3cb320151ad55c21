import { codeOf, shownText } from '../shell/alluse';
import { isRow, sendable, type Row } from '../shell/replies';
import { NO_REPLY, post, postData, ReplyDecodeError, type Reply } from '../shell/request';

/**
 * Notice records (`KeepInform`, `RepairInform`) as every reader of notices takes them (the engineer
 * start, the notice counter, the notice list): the rows, the open test, the two reading endpoints
 * and the badge count.
 */

/** One row of a `getKeepInform` / `getRepairInform` reply. */
export interface NoticeRow extends Row {
  DocId?: unknown;
  AssetNo?: unknown;
  AssetName?: unknown;
  Name_C?: unknown;
  UserName?: unknown;
  KeepEngName?: unknown;
  RepairEngName?: unknown;
  count?: unknown;
  Status?: unknown;
  msg?: unknown;
}

/** A notice is open while its `Status` is below 3; a row without `Status` is not open. */
export function isOpen(row: unknown): boolean {
  return isRow(row) && codeOf((row as NoticeRow).Status) < 3;
}

/**
 * The rows of a reading reply's inner document (`getKeepInform`, `getRepairInform`): a list gives
 * its rows, null none. Any other document is not a reading and counts as an undecodable reply: it
 * throws, which ends the task that read it (the list's entry or reload tick) and leaves the notice
 * counter and the badge as they were.
 */
export function noticeRows(doc: unknown, endpoint = 'notices'): NoticeRow[] {
  if (doc === null) return [];
  if (!Array.isArray(doc)) throw new ReplyDecodeError(endpoint, 'not a list of rows');
  return doc as NoticeRow[];
}

/** The open rows of a reading reply, in reply order. */
export function openRows(doc: unknown, endpoint?: string): NoticeRow[] {
  return noticeRows(doc, endpoint).filter(isOpen);
}

// Reading endpoints: the inner document, or NO_REPLY. An undecodable inner text throws.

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

/**
 * The open-notice count of the badge: open maintenance rows plus open repair rows, or null when
 * the repair read got no reply (the badge then keeps its text). A maintenance read without reply
 * counts 0.
 */
export async function openNoticeCount(userId: unknown): Promise<number | null> {
  let count = 0;
  const keep = await getKeepInform(userId);
  if (keep !== NO_REPLY) count += openRows(keep, 'getKeepInform').length;
  const repair = await getRepairInform(userId);
  if (repair === NO_REPLY) return null;
  return count + openRows(repair, 'getRepairInform').length;
}

// The labels of a notice row.

const STATUS_LABELS: Record<number, string> = { 0: '未讀', 1: '已讀', 2: '處理中', 3: '處理完畢' };
const COUNT_LABELS: Record<number, string> = { 0: '1次', 1: '2次', 2: '3次' };

/** Status label: 0 "未讀", 1 "已讀", 2 "處理中", 3 "處理完畢", anything else empty. */
export function statusLabel(status: unknown): string {
  return STATUS_LABELS[codeOf(status)] ?? '';
}

const WHOLE_COUNT = /^\d+(?:\.0*)?$/;

/**
 * A notice's `count` as a whole number, read from its text form ("2", "2.0", " 2 " and 2 are 2);
 * null when it reads as none (empty, missing, negative, a fraction, any other text). The count
 * label and the job tap both read it here.
 */
export function noticeCount(count: unknown): number | null {
  const t = shownText(count).trim();
  return WHOLE_COUNT.test(t) ? Number(t) : null;
}

/** Count label: 0 "1次", 1 "2次", 2 "3次", anything else (missing, empty, 3 or more) "未通知". */
export function countLabel(count: unknown): string {
  const n = noticeCount(count);
  return (n === null ? undefined : COUNT_LABELS[n]) ?? '未通知';
}
