import { sendable } from '../shell/replies';
import { fetchData, type DataReply } from '../shell/request';

/** The endpoints of the bulletin board (stand-in server: server/endpoints/news.ts) and the month overviews. */

/** The news items from position `start` to `end`, newest first: rows with `NewsId`, `NewsTitle` and `Sdate`. */
export function newmsglist(start: string, end: string): Promise<DataReply> {
  return fetchData('newmsglist', { start, end });
}

/**
 * One news item: a list whose row 0 holds `NewsTitle`, `FullName`, `Sdate` and `NewsContent`; null
 * or an empty list when there is none.
 */
export function newmsgcontent(newsId: string): Promise<DataReply> {
  return fetchData('newmsgcontent', { NewsId: newsId });
}

/**
 * `keepmsg` in its `Id` form: the jobs of last ("1"), this ("2") or next ("3") month. Engineers and
 * general users get a list of groups, each [jobs not done, jobs done]; supervisors a list of tables,
 * 0 the counts per engineer of jobs not done, 2 those of jobs done (stand-in server:
 * server/endpoints/maintenance.ts).
 */
export function keepmsg(Id: unknown, RoleId: unknown, Function: '1' | '2' | '3'): Promise<DataReply> {
  return fetchData('keepmsg', { Id: sendable(Id), RoleId: sendable(RoleId), Function });
}
