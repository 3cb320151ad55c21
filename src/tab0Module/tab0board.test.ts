// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { Router } from 'vue-router';
import type { DoubleControl } from '../platform/double';
import { srvPageData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { installFakeApi, type FakeApi, type Scripted } from '../testing/fakeApi';
import { captureConsole, muteConsole, setUpScreenTest } from '../testing/harness';
import { dateText } from './newsText';
import { tab0board_Ctrl } from './tab0board_Ctrl';
import { tab0board_news_Ctrl } from './tab0board_news_Ctrl';
import { routes } from './routes';

/**
 * Assigned anew before each test, so scripted replies and recorded events belong to one test.
 */
let control: DoubleControl;
let router: Router;
let api: FakeApi;

beforeEach(async () => {
  // `routes[1]` is the news item's real route, needed because the tap test reads its path back as
  // '/tab0board_news/105'. It is picked by position, so reordering the route table breaks this
  // setup.
  ({ control, router } = setUpScreenTest(['tab0board', routes[1]], { android: true }));
  await router.push('/tab0board');
  api = installFakeApi();
  // The controllers report a faulty reply through `console.error`, which several tests here
  // provoke on purpose.
  muteConsole('error');
});

/**
 * Without a title the row gets one made from its key: 200 gives '標題200'.
 */
const row = (NewsId: unknown, Sdate: string, NewsTitle = `標題${String(NewsId)}`) => ({
  NewsId,
  NewsTitle,
  Sdate,
});

/**
 * The reply has to be scripted before `enter`, because `enter` itself sends the request.
 */
async function board(reply: Scripted) {
  api.reply('newmsglist', reply);
  const vm = tab0board_Ctrl();
  await vm.enter();
  return vm;
}

describe('date text', () => {
  // The third case holds the midnight text twice, so replacing only the first would fail. Its
  // double blank is the inserted one plus the one already before the slash.
  it.each([
    ['2018-03-05T00:00:00', '2018-03-05 '],
    ['2018-03-05T14:20:00', '2018-03-05T14:20:00'],
    ['2018-03-05T00:00:00 / 2018-03-06T00:00:00', '2018-03-05  / 2018-03-06 '],
  ])('%s shows as %j', (sdate, shown) => {
    expect(dateText(sdate)).toBe(shown);
  });
});

describe('bulletin board', () => {
  it('asks for the first ten items and shows every row of the reply, in order', async () => {
    // Twelve rows answer a request for ten, which shows that the controller does not cut the list
    // itself. The keys run from 200 down to 189 and the days from 20 down to '09', padded to two
    // digits.
    const items = Array.from({ length: 12 }, (_, i) =>
      row(200 - i, `2024-05-${String(20 - i).padStart(2, '0')}T00:00:00`),
    );
    const vm = await board({ doc: items });
    expect(api.calls).toHaveLength(1);
    expect(new URL(api.calls[0].url).pathname).toBe('/qelo_app/api/newmsglist');
    // The range travels as JSON texts, not numbers.
    expect(api.calls[0].rawBody).toBe('{"start":"1","end":"10"}');
    expect(vm.headingShown).toBe(true);
    expect(vm.rows).toHaveLength(12);
    expect(vm.rows[0]).toEqual({ date: '2024-05-20 ', title: '標題200', NewsId: '200' });
    expect(vm.rows.map((r) => r.NewsId)).toEqual(items.map((i) => String(i.NewsId)));
  });

  it('shows the bar and the logout button, records the board and marks node and tab 1', async () => {
    // The three flags start opposite to the values expected below, so a pass proves that `enter`
    // set them.
    shell.bomTabVisible = false;
    shell.loginButton = false;
    shell.backButton = true;
    // Two older entries show that the board replaces the recorded list instead of adding to it.
    srvPageData.addData('fixList');
    srvPageData.addData('other');
    await board({ doc: [] });
    expect(shell.bomTabVisible).toBe(true);
    expect(shell.loginButton).toBe(true);
    expect(shell.backButton).toBe(false);
    expect(srvPageData.getData()).toEqual(['tab0board']);
    expect(shell.currentNode).toBe(1);
    expect(shell.page.topCurrent).toBe(1);
    // The keys are tab positions counted from 1: the three month tabs are hidden and the board's
    // own tab is not listed.
    expect(shell.page.topHidden).toEqual({ 2: true, 3: true, 4: true });
    expect(shell.page.coverBound).toBe(true);
  });

  // Null is read as an empty list, so it counts as a good reply and still brings up the heading.
  it.each([
    ['an empty list', { doc: [] }],
    ['null', { doc: null }],
  ])('a reply of %s shows the heading alone', async (_n, body) => {
    const vm = await board(body);
    expect(vm.headingShown).toBe(true);
    expect(vm.rows).toEqual([]);
  });

  // In the last case `dateText` throws while the rows are being mapped, before the heading or the
  // rows are assigned, so the good first row is not shown either.
  it.each<[string, Scripted]>([
    ['no reply', 'none'],
    ['an inner document that is not JSON', { text: '<html>' }],
    [
      'a row without Sdate after a good row',
      { doc: [row(1, '2024-01-01T00:00:00'), { NewsId: 2, NewsTitle: 'x' }] },
    ],
  ])('%s shows neither heading nor rows, and no message', async (_n, body) => {
    const vm = await board(body);
    expect(vm.headingShown).toBe(false);
    expect(vm.rows).toEqual([]);
    expect(control.eventsOf('alert')).toEqual([]);
    // The bar is switched on before the request goes out, so a failed load does not take it away.
    expect(shell.bomTabVisible).toBe(true);
    expect(shell.page.coverBound).toBe(true);
  });

  it('a tap on a row opens the item with its key as text; the board tab leaves the board as it is', async () => {
    const vm = await board({ doc: [row(105, '2024-04-15T11:20:00')] });
    await vm.link('tab0board');
    expect(router.currentRoute.value.name).toBe('tab0board');
    const visit = shell.visit;
    await vm.link('tab0a');
    expect(shell.visit).toBe(visit);
    // The server's number 105 was already turned into text when the row was built.
    await vm.lookNews('tab0board_news', vm.rows[0].NewsId);
    expect(router.currentRoute.value.fullPath).toBe('/tab0board_news/105');
  });
});

describe('news item', () => {
  // `NewsId` is passed as the text a route parameter would be; `enter` then loads the item.
  async function news(NewsId: string, reply: Scripted) {
    api.reply('newmsgcontent', reply);
    const vm = tab0board_news_Ctrl({ NewsId });
    await vm.enter();
    return vm;
  }

  it('sends the key as a JSON text and shows row 0 as text', async () => {
    const item = {
      NewsId: 105,
      NewsTitle: '維修完成',
      Sdate: '2024-04-15T00:00:00',
      FullName: '劉家豪',
      NewsContent: '第一行\n<b>第二行</b>',
    };
    // The second row differs only in its title, so 'ignored' would show up if anything but row 0
    // were read. Markup and line break in the content must come through unchanged.
    const vm = await news('105', { doc: [item, { ...item, NewsTitle: 'ignored' }] });
    expect(api.calls[0].rawBody).toBe('{"NewsId":"105"}');
    expect(vm).toMatchObject({
      title: '維修完成',
      FullName: '劉家豪',
      date: '2024-04-15 ',
      content: '第一行\n<b>第二行</b>',
    });
  });

  it('records the board, marks node and tab 1, and its back button leads to the board', async () => {
    shell.bomTabVisible = false;
    // An empty list is enough here, since the shell's state does not depend on an item being
    // found.
    await news('1', { doc: [] });
    expect(srvPageData.getData()).toEqual(['tab0board']);
    expect(shell.currentNode).toBe(1);
    expect(shell.page.topCurrent).toBe(1);
    expect(shell.bomTabVisible).toBe(false);
    expect(shell.loginButton).toBe(false);
    expect(shell.backButton).toBe(true);
    expect(shell.backTarget).toEqual({ name: 'tab0board' });
  });

  // The third value tells whether an error is logged. No reply, null and an empty list return
  // quietly; the other cases throw inside `load` and are caught there. With `Sdate` missing, the
  // title stays empty too, because the date is worked out before the first field is written.
  it.each<[string, Scripted, boolean]>([
    ['no reply', 'none', false],
    ['an empty list', { doc: [] }, false],
    ['null', { doc: null }, false],
    ['an inner document that is not JSON', { text: '<html>' }, true],
    [
      'a row 0 without Sdate',
      { doc: [{ NewsId: 9, NewsTitle: '停電通知', FullName: '劉家豪', NewsContent: '內文' }] },
      true,
    ],
    ['a row 0 that is no row', { doc: [null] }, true],
  ])('%s leaves the fields empty, with no message', async (_n, body, fault) => {
    // Capturing starts before the load, otherwise its error would be missed.
    const logged = captureConsole('error');
    const vm = await news('9', body);
    expect(vm).toMatchObject({ title: '', FullName: '', date: '', content: '' });
    expect(control.eventsOf('alert')).toEqual([]);
    expect(shell.backTarget).toEqual({ name: 'tab0board' });
    expect(logged.length > 0).toBe(fault);
  });
});
