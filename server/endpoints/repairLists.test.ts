/*
 * Checks how `hrepairmsg` and `hrepairmsgU` split repair orders into groups and tables, and that
 * the demo data holds the awkward cases, such as an order listed twice or a group with a single
 * table. The last test takes a number from `addrepair`, saves a request under it with `saveRepair`
 * and looks for it in the requester's list. The lists are asked for by account, whereas the saving
 * calls take the user's Id.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing/testServer';

const { doc, call } = useTestServer({ testControl: true, reset: 'beforeEach' });

type Row = Record<string, unknown>;
/**
 * Groups, then the tables of a group, then rows: `g[0][0]` is the first row of a group's first
 * table.
 */
type Groups = Row[][][];

const ENGINEER = '204518';
const SECOND_ENGINEER = '204860';
/**
 * A workshop row has an `MTId` but no `MTEfg`; a missing key counts like null, while an empty text
 * counts as set.
 */
const workshop = (r: Row) =>
  r.MTId !== null && r.MTId !== undefined && (r.MTEfg === null || r.MTEfg === undefined);

describe('hrepairmsg groups', () => {
  it('groups by department, several orders in a table, one table per group', async () => {
    const groups = await doc<Groups>('hrepairmsg', { account: '204733', RoleId: 3, Function: '1' });
    for (const group of groups) {
      expect(group).toHaveLength(1);
      // A size of 1 also rules out an empty table, whose set would have size 0.
      expect(new Set(group[0].map((r) => r.AccName)).size).toBe(1);
    }
    expect(groups.some((g) => new Set(g[0].map((r) => r.DocId)).size > 1)).toBe(true);
    expect(new Set(groups.map((g) => g[0][0].AccName)).size).toBe(groups.length);
  });

  it.each([ENGINEER, SECOND_ENGINEER])('engineer %s has orders on both tabs', async (account) => {
    const rows = (await doc<Groups>('hrepairmsg', { account, RoleId: '2', Function: '1' })).flatMap(
      (g) => g[0],
    );
    expect(rows.some(workshop)).toBe(true);
    expect(rows.some((r) => !workshop(r))).toBe(true);
  });

  it('holds an order with two workshop rows, one whose rows stand apart and a table opening with a workshop row', async () => {
    const groups = await doc<Groups>('hrepairmsg', { account: ENGINEER, RoleId: 2, Function: '1' });
    const rows = groups.flatMap((g) => g[0]);
    const workshopDocs = rows.filter(workshop).map((r) => r.DocId);
    // `indexOf` gives the first place of a DocId, so a differing index means the order has a
    // second workshop row.
    expect(workshopDocs.some((d, i) => workshopDocs.indexOf(d) !== i)).toBe(true);
    // `later` sits at i + 2 + j, so i + 1 + j is the row just before it. For rows A, B, A with i =
    // 0 and j = 0 that row is B, so the two A rows stand apart.
    const apart = groups.some((g) =>
      g[0].some((r, i) =>
        g[0].slice(i + 2).some((later, j) => later.DocId === r.DocId && g[0][i + 1 + j].DocId !== r.DocId),
      ),
    );
    expect(apart).toBe(true);
    expect(groups.some((g) => workshop(g[0][0]))).toBe(true);
  });

  it('Function "0": orders at "驗收人" held by general users', async () => {
    const rows = (await doc<Groups>('hrepairmsg', { account: '315062', RoleId: 4, Function: '0' })).flatMap(
      (g) => g[0],
    );
    const held = rows.filter((r) => r.Cls === '驗收人').map((r) => r.ClsId);
    expect(held).toEqual(expect.arrayContaining([1004, 1006]));
  });
});

describe('hrepairmsgU', () => {
  const tables = async (account: string, RoleId: unknown) =>
    doc<Groups>('hrepairmsgU', { account, RoleId, Function: '1' });

  it("a requester's orders: completed in table 0, the others in table 1, by department", async () => {
    const groups = await tables('315062', 4);
    const done = groups.flatMap((g) => g[0]);
    const open = groups.flatMap((g) => g[1] ?? []);
    expect(done.every((r) => r.DealState === '已完修')).toBe(true);
    expect(open.length).toBeGreaterThan(0);
    expect(open.some((r) => r.DealState === '已完修')).toBe(false);
    for (const group of groups) expect(new Set(group.flat().map((r) => r.AccName)).size).toBe(1);
  });

  it('holds unset states, an order twice in a table and a group without table 1', async () => {
    const groups = await tables('315062', 4);
    const open = groups.flatMap((g) => g[1] ?? []);
    // Null, empty, blank and '0' states count as not completed, so they belong in table 1.
    expect(open.map((r) => r.DealState)).toEqual(expect.arrayContaining([null, '', ' ', '0']));
    const ids = open.map((r) => r.DocId);
    expect(new Set(ids).size).toBeLessThan(ids.length);
    expect(groups.some((g) => g.length === 1)).toBe(true);
  });

  it('each requester sees only their own; an unknown account nothing', async () => {
    const mine = (await tables('315062', 4)).flat(2).map((r) => r.DocId);
    const theirs = (await tables('315409', 7)).flat(2).map((r) => r.DocId);
    // Needed because `some` on an empty list is false, and the next check would then pass without
    // comparing anything.
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.some((d) => mine.includes(d))).toBe(false);
    expect(await tables('nobody', 4)).toEqual([]);
  });
});

describe('a saved request', () => {
  it("joins the requester's table 1", async () => {
    // The DocId comes from the first row of the first table in the reply, and the save must send
    // the same number.
    const [[{ DocId }]] = await doc<Row[][]>('addrepair', { Id: 1004 });
    const saved = await call('saveRepair', {
      DocId,
      UserId: '1004',
      email: 'yt.chang@qelo-hosp.example',
      Contact: '3521',
      AccDpt: '3210',
      RepType: '請修',
      PlantClass: '1',
      AssetNo: '3110203-10-0064',
      Amt: '1',
      PlantDoc: '',
      PlaceLoc: '內科加護病房',
      TroubleDes: '按鍵無反應',
      CheckerId: '1003',
    });
    expect(saved).toBe('成功');
    // Account 315062 has to be user 1004, under whose Id the request was saved, for it to show up
    // here.
    const groups = await doc<Groups>('hrepairmsgU', { account: '315062', RoleId: 4, Function: '1' });
    const open = groups.flatMap((g) => g[1] ?? []);
    expect(open.filter((r) => r.DocId === DocId)).toHaveLength(1);
  });
});
