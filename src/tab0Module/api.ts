import { fetchData, type DataReply } from '../shell/request';

/** The endpoints of the bulletin board (stand-in server: server/endpoints/news.ts). */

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
