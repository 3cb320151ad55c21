// Checks the history figures from the bottom up: the day count, the two percentages, then the
// lists, totals and shown texts that `buildHistory` makes from raw rows. The functions are called
// directly with fixed arguments, so no server or screen is involved. The time zone is set before
// `NOW` is built because dates are read as local midnights. In this zone the tested periods have
// no clock change, so each day is exactly 24 hours and the counts come out whole.
process.env.TZ = 'Asia/Taipei';
import { describe, expect, it } from 'vitest';
import {
  buildHistory,
  costPercent,
  dayCount,
  detailText,
  gPercent,
  NO_FIGURE,
  PLACEHOLDER_ROW,
} from './historyMath';

// 23:30 local time: the date part decides "today", not the hour.
const NOW = new Date(2026, 2, 10, 23, 30);

// Both ends count: 2026/03/01 to `NOW`'s day is 9 days apart, plus 1 gives 10, and a start
// tomorrow gives -1 + 1 = 0. 2026/02/30 would roll over into March, so it is rejected and gives
// NaN.
describe('day count of the period', () => {
  it.each([
    ['no dates', '', '', 365],
    ['start only, today', '2026/03/10', '', 1],
    ['start only, up to today inclusive', '2026/03/01', '', 10],
    ['start only, last year', '2025/03/10', '', 366],
    ['same day twice', '2017/05/01', '2017/05/01', 1],
    ['one month', '2017/05/01', '2017/05/31', 31],
    ['across a leap day', '2024/02/28', '2024/03/01', 3],
    ['start tomorrow: no day', '2026/03/11', '', 0],
    ['end without start', '', '2017/05/31', NaN],
    ['a date that does not exist', '2026/02/30', '', NaN],
    ['a text that is no date', 'abc', '2017/05/31', NaN],
  ])('%s', (_case, start, end, days) => {
    expect(dayCount(start, end, NOW)).toBe(days);
  });
});

describe('availability', () => {
  // A day counts as 8 hours. 10 hours over 365 days is 10 / 2920, which leaves 99.657…, cut and
  // not rounded to 99.65. More repair hours than the period holds go below zero: 12 / 8 gives -50.
  it.each([
    [0, 365, 100],
    [10, 365, 99.65],
    [3, 30, 98.75],
    [1, 3, 95.83],
    [12, 1, -50],
    [0, 1, 100],
  ])('%d repair hours over %d days give %d', (hours, days, expected) => {
    expect(gPercent(hours, days)).toBe(expected);
  });

  it.each([0, -3, NaN])('a period of %d days has no figure', (days) => {
    expect(gPercent(5, days)).toBeNull();
  });
});

describe('repair ratio', () => {
  // 29 on 100 gives 28.99 because 0.29 * 100 falls just under 29 in floating point before the cut;
  // reordering the arithmetic can change this result. 0 on 0 is 0 since a zero repair cost is
  // handled before the asset cost is looked at.
  it.each([
    [500, 3000, 16.66],
    [29, 100, 28.99],
    [150, 120, 125],
    [0, 0, 0],
    [0, 5000, 0],
  ])('%d on %d gives %d', (fixCost, cost, expected) => {
    expect(costPercent(fixCost, cost)).toBe(expected);
  });

  it('has no figure over a zero asset cost when repairs cost something', () => {
    expect(costPercent(100, 0)).toBeNull();
  });
});

/**
 * `over` is spread last, so a case can replace any default, also with null. `Class` decides which
 * list the row lands in.
 */
const repair = (over: Record<string, unknown> = {}) => ({
  Class: '請修',
  DocId: 'R1',
  sdate: '2024/05/06',
  edate: '2024/05/08',
  EngName: '陳建宏',
  Hour: 2,
  TotalCost: 100,
  state: '已修復',
  TroubleDes: '按鍵失靈',
  ...over,
});
const keep = (over: Record<string, unknown> = {}) => repair({ Class: '保養', DocId: 'K1', ...over });

describe('lists and totals', () => {
  // With no rows both sums are 0, which makes availability 100 and the ratio 0 instead of "no
  // figure".
  it('an empty reply gives one placeholder row per list and neutral figures', () => {
    const h = buildHistory([], 365, 68000);
    expect(h.keepList).toEqual([PLACEHOLDER_ROW]);
    expect(h.fixList).toEqual([PLACEHOLDER_ROW]);
    expect([h.fixTimeText, h.keepTimeText, h.fixCostText, h.keepCostText]).toEqual(['0', '0', '0', '0']);
    expect([h.GPercentText, h.costPercentText]).toEqual(['100', '0']);
    expect(detailText(h.fixList[0])).toBe(
      '表單編號:無資料\n\n請修日期:無資料\n\n完工日期:無資料\n\n處理描述:無資料\n\n' +
        '工程師:無資料\n\n工時:無資料\n\n費用:無資料\n\n故障描述:無資料',
    );
  });

  // Both totals are 2230000, but only the repair total is grouped. The ratio is 2230000 / 2600000
  // = 85.769…, cut to 85.76.
  it('groups a seven-digit repair cost but not the same maintenance cost', () => {
    const h = buildHistory(
      [repair({ TotalCost: 1250000 }), repair({ TotalCost: 980000 }), keep({ TotalCost: 2230000 })],
      365,
      2600000,
    );
    expect(h.fixCostText).toBe('2,230,000');
    expect(h.keepCostText).toBe('2230000');
    expect(h.costPercentText).toBe('85.76');
  });

  // The grouped cost is rounded at the third decimal, unlike the percentages, which are cut.
  it('keeps at most three decimals in the grouped cost', () => {
    expect(buildHistory([repair({ TotalCost: 1234.5678 })], 365, 10000).fixCostText).toBe('1,234.568');
  });

  // Placeholders depend on the whole reply being empty, not on one list being empty.
  it('maintenance jobs only: no repair rows, no placeholder, repair figures at their neutral values', () => {
    const h = buildHistory([keep({ Hour: 3, TotalCost: 800 })], 30, 1000);
    expect(h.fixList).toEqual([]);
    expect(h.keepList).toHaveLength(1);
    expect([h.fixTimeText, h.fixCostText, h.costPercentText, h.GPercentText]).toEqual(['0', '0', '0', '100']);
    expect([h.keepTimeText, h.keepCostText]).toEqual(['3', '800']);
  });

  // A null hour shows as empty text and 0 as '0', yet both add nothing to the sum.
  it('drops rows of another kind and adds nothing for empty hours and costs', () => {
    const h = buildHistory(
      [
        repair({ Hour: 10, TotalCost: 500 }),
        repair({ Hour: null, TotalCost: 0 }),
        repair({ Hour: 0, TotalCost: null }),
        { Class: '校正', DocId: 'C1', Hour: 99, TotalCost: 99999 },
      ],
      365,
      3000,
    );
    expect(h.fixList.map((r) => r.Hour)).toEqual(['10', '', '0']);
    expect([h.fixTime, h.fixCost, h.keepTime, h.keepCost]).toEqual([10, 500, 0, 0]);
    expect([h.GPercentText, h.costPercentText]).toEqual(['99.65', '16.66']);
  });

  // `TroubleDes` is left out on purpose: a missing value gets the same text as null there. A null
  // `edate` just becomes empty.
  it('replaces the missing values of a row as shown', () => {
    const [row] = buildHistory(
      [
        {
          Class: '請修',
          DocId: 'R9',
          sdate: null,
          edate: null,
          EngName: null,
          Hour: 1.5,
          TotalCost: 0,
          state: null,
        },
      ],
      365,
      0,
    ).fixList;
    expect(row).toEqual({
      DocId: 'R9',
      sdate: '尚未完成',
      edate: '',
      EngName: '',
      Hour: '1.5',
      TotalCost: '0',
      state: NO_FIGURE,
      TroubleDes: NO_FIGURE,
    });
  });

  // All three costs are read as 0, and a ratio over 0 has no figure.
  it.each([
    ['an asset cost of 0', 0],
    ['no asset cost', null],
    ['an unreadable asset cost', 'n/a'],
  ])('shows no ratio over %s while repairs cost something', (_case, cost) => {
    expect(buildHistory([repair({ TotalCost: 500 })], 365, cost).costPercentText).toBe(NO_FIGURE);
  });

  // 0 and NaN are both results `dayCount` can give.
  it('shows no availability over a period of no days', () => {
    expect(buildHistory([repair()], 0, 1000).GPercentText).toBe(NO_FIGURE);
    expect(buildHistory([repair()], NaN, 1000).GPercentText).toBe(NO_FIGURE);
  });

  // The texts are summed as numbers, and 300 / 3000 is written '10' without trailing decimals.
  it('reads hours and costs sent as number texts', () => {
    const h = buildHistory([repair({ Hour: '2.5', TotalCost: '300' })], 365, '3000');
    expect([h.fixTime, h.fixCost, h.costPercentText]).toEqual([2.5, 300, '10']);
  });
});
