import { fetchData, type DataReply } from '../shell/request';

/**
 * `keepmsg` in its `Id` form: the jobs of last ("1"), this ("2") or next ("3") month. Engineers and
 * general users get a list of groups, each [jobs not done, jobs done]; supervisors a list of tables,
 * 0 the counts per engineer of jobs not done, 2 those of jobs done.
 */
export function keepmsg(Id: unknown, RoleId: unknown, Function: '1' | '2' | '3'): Promise<DataReply> {
  return fetchData('keepmsg', { Id, RoleId, Function });
}
