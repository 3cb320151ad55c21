import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

async function firstTable(place: unknown): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${server.url}/qelo_app/api/assetlocation`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(place),
  });
  expect(res.status).toBe(200);
  const doc = JSON.parse(JSON.parse(await res.text()) as string) as Record<string, unknown>[][];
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

  it.each([
    [{ Building: 'A棟', Floor: '3F', Region: '' }],
    [{ Building: '', Floor: '', Region: '' }],
    [{ Building: 'A棟', Floor: '3f', Region: '西區' }],
  ])('gives an empty first table for a place without machines (%o)', async (place) => {
    expect(await firstTable(place)).toEqual([]);
  });
});
