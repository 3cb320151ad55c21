/*
 * Exercises the list search at two levels over one small set of rows. The first two groups call
 * the match and the bar's find on their own, with row positions going in and coming out. The later
 * groups drive the whole tools object, where a typed text passes through the find, then the match,
 * and ends as found flags and shown positions. The rows are shared by the tests, so a test that
 * needs other values builds its own list or copies.
 */
import { describe, expect, it } from 'vitest';
import { fieldText, RowFinder, RowMatcher } from './listMatch';
import { createListTools, DETAIL_GREY, HIGHLIGHT, type LineKind } from './listTools';

const KEYS = ['Cname', 'DocId', 'DealState', 'AssetNo', 'PlaceLoc'] as const;
type Row = Record<string, unknown>;

/**
 * The order in which the fields are set matters to the find, which joins them in key order: Cname
 * and DealState stand side by side here, and the test of a text across two fields relies on that.
 */
const row = (
  DocId: unknown,
  Cname: unknown,
  DealState: unknown,
  AssetNo: unknown,
  PlaceLoc: unknown,
  extra: Row = {},
) => ({
  DocId,
  Cname,
  DealState,
  AssetNo,
  PlaceLoc,
  ...extra,
});

// A: the order; A2 its twin row; A3 a row whose values sit inside A's; B another order.
const rows: Row[] = [
  row('R001', 'Infusion Pump', '處理中', 'AS-10', 'ICU East', { TroubleDes: 'alarm blocked' }),
  row('R001', 'Infusion Pump', '處理中', 'AS-10', 'ICU East', { TroubleDes: 'door broken' }),
  row('R00', 'pump', '處理', 'AS-1', null),
  row('R002', 'Monitor', '待處理', 'AS-22', 'Ward 7', { TroubleDes: 'no display' }),
  row('R003', null, undefined, '', 'ICU East'),
  { DocId: 'R004' },
];

/**
 * Spreads the flags into a plain array first, since a typed array has no flatMap, then keeps the
 * positions whose flag is 1. Each call builds a new matcher, so no index carries over.
 */
const shownFor = (foundRows: number[], data: Row[] = rows) =>
  [...new RowMatcher(data, KEYS).match(foundRows)].flatMap((on, i) => (on ? [i] : []));

describe('the match of rows against found rows', () => {
  // Row 2 shows for row 0 because each of its values sits inside row 0's: r00 in r001, pump in
  // infusion pump, 處理 in 處理中, as-1 in as-10, and its null place reads as empty. The reverse fails,
  // as r001 is not inside r00.
  it.each([
    ['a found row shows with its twin and the row held inside it', [0], [0, 1, 2]],
    ['the twin alone found brings back the same rows', [1], [0, 1, 2]],
    ['the held row found does not bring back the rows that hold it', [2], [2]],
    ['another order shows alone', [3], [3]],
    ['a row of null and missing values matches itself', [4], [4]],
    ['a row with only its number matches itself', [5], [5]],
    ['several found rows: the union of what each holds', [0, 3], [0, 1, 2, 3]],
    ['nothing found hides every row', [], []],
  ])('%s', (_name, found, shown) => {
    expect(shownFor(found)).toEqual(shown);
  });

  it('ignores case and compares numbers as their text', () => {
    const data = [
      row(1130603, 'PUMP', 'Open', 'x', 'y'),
      row(113060, 'pump', 'OPEN', 'X', 'Y'),
      row(3, 'p', 'o', 'x', 'z'),
    ];
    // 113060 is inside 1130603 once both are text. The last row passes on four keys, 3, p, o and
    // x, but its z is not inside y.
    expect(shownFor([0], data)).toEqual([0, 1]);
  });

  it('a null value is the empty text, held by any value; a value is not held by a null', () => {
    const data = [
      row('D1', 'pump', 'open', 'A1', 'ICU'),
      row('D1', null, 'open', 'A1', 'ICU'),
      row('D1', 'pump', 'open', 'A1', 'ICU'),
    ];
    // This has to come before the matcher is built, because the constructor reads the key values
    // once.
    data[0].PlaceLoc = null;
    // Row 0 has no place: it holds row 1 only where row 1 has nothing either.
    expect(shownFor([0], data)).toEqual([0]);
    expect(shownFor([2], data)).toEqual([0, 1, 2]);
  });

  it('a value must sit inside the found row on every key, not just some', () => {
    const data = [
      row('R1', 'pump', 'open', 'A1', 'ICU'),
      row('R1', 'pump', 'closed', 'A1', 'ICU'),
      row('R', 'pu', 'open', 'A', 'ICU-2'),
    ];
    // Row 1 fails on the state alone, and row 2 on the place alone, since icu-2 is longer than
    // icu.
    expect(shownFor([0], data)).toEqual([0]);
  });

  it('agrees with the plain rule on a generated list', () => {
    const words = ['pump', 'Pump A', 'monitor', '', null, 'ICU', 'icu east', 'R1', 'R12', 'r123'];
    let seed = 7;
    // A fixed seed gives the same list on every run. Each call also advances the seed: the first
    // makes 7 * 48271 = 337897, whose remainder by 10 picks index 7, R1.
    const pick = () => words[(seed = (seed * 48271) % 2147483647) % words.length];
    const data = Array.from({ length: 300 }, () => row(pick(), pick(), pick(), pick(), pick()));
    const text = (v: unknown) => fieldText(v).toLowerCase();
    // The rule written out directly, without ids or chains. Every string includes the empty text,
    // so empty values need no case of their own here.
    const holds = (f: Row, r: Row) => KEYS.every((k) => text(f[k]).includes(text(r[k])));
    const found = data.flatMap((_, i) => (i % 7 === 0 ? [i] : []));
    const expected = data.flatMap((r, i) => (found.some((f) => holds(data[f], r)) ? [i] : []));
    expect(shownFor(found, data)).toEqual(expected);
  });
});

describe("the search bar's find", () => {
  const finder = () => new RowFinder(rows, ['colour']);

  // The last case has pump and 處理 in neighbouring fields of row 2; the separator between the
  // joined texts keeps them from reading as one.
  it.each([
    ['a value of a shown key', 'monitor', [3]],
    ['a field that no column shows', 'BROKEN', [1]],
    ['case ignored', 'icu east', [0, 1, 4]],
    ['the empty text finds every row', '', [0, 1, 2, 3, 4, 5]],
    ['nothing', 'zzz', []],
    ['not across two fields', 'pump處理', []],
  ])('%s', (_name, text, found) => {
    expect(finder().find(text)).toEqual(found);
  });

  it('never finds the marks the screen adds', () => {
    const marked = rows.map((r) => ({ ...r, colour: 'grey-fix' }));
    expect(new RowFinder(marked, ['colour']).find('fix')).toEqual([]);
    expect(new RowFinder(marked).find('fix')).toHaveLength(rows.length);
  });

  // One finder is kept throughout because it narrows from its last result. R001 contains R00, so
  // only the earlier finds are searched; going back to R00 does not contain R001, so all rows are
  // searched again.
  it('a text typed on, then shortened, finds as if typed afresh', () => {
    const f = finder();
    expect(f.find('R00')).toEqual([0, 1, 2, 3, 4, 5]);
    expect(f.find('R001')).toEqual([0, 1]);
    expect(f.find('R00')).toEqual([0, 1, 2, 3, 4, 5]);
    expect(f.find('R002')).toEqual([3]);
  });
});

/**
 * The third kind is marked as not present, so it gets no panel entry and is missing from the kinds
 * expected below.
 */
const KINDS: LineKind[] = [
  { key: 'cAssetNo', label: '財產編號', shown: true },
  { key: 'cMakeNo', label: '序號', shown: false },
  { key: 'cPlace', label: '放置地點', shown: true, present: false },
];

function loaded(startColour?: string | ((row: Row, i: number) => string)) {
  const tools = createListTools<Row>({ matchKeys: KEYS, kinds: KINDS });
  tools.load(rows, startColour);
  return tools;
}

describe('the list tools of one visit', () => {
  it('start with every row shown, the starting kinds shown and no panel open', () => {
    const tools = loaded();
    expect(tools.shownRows).toEqual([0, 1, 2, 3, 4, 5]);
    expect(tools.kinds.map((k) => k.key)).toEqual(['cAssetNo', 'cMakeNo']);
    expect([tools.isShown('cAssetNo'), tools.isShown('cMakeNo'), tools.isShown('other')]).toEqual([
      true,
      false,
      true,
    ]);
    expect([tools.panel, tools.searchOpen, tools.text]).toEqual(['none', false, '']);
  });

  it('search: typed text narrows by the match, the empty text and closing the bar show all', () => {
    const tools = loaded();
    tools.openSearch();
    tools.search('alarm');
    expect(tools.shownRows).toEqual([0, 1, 2]);
    // The flags are those of the match, not of the bar: only row 0 contains alarm, yet its twin
    // and the row held inside it are flagged too.
    expect([...tools.found]).toEqual([1, 1, 1, 0, 0, 0]);
    tools.search('nothing like it');
    expect(tools.shownRows).toEqual([]);
    tools.search('');
    expect(tools.shownRows).toHaveLength(6);
    tools.search('monitor');
    tools.closeSearch();
    expect([tools.searchOpen, tools.text, tools.shownRows.length]).toEqual([false, '', 6]);
  });

  it('matchingItems takes the found rows themselves', () => {
    const tools = loaded();
    // Row objects are looked up by identity, so the row must be the same object that was loaded;
    // an equal copy would be skipped.
    tools.matchingItems([tools.rows[3]]);
    expect(tools.shownRows).toEqual([3]);
  });

  it.each([
    ['field panel, then colour panel', ['checkboxlist', 'colorPan'], 'colours'],
    ['colour panel, then field panel', ['colorPan', 'checkboxlist'], 'fields'],
    ['field panel twice (its icon or 關閉)', ['checkboxlist', 'checkboxlist'], 'none'],
    ['colour panel twice', ['colorPan', 'colorPan'], 'none'],
  ] as const)('panels are exclusive: %s', (_name, taps, open) => {
    const tools = loaded();
    for (const tap of taps) tools[tap]();
    expect(tools.panel).toBe(open);
  });

  it('colour boxes: red when ticked, grey when cleared, also on rows that started white', () => {
    const tools = loaded((_r, i) => (i === 0 ? '#fff' : DETAIL_GREY));
    expect([tools.lineColour('cAssetNo', 0), tools.lineColour('cAssetNo', 1)]).toEqual(['#fff', DETAIL_GREY]);
    tools.setHighlight('cAssetNo', true);
    expect([tools.lineColour('cAssetNo', 0), tools.isHighlighted('cAssetNo')]).toEqual([HIGHLIGHT, true]);
    // Clearing stores grey for the kind rather than removing its entry, so row 0 does not return
    // to its white start. The untouched cMakeNo still falls back to it.
    tools.setHighlight('cAssetNo', false);
    expect([tools.lineColour('cAssetNo', 0), tools.lineColour('cAssetNo', 5)]).toEqual([
      DETAIL_GREY,
      DETAIL_GREY,
    ]);
    expect(tools.lineColour('cMakeNo', 0)).toBe('#fff');
  });

  // Boxes are stored per kind and not per row, so a search has nothing of theirs to lose.
  it('panel choices made while rows are hidden hold when they show again', () => {
    const tools = loaded();
    tools.search('monitor');
    tools.setShown('cMakeNo', true);
    tools.setShown('cAssetNo', false);
    tools.setHighlight('cMakeNo', true);
    tools.search('');
    expect(tools.shownRows).toHaveLength(6);
    expect([tools.isShown('cMakeNo'), tools.isShown('cAssetNo'), tools.lineColour('cMakeNo', 0)]).toEqual([
      true,
      false,
      HIGHLIGHT,
    ]);
  });

  it('a new visit starts over', () => {
    const tools = loaded();
    tools.openSearch();
    tools.search('monitor');
    tools.setShown('cAssetNo', false);
    tools.setHighlight('cAssetNo', true);
    tools.colorPan();
    tools.load(rows.slice(0, 2));
    expect(tools.shownRows).toEqual([0, 1]);
    expect([
      tools.isShown('cAssetNo'),
      tools.isHighlighted('cAssetNo'),
      tools.panel,
      tools.searchOpen,
      tools.text,
    ]).toEqual([true, false, 'none', false, '']);
    // Door is found in row 1 and its twin shows with it. The earlier search had built a matcher
    // over six rows; if load kept it, row 2 would show here as well.
    tools.search('door');
    expect(tools.shownRows).toEqual([0, 1]);
  });
});
