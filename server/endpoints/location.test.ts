/*
 * Queries the machines of a place by building, floor and region and checks that only exact matches
 * come back. The endpoint only reads, so the server runs here without a reset between tests.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing/testServer';

const server = useTestServer();

/**
 * The reply must hold exactly one table, even when that table has no rows.
 */
async function firstTable(place: unknown): Promise<Record<string, unknown>[]> {
  const doc = await server.doc<Record<string, unknown>[][]>('assetlocation', place);
  expect(doc).toHaveLength(1);
  return doc[0];
}

describe('assetlocation', () => {
  it('lists the machines of exactly the place asked for', async () => {
    const rows = await firstTable({ Building: 'A棟', Floor: '3F', Region: '西區' });
    expect(rows.map((r) => r.BmedNo)).toEqual(['BM-1002', 'BM-9002']);
    expect(Object.keys(rows[0]).sort()).toEqual(
      [
        'AssetNo',
        'Bname',
        'BmedNo',
        'Building',
        'Cls',
        'Coordinate',
        'Floor',
        'ID',
        'Picture',
        'Region',
      ].sort(),
    );
  });

  // An empty floor is a value to match like any other, not a missing condition.
  it('lists the machines of a place without a floor', async () => {
    const rows = await firstTable({ Building: 'D棟', Floor: '', Region: '門診大廳' });
    expect(rows.map((r) => [r.BmedNo, r.Floor])).toEqual([
      ['BM-4007', ''],
      ['BM-2019', ''],
    ]);
  });

  // These cases show that a region sent as the floor does not match, that an empty field is no
  // wildcard, and that "3f" differs from "3F".
  it.each([
    [{ Building: 'D棟', Floor: '門診大廳', Region: '' }],
    [{ Building: 'A棟', Floor: '3F', Region: '' }],
    [{ Building: '', Floor: '', Region: '' }],
    [{ Building: 'A棟', Floor: '3f', Region: '西區' }],
  ])('gives an empty first table for a place without machines (%o)', async (place) => {
    expect(await firstTable(place)).toEqual([]);
  });
});
