import { device } from '../platform';
import { codeOf } from '../shell/alluse';
import { isEngineer } from '../shell/roles';
import { go, isRoute } from '../shell/nav';
import { stopWorker } from '../shell/preload';
import { showBomTab } from '../shell/bomTab';
import { showAlertButtons } from '../shell/screenHelpers';
import { srvIdData, srvPageData, srvShareData2, srvUserData, type CurrentUser } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { stopNoticeTimers } from './noticeTimers';

export const LOGOUT_QUESTION = '是否登出?';
/** The `ans` of an accepted login, slot 0 of the user record. */
export const ACCEPTED = 2;

/** Whether the user record says that a user is logged in (slot 0 equals 2). */
export function isLoggedIn(user: CurrentUser): boolean {
  return codeOf(user.state) === ACCEPTED;
}

/**
 * Asks "是否登出?" and carries out the answer. `user` is the user record as read on entry of the
 * login screen; every role test uses that copy. Nothing is sent to the server.
 */
export async function askLogout(user: CurrentUser): Promise<void> {
  const engineer = isEngineer(user.role);
  if (await device().dialogs.confirm(LOGOUT_QUESTION)) logoutYes(engineer);
  else await logoutNo(engineer);
}

/** Ends the session on the phone; the login screen stays open. */
export function logoutYes(engineer: boolean): void {
  stopWorker();
  shell.loginButton = false;
  srvUserData.deleteData();
  srvShareData2.deleteData();
  srvPageData.deleteData();
  srvIdData.deleteData();
  if (engineer) showAlertButtons(false);
  // Timers never outlive their login: stopped wherever handles exist, whatever the role.
  stopNoticeTimers();
}

/**
 * Returns to the screen recorded in srvPageData, without route parameters. When that screen cannot be
 * opened the fault is logged and the login screen stays exactly as it is.
 */
export async function logoutNo(engineer: boolean): Promise<void> {
  const name = srvPageData.text();
  if (!isRoute(name)) {
    console.warn(`recorded screen "${name}" is not registered; staying on the login screen`);
    return;
  }
  try {
    await go(name);
  } catch (err) {
    console.error('returning to the recorded screen failed', err);
    return;
  }
  // Set before the opened screen's own entry runs (it is queued behind this task), so what it sets stands.
  if (engineer) showAlertButtons(true);
  showBomTab(true);
  shell.loginButton = true;
}
