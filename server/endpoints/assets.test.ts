/*
 * Checks the asset demo data in two ways: directly, as built in memory together with the manual
 * files on disk, and through the endpoints of a test server. Endpoint tests go through one helper
 * that turns a reply into a parsed value or plain text. Their expected counts and rows depend on
 * the featured assets of the data module, so a change there can break them.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildAssets, featuredAssets, manualFileNames } from '../data/assets';
import { useTestServer } from '../testing/testServer';

const filesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'files');
/**
 * The `tmpwrite1` test moves the sample asset that other tests also read, hence a reset before
 * each test.
 */
const server = useTestServer({ testControl: true, reset: 'beforeEach' });

/** A data reply's document, or the text of a status reply. */
async function ask(endpoint: string, body: Record<string, unknown>): Promise<unknown> {
  const outer = (await server.call(endpoint, body)) as string;
  try {
    return JSON.parse(outer) as unknown;
  } catch {
    // Text such as "成功" is not valid JSON, so the parse throws and the text itself is returned.
    return outer;
  }
}

describe('asset register', () => {
  const data = buildAssets();

  it('holds a few hundred assets with the odd values the app must cope with', () => {
    expect(data.records.length).toBeGreaterThan(250);
    const values = (key: string) => data.records.map((r) => (r as unknown as Record<string, unknown>)[key]);
    expect(values('MakeNo')).toContain('0');
    expect(values('MakeNo')).toContain('');
    expect(values('RiskLvl')).toContain(null);
    expect(values('Keepm')).toContain('12, 3,6');
    expect(values('UsefulLife')).toContain(0);
    // Tests for a missing key, which reading the value could not tell from a stored undefined.
    expect(data.records.some((r) => !('Brand' in r))).toBe(true);
  });

  it('has a PDF file for every manual it lists', () => {
    for (const name of manualFileNames(data)) {
      const file = path.join(filesDir, 'manuals', name);
      expect(existsSync(file), name).toBe(true);
      // Reading as latin1 maps each byte to one character, so binary content cannot upset the
      // match.
      expect(readFileSync(file, 'latin1')).toMatch(/^%PDF-1\.\d[\s\S]*%%EOF\n$/);
    }
  });
});

describe('asset endpoints', () => {
  it('assetlist gives every row of a number, none for an unknown one', async () => {
    expect(await ask('assetlist', { AssetNo: featuredAssets.duplicate })).toHaveLength(2);
    expect(await ask('assetlist', { AssetNo: 'NO-SUCH' })).toEqual([]);
  });

  it('tmpwrite1 moves the asset and says so', async () => {
    expect(await ask('tmpwrite1', { AssetNo: featuredAssets.sample, LeaveSite: '急診大樓 1F 急救區' })).toBe(
      '成功',
    );
    expect(await ask('assetlist', { AssetNo: featuredAssets.sample })).toMatchObject([
      { LeaveSite: '急診大樓 1F 急救區' },
    ]);
    expect(await ask('tmpwrite1', { AssetNo: 'NO-SUCH', LeaveSite: 'x' })).toBe('無資料');
  });

  // The last case finds only the one undated document, so the 4 for 2019 means three dated ones
  // plus that one.
  it.each([
    ['the whole history up to today', '', '', 9],
    ['a year', '2019/01/01', '2019/12/31', 4],
    ['from a start date on', '2024/01/01', '', 3],
    ['a period without documents', '2018/01/01', '2018/12/31', 1],
  ])('krlist lists %s (undated documents always)', async (_case, StartDate, EndDate, count) => {
    const rows = await ask('krlist', { AssetNo: featuredAssets.sample, StartDate, EndDate });
    expect(rows).toHaveLength(count);
  });

  it('keepmsgold answers a list of tables; manual answers null for an asset without manuals', async () => {
    // One table of two rows; the empty object accepts any second row.
    expect(await ask('keepmsgold', { AssetNo: featuredAssets.sample })).toMatchObject([
      [{ repire_start_date: '2014/02/11', repire_content: '更換電源供應器' }, {}],
    ]);
    // An unknown asset still gets one table, with no rows.
    expect(await ask('keepmsgold', { AssetNo: 'NO-SUCH' })).toEqual([[]]);
    expect(await ask('manual', { AssetNo: featuredAssets.noHistory })).toBeNull();
    expect(await ask('manual', { AssetNo: featuredAssets.sample })).toMatchObject([
      { FileAuth: 1 },
      { FileAuth: 0 },
      { FileAuth: 1 },
    ]);
  });
});
