import { fetchData, post, type DataReply, type Reply } from '../shell/request';
import { sendable } from '../shell/replies';

/**
 * The endpoints of the login screen and its start-up checks (stand-in server: server/endpoints/login.ts,
 * version.ts and notices.ts).
 */

/**
 * The login check: row 0 holds `ans` (0 no such account, 1 wrong password, 2 accepted); an accepted
 * login is followed by one row per role of the account with `Id`, `RoleId`, `DptId`, `FullName`,
 * `Email`, `Mobile`, `UserName` and `Ext`.
 */
export function auth(account: string, password: string): Promise<DataReply> {
  return fetchData('auth', { account, password });
}

/** The offered version as a status reply (posted without a body). */
export function getversion(): Promise<Reply> {
  return post('getversion');
}

/**
 * The monthly reset of the user's maintenance-notice counts: `delKeepInform` with an empty `DocId`
 * and the user's `Id`, as the `auth` reply carries it, as `UserId`. The status reply is only logged.
 */
export function resetKeepInformCounts(userId: unknown): Promise<Reply> {
  return post('delKeepInform', { DocId: '', UserId: sendable(userId) });
}
