/*
 * Checks how a value of the asset record is shown under the three display rules, then how a whole
 * record is spread over them. The table runs one field through ruleA, ruleB and ruleC side by
 * side, so each row shows where they part; the later tests cover earlyDisplay and blankDisplay.
 */
import { describe, expect, it } from 'vitest';
import { blankDisplay, earlyDisplay, ruleA, ruleB, ruleC } from './earlyRecord';

/**
 * A symbol equals no value in the table, so null stays distinct from an absent field; for it
 * recordWith gives {}, which fails rule A's Object.hasOwn test.
 */
const MISSING = Symbol('missing');
const recordWith = (value: unknown) => (value === MISSING ? {} : { F: value });

describe('display rules of the early asset record', () => {
  // Rule B goes by Number(text): '000' and '0.0' give 0 and are replaced, while '3,9' gives NaN
  // and is kept.
  it.each([
    // value, rule A, rule B, rule C
    [MISSING, '無資料', '無資料', ''],
    [null, '', '無資料', '無資料'],
    [0, '0', '無資料', '0'],
    ['0', '0', '無資料', '0'],
    ['000', '000', '無資料', '000'],
    ['0.0', '0.0', '無資料', '0.0'],
    [' ', ' ', '無資料', ' '],
    ['', '', '無資料', ''],
    ['A1', 'A1', 'A1', 'A1'],
    [12, '12', '12', '12'],
    ['3,9', '3,9', '3,9', '3,9'],
  ])('%s: A %j, B %j, C %j', (value, a, b, c) => {
    const record = recordWith(value);
    expect([ruleA(record, 'F'), ruleB(record, 'F'), ruleC(record, 'F')]).toEqual([a, b, c]);
  });

  it('puts each line under its rule, with no units and the months as sent', () => {
    const display = earlyDisplay({
      AssetNo: 'A-1',
      BuyDate: '2017/05/01',
      Cname: null,
      Brand: '康迅',
      MakeNo: '0',
      Cycle: 6,
      Keepm: '12, 3,6',
      RiskLvl: null,
      UsefulLife: 8,
    });
    expect(display).toEqual({
      BuyDate: '2017/05/01',
      Cname: '',
      LeaveSite: '無資料',
      Brand: '康迅',
      Type: '無資料',
      MakeNo: '無資料',
      Cycle: '6',
      Keepm: '12, 3,6',
      RiskLvl: '無資料',
      UsefulLife: '8',
    });
  });

  it('a record not read leaves every line without a value', () => {
    expect(Object.values(blankDisplay()).every((v) => v === '')).toBe(true);
  });
});
