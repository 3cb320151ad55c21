/*
 * Drives the repair endpoints through a test server, from issuing a document number to handing an
 * order on. `call` gives the text of a status reply, `doc` the decoded document of a data reply,
 * and `action` reads stored state directly. The demo data is reset before each test, so a test
 * issues or saves what it needs first, and counters such as the photo number start again.
 */
import { describe, expect, it } from 'vitest';
import { featuredAssets } from '../data/assets';
import { GENERATED_STAFF } from '../data/staff';
import { action } from '../testing/testClient';
import { useTestServer } from '../testing/testServer';

const server = useTestServer({ testControl: true, reset: 'beforeEach' });
const { call } = server;

type Row = Record<string, unknown>;
/**
 * `T` is only a type assertion on the decoded reply. The default is a flat list of rows; replies
 * made of tables or groups need `Row[][]` or `Row[][][]` from the caller.
 */
const doc = <T = Row[]>(endpoint: string, body?: unknown) => server.doc<T>(endpoint, body);

/** A document number issued to the general user 1004 and a request that passes every check. */
async function issued(): Promise<Row> {
  // The first table holds a single row with the new number. `Id` goes out as a number, yet the
  // request below carries `UserId` as '1004': the server stores the id as text and compares text.
  const [[head]] = await doc<Row[][]>('addrepair', { Id: 1004 });
  return {
    DocId: head.DocId,
    UserId: '1004',
    email: 'yt.chang@qelo-hosp.example',
    Contact: '3521',
    AccDpt: '3210',
    RepType: '請修',
    PlantClass: '醫療儀器',
    AssetNo: featuredAssets.repairSample,
    Amt: '1',
    PlantDoc: '',
    PlaceLoc: '急診部',
    TroubleDes: '螢幕無顯示',
    CheckerId: '1006',
  };
}

describe('fault report', () => {
  it('addrepair: a new number per call, the user’s department, some twenty cost centres', async () => {
    const first = await doc<Row[][]>('addrepair', { Id: 1004 });
    const second = await doc<Row[][]>('addrepair', { Id: 1004 });
    // Ten digits: three for the year less 1911, two each for month and day, three for the running
    // number. 3 June 2024 with running number 1 gives R1130603001.
    expect(first[0][0].DocId).toMatch(/^R\d{10}$/);
    expect(second[0][0].DocId).not.toBe(first[0][0].DocId);
    expect(first[0][0].DptName).toBe('內科加護病房');
    const names = first[1].map((c) => c.AccName);
    expect(names.length).toBeGreaterThanOrEqual(20);
    expect(first[1]).toContainEqual({ AccId: 'B000', AccName: '醫學工程室' });
    // The shorter name is the tail of the longer one, so a search by part of a name meets both;
    // the list has to offer the exact one first.
    expect(names.indexOf('心臟內科加護病房')).toBeGreaterThan(names.indexOf('內科加護病房'));
  });

  it('searchUserName: names containing the text, from thousands of staff; the login account as Account', async () => {
    // Every name contains the empty text, so this returns the whole staff.
    const everyone = await doc('searchUserName', { UserName: '' });
    expect(everyone.length).toBeGreaterThan(GENERATED_STAFF);
    const found = await doc('searchUserName', { UserName: '佩珊' });
    expect(found.length).toBeGreaterThan(1);
    expect(found.every((r) => String(r.UserName).includes('佩珊'))).toBe(true);
    expect(found).toContainEqual({ Id: 1006, UserName: '吳佩珊', Account: '315409' });
  });

  it('saveRepair: "成功" for a checked request; stored as an order at the equipment engineer; a repeat replaces it', async () => {
    const request = await issued();
    expect(await call('saveRepair', request)).toBe('成功');
    // Saving does not use up the number: it stays issued to the user, so the same request passes
    // the checks again.
    expect(await call('saveRepair', { ...request, TroubleDes: '無法開機' })).toBe('成功');
    // Role 2 with function 1 narrows the list to orders whose `engineerId` is this account's, so
    // finding the order here also proves who it was assigned to. Table 0 of each group holds the
    // rows.
    const orders = (await doc<Row[][][]>('hrepairmsg', { account: '204518', RoleId: '2', Function: '1' }))
      .flatMap((g) => g[0])
      .filter((r) => r.DocId === request.DocId);
    expect(orders).toEqual([
      expect.objectContaining({ TroubleDes: '無法開機', Cls: '設備工程師', PlaceLoc: '急診部' }),
    ]);
    expect(
      await call('insertRepairInform', { DocId: request.DocId, UserId: '1004', UserName: '張雅婷' }),
    ).toBe('成功');
    // User 1002 is the engineer that `saveRepair` assigns new orders to.
    const notices = await doc('getRepairInform', { UserId: 1002 });
    expect(notices).toContainEqual(
      expect.objectContaining({ DocId: request.DocId, AssetNo: featuredAssets.repairSample }),
    );
  });

  // Each case spoils one field of a request that otherwise passes, so the refusal comes from that
  // field's check. Place and kind must match exactly: a name with its code appended, or a kind
  // with a remark, is refused.
  it.each<[string, Row]>([
    ['a number never issued', { DocId: 'R0000000000' }],
    ['another user than the number’s', { UserId: '1005' }],
    ['a value that is not text', { Amt: 1 }],
    ['an unknown asset', { AssetNo: 'NO-SUCH' }],
    ['an unknown cost centre', { AccDpt: '9999' }],
    ['a place that is no cost centre', { PlaceLoc: '醫學工程室_B000' }],
    ['an unknown acceptor', { CheckerId: '5' }],
    ['another kind', { RepType: '送修(需送至維修間)' }],
    ['a quantity that is no whole number', { Amt: '1.5' }],
  ])('saveRepair refuses %s', async (_case, change) => {
    const request = await issued();
    const reply = await call('saveRepair', { ...request, ...change });
    expect(reply).not.toBe('成功');
    // A refusal must come before any write, so nothing may be stored under the issued number.
    expect(await action(server.url, 'savedRequest', { DocId: request.DocId })).toBeNull();
  });

  it('saveRepairJpg keeps each photo and answers a running number', async () => {
    const { DocId } = await issued();
    const photo = { DocId, UserId: 1004, SeqNo: '2', Title: '', data: 'data:image/jpeg;base64,AA' };
    // The answer counts photos on the server and is independent of `SeqNo`: sequence 2 is the
    // first photo kept, so it gets '1'.
    expect(await call('saveRepairJpg', photo)).toBe('1');
    expect(await call('saveRepairJpg', { ...photo, SeqNo: '3' })).toBe('2');
    expect(await action(server.url, 'repairPhotos')).toEqual([
      { DocId, UserId: 1004, SeqNo: '2', Title: '', number: '1' },
      { DocId, UserId: 1004, SeqNo: '3', Title: '', number: '2' },
    ]);
  });
});

describe('order tabs', () => {
  const ORDER = 'R1130603001';

  it('hrepairmsgDtlRecordR: three maps, codes out of numeric order and one not numeric', async () => {
    // The raw text is kept beside the parsed maps because parsing loses the order: JavaScript
    // lists integer-like keys ascending, so "2" would come before "10" in `maps` whatever the
    // server sent.
    const inner = (await call('hrepairmsgDtlRecordR', { DocId: ORDER })) as string;
    const maps = JSON.parse(inner) as Record<string, Record<string, string>>;
    expect(Object.keys(maps)).toEqual(['DealState', 'FailFactor', 'InOut']);
    expect(Object.keys(maps.DealState).some((c) => !/^\d+$/.test(c))).toBe(true);
    // The reply text keeps the server's order: "10" before "2".
    expect(inner.indexOf('"10"')).toBeLessThan(inner.indexOf('"2"'));
  });

  it('readRepairDtl: a record per order; one never saved has no charge flag; a save stores it and the list shows the state', async () => {
    // The flag must be missing altogether, not blank; that is how a record never saved differs
    // from a saved one.
    expect((await doc('readRepairDtl', { DocId: 'R1130603002' }))[0]).not.toHaveProperty('IsCharged');
    expect(await doc('readRepairDtl', { DocId: 'NO-SUCH' })).toEqual([]);
    const record = {
      DocId: 'R1130603002',
      DealState: '10',
      DealDes: null,
      FailFactor: '1',
      InOut: '內修',
      IsCharged: 'N',
      EndDate: '2024-06-20',
    };
    expect(await call('updataRepairDtl', record)).toBe('成功');
    // The reply leaves out `DocId`, and the null `DealDes` comes back as null rather than as an
    // empty text.
    expect(await doc('readRepairDtl', { DocId: 'R1130603002' })).toEqual([
      {
        DealState: '10',
        FailFactor: '1',
        DealDes: null,
        InOut: '內修',
        IsCharged: 'N',
        EndDate: '2024-06-20',
      },
    ]);
    // The record keeps the code '10', while the order gets the label that the option map pairs
    // with it.
    expect(await action(server.url, 'repairOrder', { DocId: 'R1130603002' })).toMatchObject({
      DealState: '已完修',
    });
  });

  it('engList (no body): two engineers share a full name', async () => {
    const [engineers] = await doc<Row[][]>('engList');
    const names = engineers.map((e) => e.FullName);
    // The difference counts surplus names: exactly one name occurs twice, so engineers must be
    // told apart by `UserId`.
    expect(names.length - new Set(names).size).toBe(1);
  });

  it('bookings: a message row when none, a second booking replaces the first, a removal empties it', async () => {
    const docId = 'R1130603002';
    // With no booking the outer list holds a plain message object where otherwise a table of rows
    // stands.
    expect(await doc('getRepairEmp', { DocId: docId })).toEqual([{ msg: expect.any(String) }]);
    await call('addRepairEmp', { DocId: docId, UserId: '1010', Hour: '1', Minute: '0' });
    await call('addRepairEmp', { DocId: docId, UserId: '1010', Hour: '2', Minute: '15' });
    // One row remains, with the second booking's time. The id was sent as text and comes back as a
    // number.
    expect(await doc('getRepairEmp', { DocId: docId })).toEqual([
      [{ FullName: '周明哲', Hour: '2', Minute: '15', UserId: 1010, UserName: '204902' }],
    ]);
    expect(await call('delRepairEmp', { DocId: docId, UserId: '1010' })).toBe('成功');
    expect(await doc('getRepairEmp', { DocId: docId })).toEqual([{ msg: expect.any(String) }]);
  });

  it('closeFlow: the requester, the staff narrowed by name, the engineers; most candidate texts reach 12 characters', async () => {
    const flow = (Flow: string, FullName = '') =>
      doc('closeFlow', { DocId: ORDER, Flow, FullName, VendorName: '' });
    // No requester was saved for this demo order, so the server falls back to the demo requester.
    expect(await flow('申請者')).toEqual([
      { FlowUserName: '張雅婷', FlowAccount: 'qh315062', FlowUserId: 1004 },
    ]);
    const everyone = await flow('驗收人');
    expect(everyone.length).toBeGreaterThan(GENERATED_STAFF);
    // Length of name and account joined by an underscore. Some must stay under 12 characters, but
    // fewer than a tenth, so both short and long texts occur.
    const lengths = everyone.map((r) => `${String(r.FlowUserName)}_${String(r.FlowAccount)}`.length);
    const short = lengths.filter((n) => n < 12).length;
    expect(short).toBeGreaterThan(0);
    expect(short).toBeLessThan(lengths.length / 10);
    const named = await flow('驗收人', '佩珊');
    expect(named.every((r) => String(r.FlowUserName).includes('佩珊'))).toBe(true);
    expect((await flow('設備工程師')).map((r) => r.FlowUserId)).toEqual([1002, 1008, 1010, 1011, 1012]);
  });

  it('closeRepair hands the order to the stage and person; the acceptor’s list then holds it', async () => {
    expect(
      await call('closeRepair', {
        DocId: ORDER,
        Agree: 'yes',
        Description: '',
        Flow: '驗收人',
        FlowUserId: '1006',
      }),
    ).toBe('成功');
    // Only role 2 with function 1 is narrowed to an engineer's own orders; this reply holds all
    // orders, hence the filter by number.
    const rows = (
      await doc<Row[][][]>('hrepairmsg', { account: '315409', RoleId: 4, Function: '0' })
    ).flatMap((g) => g[0]);
    // An order may take several rows, so one matching row is enough.
    expect(rows.filter((r) => r.DocId === ORDER)).toEqual(
      expect.arrayContaining([expect.objectContaining({ Cls: '驗收人', ClsId: 1006 })]),
    );
    // The same hand-over with an `Agree` other than yes or no is refused.
    expect(
      await call('closeRepair', {
        DocId: ORDER,
        Agree: 'maybe',
        Description: '',
        Flow: '驗收人',
        FlowUserId: '1006',
      }),
    ).not.toBe('成功');
  });
});
