import { codeOf } from '../shell/alluse';

/** The labels of the notice list's rows. */

const STATUS_LABELS: Record<number, string> = { 0: '未讀', 1: '已讀', 2: '處理中', 3: '處理完畢' };
const COUNT_LABELS: Record<number, string> = { 0: '1次', 1: '2次', 2: '3次' };

/** Status label: 0 "未讀", 1 "已讀", 2 "處理中", 3 "處理完畢", anything else empty. */
export function statusLabel(status: unknown): string {
  return STATUS_LABELS[codeOf(status)] ?? '';
}

/** Count label: 0 "1次", 1 "2次", 2 "3次", anything else (missing, empty, 3 or more) "未通知". */
export function countLabel(count: unknown): string {
  return COUNT_LABELS[codeOf(count)] ?? '未通知';
}
