/*
 * Checks the limits that the loan demo data keeps, then the four loan endpoints on the test
 * server. The first group builds its own copy of the data, while the second works on the server's
 * copy through firstTable and call. Writes are confirmed by reading the holding back, and the
 * reset before each test restores the starting counts that the refusal cases compare with.
 */
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../data/accounts';
import { buildLoans } from '../data/loans';
import { useTestServer } from '../testing/testServer';

const { call, doc } = useTestServer({ testControl: true, reset: 'beforeEach' });

const firstTable = async (endpoint: string, body: unknown) =>
  (await doc<Record<string, unknown>[][]>(endpoint, body))[0];

describe('loan demo data', () => {
  const loans = buildLoans();

  it('keeps counts for the departments of the demo accounts only', () => {
    const accountDepartments = new Set(demoAccounts.map((a) => a.DptId));
    const holdingDepartments = new Set(loans.holdings.map((h) => h.AccDpt));
    // Sorted lists are compared for equality, so this works both ways: no other department has
    // holdings, and no account department is left without one.
    expect([...holdingDepartments].sort()).toEqual([...accountDepartments].sort());
    for (const dpt of holdingDepartments) expect(loans.places[dpt]).toBeTruthy();
  });

  it('has categories that are not offered and a holding with no unit on hand', () => {
    expect(loans.categories.some((c) => c.BmedNos === null)).toBe(true);
    expect(loans.holdings.some((h) => h.count === 0)).toBe(true);
  });

  it('keeps every count within what the screens allow', () => {
    for (const h of loans.holdings) {
      // One unit has to stay in the department: a count of 5 allows 4 to be lent, and a count of 0
      // allows 0, not -1.
      expect(h.CanBorrow).toBeLessThanOrEqual(Math.max(h.count - 1, 0));
      expect(h.Borrow).toBeLessThanOrEqual(h.CanBorrow);
    }
  });
});

describe('loan endpoints', () => {
  // Positions start at 1 and the end is included: "2" to "3" becomes slice(1, 3), giving items 2
  // and 3. An end of 20 simply stops at the ninth category.
  it.each([
    [{ start: '1', end: '10' }, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [{ start: '2', end: '3' }, [2, 3]],
    [{ start: '8', end: '20' }, [8, 9]],
  ])('sssetborrowList %o gives that slice of the categories', async (body, bids) => {
    const rows = await firstTable('sssetborrowList', body);
    expect(rows.map((r) => r.BID)).toEqual(bids);
    expect(Object.keys(rows[0])).toEqual(['BID', 'Bname', 'BmedNos']);
  });

  // The BID is sent as text but stored as a number, and the two are compared as text. A department
  // with no unit on hand is still listed.
  it('sssetborrowcntR lists each department holding the category with its place', async () => {
    const rows = await firstTable('sssetborrowcntR', { BID: '4' });
    expect(rows).toEqual([
      { AccDpt: '7120', BID: 4, LeaveSite: '醫工維修組', count: 0, CanBorrow: 0 },
      { AccDpt: '4150', BID: 4, LeaveSite: '急診部', count: 4, CanBorrow: 1 },
    ]);
    expect(await firstTable('sssetborrowcntR', { BID: '99' })).toEqual([]);
  });

  it('sssetborrowcntW stores both counts, as numbers or digit texts', async () => {
    expect(await call('sssetborrowcntW', { BID: 2, AccDpt: '7120', CanBorrow: '4', Borrow: 3 })).toBe('成功');
    const own = await firstTable('sssetborrowcntIR', { DptId: '7120' });
    expect(own.find((r) => r.BID === 2)).toEqual({
      BID: 2,
      Bname: '病人生理監視器',
      count: 5,
      CanBorrow: 4,
      Borrow: 3,
    });
    // The holders' view reads the same holding, so the text "4" written above shows up here as the
    // number 4.
    const holders = await firstTable('sssetborrowcntR', { BID: '2' });
    expect(holders.find((r) => r.AccDpt === '7120')?.CanBorrow).toBe(4);
  });

  // The holding is looked up before the counts are checked, so category 3 answers "無資料" even with
  // valid counts. Both counts are checked before either is stored: in the negative case CanBorrow
  // 1 is valid, yet the old value 2 stays.
  it.each([
    ['an empty count', { BID: 2, AccDpt: '7120', CanBorrow: '', Borrow: 0 }, '失敗'],
    ['a count with letters', { BID: 2, AccDpt: '7120', CanBorrow: '2a', Borrow: 0 }, '失敗'],
    ['a negative count', { BID: 2, AccDpt: '7120', CanBorrow: 1, Borrow: -1 }, '失敗'],
    [
      'a category the department does not hold',
      { BID: 3, AccDpt: '7120', CanBorrow: 1, Borrow: 0 },
      '無資料',
    ],
  ])('sssetborrowcntW refuses %s and stores nothing', async (_case, body, answer) => {
    expect(await call('sssetborrowcntW', body)).toBe(answer);
    const own = await firstTable('sssetborrowcntIR', { DptId: '7120' });
    expect(own.find((r) => r.BID === 2)).toMatchObject({ CanBorrow: 2, Borrow: 0 });
  });
});
