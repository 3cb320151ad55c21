import type { ScreenRoute } from '../shell/routes';

/** The app's title in the early screens' title bar. */
export const EARLY_TITLE = '醫工設備';

const pages = import.meta.glob('../templates/storemodule/*.vue');

type Early = [name: string, page: string, title: string, cache: boolean];

function page(name: string): ScreenRoute['component'] {
  const load = pages[`../templates/storemodule/${name}.vue`];
  if (!load) throw new Error(`no page storemodule/${name}`);
  return load as ScreenRoute['component'];
}

// The early screens: children of the leftover frame `app`, shown in its view area. Only the login and
// the home are built anew on every visit; the others stay cached while they are in the back stack.
const screens: Early[] = [
  ['loginStore', 'login', '-登入畫面', false],
  ['indexStore', 'a1', '', false],
  ['keyin', 'a3', '-手動輸入財產碼', true],
  ['qrcode', 'a3', '-手動輸入財產碼', true],
  ['searchData', 'a2', '', true],
  ['menu', 'menu', '-手冊', true],
  ['fixrecord', 'fix_record', '-維修記錄', true],
  ['old_fixrecord', 'old_fix_record', '-維修記錄', true],
];

// The ordering demo: static pages without controllers; their buttons do nothing.
const demos: Early[] = [
  ['newOrder', 'newOrder', '新增便當訂單', true],
  ['orderStore', 'orderStore', '本日開啟的訂單', true],
  ['startOrder', 'startOrder', '開始下訂', true],
  ['seeOrder', 'seeOrder', '觀看訂單', true],
];

const route =
  (titled: (title: string) => string) =>
  ([name, file, title, cache]: Early): ScreenRoute => ({
    name: `app.${name}`,
    path: `/app/${name}`,
    parent: 'app',
    view: 'menuContent',
    cache,
    title: titled(title),
    component: page(file),
  });

export const routes: ScreenRoute[] = [
  ...screens.map(route((t) => EARLY_TITLE + t)),
  ...demos.map(route((t) => t)),
];
