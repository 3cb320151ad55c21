import { shownText } from '../shell/alluse';
import { device } from '../platform';
import type { SqlRow } from '../platform/types';
import { resetKeepInformCounts } from './api';
import { NO_REPLY } from '../shell/request';
import type { LoginVisit } from './loginVisit';

/**
 * The phone's local database "demo.db" (Android only): the last successful login in `loginTable`
 * and the month marker of the monthly notice reset in `clearOurInform`. The password is never
 * written to the database: it lives in protected storage. Every call returns at once; the database
 * work completes later on the interface thread.
 */
export const LOCAL_DATABASE = 'demo.db';
/** The protected entry that holds the remembered password. */
export const PASSWORD_ENTRY = 'loginTable.password';
export const RESET_MESSAGE = '已重置這個月份通知次數';

const CREATE_LOGIN = 'CREATE TABLE IF NOT EXISTS loginTable (UserName, Id, Pwd)';
const CREATE_MARKER = 'CREATE TABLE IF NOT EXISTS clearOurInform (Month, Id, c2)';

const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

function active(visit: LoginVisit) {
  return visit.isAndroid && visit.db ? visit.db : null;
}

/** Opens "demo.db" for a visit on Android; a failure leaves the visit without a database. */
export function openLocalDatabase(visit: LoginVisit): void {
  if (!visit.isAndroid) return;
  try {
    visit.db = device().database.open(LOCAL_DATABASE);
  } catch (err) {
    visit.db = null;
    console.log(`open ${LOCAL_DATABASE} error: ${message(err)}`);
  }
}

/** The month text: the local year followed by the month counted from 0 ("20250" for January 2025). */
export function monthText(now: Date = new Date()): string {
  return `${now.getFullYear()}${now.getMonth()}`;
}

/** The account as shown: the first "0000" in it removed. */
export function shownAccount(userName: unknown): string {
  return shownText(userName).replace('0000', '');
}

/** Fills the account and password fields from the remembered login. */
export function readSavedLogin(visit: LoginVisit): void {
  const db = active(visit);
  if (!db) return;
  const remembered = device()
    .secureStorage.get(PASSWORD_ENTRY)
    .catch(() => null);
  db.transaction(
    (tx) => {
      tx.executeSql(CREATE_LOGIN);
      tx.executeSql(
        'SELECT UserName, Id, Pwd FROM loginTable',
        [],
        async (_tx, rows: SqlRow[]) => {
          if (!rows.length) return;
          const protectedPassword = await remembered;
          for (const row of rows) {
            visit.account = shownAccount(row.UserName);
            // An older database may still hold the password itself; the next login clears it.
            visit.password = protectedPassword ?? shownText(row.Pwd);
          }
        },
        (_tx, err) => console.log(`SELECT error: ${err.message}`),
      );
    },
    (err) => console.log(`transaction error: ${err.message}`),
    () => console.log('讀取ok'),
  );
}

/** Reads the month marker into txcnt and txMonth. */
export function readMonthMarker(visit: LoginVisit): void {
  const db = active(visit);
  if (!db) return;
  db.transaction(
    (tx) => {
      tx.executeSql(CREATE_MARKER);
      tx.executeSql(
        'SELECT Month, Id, c2 FROM clearOurInform',
        [],
        (_tx, rows: SqlRow[]) => {
          visit.txcnt = rows.length;
          if (rows.length) visit.txMonth = shownText(rows[rows.length - 1].Month);
        },
        (_tx, err) => console.log(`SELECT error: ${err.message}`),
      );
    },
    (err) => console.log(`transaction error: ${err.message}`),
  );
}

function writeLogged(visit: LoginVisit, statements: [string, unknown[]][], done: string): void {
  active(visit)?.transaction(
    (tx) => {
      for (const [sql, params] of statements) tx.executeSql(sql, params);
    },
    (err) => {
      console.log(`Transaction ERROR: ${err.message}`);
      console.log('資料庫錯誤');
    },
    () => {
      console.log('Populated database OK');
      console.log(done);
    },
  );
}

/** Remembers a successful login: one `loginTable` row with an empty Pwd, the password protected. */
export function saveLogin(visit: LoginVisit, userName: unknown, id: unknown, password: string): void {
  if (!active(visit)) return;
  writeLogged(
    visit,
    [
      [CREATE_LOGIN, []],
      ['DELETE FROM loginTable', []],
    ],
    '刪除成功',
  );
  writeLogged(
    visit,
    [
      [CREATE_LOGIN, []],
      ['INSERT INTO loginTable (UserName, Id, Pwd) VALUES (?, ?, ?)', [userName, id, '']],
    ],
    '插入',
  );
  device()
    .secureStorage.set(PASSWORD_ENTRY, password)
    .catch((err: unknown) => console.log(`protected storage error: ${message(err)}`));
}

/**
 * The monthly notice reset at login: the first login on the phone stores the month; a login in
 * another month has the server reset the user's maintenance-notice counts and, once it replied,
 * moves the marker and tells the user. Resolves when the reset request has returned.
 */
export async function checkMonthlyReset(visit: LoginVisit, id: unknown): Promise<void> {
  const db = active(visit);
  if (!db) return;
  const month = monthText();
  if (visit.txcnt === 0) {
    writeLogged(
      visit,
      [
        [CREATE_MARKER, []],
        ['INSERT INTO clearOurInform (Month, Id, c2) VALUES (?, ?, ?)', [month, id, '']],
      ],
      `已插入月份${month}`,
    );
    // A second login from the same visit finds the marker it has just written.
    visit.txcnt = 1;
    visit.txMonth = month;
    return;
  }
  if (visit.txcnt < 1 || month === visit.txMonth) return;

  const reply = await resetKeepInformCounts(id);
  if (reply === NO_REPLY) return;
  console.log(reply);
  // One marker row per phone: it moves whoever logs in.
  db.transaction(
    (tx) => {
      tx.executeSql('UPDATE clearOurInform SET Month = ?', [month], undefined, (_tx, err) =>
        console.log(`UPDATE error: ${err.message}`),
      );
    },
    (err) => console.log(`transaction error: ${err.message}`),
    () => {
      visit.txMonth = month;
      return device().dialogs.alert(RESET_MESSAGE);
    },
  );
}
