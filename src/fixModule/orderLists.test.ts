/*
 * Checks the pure row builders behind the repair lists by feeding them hand-made replies, with no
 * server, device or screen. A reply is nested three deep: groups, then tables, then rows, so
 * `[[[a, b]]]` is one group with one table of two rows. The role and tab decide which table is
 * read and which rows stay. Malformed replies are covered too: the builders return what they had
 * gathered and set `complete` to false instead of throwing. Roles and user keys are given as
 * numbers and as text, because both forms must be accepted.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptorCanOpen,
  acceptorHeadings,
  acceptorRows,
  orderListRows,
  requesterHeadings,
  requesterRows,
  type OrderTab,
} from './orderLists';

type R = Record<string, unknown>;
/** A workshop row (transport under way), an at-the-unit row without transport, one whose transport ended. */
const ws = (DocId: string, extra: R = {}): R => ({ DocId, MTId: 5, MTEfg: null, ...extra });
/**
 * The null `MTId` alone makes this a unit row; `MTEfg` is left out because it is not looked at
 * then.
 */
const unit = (DocId: string, extra: R = {}): R => ({ DocId, MTId: null, ...extra });
const ended = (DocId: string): R => ({ DocId, MTId: 6, MTEfg: 'Y' });

/**
 * Reduces a build to its document numbers; `complete` is dropped here and checked in the
 * malformed-reply cases.
 */
const docs = (doc: unknown, role: unknown, tab: OrderTab) =>
  orderListRows(doc, role, tab).rows.map((r) => r.DocId);

describe('order list rows by role and tab', () => {
  // One row of each sort. C counts as a unit row although it has an `MTId`, because its `MTEfg` is
  // set.
  const abc = [[[ws('A'), unit('B'), ended('C')]]];

  // Columns are name, reply, role, tab and expected numbers. For X, X, Y, X the first X is taken,
  // the second equals the last number and is dropped, Y is taken, and the final X differs from Y,
  // so the result is X, Y, X. A workshop row returns before the last number is updated, so X,
  // workshop Y, X, Z gives X, Z. The first row of a table skips the comparison, which is why two
  // groups starting with X show it twice.
  it.each([
    ['engineer, workshop tab: the workshop row', abc, 2, 'fixList_eng', ['A']],
    ['engineer, unit tab: the rest', abc, 2, 'fixList_eng2', ['B', 'C']],
    ['engineer as text', abc, '2', 'fixList_eng2', ['B', 'C']],
    ['supervisor: every row on the workshop tab', abc, 3, 'fixList_eng', ['A', 'B', 'C']],
    ['supervisor: every row on the unit tab', abc, 3, 'fixList_eng2', ['A', 'B', 'C']],
    ['general user 4', abc, 4, 'fixList_eng', ['A', 'B', 'C']],
    ['general user 7 as text', abc, '7', 'fixList_eng2', ['A', 'B', 'C']],
    ['administrator: none', abc, 1, 'fixList_eng', []],
    ['unknown role: none', abc, 8, 'fixList_eng2', []],
    ['no role: none', abc, undefined, 'fixList_eng2', []],
    [
      'runs of one order show once: X, X, Y, X',
      [[[unit('X'), unit('X'), unit('Y'), unit('X')]]],
      2,
      'fixList_eng2',
      ['X', 'Y', 'X'],
    ],
    [
      'two groups starting with X show X twice',
      [[[unit('X')]], [[unit('X'), unit('X')]]],
      2,
      'fixList_eng2',
      ['X', 'X'],
    ],
    [
      'a table opening with a workshop row of X after a table ending in X shows no X',
      [[[unit('X')]], [[ws('X'), unit('X')]]],
      2,
      'fixList_eng2',
      ['X'],
    ],
    [
      'workshop rows leave the last number alone',
      [[[unit('X'), ws('Y'), unit('X'), unit('Z')]]],
      2,
      'fixList_eng2',
      ['X', 'Z'],
    ],
    [
      'the last number carries across groups',
      [[[unit('X')]], [[ws('W'), unit('Y'), unit('Y')]]],
      2,
      'fixList_eng2',
      ['X', 'Y'],
    ],
    [
      'two workshop rows of one order both show',
      [[[ws('X'), ws('X'), unit('Y')]]],
      2,
      'fixList_eng',
      ['X', 'X'],
    ],
    ['MTId "" is a workshop row', [[[{ DocId: 'E', MTId: '' }, { DocId: 'F' }]]], 2, 'fixList_eng', ['E']],
    ['missing MTId is a unit row', [[[{ DocId: 'E', MTId: '' }, { DocId: 'F' }]]], 2, 'fixList_eng2', ['F']],
    ['further tables are not read', [[[unit('A')], [unit('B')]]], 3, 'fixList_eng', ['A']],
    ['a group without tables adds nothing', [[], [[unit('A')]]], 3, 'fixList_eng', ['A']],
    ['null: no orders', null, 3, 'fixList_eng', []],
    ['an empty list: no orders', [], 2, 'fixList_eng2', []],
  ] as const)('%s', (_name, doc, role, tab, shown) => {
    expect(docs(doc, role, tab)).toEqual(shown);
  });

  // Rows are pushed while the reply is being walked, so those ahead of the fault survive and later
  // ones are not reached: with 'oops' as the second group, A is kept and B in the third is lost.
  it.each([
    ['a group that is no list', [[[unit('A')]], 'oops', [[unit('B')]]], ['A']],
    ['a table that is no list', [[[unit('A'), unit('B')]], [null]], ['A', 'B']],
    ['a row that is no object', [[[unit('A'), null, unit('B')]]], ['A']],
    ['a reply that is no list', { rows: [] }, []],
  ])('a reply malformed part-way keeps the rows before the fault: %s', (_name, doc, shown) => {
    // Role 3 takes the rows unfiltered, so a missing row here can come from the fault alone.
    const built = orderListRows(doc, 3, 'fixList_eng');
    expect([built.rows.map((r) => r.DocId), built.complete]).toEqual([shown, false]);
  });

  // `MTId` and `ClsId` must not reach the result, the null state stays null, and the asset number
  // 7 stays a number.
  it('keeps the row values as sent and carries the eight keys only', () => {
    const row = {
      DocId: 'R1',
      Cname: 'pump',
      DealState: null,
      AssetNo: 7,
      PlaceLoc: 'ICU',
      TroubleDes: 'x',
      Cls: '驗收人',
      AccName: 'ICU',
      MTId: null,
      ClsId: 9,
    };
    expect(orderListRows([[[row]]], 3, 'fixList_eng').rows).toEqual([
      {
        DocId: 'R1',
        Cname: 'pump',
        DealState: null,
        AssetNo: 7,
        PlaceLoc: 'ICU',
        TroubleDes: 'x',
        Cls: '驗收人',
        AccName: 'ICU',
      },
    ]);
  });
});

describe("requester's rows", () => {
  const states: R[] = [
    { DocId: 'a', DealState: undefined },
    { DocId: 'b', DealState: null },
    { DocId: 'c', DealState: '' },
    { DocId: 'd', DealState: '  ' },
    { DocId: 'e', DealState: '0' },
    { DocId: 'f', DealState: 0 },
    { DocId: 'g', DealState: '處理中' },
    { DocId: 'h', DealState: 3 },
  ];
  // A reply decoded from JSON cannot hold undefined, so the key is removed to make the state truly
  // missing. The copy leaves `states` intact for the comparison below.
  const without = (row: R) => {
    const copy = { ...row };
    if (copy.DealState === undefined) delete copy.DealState;
    return copy;
  };
  // The same rows fill tables 0 and 1, so both tabs read equal input and differ just in how they
  // show the state.
  const reply = [[states.map(without), states.map(without)]];

  // The first six states are unset in one way or another; the number 3 is a real state and comes
  // out as the text "3".
  it('處理中 reads missing, null, blank and zero states as "尚未處理", others as text', () => {
    expect(requesterRows(reply, 'fixList_user2').rows.map((r) => r.DealState)).toEqual([
      '尚未處理',
      '尚未處理',
      '尚未處理',
      '尚未處理',
      '尚未處理',
      '尚未處理',
      '處理中',
      '3',
    ]);
  });

  it('已完工 shows the states as received', () => {
    expect(requesterRows(reply, 'fixList_user').rows.map((r) => r.DealState)).toEqual(
      states.map((s) => s.DealState),
    );
  });

  // The second group has one table, so `fixList_user2` passes over it without calling the reply
  // malformed. The third group's empty first table adds nothing to `fixList_user`. The repeated A2
  // stays, unlike on the engineers' unit tab.
  it.each([
    ['fixList_user', ['A1', 'A2', 'A2', 'C1']],
    ['fixList_user2', ['B1', 'D1']],
  ] as const)('%s: groups in order, repeats kept, a group without table 1 adds nothing', (tab, shown) => {
    const doc = [
      [[{ DocId: 'A1' }, { DocId: 'A2' }, { DocId: 'A2' }], [{ DocId: 'B1' }]],
      [[{ DocId: 'C1' }]],
      [[], [{ DocId: 'D1' }]],
    ];
    expect(requesterRows(doc, tab).rows.map((r) => r.DocId)).toEqual(shown);
  });

  // This tab reads table 1: B1 comes from the first group, then the 'x' in the second ends the
  // build.
  it('a reply malformed part-way keeps the rows before the fault', () => {
    const built = requesterRows(
      [
        [[], [{ DocId: 'B1' }]],
        [[], 'x'],
      ],
      'fixList_user2',
    );
    expect([built.rows.map((r) => r.DocId), built.complete]).toEqual([['B1'], false]);
  });

  // The second column is the number of heading rows; roles 2 to 7 get one, and an unknown or null
  // role gets none.
  it.each([
    [2, 1],
    [3, 1],
    ['4', 1],
    [7, 1],
    [1, 0],
    [8, 0],
    [null, 0],
  ])('headings for role %s: %s row', (role, count) => {
    expect(requesterHeadings(role)).toEqual(count ? [['請修編號', '儀器名稱', '處理狀態']] : []);
  });
});

describe("acceptor's rows", () => {
  // For user 1004, B fails on the holder, C on the stage, E and H on an empty `ClsId`, and F
  // because it sits in table 1. A, D and G remain, D matching because both keys are compared as
  // text.
  const doc = [
    [
      [
        { DocId: 'A', Cls: '驗收人', ClsId: 1004, AssetNo: 'x', Cname: 'pump' },
        { DocId: 'B', Cls: '驗收人', ClsId: 1005 },
        { DocId: 'C', Cls: '設備工程師', ClsId: 1004 },
        { DocId: 'D', Cls: '驗收人', ClsId: '1004' },
        { DocId: 'E', Cls: '驗收人', ClsId: null },
        { DocId: 'H', Cls: '驗收人', ClsId: '' },
      ],
      [{ DocId: 'F', Cls: '驗收人', ClsId: 1004 }],
    ],
    [[{ DocId: 'G', Cls: '驗收人', ClsId: 1004 }]],
  ];

  // Without a user key the builder returns before reading a row, so E and H, which have no holder,
  // are not taken for that user's.
  it.each([
    ['the user key as a number', 1004, ['A', 'D', 'G']],
    ['the user key as text', '1004', ['A', 'D', 'G']],
    ['another user', 1005, ['B']],
    ['no user key', null, []],
    ['a missing user key', undefined, []],
  ])('keeps the rows at "驗收人" held by the user: %s', (_name, id, shown) => {
    expect(acceptorRows(doc, id).rows.map((r) => r.DocId)).toEqual(shown);
  });

  it('carries the five values of a kept row', () => {
    expect(acceptorRows(doc, 1004).rows[0]).toEqual({
      DocId: 'A',
      AssetNo: 'x',
      Cname: 'pump',
      Cls: '驗收人',
      ClsId: 1004,
    });
  });

  // Headings and the tap are checked together, as both must stop at the same roles. Role 2 keeps a
  // third column with an empty heading, so its row still has three cells.
  it.each([
    [2, [['保養編號', '儀器名稱', '']], true],
    ['3', [['保養編號', '儀器名稱', '維修工程師']], true],
    [4, [['保養編號', '儀器名稱', '維修工程師']], true],
    [7, [['保養編號', '儀器名稱', '維修工程師']], true],
    [1, [], false],
    [9, [], false],
  ])('role %s: headings and whether a tap opens the sign-off', (role, headings, opens) => {
    expect([acceptorHeadings(role), acceptorCanOpen(role)]).toEqual([headings, opens]);
  });
});
