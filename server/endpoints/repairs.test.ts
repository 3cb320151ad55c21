/*
 * Checks the `hrepairmsg` order list through a test server: the shape of its rows and which orders
 * each account sees. The reply nests groups, tables and rows, so the tests flatten table 0 of each
 * group before comparing orders.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing/testServer';

const { doc } = useTestServer({ testControl: true, reset: 'beforeEach' });

type Row = Record<string, unknown>;

describe('hrepairmsg', () => {
  // Compared as an array, so the order of the keys counts as well as their names.
  const ROW_KEYS = [
    'DocId',
    'AssetNo',
    'Cname',
    'DealState',
    'TroubleDes',
    'Cls',
    'ClsId',
    'AccName',
    'PlaceLoc',
    'MTId',
    'MTEfg',
  ];
  type Groups = Row[][][];

  it('answers the same GroupList to JSON and to a form-encoded body', async () => {
    const body = { account: '204518', RoleId: '2', Function: '1' };
    const json = await doc<Groups>('hrepairmsg', body);
    // The third argument sends the same body form-encoded.
    expect(await doc<Groups>('hrepairmsg', body, true)).toEqual(json);
    expect(json.length).toBeGreaterThan(0);
    for (const group of json) for (const row of group[0]) expect(Object.keys(row)).toEqual(ROW_KEYS);
  });

  it("an engineer's work list holds their own orders, with workshop and at-the-unit rows and repeats", async () => {
    const rows = (await doc<Groups>('hrepairmsg', { account: '204518', RoleId: 2, Function: '1' })).flatMap(
      (g) => g[0],
    );
    // These rows have an `MTId` but a null `MTEfg`; the next two checks require some such rows,
    // but not all.
    const workshop = rows.filter((r) => r.MTId !== null && r.MTEfg === null);
    expect(workshop.length).toBeGreaterThan(0);
    expect(workshop.length).toBeLessThan(rows.length);
    const ids = rows.map((r) => r.DocId);
    // Fewer distinct numbers than rows means that some order takes several rows.
    expect(new Set(ids).size).toBeLessThan(ids.length);
    const other = (await doc<Groups>('hrepairmsg', { account: '204860', RoleId: 2, Function: '1' })).flatMap(
      (g) => g[0],
    );
    expect(other.some((r) => ids.includes(r.DocId))).toBe(false);
  });

  it('a supervisor sees every order; an unknown account none', async () => {
    const eng = await doc<Groups>('hrepairmsg', { account: '204518', RoleId: 2, Function: '1' });
    const sup = await doc<Groups>('hrepairmsg', { account: '204733', RoleId: 3, Function: '1' });
    // Both lengths count department groups, not orders.
    expect(sup.length).toBeGreaterThan(eng.length);
    expect(await doc('hrepairmsg', { account: 'nobody', RoleId: 2, Function: '1' })).toEqual([]);
  });
});
