import { post, type Reply } from '../shell/request';

/**
 * The endpoints of the notice list. The two readings (`getKeepInform`, `getRepairInform`) are shared
 * with the engineer start, and `setKeepInformcount` with the job notices: they live with the notice
 * rows in src/common/notices.ts. The changing
 * endpoints answer a status reply that is not read beyond "answered or not". The stand-in server
 * answers them in server/endpoints/notices.ts.
 */
export { getKeepInform, getRepairInform, setKeepInformcount } from '../common/api';
export { openNoticeCount } from '../common/notices';

/** Marks a repair notice: its `count` and `Status` as texts. */
export function setRepairInformcount(
  docId: string,
  repairEngId: string,
  count: string,
  status: string,
): Promise<Reply> {
  return post('setRepairInformcount', { DocId: docId, RepairEngId: repairEngId, count, Status: status });
}

/** Deletes one maintenance notice. */
export function delKeepInform(docId: string, keepEngId: string): Promise<Reply> {
  return post('delKeepInform', { DocId: docId, KeepEngId: keepEngId });
}

/** Deletes one repair notice. */
export function delRepairInform(docId: string, repairEngId: string): Promise<Reply> {
  return post('delRepairInform', { DocId: docId, RepairEngId: repairEngId });
}
