/*
 * Checks the counting-list demo data first, built in the test process, and then the endpoints that
 * read and change the server's copy of it. The helpers listOf and count cover the usual round
 * trip: send a probe or a result, then fetch the list again to see what was stored. Pictures,
 * reports and generated lists are reached through test actions. The tests change shared server
 * data, so they rely on the reset before each one.
 */
import { describe, expect, it } from 'vitest';
import { buildAssets } from '../data/assets';
import { buildInventory, inventoryFixtures as F, REASONS, type InventoryItem } from '../data/inventory';
import { action } from '../testing/testClient';
import { useTestServer } from '../testing/testServer';

const server = useTestServer({ testControl: true, reset: 'beforeEach' });
const { call, doc } = server;

const listOf = async (UserId: unknown) => (await doc<InventoryItem[][]>('inventoryList', { UserId }))[0];
/**
 * An empty STATUS makes this a probe, so RESULT and MEMO are emptied with it. The user id defaults
 * to a number although the lists are keyed by text, which covers the conversion in the handler.
 */
const count = (ASSETNO: string, STATUS: string, UserId: unknown = Number(F.engineerId)) =>
  call('setInventoryCounted', {
    CHECK_ID: F.batch,
    ASSETNO,
    KEEPDPT: '',
    KEEPDPTNAME: '',
    PLACE: '',
    RESULT: STATUS === '' ? '' : '1個異常',
    STATUS,
    MEMO: STATUS === '' ? '' : '廠牌: X, ',
    UserId,
  });

describe('counting-list demo data', () => {
  const assets = buildAssets();
  const data = buildInventory(assets);
  const items = data.lists[F.engineerId];
  const inRegister = (no: string) => assets.records.some((r) => r.AssetNo === no);

  it('holds about forty register assets of one batch, the sample among them, plus one unknown number', () => {
    expect(items.filter((i) => inRegister(i.ASSETNO))).toHaveLength(40);
    // Comparing the whole array proves that exactly one item is missing from the register, which
    // makes 41 items with the 40 above.
    expect(items.filter((i) => !inRegister(i.ASSETNO)).map((i) => i.ASSETNO)).toEqual([F.notInRegister]);
    expect(new Set(items.map((i) => i.CHECK_ID))).toEqual(new Set([F.batch]));
    expect(inRegister(F.sample)).toBe(true);
    expect(items.some((i) => i.ASSETNO === F.notListed)).toBe(false);
  });

  it('has a third counted with a change time, one "待查" and one without STATUS', () => {
    const counted = items.filter((i) => i.STATUS === '正常' || i.STATUS === '不正常');
    expect(counted.length).toBeGreaterThanOrEqual(12);
    expect(counted.every((i) => !!i.RTT)).toBe(true);
    expect(items.find((i) => i.ASSETNO === F.toCheck)?.STATUS).toBe('待查');
    // The key itself must be absent here, which differs from an uncounted item whose STATUS is an
    // empty text.
    expect('STATUS' in (items.find((i) => i.ASSETNO === F.noStatus) ?? {})).toBe(false);
    expect(new Set(items.map((i) => i.END_DATE))).toEqual(
      new Set(['2024-09-30T00:00:00', '2024-09-30T17:30:00']),
    );
  });

  it('gives reasons in their order', () => {
    expect(data.reasons.map((r) => r.content)).toEqual([...REASONS]);
  });
});

describe('inventory endpoints', () => {
  it.each([
    ['an engineer with an empty list', F.emptyListEngineerId],
    ['an unknown user', '9999'],
  ])('inventoryList of %s is [[]]', async (_case, id) => {
    expect(await doc('inventoryList', { UserId: id })).toEqual([[]]);
  });

  it('probes: "無資料" off the list, another text on it; a probe records nothing', async () => {
    expect(await count(F.notListed, '')).toBe('無資料');
    expect(await count(F.sample, '')).toBe('在盤點清單內');
    // The same asset number is off the list for another user, because the lookup goes through that
    // user's own list.
    expect(await count(F.sample, '', F.emptyListEngineerId)).toBe('無資料');
    expect((await listOf(F.engineerId)).find((i) => i.ASSETNO === F.sample)?.STATUS).toBe('');
  });

  it('a count stores its result and change time and answers "盤點完成"', async () => {
    expect(await count(F.pending, '不正常')).toBe('盤點完成');
    const item = (await listOf(Number(F.engineerId))).find((i) => i.ASSETNO === F.pending);
    expect(item).toMatchObject({ STATUS: '不正常', RESULT: '1個異常', MEMO: '廠牌: X, ' });
    // RTT is a time to the second, with no milliseconds and no zone suffix.
    expect(item?.RTT).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  it('inventoryrptqList answers the reasons without a body', async () => {
    // QID is counted from 1, so the first reason has QID 1 and not its array index 0.
    expect(await doc('inventoryrptqList')).toEqual([REASONS.map((content, i) => ({ QID: i + 1, content }))]);
  });

  it('keeps pictures and unknown-asset reports until reset', async () => {
    expect(await call('setjpgfile', { filename: 'X_1.jpg', data: 'data:image/jpeg;base64,AA' })).toBe('成功');
    const report = { AssetNo: 'X', Cname: 'c', BuyDate: '2024-01-02', Brand: 'b', Type: 't', LeaveSite: 'l' };
    expect(await call('setUnknownAsset', report)).toBe('成功');
    // Pictures are reported by name only, while the report must come back with the same fields and
    // values as sent.
    expect(await action(server.url, 'unknownUploads')).toEqual({ pictures: ['X_1.jpg'], reports: [report] });
  });

  it('the test action gives an engineer a generated list of N items', async () => {
    expect(await action(server.url, 'countingList', { UserId: F.emptyListEngineerId, count: 3000 })).toBe(
      3000,
    );
    const items = await listOf(F.emptyListEngineerId);
    expect(items).toHaveLength(3000);
    // Asset numbers must be unique within a list, because a count is stored on the first item with
    // a matching number.
    expect(new Set(items.map((i) => i.ASSETNO)).size).toBe(3000);
  });
});
