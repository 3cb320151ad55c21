import { shallowReactive } from 'vue';
import { device } from '../platform';
import { currentState, whenAllRoutes } from '../shell/nav';
import { showBomTab } from '../shell/bomTab';
import { showAlertButtons } from '../shell/screenHelpers';
import { currentUser, srvIdData, srvUserData } from '../shell/sharedata';
import { newLoginVisit, type LoginVisit } from './loginVisit';
import { subscribeOfflineWarning } from './offlineWarning';
import { takeRoleIdPassword } from './roleIdHandoff';

let work: Promise<typeof import('./loginWork')> | null = null;

/**
 * The login's work (loginWork.ts), fetched apart so that the form can be typed into sooner, with the
 * routes of the other screens. A failed fetch is forgotten, so the next use tries again.
 */
function loginWork(): Promise<typeof import('./loginWork')> {
  // A login opens its first screen only once that screen's route is known.
  work ??= Promise.all([import('./loginWork'), whenAllRoutes()]).then(
    ([m]) => m,
    (err: unknown) => {
      work = null;
      throw err;
    },
  );
  return work;
}

export type LoginRoute = 'login' | 'login_roleId';

export interface LoginParams {
  /** The account of `login_roleId`; its password comes in memory (roleIdHandoff). */
  account?: string;
}

/**
 * The login screen's controller, shared by `login` and `login_roleId`. Each visit gets a fresh
 * per-visit state (`visit`); the notice timers of a login made from it go on using it afterwards.
 */
export function login_Ctrl(params: LoginParams = {}, route: LoginRoute = currentRoute()) {
  const visit: LoginVisit = shallowReactive(newLoginVisit());
  const routeAccount = params.account ?? '';
  // Taken while the navigation that handed it over builds this page: the hand-over holds one password
  // for one visit, so a later visit of the same address (history step, reload) finds none.
  const routePassword = route === 'login_roleId' ? takeRoleIdPassword(routeAccount) : '';

  async function readyStep(): Promise<void> {
    await device().ready();
    showAlertButtons(false);
    subscribeOfflineWarning();
    if (!device().isAndroid()) return;
    visit.isAndroid = true;
    const online = device().network.isOnline();
    const w = await loginWork();
    w.openLocalDatabase(visit);
    w.readSavedLogin(visit);
    w.readMonthMarker(visit);
    if (online) w.checkUpdate(visit);
  }

  return {
    visit,
    route,

    async enter(): Promise<void> {
      await readyStep();
      showBomTab(false);

      const login_data = srvUserData.getData();
      const user = currentUser();
      console.log('login_data', login_data);
      const roleNames = srvIdData.getData();
      const chooser = route === 'login_roleId' && roleNames.length >= 2;

      // An empty user record (the first start) needs no logout question: no fetch for it.
      if (login_data.length && !chooser) {
        const w = await loginWork();
        if (w.isLoggedIn(user)) await w.askLogout(user);
      }

      if (chooser) {
        visit.account = routeAccount;
        visit.password = routePassword;
        visit.roleIds = roleNames.map((n) => (n === null ? '' : String(n)));
        visit.roleId = visit.roleIds[0] ?? '';
      }
      // Fetched once the form is up, so a tap on "確定送出" finds it there.
      setTimeout(() => void loginWork().catch((err: unknown) => console.warn('[login] prefetch', err)), 0);
    },

    /** The buttons "確定送出" and "確認". */
    async login_check(account: string, password: string): Promise<void> {
      return (await loginWork()).login_check(visit, account, password);
    },
  };
}

function currentRoute(): LoginRoute {
  return currentState() === 'login_roleId' ? 'login_roleId' : 'login';
}
