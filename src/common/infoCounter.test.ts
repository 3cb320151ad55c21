/*
 * Drives `infoCounter` through scripted server replies and checks what a caller can read after
 * each poll: status, announced notices and open count. The counter compares each poll with the one
 * before, so most cases are sequences of steps run on one instance, where an early step sets up
 * the record that a later one is judged against. `runSteps` plays such a sequence, and the
 * remaining cases look at the log, the request body and the constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReplyDecodeError } from '../shell/request';
import { installFakeApi, type FakeApi, type Scripted } from '../testing/fakeApi';
import { infoCounter } from './infoCounter';

/** A notice row: open (Status 0) with count 0 unless given. */
const n = (DocId: string, count: unknown = 0, Status: unknown = 0) => ({
  DocId,
  AssetNo: `AN-${DocId}`,
  AssetName: `儀器${DocId}`,
  Name_C: `地點${DocId}`,
  KeepEngName: '陳建宏',
  RepairEngName: '劉家豪',
  UserName: '張雅婷',
  count,
  Status,
});
/**
 * Wraps the rows as a decoded inner document; called without arguments it scripts an empty list,
 * which is still a successful poll.
 */
const rows = (...r: unknown[]): Scripted => ({ doc: r });
const UNDECODABLE: Scripted = { text: '<html>' };

/** One poll: the reply, then the expected status, announced DocIds and open count (or a throw). */
type Step =
  [reply: Scripted, status: number, announced: string[], open: number] | [reply: Scripted, 'throws'];

let api: FakeApi;
let logs: string[];

beforeEach(() => {
  api = installFakeApi();
  logs = [];
  // Collects the log lines for the case that compares them and keeps the test output quiet;
  // arguments are joined with a blank, as the console would show them.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each reply is scripted just before its poll, and the same counter is kept throughout, so the
 * order of the steps is part of the case.
 */
async function runSteps(counter: infoCounter, steps: Step[]): Promise<void> {
  for (const [i, step] of steps.entries()) {
    api.reply('getKeepInform', step[0]);
    if (step[1] === 'throws') {
      // Taken before the poll because a throwing poll must leave the getters' results alone. The
      // private record of seen notices can't be read here; the step after the throw shows whether
      // it survived.
      const before = [counter.getEchoStatus(), counter.getEchoJson(), counter.getUncath()];
      await expect(counter.runCounter()).rejects.toBeInstanceOf(ReplyDecodeError);
      expect([counter.getEchoStatus(), counter.getEchoJson(), counter.getUncath()], `step ${i}`).toEqual(
        before,
      );
      continue;
    }
    await counter.runCounter();
    const [, status, announced, open] = step;
    // The three values are compared as one object so that a failure shows them together, and the
    // message tells which step of the sequence it was.
    expect(
      {
        status: counter.getEchoStatus(),
        announced: counter.getEchoJson().map((d) => d.DocId),
        open: counter.getUncath(),
      },
      `step ${i}`,
    ).toEqual({ status, announced, open });
  }
}

describe('infoCounter', () => {
  it('starts with nothing: open count 0, status 0, an empty list, and makes no request', () => {
    const c = new infoCounter('getKeepInform', 'KeepEngId', 1002);
    expect([c.getUncath(), c.getEchoStatus(), c.getEchoJson()]).toEqual([0, 0, []]);
    expect(api.calls).toEqual([]);
  });

  // The status follows the last row that sets it, while the announced list only grows within a
  // poll. With A recorded at 3, the reply N, A(3) sets 1 for N, then A resets it to 0 because 3 >=
  // 3, and 3 > 3 fails, so N stays listed under status 0. When fewer notices are open than
  // recorded, the record is replaced by the current ones before comparing: after A, B, C, the open
  // rows A and N are two against three, so N already counts as seen.
  it.each<[string, Step[]]>([
    ['the first poll only records', [[rows(n('A'), n('B'), n('C')), 0, [], 3]]],
    [
      'a new DocId gives 1 with that notice alone',
      [
        [rows(n('A'), n('B')), 0, [], 2],
        [rows(n('A'), n('B'), n('C')), 1, ['C'], 3],
      ],
    ],
    [
      'a rising count gives 2',
      [
        [rows(n('A', 0)), 0, [], 1],
        [rows(n('A', 1)), 2, ['A'], 1],
        [rows(n('A', '2')), 2, ['A'], 1],
      ],
    ],
    [
      'two new notices give 1 and both, in reply order',
      [
        [rows(n('A')), 0, [], 1],
        [rows(n('C'), n('A'), n('B')), 1, ['C', 'B'], 3],
      ],
    ],
    [
      'a new notice then a risen one give 2 with both, the new first',
      [
        [rows(n('A', 0)), 0, [], 1],
        [rows(n('N'), n('A', 1)), 2, ['N', 'A'], 2],
      ],
    ],
    [
      'a new notice then a seen one at count 3 give status 0 with the new one listed; it counts as seen later',
      [
        [rows(n('A', 3)), 0, [], 1],
        [rows(n('N'), n('A', 3)), 0, ['N'], 2],
        [rows(n('N'), n('A', 3)), 0, [], 2],
      ],
    ],
    [
      'a count rising from 2 to 3 is announced as repeated; staying at 3 announces nothing',
      [
        [rows(n('A', 2)), 0, [], 1],
        [rows(n('A', 3)), 2, ['A'], 1],
        [rows(n('A', 3)), 0, [], 1],
      ],
    ],
    [
      'counts read as whole numbers: "2.0" and " 3 " count, a fraction or other text counts as 0',
      [
        [rows(n('A', '1'), n('B', '2.0'), n('C', '3.5')), 0, [], 3],
        [rows(n('A', '2.0'), n('B', ' 3 '), n('C', '1e1')), 2, ['A', 'B'], 3],
        [rows(n('A', 'x'), n('B', ' 3 '), n('C', 1)), 2, ['C'], 3],
      ],
    ],
    [
      'a count that stays or falls is not announced',
      [
        [rows(n('A', 1), n('B', 2)), 0, [], 2],
        [rows(n('A', 1), n('B', 0)), 0, [], 2],
      ],
    ],
    [
      'fewer open rows announce nothing, not even a new one; later arrivals compare with the shorter list',
      [
        [rows(n('A'), n('B'), n('C')), 0, [], 3],
        [rows(n('A'), n('B', 0, 3), n('C', 0, '3'), n('N')), 0, [], 2],
        [rows(n('A'), n('N')), 0, [], 2],
        [rows(n('A'), n('N'), n('M')), 1, ['M'], 3],
      ],
    ],
    [
      'one closed and one new in the same poll give 1',
      [
        [rows(n('A'), n('B')), 0, [], 2],
        [rows(n('A'), n('B', 0, 3), n('N')), 1, ['N'], 2],
      ],
    ],
    [
      'an empty reply after open notices empties the record; the next arrival is new',
      [
        [rows(n('A'), n('B')), 0, [], 2],
        [{ doc: [] }, 0, [], 0],
        [rows(n('A')), 1, ['A'], 1],
      ],
    ],
    [
      'a null document is a poll without open notices',
      [
        [rows(n('A')), 0, [], 1],
        [{ doc: null }, 0, [], 0],
      ],
    ],
    [
      'no reply gives status 0 and an empty list and keeps the open count and the record',
      [
        [rows(n('A')), 0, [], 1],
        [rows(n('A'), n('B')), 1, ['B'], 2],
        ['none', 0, [], 2],
        [rows(n('A'), n('B'), n('C')), 1, ['C'], 3],
      ],
    ],
    [
      'a first poll without reply ends the first-poll state: every open notice of the next is new',
      [
        ['none', 0, [], 0],
        [rows(n('A'), n('B')), 1, ['A', 'B'], 2],
      ],
    ],
    [
      'the msg row of an empty repair reply counts nothing',
      [
        [rows({ msg: '查無資料' }), 0, [], 0],
        [rows({ msg: '查無資料' }), 0, [], 0],
      ],
    ],
    [
      'Status as text: "2" is open, "3" is not; a row without Status is not open',
      [[rows(n('A', 0, '2'), n('B', 0, '3'), { DocId: 'X', count: 0 }, n('Y', 0, null)), 0, [], 1]],
    ],
    [
      'an undecodable first poll keeps the first-poll state: the next poll only records',
      [
        [UNDECODABLE, 'throws'],
        [rows(n('A')), 0, [], 1],
        [rows(n('A'), n('B')), 1, ['B'], 2],
      ],
    ],
    [
      'an undecodable reply changes nothing, the announced list included',
      [
        [rows(n('A')), 0, [], 1],
        [rows(n('A'), n('B')), 1, ['B'], 2],
        [UNDECODABLE, 'throws'],
        [{ doc: { not: 'rows' } }, 'throws'],
        [rows(n('A'), n('B'), n('C')), 1, ['C'], 3],
      ],
    ],
  ])('%s', async (_name, steps) => {
    // A new counter for each case, since the first poll of an instance records without announcing.
    await runSteps(new infoCounter('getKeepInform', 'KeepEngId', 1002), steps);
  });

  it('writes the comparison to the log', async () => {
    await runSteps(new infoCounter('getKeepInform', 'KeepEngId', 1002), [
      [rows(n('A', 2), n('B', 3)), 0, [], 2],
      [rows(n('A', 3), n('B', 3), n('C')), 1, ['A', 'C'], 3],
    ]);
    // The first poll logs nothing, as the comparison is skipped. In the second, A logs the limit
    // for 3 >= 3 and then the repeat for 3 > 2, B logs only the limit, and C logs as new. The
    // status therefore goes 0, 2, 0, 1 and ends at 1, although A was a repeat.
    expect(logs).toEqual(['通知已達上限', '有一筆連續通知A', '通知已達上限', '你有一筆新的通知:C']);
  });

  it.each([
    ['getKeepInform', 'KeepEngId', '陳建宏'],
    ['getRepairInform', 'UserId', '劉家豪'],
  ])('%s: posts {%s: the Id as text} and takes the engineer name of its kind', async (ep, key, engName) => {
    const c = new infoCounter(ep, key, 1002);
    // The empty first reply uses up the recording poll, so A is new in the second and its details
    // reach `getEchoJson`.
    api.reply(ep, rows(), rows(n('A')));
    await c.runCounter();
    await c.runCounter();
    // The raw body is compared to show that the number 1002 travels as the text "1002", under the
    // key given to the constructor, on both polls.
    expect(api.calls.map((call) => [call.endpoint, call.rawBody])).toEqual([
      [ep, `{"${key}":"1002"}`],
      [ep, `{"${key}":"1002"}`],
    ]);
    // Only these five details are kept. `EngName` is filled from `KeepEngName` or `RepairEngName`,
    // depending on the request key; the fixture sets both fields, so a wrong choice would show the
    // other name.
    expect(c.getEchoJson()).toEqual([
      { DocId: 'A', AssetName: '儀器A', EngName: engName, AssetNo: 'AN-A', Name_C: '地點A' },
    ]);
  });

  it('posts a missing Id as the empty text', async () => {
    api.reply('getKeepInform', rows());
    await new infoCounter('getKeepInform', 'KeepEngId', undefined).runCounter();
    expect(api.calls.map((call) => call.rawBody)).toEqual(['{"KeepEngId":""}']);
  });

  it('refuses a request key it does not know', () => {
    // The key also selects the engineer's name field, so an unknown one is refused on
    // construction, before any poll could be made.
    expect(() => new infoCounter('getKeepInform', 'EngId', 1002)).toThrow();
  });
});
