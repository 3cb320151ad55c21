/*
 * Sends notice requests to a test server and reads the outcome back through `getKeepInform` and
 * `getRepairInform`, besides checking some status texts. The first group checks the demo rows the
 * later ones build on, the second the endpoints that add, change and delete notices, the third the
 * test actions. The tests share one server, so its demo data must be back in its first state
 * before the next test starts.
 */
import { describe, expect, it } from 'vitest';
import { action } from '../testing/testClient';
import { useTestServer } from '../testing/testServer';

/**
 * Without the reset the tests would depend on their order: one deletes the notice K1130600101, and
 * the last one repeats it and expects a count of 1.
 */
const server = useTestServer({ testControl: true, reset: 'beforeEach' });
const { call } = server;

type Row = Record<string, unknown>;

const doc = <T = Row[]>(endpoint: string, body: unknown, form = false) => server.doc<T>(endpoint, body, form);

const keep = (id: unknown = 1002) => doc('getKeepInform', { KeepEngId: id });
/**
 * This endpoint takes the engineer's id as `UserId`, while the setting and deleting ones for
 * repair notices take it as `RepairEngId`.
 */
const repair = (id: unknown = 1002) => doc('getRepairInform', { UserId: id });
const find = (rows: Row[], docId: string) => rows.find((r) => r.DocId === docId);

describe('notice demo data', () => {
  it('gives the engineer open and closed notices of both kinds, counts 0 to 2, with the row keys', async () => {
    for (const rows of [await keep(), await repair('1002')]) {
      const open = rows.filter((r) => Number(r.Status) < 3);
      expect(open.length).toBeGreaterThan(0);
      expect(open.length).toBeLessThan(rows.length);
      for (const r of rows) expect([0, 1, 2]).toContain(r.count);
    }
    expect(new Set((await keep()).map((r) => r.count))).toEqual(new Set([0, 1, 2]));
    // `toEqual` on the keys also fixes their order, so this fails when `row` builds its fields in
    // another order.
    expect(Object.keys((await keep())[0])).toEqual([
      'DocId',
      'AssetNo',
      'AssetName',
      'Name_C',
      'KeepEngName',
      'UserName',
      'count',
      'Status',
    ]);
    expect((await repair())[0]).toMatchObject({ RepairEngName: '陳建宏' });
  });

  it('answers the msg row when an engineer has no repair notice, and an empty list for maintenance', async () => {
    // An engineer without repair notices gets one row holding only `msg`; a reader can tell it
    // from a notice by the missing `Status`.
    const rows = await repair(1008);
    expect(rows).toHaveLength(1);
    expect(rows[0].msg).toBeTruthy();
    expect(rows[0]).not.toHaveProperty('Status');
    expect(await keep(9999)).toEqual([]);
  });
});

describe('notice endpoints', () => {
  it('insertKeepInform: "成功" for a new notice (count 0, unread), "已存在" when the job has one', async () => {
    expect(await call('insertKeepInform', { DocId: 'K1130600106', UserId: 1004, UserName: '張雅婷' })).toBe(
      '成功',
    );
    expect(find(await keep(), 'K1130600106')).toMatchObject({
      AssetName: '噴霧治療器',
      UserName: '張雅婷',
      count: 0,
      Status: 0,
    });
    // `insert` looks for the DocId alone, so a second notice is refused whoever raises it.
    expect(await call('insertKeepInform', { DocId: 'K1130600106', UserId: 1004, UserName: '張雅婷' })).toBe(
      '已存在',
    );
  });

  it('insertRepairInform reaches the engineer of the repair order', async () => {
    expect(await call('insertRepairInform', { DocId: 'R1130606009', UserId: 1005, UserName: '黃俊傑' })).toBe(
      '成功',
    );
    expect(find(await repair(1008), 'R1130606009')).toMatchObject({
      RepairEngName: '劉家豪',
      count: 0,
      Status: 0,
    });
  });

  it('insertRepairInform takes the repair order as the data holds it now: an order added later, a changed one', async () => {
    // Changes the array the handlers read, so the inserts below pass only if the order is looked
    // up at that moment.
    const repairs = server.state.data.repairs;
    // The copy gets its own `transports` array; the spread alone would share the one of
    // `repairs[0]`.
    repairs.push({
      ...repairs[0],
      DocId: 'R1130608012',
      AssetNo: '3110230-01-0001',
      Cname: '呼吸器',
      PlaceLoc: '呼吸治療科',
      engineerId: 1008,
      transports: [],
    });
    repairs.find((o) => o.DocId === 'R1130603002')!.PlaceLoc = '外科第八病房';
    for (const DocId of ['R1130608012', 'R1130603002'])
      expect(await call('insertRepairInform', { DocId, UserId: 1005, UserName: '黃俊傑' })).toBe('成功');
    expect(find(await repair(1008), 'R1130608012')).toMatchObject({
      AssetNo: '3110230-01-0001',
      AssetName: '呼吸器',
      Name_C: '呼吸治療科',
      RepairEngName: '劉家豪',
    });
    expect(find(await repair(1002), 'R1130603002')).toMatchObject({ Name_C: '外科第八病房' });
  });

  it("setKeepInformcount / setRepairInformcount set count and status of the engineer's notice", async () => {
    await call('setKeepInformcount', { DocId: 'K1130600101', KeepEngId: '1002', count: '1', Status: '1' });
    expect(find(await keep(), 'K1130600101')).toMatchObject({ count: 1, Status: 1 });
    // An empty count is not a whole number, so `whole` gives null and the stored 1 stays while
    // Status drops to 0.
    await call('setKeepInformcount', { DocId: 'K1130600101', KeepEngId: '1002', count: '', Status: '0' });
    expect(find(await keep(), 'K1130600101')).toMatchObject({ count: 1, Status: 0 });
    await call('setRepairInformcount', {
      DocId: 'R1130605006',
      RepairEngId: '1002',
      count: '0',
      Status: '0',
    });
    expect(find(await repair(), 'R1130605006')).toMatchObject({ count: 0, Status: 0 });
    // DocId and engineer must both match, and this notice is held by 1002, so 1008 finds nothing.
    expect(
      await call('setKeepInformcount', { DocId: 'K1130600101', KeepEngId: '1008', count: '2', Status: '1' }),
    ).toBe('無資料');
  });

  it('delKeepInform / delRepairInform delete that notice of that engineer only', async () => {
    await call('delKeepInform', { DocId: 'K1130600101', KeepEngId: '1008' });
    expect(find(await keep(), 'K1130600101')).toBeDefined();
    await call('delKeepInform', { DocId: 'K1130600101', KeepEngId: '1002' });
    expect(find(await keep(), 'K1130600101')).toBeUndefined();
    await call('delRepairInform', { DocId: 'R1130603001', RepairEngId: '1002' });
    expect(find(await repair(), 'R1130603001')).toBeUndefined();
  });

  it("delKeepInform with an empty DocId resets the counts of that user's notices, and deletes none", async () => {
    const before = await keep();
    expect(await call('delKeepInform', { DocId: '', UserId: 1006 })).toBe('成功');
    const after = await keep();
    expect(after).toHaveLength(before.length);
    for (const r of after) {
      const was = find(before, String(r.DocId))!;
      // The rows carry no UserId, so the name stands in for user 1006; the notices of other users
      // must keep their counts.
      expect(r.count).toBe(r.UserName === '吳佩珊' ? 0 : was.count);
    }
    // Makes sure there was a count to reset, or the loop above would prove nothing.
    expect(before.some((r) => r.UserName === '吳佩珊' && r.count !== 0)).toBe(true);
  });
});

describe('notice test actions', () => {
  it('add, repeat, close and clear notices between two polls', async () => {
    // No DocId is sent, so the server makes one up and the test learns it from the reply. No
    // engineer is sent either, so `repair()` finds the notice only if the default is 1002.
    const added = await action<Row>(server.url, 'addNotice', { kind: 'repair', AssetName: '呼吸器' });
    expect(find(await repair(), String(added.DocId))).toMatchObject({
      AssetName: '呼吸器',
      count: 0,
      Status: 0,
    });
    await action(server.url, 'repeatNotice', { kind: 'keep', DocId: 'K1130600101' });
    expect(find(await keep(), 'K1130600101')).toMatchObject({ count: 1 });
    await action(server.url, 'setNoticeStatus', { kind: 'keep', DocId: 'K1130600101', Status: 3 });
    expect(find(await keep(), 'K1130600101')).toMatchObject({ Status: 3 });
    await action(server.url, 'clearNotices', { kind: 'repair', engineerId: 1002 });
    expect((await repair())[0].msg).toBeTruthy();
  });
});
