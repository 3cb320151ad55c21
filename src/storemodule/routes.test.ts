/*
 * Nests the leftover routes and the early routes together, then compares name, path, view area,
 * cache flag and title of the early children with a fixed list, order included. The titles also
 * pin how they are built: '-手冊' becomes '醫工設備-手冊', while the ordering pages keep their bare
 * titles.
 */
import { describe, expect, it } from 'vitest';
import { nestRoutes } from '../shell/router';
import { routes as leftoverRoutes } from '../shell/leftoverRoutes';
import { routes } from './routes';

describe('early screen routes', () => {
  it('twelve children of the frame, shown in its view area; only the login and the home are rebuilt', () => {
    // The first top-level route is taken as the frame, so `app` has to head the nested list.
    const [frame] = nestRoutes([...leftoverRoutes, ...routes]);
    // Other children of the frame are dropped by name; a missing early route still fails the
    // comparison.
    const early = frame.children!.filter((r) => routes.some((e) => e.name === r.name));
    expect(early.map((r) => [r.name, r.path, r.view, r.cache, r.title])).toEqual([
      ['app.loginStore', '/app/loginStore', 'menuContent', false, '醫工設備-登入畫面'],
      ['app.indexStore', '/app/indexStore', 'menuContent', false, '醫工設備'],
      ['app.keyin', '/app/keyin', 'menuContent', true, '醫工設備-手動輸入財產碼'],
      ['app.qrcode', '/app/qrcode', 'menuContent', true, '醫工設備-手動輸入財產碼'],
      ['app.searchData', '/app/searchData', 'menuContent', true, '醫工設備'],
      ['app.menu', '/app/menu', 'menuContent', true, '醫工設備-手冊'],
      ['app.fixrecord', '/app/fixrecord', 'menuContent', true, '醫工設備-維修記錄'],
      ['app.old_fixrecord', '/app/old_fixrecord', 'menuContent', true, '醫工設備-維修記錄'],
      ['app.newOrder', '/app/newOrder', 'menuContent', true, '新增便當訂單'],
      ['app.orderStore', '/app/orderStore', 'menuContent', true, '本日開啟的訂單'],
      ['app.startOrder', '/app/startOrder', 'menuContent', true, '開始下訂'],
      ['app.seeOrder', '/app/seeOrder', 'menuContent', true, '觀看訂單'],
    ]);
  });
});
