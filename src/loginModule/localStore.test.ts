import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requests, reset, scriptReply, statusBody } from '../../server/testing/testClient';
import { device } from '../platform';
import { memoryStore } from '../platform/browser/keyValueStore';
import { createSecureStorage } from '../platform/browser/secureStorage';
import { memoryDatabase } from '../testing/testSql';
import type { DoubleControl } from '../platform/double';
import type { SqlRow } from '../platform/types';
import { uiThread } from '../shell/thread';
import { captureConsole, installTestDouble, useStandInServer } from '../testing/harness';
import {
  checkMonthlyReset,
  LOCAL_DATABASE,
  monthText,
  openLocalDatabase,
  readMonthMarker,
  readSavedLogin,
  RESET_MESSAGE,
  saveLogin,
  shownAccount,
} from './localStore';
import { newLoginVisit, type LoginVisit } from './loginVisit';

const server = useStandInServer();
let control: DoubleControl;
let phoneFiles: ReturnType<typeof memoryStore>;
let protectedEntries: ReturnType<typeof memoryStore>;
let logged: string[];

beforeEach(() => {
  // Only Date is faked: the month logic needs a fixed clock, while timers stay real so that
  // requests and queued work still advance. Month 10 is November, so the starting month text is
  // "202410".
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 10, 20, 9, 0));
  newPhone();
  logged = captureConsole();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A new phone: empty database files and protected storage. */
function newPhone() {
  // Both stores are kept in outer variables so that tests can look at the raw stored content
  // beneath the database and protected storage interfaces.
  phoneFiles = memoryStore();
  protectedEntries = memoryStore();
  control = installTestDouble({
    android: true,
    database: memoryDatabase(phoneFiles),
    secureStorage: createSecureStorage(protectedEntries),
  });
}

/** Resolves once every transaction begun so far has finished and its callbacks have run. */
async function settled(): Promise<void> {
  // Queues an empty transaction behind the ones already begun; its end means theirs are over.
  // Success and error both resolve, so a scripted failure cannot leave the wait hanging.
  await new Promise<void>((done) =>
    device()
      .database.open(LOCAL_DATABASE)
      .transaction(
        () => undefined,
        () => done(),
        () => done(),
      ),
  );
  // Callbacks may still be queued or awaiting something, such as the protected password, when the
  // transaction ends.
  await uiThread.drain();
}

function androidVisit(): LoginVisit {
  const visit = newLoginVisit();
  // Must be set before opening: openLocalDatabase returns at once for a visit that is not on
  // Android, leaving db null.
  visit.isAndroid = true;
  openLocalDatabase(visit);
  return visit;
}

/** The login screen's ready step: both reads. */
async function loginScreen(): Promise<LoginVisit> {
  const visit = androidVisit();
  readSavedLogin(visit);
  readMonthMarker(visit);
  await settled();
  return visit;
}

/** The success path of a login check from a visit. */
async function login(visit: LoginVisit, userName: unknown, id: unknown, password: string): Promise<void> {
  // Runs as one task on the interface thread, saving first and checking the month after, so store
  // callbacks queued on that thread come after it.
  await uiThread.post(async () => {
    saveLogin(visit, userName, id, password);
    await checkMonthlyReset(visit, id);
  });
  await settled();
}

function sql(statement: string, params: unknown[] = []): Promise<SqlRow[]> {
  return new Promise((resolve, reject) => {
    // Filled by the statement callback but handed out only when the transaction succeeds, so a
    // caller never gets rows from a failed one.
    let rows: SqlRow[] = [];
    device()
      .database.open(LOCAL_DATABASE)
      .transaction(
        (tx) => tx.executeSql(statement, params, (_t, r) => void (rows = r)),
        reject,
        () => resolve(rows),
      );
  });
}

/**
 * The file's raw bytes, not its rows: a search here also finds text that a query would no longer
 * return.
 */
const databaseFile = () => Buffer.from(phoneFiles.entries.get(LOCAL_DATABASE) as Uint8Array);
const resetRequests = async () =>
  (await requests(server.url)).filter((r) => r.path.endsWith('/delKeepInform'));
const alerts = () => control.eventsOf('alert').map((a) => a.message);

describe('remembered account', () => {
  // Only the first run of four zeros goes, wherever it stands: "A10000B" loses its middle and
  // gives "A1B", and "00000000" keeps its second four. A number is turned into text first, and
  // null gives the empty text.
  it.each([
    ['0000123456', '123456'],
    ['123456', '123456'],
    ['A10000B', 'A1B'],
    ['00000000', '0000'],
    ['12000034', '1234'],
    [7, '7'],
    [null, ''],
  ])('stored account %o fills as %o', (stored, shown) => {
    expect(shownAccount(stored)).toBe(shown);
  });

  it('fills both fields at the next visit; the password is kept protected, never in the database or the console', async () => {
    const password = 'S3cret!pw';
    const first = await loginScreen();
    expect([first.account, first.password]).toEqual(['', '']);
    await login(first, '0000123456', 7, password);

    const next = await loginScreen();
    expect([next.account, next.password]).toEqual(['123456', password]);
    expect(await sql('SELECT UserName, Id, Pwd FROM loginTable')).toEqual([
      { UserName: '0000123456', Id: 7, Pwd: '' },
    ]);
    expect(databaseFile().includes(password)).toBe(false);
    expect(JSON.stringify([...protectedEntries.entries.values()])).not.toContain(password);
    expect(logged.join('\n')).not.toContain(password);
    expect(logged).toEqual(expect.arrayContaining(['讀取ok', 'Populated database OK', '刪除成功', '插入']));
  });

  // With no protected entry the read falls back to Pwd. The login then replaces the row with one
  // whose Pwd is empty and stores the password protected, which is where the last visit gets it
  // from.
  it('reads a password an older version left in Pwd, and drops it with the next login', async () => {
    await sql('CREATE TABLE loginTable (UserName, Id, Pwd)');
    await sql('INSERT INTO loginTable VALUES (?, ?, ?)', ['0000999999', 3, 'legacyPw']);
    const visit = await loginScreen();
    expect([visit.account, visit.password]).toEqual(['999999', 'legacyPw']);

    await login(visit, '0000999999', 3, visit.password);
    expect(databaseFile().includes('legacyPw')).toBe(false);
    expect(await sql('SELECT Pwd FROM loginTable')).toEqual([{ Pwd: '' }]);
    const next = await loginScreen();
    expect([next.account, next.password]).toEqual(['999999', 'legacyPw']);
  });

  // The read assigns the fields row by row, so the last row wins: "0000222222" shows as "222222".
  // The password is the protected one whichever row is used.
  it('fills from the last of several rows, and the next login leaves one row', async () => {
    await sql('CREATE TABLE loginTable (UserName, Id, Pwd)');
    await sql("INSERT INTO loginTable VALUES ('0000111111', 1, ''), ('0000222222', 2, '')");
    await device().secureStorage.set('loginTable.password', 'pw2');
    const visit = await loginScreen();
    expect([visit.account, visit.password]).toEqual(['222222', 'pw2']);
    await login(visit, '0000333333', 3, 'pw3');
    expect(await sql('SELECT UserName FROM loginTable')).toEqual([{ UserName: '0000333333' }]);
  });

  it('fill overwrites what was typed meanwhile', async () => {
    await login(await loginScreen(), '0000123456', 7, 'pw');
    const visit = androidVisit();
    readSavedLogin(visit);
    // Typed after the read has begun but before its rows arrive, so the fill comes last and wins.
    visit.account = 'typed';
    await settled();
    expect(visit.account).toBe('123456');
  });

  it('does nothing at all when not on Android', async () => {
    const visit = newLoginVisit();
    openLocalDatabase(visit);
    expect(visit.db).toBeNull();
    // A handle is forced in so that isAndroid alone has to stop the reads and the login; with db
    // null they would stop anyway.
    visit.db = device().database.open(LOCAL_DATABASE);
    readSavedLogin(visit);
    readMonthMarker(visit);
    await login(visit, '0000123456', 7, 'pw');
    expect(await sql("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    expect(await device().secureStorage.get('loginTable.password')).toBeNull();
    expect(await resetRequests()).toEqual([]);
  });

  // The fault's kind also picks the path in the test body: "statement" faults hit the read of the
  // saved login, "transaction" faults hit the writes of a login. Delete and insert run in separate
  // transactions, so one can fail while the other stands. In the last case the protected entry
  // does hold "new", but without a row the read returns before filling anything.
  it.each([
    {
      name: 'the account read fails: the fields keep what they held',
      fault: { match: 'SELECT UserName', kind: 'statement' as const },
      before: async (): Promise<void> => undefined,
      lines: [/^SELECT error: no such table: scripted failure$/, /^transaction error: no such table/],
      filled: ['typed', ''],
    },
    {
      name: 'the delete fails, the insert succeeds: two rows, the newer fills',
      fault: { match: 'DELETE FROM loginTable', kind: 'transaction' as const },
      before: async (): Promise<void> => login(await loginScreen(), '0000111111', 1, 'old'),
      lines: [/^Transaction ERROR: no such table/, /^資料庫錯誤$/],
      filled: ['222222', 'new'],
    },
    {
      name: 'the insert fails: no row, nothing fills',
      fault: { match: 'INSERT INTO loginTable', kind: 'transaction' as const },
      before: async (): Promise<void> => undefined,
      lines: [/^Transaction ERROR: no such table/, /^資料庫錯誤$/],
      filled: ['', ''],
    },
  ])('$name', async ({ fault, before, lines, filled }) => {
    await before();
    const visit = fault.kind === 'statement' ? androidVisit() : await loginScreen();
    // Set only after the preparing login and the visit's reads, so that the fault meets the step
    // under test.
    control.failSql(fault);
    if (fault.kind === 'statement') {
      visit.account = 'typed';
      readSavedLogin(visit);
      await settled();
    } else {
      await login(visit, '0000222222', 2, 'new');
      const next = await loginScreen();
      // Copies what the next visit was filled with, so that one final check serves both paths.
      visit.account = next.account;
      visit.password = next.password;
    }
    for (const line of lines) expect(logged.some((l) => line.test(l))).toBe(true);
    expect([visit.account, visit.password]).toEqual(filled);
  });
});

describe('monthly notice reset', () => {
  const marker = () => sql('SELECT Month, Id, c2 FROM clearOurInform');

  beforeEach(() =>
    scriptReply(server.url, { endpoint: 'delKeepInform', body: statusBody('成功'), times: 10 }),
  );

  // Months count from 0 and are not padded: March 2025 is "20252" and November 2025 is "202510".
  // The four-digit year in front keeps the texts distinct, which is enough because they are only
  // compared for equality.
  it.each([
    [new Date(2025, 2, 5), '20252'],
    [new Date(2025, 10, 30), '202510'],
    [new Date(2025, 11, 1), '202511'],
    [new Date(2026, 0, 31), '20260'],
  ])('month text of %s is %s', (date, text) => {
    expect(monthText(date)).toBe(text);
  });

  // With txcnt 0 the month is inserted and no request is sent. On 30 November the text is still
  // "202410", so the second user changes nothing and the row keeps Id 7.
  it('the first login on a phone only stores the month; a later one that month does nothing', async () => {
    await login(await loginScreen(), '0000123456', 7, 'pw');
    expect(await marker()).toEqual([{ Month: '202410', Id: 7, c2: '' }]);
    expect(logged).toEqual(expect.arrayContaining(['Populated database OK', '已插入月份202410']));

    vi.setSystemTime(new Date(2024, 10, 30, 23, 59));
    await login(await loginScreen(), '0000654321', 8, 'pw');
    expect(await marker()).toEqual([{ Month: '202410', Id: 7, c2: '' }]);
    expect(await resetRequests()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // The marker goes from "202411" to "20250", which is smaller as a number; the reset depends on
  // the texts being different, not on the new one being greater.
  it('a login in January after a December marker resets once, then moves the marker', async () => {
    vi.setSystemTime(new Date(2024, 11, 31, 22, 0));
    await login(await loginScreen(), '0000123456', 7, 'pw');
    vi.setSystemTime(new Date(2025, 0, 1, 8, 0));

    const visit = await loginScreen();
    expect([visit.txcnt, visit.txMonth]).toEqual([1, '202411']);
    let replied = false;
    await uiThread.post(async () => {
      saveLogin(visit, '0000123456', 7, 'pw');
      await checkMonthlyReset(visit, 7);
      // The reset request has returned before the login goes on; the marker moves later.
      replied = (await resetRequests()).length === 1;
      expect(alerts()).toEqual([]);
    });
    await settled();
    expect(replied).toBe(true);
    expect((await resetRequests()).map((r) => r.rawBody)).toEqual(['{"DocId":"","UserId":7}']);
    expect(await marker()).toEqual([{ Month: '20250', Id: 7, c2: '' }]);
    expect(alerts()).toEqual([RESET_MESSAGE]);

    await login(await loginScreen(), '0000123456', 7, 'pw');
    expect(await resetRequests()).toHaveLength(1);
  });

  // The first login sets txcnt and txMonth on the visit itself, so the second sees the current
  // month without reading again. In December txMonth moves once the update succeeds, which stops
  // the repeat there too.
  it('a second login from the same login screen writes no second marker and resets at most once', async () => {
    const visit = await loginScreen();
    await login(visit, '0000123456', 7, 'pw');
    await login(visit, '0000123456', 7, 'pw');
    expect(await marker()).toEqual([{ Month: '202410', Id: 7, c2: '' }]);

    vi.setSystemTime(new Date(2024, 11, 2));
    const later = await loginScreen();
    await login(later, '0000123456', 7, 'pw');
    await login(later, '0000123456', 7, 'pw');
    expect(await resetRequests()).toHaveLength(1);
    expect(alerts()).toEqual([RESET_MESSAGE]);
  });

  // The update sets Month alone, so the row keeps Id 7 from the first login, while the request
  // names user 8, who is logging in now.
  it('the one marker row moves whoever logs in', async () => {
    await login(await loginScreen(), '0000123456', 7, 'pw');
    vi.setSystemTime(new Date(2024, 11, 2));
    await login(await loginScreen(), '0000654321', 8, 'pw');
    expect(await marker()).toEqual([{ Month: '202411', Id: 7, c2: '' }]);
    expect((await resetRequests()).map((r) => r.rawBody)).toEqual(['{"DocId":"","UserId":8}']);
  });

  // A status 500 counts as no reply, so the check returns before the update. The marker stays
  // "202410", still differs from "202411" at the next login, and a second request goes out.
  it('a reset request without a reply moves nothing and shows nothing; a later login asks again', async () => {
    await login(await loginScreen(), '0000123456', 7, 'pw');
    vi.setSystemTime(new Date(2024, 11, 2));
    await reset(server.url);
    await scriptReply(server.url, { endpoint: 'delKeepInform', status: 500 });
    await login(await loginScreen(), '0000123456', 7, 'pw');
    expect(await marker()).toEqual([{ Month: '202410', Id: 7, c2: '' }]);
    expect(alerts()).toEqual([]);

    await scriptReply(server.url, { endpoint: 'delKeepInform', body: statusBody('成功') });
    await login(await loginScreen(), '0000123456', 7, 'pw');
    expect(await resetRequests()).toHaveLength(2);
    expect(alerts()).toEqual([RESET_MESSAGE]);
  });

  // The request succeeds, but the alert hangs on the update's success callback, which a failed
  // transaction never reaches. Both the statement's and the transaction's error handlers log.
  it('a failed marker update shows nothing and keeps the month', async () => {
    await login(await loginScreen(), '0000123456', 7, 'pw');
    vi.setSystemTime(new Date(2024, 11, 2));
    const visit = await loginScreen();
    control.failSql({ match: 'UPDATE clearOurInform', kind: 'statement' });
    await login(visit, '0000123456', 7, 'pw');
    expect(logged.some((l) => /^UPDATE error: no such table/.test(l))).toBe(true);
    expect(logged.some((l) => /^transaction error: no such table/.test(l))).toBe(true);
    expect(alerts()).toEqual([]);
    expect(await marker()).toEqual([{ Month: '202410', Id: 7, c2: '' }]);
  });

  // In both cases txcnt is still -1, meaning not read. It must stay distinct from 0, which would
  // insert a second marker row.
  it.each([
    ['before the marker read has completed', false],
    ['when the marker read failed', true],
  ])('a login %s does nothing with the marker', async (_case, readFails) => {
    await login(await loginScreen(), '0000123456', 7, 'pw');
    vi.setSystemTime(new Date(2024, 11, 2));
    const visit = androidVisit();
    if (readFails) {
      control.failSql({ match: 'SELECT Month', kind: 'statement' });
      readMonthMarker(visit);
      await settled();
    }
    await uiThread.post(async () => {
      // Begun inside the same task as the login, so its rows cannot arrive before the month check
      // has looked at txcnt.
      if (!readFails) readMonthMarker(visit);
      expect(visit.txcnt).toBe(-1);
      saveLogin(visit, '0000123456', 7, 'pw');
      await checkMonthlyReset(visit, 7);
    });
    await settled();
    expect(await resetRequests()).toEqual([]);
    expect(await marker()).toEqual([{ Month: '202410', Id: 7, c2: '' }]);
    expect(alerts()).toEqual([]);
  });
});
