/*
 * Checks the maintenance jobs from the stored demo data up to the screens that list, open and
 * record them. Users differ by role, and the role decides which jobs keeplist returns and what
 * shape keepmsg answers with. Several tests take a DocId from keeplist and pass it to the detail
 * endpoints, so both must work on the same job store. Recording a job or an item value changes
 * that store, which is why the server is reset before each test.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing/testServer';
import { buildDemoData } from '../data/index';
import { monthsFromNow } from '../data/maintenance';

const server = useTestServer({ testControl: true, reset: 'beforeEach' });
const { call } = server;

type Row = Record<string, unknown>;
const doc = <T = Row[]>(endpoint: string, body: unknown) => server.doc<T>(endpoint, body);

const ENGINEER = { Id: 1002, RoleId: 2, DptId: '7120' };
const SUPERVISOR = { Id: 1003, RoleId: 3, DptId: '7100' };
const GENERAL = { Id: 1005, RoleId: 5, DptId: '3320' };

/**
 * Function selects the list: "1" gives the overdue jobs and "2" those of this month. Only the
 * first table of the reply is used.
 */
const keeplist = async (user: Row, Function: string) =>
  (await doc<Row[][]>('keeplist', { ...user, Function }))[0];

describe('job store', () => {
  it('holds about 150 jobs of two engineers, the notice jobs among them, dated around this month', () => {
    // This is a separate copy built in the test process, so nothing done here touches the server's
    // data.
    const { maintenance, notices } = buildDemoData();
    const now = new Date();
    expect(maintenance.jobs.length).toBeGreaterThanOrEqual(140);
    expect(new Set(maintenance.jobs.map((j) => j.engineerId))).toEqual(new Set([1002, 1008]));
    for (const n of notices.keep) expect(maintenance.jobs.some((j) => j.DocId === n.DocId)).toBe(true);
    const offsets = new Set(maintenance.jobs.map((j) => monthsFromNow(j, now)));
    // Last month, this month and next month must all occur, since the overdue and this-month lists
    // would otherwise have nothing to show.
    for (const o of [-1, 0, 1]) expect(offsets).toContain(o);
    expect(Object.keys(notices.keepJobs)).toHaveLength(maintenance.jobs.length);
    // The other endpoints address a job by DocId alone, so a duplicate would make that lookup
    // ambiguous.
    expect(new Set(maintenance.jobs.map((j) => j.DocId)).size).toBe(maintenance.jobs.length);
  });
});

describe('keeplist', () => {
  it.each([
    ['an engineer: own jobs', ENGINEER, (r: Row) => r.UserId === 1002],
    ['a general user: the department’s jobs', GENERAL, (r: Row) => r.Name_C === '外科第七病房'],
    ['a supervisor: every job', SUPERVISOR, () => true],
  ])('%s, overdue and this month apart', async (_name, user, belongs) => {
    const overdue = await keeplist(user, '1');
    const thisMonth = await keeplist(user, '2');
    expect(overdue.length).toBeGreaterThan(0);
    expect(thisMonth.length).toBeGreaterThan(0);
    for (const r of [...overdue, ...thisMonth]) expect(belongs(r)).toBe(true);
    // A job may not be both overdue and due this month, so the two lists are checked to share no
    // DocId.
    const ids = new Set(overdue.map((r) => r.DocId));
    expect(thisMonth.some((r) => ids.has(r.DocId))).toBe(false);
  });

  it('gives each job its notice count and status as texts, empty without a notice', async () => {
    const rows = [...(await keeplist(SUPERVISOR, '1')), ...(await keeplist(SUPERVISOR, '2'))];
    const pick = (id: string) => rows.find((r) => r.DocId === id);
    // The notice count and status are texts, while KeepEngId is a number; toMatchObject does not
    // convert between them.
    expect(pick('K1130600102')).toMatchObject({ count: '1', KeepInformStatus: '1', KeepEngId: 1002 });
    expect(pick('K1130600106')).toMatchObject({ count: '', KeepInformStatus: '' });
    // Some rows lack the Brand or MakeNo key altogether, so a reader of these rows cannot count on
    // either being there.
    expect(rows.some((r) => !('Brand' in r))).toBe(true);
    expect(rows.some((r) => !('MakeNo' in r))).toBe(true);
  });

  // The done rows are counted before and after the write, so the test does not depend on how many
  // the demo data starts with. Index 1 of a group is its done table.
  it('a recorded job leaves the list and moves to the done table of keepmsg', async () => {
    const [job] = await keeplist(ENGINEER, '2');
    const before = await doc<Row[][][]>('keepmsg', { Id: 1002, RoleId: 2, Function: '2' });
    const doneBefore = before.flatMap((g) => g[1]).length;
    expect(
      await call('hkeepmsgDtlRecordW', {
        DocId: job.DocId,
        InOut: '1',
        Result: '1',
        IsCharged: 'N',
        Memo: null,
        EndDate: '2027-01-05',
      }),
    ).toBe('成功');
    expect((await keeplist(ENGINEER, '2')).some((r) => r.DocId === job.DocId)).toBe(false);
    const after = await doc<Row[][][]>('keepmsg', { Id: 1002, RoleId: 2, Function: '2' });
    expect(after.flatMap((g) => g[1]).length).toBe(doneBefore + 1);
    // The record reply is an object, not an array: the rows sit under the key "0", beside the code
    // maps InOut and Result.
    const [record] = (await doc<{ '0': Row[] }>('hkeepmsgDtlRecordR', { DocId: job.DocId }))['0'];
    expect(record).toMatchObject({ InOut: '1', Memo: null, EndDate: '2027-01-05', IsCharged: 'N' });
  });
});

describe('keepmsg', () => {
  it('engineer: one group of [not done, done] rows', async () => {
    const groups = await doc<Row[][][]>('keepmsg', { Id: 1002, RoleId: 2, Function: '1' });
    expect(groups).toHaveLength(1);
    expect(groups[0]).toHaveLength(2);
    expect(groups[0][1].length).toBeGreaterThan(0);
    // This also needs at least one row that is not done, as the keys are read from the first of
    // them.
    expect(Object.keys(groups[0][0][0])).toEqual(expect.arrayContaining(['AssetNo', 'Cname', 'InOut']));
  });

  // With Id the supervisor gets three flat tables, not groups. The second engineer's count arrives
  // as text, so it has to be converted before any adding.
  it('supervisor by Id: counts per engineer in tables 0 and 2, one of them as text', async () => {
    const tables = await doc<Row[][]>('keepmsg', { Id: 1003, RoleId: 3, Function: '2' });
    expect(tables).toHaveLength(3);
    expect(tables[0].map((r) => r.FullName)).toEqual(['陳建宏', '劉家豪']);
    expect(tables[0].map((r) => typeof r.count)).toEqual(['number', 'string']);
  });

  // Sending account in place of Id changes the shape to nested groups, where index 2 holds a table
  // whose first row names the engineer.
  it('supervisor by account: one group per engineer with the name in table 2', async () => {
    const groups = await doc<Row[][][]>('keepmsg', { account: 1003, RoleId: 3, Function: '3' });
    expect(groups.map((g) => g[2][0].KeepEngName)).toEqual(['陳建宏', '劉家豪']);
  });

  it('some month rows carry null, "" or 0 as method and result, some lack Day', async () => {
    // Rows of both engineers and the three Function values are pooled, because the odd values need
    // to occur only somewhere among them.
    const all: Row[] = [];
    for (const Function of ['1', '2', '3']) {
      const groups = await doc<Row[][][]>('keepmsg', { Id: 1002, RoleId: 2, Function });
      const other = await doc<Row[][][]>('keepmsg', { Id: 1008, RoleId: 2, Function });
      for (const g of [...groups, ...other]) all.push(...g[0], ...g[1]);
    }
    // The strict comparison keeps null, "" and 0 apart, so each has to be present in its own
    // right.
    for (const odd of [null, '', 0]) expect(all.some((r) => r.InOut === odd)).toBe(true);
    expect(all.some((r) => !('Day' in r))).toBe(true);
  });
});

describe('job screens', () => {
  it('application data of a job, [] for an unknown job', async () => {
    const [row] = await doc('hkeepmsgDtlListR', { DocId: 'K1130600101' });
    expect(row).toMatchObject({ UserName: '張雅婷', PlaceLoc: '內科加護病房', AssetNo: '3110203-10-0064' });
    expect(String(row.SentDate)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // An unknown job gives an empty array with no error, so the caller has to check for a missing
    // first row.
    expect(await doc('hkeepmsgDtlListR', { DocId: 'nope' })).toEqual([]);
  });

  // Keys are codes and values are labels. The codes cannot be treated as single digits or even as
  // numbers, since "10" and a non-numeric code both occur.
  it('record maps carry the placeholder, codes up to "10" and a non-numeric code', async () => {
    const reply = await doc<Row>('hkeepmsgDtlRecordR', { DocId: 'K1130600101' });
    for (const map of [reply.InOut, reply.Result] as Row[]) {
      expect(Object.values(map)).toContain('請選擇');
      expect(Object.keys(map)).toContain('10');
      expect(Object.keys(map).some((k) => !/^\d+$/.test(k))).toBe(true);
    }
  });

  it('items: four to eight per opened job, [] when not opened; a write stores the value', async () => {
    // Promise.all keeps the order of its input, so counts[i] belongs to rows[i]; the search for an
    // opened job further down relies on that.
    const rows = await keeplist(SUPERVISOR, '2');
    const counts = await Promise.all(
      rows.map(async (r) => (await doc('hkeepmsgRecordR', { DocId: r.DocId })).length),
    );
    expect(counts).toContain(0);
    // Zero means a job that is not opened, so it is left out of the lower limit but still passes
    // the upper one.
    for (const c of counts.filter((n) => n > 0)) expect(c).toBeGreaterThanOrEqual(4);
    for (const c of counts) expect(c).toBeLessThanOrEqual(8);
    const docId = rows[counts.findIndex((c) => c > 0)].DocId;
    const [first] = await doc('hkeepmsgRecordR', { DocId: docId });
    // Sno is sent as text although the row may carry another type, and the write must still find
    // the item it was read from.
    expect(await call('hkeepmsgRecordW', { DocId: docId, Sno: String(first.Sno), KeepDes: '正常' })).toBe(
      '成功',
    );
    expect((await doc('hkeepmsgRecordR', { DocId: docId }))[0]).toMatchObject({ KeepDes: '正常' });
  });

  it('a repair order’s number gives the items of its kind; an unknown number []', async () => {
    // The order comes from a local build, so its DocId has to be the same in the server's own demo
    // data.
    const [order] = buildDemoData().repairs;
    const items = await doc('hkeepmsgRecordR', { DocId: order.DocId });
    expect(items.length).toBeGreaterThanOrEqual(4);
    // Comparing the key list as an array fixes the order of the columns as well as their names.
    expect(Object.keys(items[0])).toEqual(['Sno', 'Descript', 'Plants', 'KeepDes']);
    expect(await doc('hkeepmsgRecordR', { DocId: 'X1' })).toEqual([]);
  });
});
