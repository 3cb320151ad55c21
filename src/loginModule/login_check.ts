import { device } from '../platform';
import { codeOf, shownText } from '../shell/alluse';
import { isAdministrator, isEngineer, isGeneralCode, isSupervisor, isTransport, Role } from '../shell/roles';
import { ctr_BomTab, showBomTab } from '../shell/bomTab';
import { go, isRoute } from '../shell/nav';
import { startWorker } from '../shell/preload';
import { isRow } from '../shell/replies';
import { docOrThrow, NO_REPLY } from '../shell/request';
import { srvIdData, srvUserData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { auth } from './api';
import { checkMonthlyReset, saveLogin } from './localStore';
import type { LoginVisit } from './loginVisit';
import { logoutYes } from './logout';
import { engineerStart } from './noticeTimers';

export const MSG_NO_ACCOUNT = '請重新確認帳號';
export const MSG_WRONG_PASSWORD = '請重新確認密碼';
export const MSG_OTHER_ANSWER = '請重新確認帳號是否正確';
export const MSG_ADMIN = '管理員權限尚未開啟,請洽工務室';
export const MSG_ROLE_NOT_OPEN = '此權限尚未開啟,請洽管理員';

/** Role names recorded in srvIdData, by role code. */
export const ROLE_NAMES: Readonly<Record<number, string>> = {
  [Role.administrator]: '管理員',
  [Role.engineer]: '工程師',
  [Role.supervisor]: '主管',
  4: '一般人',
  5: '一般人',
  [Role.transport]: '傳送系統管理員',
  7: '一般人',
};

/** Position of the deciding row that marks an administrator. */
export const ADMIN_MARKER = 999;

export const FIRST_SCREEN = 'tab0board';
export const TRANSPORT_SCREEN = 'transList';

/** The first screen of a deciding role code: the transport screen for transport staff, else the board. */
export function firstScreenOf(roleId: unknown): string {
  return isTransport(roleId) ? TRANSPORT_SCREEN : FIRST_SCREEN;
}

/**
 * The login check: posts the account and password fields of the visit to `auth`, settles the role,
 * fills the user record and opens the first screen. The two arguments are ignored: the fields are
 * read as they stand.
 */
export async function login_check(visit: LoginVisit, _account?: string, _password?: string): Promise<void> {
  const account = String(visit.account ?? '');
  const password = String(visit.password ?? '');

  const doc = docOrThrow(await auth(account, password));
  if (doc === NO_REPLY) return;
  console.log('auth', doc);

  srvUserData.deleteData();
  if (!Array.isArray(doc) || doc.length === 0) return;
  const rows: unknown[] = doc;
  const ans = isRow(rows[0]) ? rows[0].ans : undefined;
  switch (codeOf(ans)) {
    case 0:
      await device().dialogs.alert(MSG_NO_ACCOUNT);
      visit.account = '';
      visit.password = '';
      return;
    case 1:
      await device().dialogs.alert(MSG_WRONG_PASSWORD);
      return;
    case 2:
      break;
    default:
      await device().dialogs.alert(MSG_OTHER_ANSWER);
      return;
  }
  srvUserData.addData(ans);

  // The last row with a code from 1 to 7 decides; rows are examined only while no names are recorded.
  let position = 1;
  const namesBefore = srvIdData.getData().length;
  if (namesBefore === 0) {
    for (let i = 1; i < rows.length; i++) {
      const row = rows[i];
      const code = codeOf(isRow(row) ? row.RoleId : undefined);
      const name = Number.isInteger(code) ? ROLE_NAMES[code] : undefined;
      if (name === undefined) continue;
      position = isAdministrator(code) ? ADMIN_MARKER : i;
      srvIdData.addData(name);
    }
  }
  console.log('role names', srvIdData.getData());

  if (position === ADMIN_MARKER) {
    await device().dialogs.alert(MSG_ADMIN);
    return;
  }

  const row = rows[position];
  if (!isRow(row)) return;
  srvUserData.addData(row.Id);
  console.log('user key', row.Id, 'role', row.RoleId);

  const roleId = row.RoleId;
  const general = roleId === null || roleId === undefined;
  // Roles 4, 5 and 7 (and a row without a code) work as a general user (4).
  const asGeneral = general || isGeneralCode(roleId);
  const transport = isTransport(roleId);
  if (!asGeneral && !isEngineer(roleId) && !isSupervisor(roleId) && !transport) {
    await device().dialogs.alert(MSG_ROLE_NOT_OPEN);
    return;
  }
  // The first screen is settled before the role is set up: a role whose first screen this build does
  // not have is refused like an unhandled one, before any timer, database step, preload or navigation,
  // and the role names this check recorded are taken back.
  const first = firstScreenOf(roleId);
  if (!isRoute(first)) {
    console.warn(`first screen ${first} is not registered; staying on the login screen`);
    if (namesBefore === 0) srvIdData.deleteData();
    await device().dialogs.alert(MSG_ROLE_NOT_OPEN);
    return;
  }
  const engineer = isEngineer(roleId);
  if (engineer) await engineerStart(visit, row.Id);
  ctr_BomTab(general ? Role.general : (roleId as number | string));
  srvUserData.addData(asGeneral ? Role.general : roleId);
  if (transport) showBomTab(false);

  if (visit.isAndroid) {
    saveLogin(visit, row.UserName, row.Id, password);
    // The reset request completes before the check goes on.
    await checkMonthlyReset(visit, row.Id);
  }

  for (const value of [row.DptId, row.FullName, row.Email, row.Mobile, row.UserName, account, row.Ext]) {
    srvUserData.addData(value);
  }

  startWorker(row.UserName ?? null, roleId ?? null, '1');

  if (!(await openFirstScreen(first))) {
    // The first screen failed to open: the session begun is ended, so that the next login on this
    // screen starts clean.
    await device().dialogs.alert(MSG_ROLE_NOT_OPEN);
    logoutYes(engineer);
    return;
  }

  showBomTab(!transport);
  shell.userName = shownText(row.FullName);
}

/** Opens the first screen as a forward step; false when it fails to open. */
async function openFirstScreen(name: string): Promise<boolean> {
  try {
    await go(name);
    return true;
  } catch (err) {
    console.error('opening the first screen failed', err);
    return false;
  }
}
