import { sendable } from '../shell/replies';
import { fetchData, type DataReply } from '../shell/request';

/**
 * `keepmsg` in its `account` form: the jobs of last ("1"), this ("2") or next ("3") month, a list of
 * groups for every role: [jobs not done, jobs done], and for supervisors one group per engineer with
 * a third table whose row names the engineer (`KeepEngName`).
 */
export function keepmsg(account: unknown, RoleId: unknown, Function: '1' | '2' | '3'): Promise<DataReply> {
  return fetchData('keepmsg', { account: sendable(account), RoleId: sendable(RoleId), Function });
}
