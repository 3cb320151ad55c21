// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requests, scriptReply } from '../../server/testing/testClient';
import { globals } from '../shell/globals';
import { stopWorker } from '../shell/preload';
import { uiThread } from '../shell/thread';
import { installTestDouble, muteConsole, resetSession, signIn, useStandInServer } from '../testing/harness';
import { fixList_eng_Ctrl } from './fixList_eng_Ctrl';
import { fixList_user_Ctrl } from './fixList_user_Ctrl';
import { fix_signout_Ctrl } from './fix_signout_Ctrl';
import type { OrderTab } from './orderLists';

const server = useStandInServer();

/**
 * Enters the screen by way of uiThread.post and waits for it, then hands back the same object so a
 * test can read the rows enter() has filled in.
 */
async function run<T extends { enter(): Promise<void> }>(vm: T): Promise<T> {
  await uiThread.post(() => vm.enter());
  return vm;
}

/**
 * Keeps row order and repeats, so the comparisons below check both: R1130605006 must appear twice
 * on the first tab.
 */
const docs = (rows: readonly { DocId: unknown }[]) => rows.map((r) => r.DocId);

beforeEach(() => {
  resetSession();
  installTestDouble();
  // No background worker here: each visit asks the server itself.
  vi.stubGlobal('Worker', undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  globals.w = null;
  globals.m_pre = null;
});

afterEach(() => {
  stopWorker();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the order list over the demo orders', () => {
  it.each<[OrderTab, string[]]>([
    ['fixList_eng', ['R1130603001', 'R1130606008', 'R1130605006', 'R1130605006', 'R1130604003']],
    [
      'fixList_eng2',
      ['R1130604004', 'R1130603002', 'R1130605005', 'R1130604003', 'R1130605005', 'R1130606007'],
    ],
  ])("engineer 204518's %s", async (tab, shown) => {
    signIn();
    const vm = await run(fixList_eng_Ctrl(tab));
    expect(docs(vm.tools.rows)).toEqual(shown);
  });

  it('a supervisor sees every row of every department on both tabs', async () => {
    signIn({ account: '204733' });
    const one = await run(fixList_eng_Ctrl('fixList_eng'));
    const two = await run(fixList_eng_Ctrl('fixList_eng2'));
    // Eleven is the five plus six rows that engineer 204518 gets over both tabs; one supervisor
    // tab must hold more.
    expect(one.tools.rows.length).toBeGreaterThan(11);
    expect(docs(two.tools.rows)).toEqual(docs(one.tools.rows));
  });

  it('a reply malformed part-way shows the rows before the fault', async () => {
    muteConsole('error');
    signIn({ account: '204733' });
    // The reply is JSON text inside a JSON string, hence the double stringify. Its second element,
    // 7, is not a table, so reading ends there: A is kept, and B after it is not shown.
    await scriptReply(server.url, {
      endpoint: 'hrepairmsg',
      body: JSON.stringify(JSON.stringify([[[{ DocId: 'A' }]], 7, [[{ DocId: 'B' }]]])),
    });
    const vm = await run(fixList_eng_Ctrl('fixList_eng'));
    expect(docs(vm.tools.rows)).toEqual(['A']);
  });
});

describe("the requester's list over the demo requests", () => {
  it.each([
    ['fixList_user', ['R1130605005'], ['已完修']],
    [
      'fixList_user2',
      [
        'R1130603001',
        'R1130604004',
        'R1130604004',
        'R1130606008',
        'R1130608012',
        'R1130608013',
        'R1130608014',
        'R1130608015',
      ],
      ['處理中', '處理中', '處理中', '處理中', '尚未處理', '尚未處理', '尚未處理', '尚未處理'],
    ],
  ] as const)('general user 315062, %s', async (tab, shown, states) => {
    signIn({ account: '315062' });
    const vm = await run(fixList_user_Ctrl(tab));
    // Documents and state texts are two parallel lists, so the fifth text, 尚未處理, belongs to
    // R1130608012.
    expect([docs(vm.tools.rows), vm.tools.rows.map((r) => r.DealState)]).toEqual([shown, states]);
    const sent = (await requests(server.url)).filter((r) => r.path.endsWith('/hrepairmsgU'));
    // Raw text is compared, not parsed JSON, so key order and types count: RoleId is a number,
    // Function a string. A single body also means one request per visit, whichever tab is opened.
    expect(sent.map((r) => r.rawBody)).toEqual(['{"account":"315062","RoleId":4,"Function":"1"}']);
  });
});

describe("the acceptor's list over the demo orders", () => {
  // The columns are id, role, account and expected documents. User 1002 covers the empty list,
  // which must come out as no rows.
  it.each([
    [1004, 4, '315062', ['R1130605005', 'R1130605005']],
    [1006, 7, '315409', ['R1130607011']],
    [1002, 2, '204518', []],
  ])('user %s', async (id, role, userName, shown) => {
    signIn({ account: userName, id, role });
    const vm = await run(fix_signout_Ctrl());
    expect(docs(vm.rows)).toEqual(shown);
  });
});
