import { noticeCount } from '../common/notices';
import { device } from '../platform';
import { tableRows } from '../shell/replies';
import { NO_REPLY } from '../shell/request';
import type { CurrentUser } from '../shell/sharedata';
import { insertKeepInform, keeplist, setKeepInformcount } from './api';
import { jobLines, type TapValues } from './keepRows';

/** A job takes three notices at most: the first and two repeats. */
export const ALERT_LIMIT = 3;

export const TEXTS = {
  limit: '已達通知上限',
  handled: '工程師已處理或處理中!',
  confirmTitle: '是否通知工程師?',
  notified: '已進行通知',
  repeated: '已進行連續通知',
} as const;

/** A status compared as a number; an empty one is "0". */
function statusCode(status: string): number {
  const n = Number(status.trim());
  return Number.isNaN(n) ? 0 : n;
}

export interface NoticeContext {
  /** The logged-in user: key, role, department and full name. */
  user: Pick<CurrentUser, 'id' | 'role' | 'dptId' | 'fullName'>;
  /** The list's `Function` for the re-read. */
  fn: '1' | '2';
  /** Rebuilds the list. */
  reload: () => Promise<void>;
}

/**
 * A general user's tap on a job: refuses at the limit or when the engineer has taken the job up,
 * else re-reads the job's status, asks, and creates or repeats the notice; every path that sent the
 * insert ends in the reload, after its message (if any) is closed.
 */
export async function noticeAboutJob(tap: TapValues, ctx: NoticeContext): Promise<void> {
  const dialogs = device().dialogs;
  const count = noticeCount(tap.count) ?? 0;
  if (count + 1 >= ALERT_LIMIT) return dialogs.alert(TEXTS.limit);
  let status = tap.info_status === '' ? '0' : tap.info_status;
  if (statusCode(status) > 1) return dialogs.alert(TEXTS.handled);
  const newCount = count + 1;

  const { id: Id, role: RoleId, dptId: DptId, fullName: FullName } = ctx.user;
  const reread = await keeplist(Id, RoleId, DptId, ctx.fn);
  if (reread.kind === 'doc') {
    const same = tableRows(reread.doc, 0).filter((row) => String(row.DocId ?? '') === tap.DocId);
    const last = same[same.length - 1];
    if (last) {
      const value = last.KeepInformStatus;
      status = value === null || value === undefined || value === '' ? '0' : String(value);
    }
  }

  const go = await dialogs.confirm(jobLines(tap), { title: TEXTS.confirmTitle, buttons: ['通知', '取消'] });
  if (!go) return;

  const reply = await insertKeepInform(tap.DocId, Id, FullName);
  if (reply === '成功') {
    await dialogs.alert(TEXTS.notified);
  } else if (reply === '已存在') {
    const set = await setKeepInformcount(tap.DocId, tap.UserId, String(newCount), status);
    if (set !== NO_REPLY) await dialogs.alert(TEXTS.repeated);
  }
  await ctx.reload();
}
