import { codeOf, wholeNumber } from '../shell/alluse';
import { isRow, type Row } from '../shell/replies';
import { NO_REPLY, ReplyDecodeError } from '../shell/request';
import { getKeepInform, getRepairInform } from './api';

/**
 * Notice records (`KeepInform`, `RepairInform`) as every reader of notices takes them (the engineer
 * start, the notice counter, the notice list): the rows, the open test and the badge count.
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

/** A notice's `count` (see `wholeNumber`): the count label and the job tap both read it here. */
export const noticeCount = wholeNumber;

/** Count label: 0 "1次", 1 "2次", 2 "3次", anything else (missing, empty, 3 or more) "未通知". */
export function countLabel(count: unknown): string {
  const n = noticeCount(count);
  return (n === null ? undefined : COUNT_LABELS[n]) ?? '未通知';
}
