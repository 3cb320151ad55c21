/*
 * Answers a login by looking up the account name, then checking the password, and on success
 * returns the user's details once per role.
 */
import { passwordMatches } from '../data/accounts';
import { data, text, type Handler } from './types';

/** `auth`: row 0 `{ ans }` (0 unknown account, 1 wrong password, 2 accepted), then one row per role. */
const auth: Handler = (body, { data: demo }) => {
  const account = demo.accounts.find((a) => a.UserName === text(body.account));
  if (!account) return data([{ ans: 0 }]);
  if (!passwordMatches(account, text(body.password))) return data([{ ans: 1 }]);
  const { Id, DptId, FullName, Email, Mobile, UserName, Ext } = account;
  // A null role still yields a row, only without the RoleId key; Ext is likewise left out when
  // undefined, not sent empty.
  const rows = account.roles.map((RoleId) => ({
    Id,
    ...(RoleId === null ? {} : { RoleId }),
    DptId,
    FullName,
    Email,
    Mobile,
    UserName,
    ...(Ext === undefined ? {} : { Ext }),
  }));
  return data([{ ans: 2 }, ...rows]);
};

export const loginEndpoints: Record<string, Handler> = { auth };
