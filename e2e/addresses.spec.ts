/*
 * Checks that an address set in the running app opens its screen with the parameters decoded, and
 * that a back step restores them. A table of cases drives one generated test apiece; a case names
 * the address, the route expected from it and, where given, the request body the screen should
 * send on entry. The test compares the route the app reports, moves on to another screen and
 * presses the device's back button. The request log on the server is cleared before the address is
 * set and again before the back step, so a match can come only from the entry just made.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearRequests, requests, reset } from '../server/testing/testClient';
import { idle, loginToBoard, openApp, openSearchEntry, serverUrl } from './loginHelpers';

// Every route with parameters has the address form /<name>/<param>/...; an empty parameter is an
// empty segment that keeps its place. Typed into the address bar, such an address opens its screen
// with its parameters, and a back step to it later reads them back from the address.

interface Case {
  address: string;
  name: string;
  params: Record<string, string>;
  /** The request the screen sends on entry, with the keys its parameters fill. */
  request?: { endpoint: string; body: Record<string, unknown> };
}

/**
 * Parameters that hold a slash must be encoded to stay one segment: 2019/01/01 becomes
 * 2019%2F01%2F01 instead of three segments.
 */
const enc = encodeURIComponent;
const PERIOD = { startDate: '2019/01/01', endDate: '2019/12/31' };
/**
 * Empty parameters are expected as empty strings with their keys present; toEqual would not accept
 * a missing key in their place.
 */
const NO_PARAMS = { startDate: '', endDate: '', back: '' };

const CASES: Case[] = [
  {
    address: `#/tab1a/${enc('2019/01/01')}/${enc('2019/12/31')}/keyin`,
    name: 'tab1a',
    params: { ...PERIOD, back: 'keyin' },
    request: { endpoint: 'assetlist', body: { AssetNo: '3110203-10-0064' } },
  },
  { address: '#/tab1a///', name: 'tab1a', params: NO_PARAMS },
  {
    address: `#/tab1b/${enc('2019/01/01')}//qrcode`,
    name: 'tab1b',
    params: { startDate: '2019/01/01', endDate: '', back: 'qrcode' },
    request: { endpoint: 'krlist', body: { StartDate: '2019/01/01', EndDate: '' } },
  },
  {
    address: `#/tab1b/${enc('2019/01/01')}/${enc('2019/12/31')}/keyin`,
    name: 'tab1b',
    params: { ...PERIOD, back: 'keyin' },
    request: { endpoint: 'krlist', body: { StartDate: '2019/01/01', EndDate: '2019/12/31' } },
  },
  {
    address: `#/tab1c//${enc('2019/12/31')}/`,
    name: 'tab1c',
    params: { startDate: '', endDate: '2019/12/31', back: '' },
  },
  {
    address: `#/borrow_check/${enc('輸液幫浦/注射幫浦')}/1`,
    name: 'borrow_check',
    params: { assetName: '輸液幫浦/注射幫浦', BID: '1' },
    request: { endpoint: 'sssetborrowcntR', body: { BID: '1' } },
  },
  {
    address: '#/borrow_check//1',
    name: 'borrow_check',
    params: { assetName: '', BID: '1' },
    request: { endpoint: 'sssetborrowcntR', body: { BID: '1' } },
  },
  {
    address: `#/locationMachine/${enc('A棟')}/3F/${enc('東區')}`,
    name: 'locationMachine',
    params: { Building: 'A棟', Floor: '3F', Region: '東區' },
    request: { endpoint: 'assetlocation', body: { Building: 'A棟', Floor: '3F', Region: '東區' } },
  },
  {
    address: `#/locationMachine/${enc('D棟')}//${enc('門診大廳')}`,
    name: 'locationMachine',
    params: { Building: 'D棟', Floor: '', Region: '門診大廳' },
    request: { endpoint: 'assetlocation', body: { Building: 'D棟', Floor: '', Region: '門診大廳' } },
  },
  {
    address: '#/locationMachine///',
    name: 'locationMachine',
    params: { Building: '', Floor: '', Region: '' },
    request: { endpoint: 'assetlocation', body: { Building: '', Floor: '', Region: '' } },
  },
  {
    address: `#/locationMachinePic/301/150/${enc('A棟')}/3F/${enc('東區')}`,
    name: 'locationMachinePic',
    params: { paintX: '301', paintY: '150', Building: 'A棟', Floor: '3F', Region: '東區' },
  },
  {
    address: `#/locationMachinePic//150///${enc('東區')}`,
    name: 'locationMachinePic',
    params: { paintX: '', paintY: '150', Building: '', Floor: '', Region: '東區' },
  },
  {
    address: '#/tab0board_news/3',
    name: 'tab0board_news',
    params: { NewsId: '3' },
    request: { endpoint: 'newmsgcontent', body: { NewsId: '3' } },
  },
  {
    address: '#/tab0board_news/',
    name: 'tab0board_news',
    params: { NewsId: '' },
    request: { endpoint: 'newmsgcontent', body: { NewsId: '' } },
  },
];

/**
 * Asks the app for its route through a hook on window, so the decoded parameters are compared and
 * not just the address text. The hook must exist, so call this after the app has been opened.
 */
const shown = (page: Page) => page.evaluate(() => window.__appTest!.route());

/**
 * Picks one endpoint's requests out of the server's log and parses their bodies, in log order. The
 * path is compared whole, so a longer endpoint name does not count. An empty body would make
 * JSON.parse throw.
 */
async function sent(endpoint: string): Promise<unknown[]> {
  return (await requests(serverUrl()))
    .filter((r) => r.path === `/qelo_app/api/${endpoint}`)
    .map((r) => JSON.parse(r.rawBody) as unknown);
}

test.beforeEach(async () => {
  await reset(serverUrl());
});

for (const c of CASES) {
  // Several cases share a route name, so the address goes into the title to keep the titles
  // distinct; Playwright refuses duplicates within a file.
  test(`${c.address} opens ${c.name} with its parameters, also after a back step`, async ({ page }) => {
    await openApp(page, { double: true });
    await loginToBoard(page, '204518');
    // The detail screens show the current asset: look one up first.
    await openSearchEntry(page, '手動輸入');
    // The short number is enough for the look-up; the first case then expects the full number
    // 3110203-10-0064 in its request.
    await page.locator('#keyin_assetNo').fill('5566');
    await page.getByRole('button', { name: '確定送出' }).click();
    await expect(page).toHaveURL(/#\/tab1a\//);
    // The look-up's own requests must be over before the log is cleared, or a late one would be
    // counted with the screen's.
    await idle(page);
    await clearRequests(serverUrl());

    // A change of the hash does not reload the page, so the running app keeps what it holds in
    // memory.
    await page.evaluate((a) => (location.hash = a), c.address);
    await expect.poll(() => shown(page)).toEqual({ name: c.name, params: c.params });
    // An array given to toMatchObject must match in length, so the poll waits for exactly one
    // request to the endpoint. Extra body keys, such as the AssetNo that krlist also gets, are let
    // through.
    if (c.request) await expect.poll(() => sent(c.request!.endpoint)).toMatchObject([c.request.body]);
    await idle(page);
    // The app must leave the address as it was set, with its empty segments and its encoding.
    expect(page.url().endsWith(c.address)).toBe(true);
    await expect(page.getByRole('dialog')).toBeHidden();

    // A step forward, then the back button: the screen is read back from its address.
    await page.evaluate(() => window.__appTest!.go('keyin'));
    await idle(page);
    expect((await shown(page)).name).toBe('keyin');
    await clearRequests(serverUrl());
    await page.evaluate(() => window.__deviceControl!.pressBack());
    await expect.poll(() => shown(page)).toEqual({ name: c.name, params: c.params });
    if (c.request) await expect.poll(() => sent(c.request!.endpoint)).toMatchObject([c.request.body]);
    await idle(page);
  });
}
