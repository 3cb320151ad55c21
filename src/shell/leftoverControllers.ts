import { reactive, type InjectionKey } from 'vue';

/** Controller of the leftover frame `app`: its side menu and the login form of the early screens. */
export function AppCtrl() {
  const vm = reactive({
    menuOpen: false,
    /** The leftover login form is shown (nothing opens it). */
    loginShown: false,
    loginData: { username: '', password: '' },
    toggleMenu() {
      vm.menuOpen = !vm.menuOpen;
    },
    /** The side menu's "Login" entry. */
    login() {
      vm.menuOpen = false;
    },
    closeLogin() {
      vm.loginShown = false;
    },
    doLogin() {
      vm.closeLogin();
    },
  });
  return vm;
}

/** The frame's controller, for the pages inside the frame. */
export const appCtrlKey: InjectionKey<ReturnType<typeof AppCtrl>> = Symbol('AppCtrl');

export interface Playlist {
  title: string;
  id: string;
}

/** Controller of `app.playlists`. */
export function PlaylistsCtrl() {
  return reactive({ playlists: [] as Playlist[] });
}

/** Controller of `app.single`. */
export function PlaylistCtrl(params: { playlistId: string }) {
  return reactive({ playlistId: params.playlistId });
}
