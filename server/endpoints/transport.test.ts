/*
 * Tests reading and writing transport records through a test server. Reading takes a kind code,
 * '1' or '2', while writing takes the kind's text, and both must find the same document. The reset
 * before each test matters because hand-overs append to shared documents.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing/testServer';

const server = useTestServer({ testControl: true, reset: 'beforeEach' });

type Row = Record<string, unknown>;
const records = (DocId: string, DocType: string) => server.doc<Row[]>('getMedTrans', { DocId, DocType });
/**
 * Reduces each row to the two fields that tell its stage, keeping the row order.
 */
const states = (rows: Row[]) => rows.map((r) => [r.Status, r.Efg]);

describe('getMedTrans', () => {
  // A single pair of '' and null stands for a document without records: it still answers one row,
  // so its own data can be shown.
  it.each([
    ['106040008', '1', [['', null]]],
    ['R1130603001', '1', [['', null]]],
    ['R1130603002', '1', [['送件', null]]],
    ['R1130604003', '1', [['送件', '1']]],
    [
      'R1130604004',
      '1',
      [
        ['送件', '1'],
        ['取件', '1'],
      ],
    ],
    [
      'R1130605005',
      '1',
      [
        ['送件', null],
        ['取件', null],
      ],
    ],
    ['K1130600101', '2', [['', null]]],
    ['K1130600102', '2', [['送件', null]]],
    [
      'K1130600105',
      '2',
      [
        ['送件', null],
        ['取件', null],
      ],
    ],
  ])('%s of kind %s answers its records in write order', async (docId, kind, expected) => {
    const rows = await records(docId, kind);
    expect(states(rows)).toEqual(expected);
    for (const r of rows) {
      expect(r.DocId).toBe(docId);
      for (const key of ['AccDpt', 'AccDptName', 'AssetName', 'AssetNo', 'DptId', 'DptName', 'TroubleDes'])
        expect(typeof r[key]).toBe('string');
      expect(typeof r.Amt).toBe('number');
    }
  });

  // A number counts only together with its kind, so a real number under the other kind finds
  // nothing.
  it.each([
    ['R1130603001', '2'],
    ['K1130600101', '1'],
    ['NOPE', '1'],
    ['106040008', ''],
    ['', '1'],
  ])('%s of kind "%s" is no document: []', async (docId, kind) => {
    expect(await records(docId, kind)).toEqual([]);
  });
});

describe('a hand-over', () => {
  // A valid hand-over for a document that starts without records; `over` replaces single fields.
  const record = (over: Row = {}) => ({
    DocType: '請修',
    DocId: '106040008',
    AssetNo: '3110203-10-0088',
    AssetName: '輸液幫浦',
    Status: '送件',
    TF_Empno: '900123',
    TF_EmpName: '傳送人員',
    filepath: '/file/trans/106040008_20171231091559000.jpg',
    ...over,
  });

  it('stores the picture under its name and answers the path', async () => {
    const name = '106040008_20171231091559000.jpg';
    expect(
      await server.call('insertMedTransjpg', { filename: name, data: 'data:image/jpeg;base64,AAAA' }),
    ).toBe(`/file/trans/${name}`);
    // Read straight from the server state, under the bare file name rather than the answered path.
    expect(server.state.data.transport.pictures[name]).toBe('data:image/jpeg;base64,AAAA');
  });

  it('appends a record with a null Efg, seen by the next getMedTrans, until reset', async () => {
    expect(await server.call('insertMedTrans', record())).toBe('成功');
    expect(await server.call('insertMedTrans', record({ Status: '取件', filepath: '' }))).toBe('成功');
    const rows = await records('106040008', '1');
    // Two rows, not three: the blank row is made up only while there are no records, so the first
    // write displaces it.
    expect(states(rows)).toEqual([
      ['送件', null],
      ['取件', null],
    ]);
    expect(rows[0]).toMatchObject({ TF_Empno: '900123', filepath: record().filepath, AssetName: '輸液幫浦' });
    expect(rows[1].filepath).toBe('');
  });

  it.each([
    ['an unknown number', { DocId: 'NOPE' }],
    ['the wrong kind', { DocType: '保養' }],
    ['a kind code in place of its text', { DocType: '1' }],
  ])('for %s writes nothing', async (_name, over) => {
    // The refusal is a status text, and the read below shows the document still without records.
    expect(await server.call('insertMedTrans', record(over))).toBe('無資料');
    expect(states(await records('106040008', '1'))).toEqual([['', null]]);
  });

  it('of a maintenance job is written under its kind', async () => {
    await server.call('insertMedTrans', record({ DocType: '保養', DocId: 'K1130600101' }));
    // The text '保養' is filed under code '2', and the repair document stays untouched.
    expect(states(await records('K1130600101', '2'))).toEqual([['送件', null]]);
    expect(states(await records('106040008', '1'))).toEqual([['', null]]);
  });
});
