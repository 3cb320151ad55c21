/*
 * Runs the app as an Android phone and follows what survives a restart, what a new month triggers
 * and how an offered update reaches the installer. Results are read from two records: the requests
 * the test server got, and the events the scripted device kept in the page. Reloading the page
 * plays the part of restarting the app, so a test logs in first, then restarts and looks at what
 * was kept. The server is reset before each test, and the update tests add their offered version
 * after that.
 */
import { expect, test, type Page } from '@playwright/test';
import { action, clearRequests, requests, reset } from '../server/testing/testClient';
import { answer, dialog, idle, login, loginToBoard, openApp, PASSWORD, serverUrl } from './loginHelpers';

// The app on the device double as an Android phone: the local database and protected storage are
// the browser's own (sql.js in IndexedDB, WebCrypto); downloads and the installer are scripted.

const UPDATE_NOTICE = '已檢查到有新的版本,即將進行更新!';
/**
 * The download target, the installer call and the removal are all compared with this one path, so
 * a change of the stored file name shows up in each of them.
 */
const STORED = 'file:///storage/emulated/0/Android/data/app/hosp17417.apk';
const USER = { account: '315062', id: 1004, fullName: '張雅婷' };

/** A restart of the app: the page is loaded afresh, the phone's storage stays. */
async function restart(page: Page): Promise<void> {
  // Needs an accepted login earlier in the test: with no remembered account the field stays empty
  // and the wait below times out.
  await page.reload();
  await expect(page.locator('#account')).toBeVisible();
  // The remembered account lands once the database has been read; typing before that races the fill.
  await expect(page.locator('#account')).not.toHaveValue('');
  await idle(page);
}

/**
 * The kind travels as an argument because the callback runs in the browser and cannot see this
 * scope. The result is a copy taken at that moment, so later events need another call.
 */
const events = (page: Page, kind: string) =>
  page.evaluate((k) => window.__deviceControl!.events.filter((e) => e.kind === k), kind);

/**
 * Returns bodies instead of a count, so a test can check both how often the reset was asked for
 * and for which user.
 */
const resetRequests = async () =>
  (await requests(serverUrl())).filter((r) => r.path.endsWith('/delKeepInform')).map((r) => r.rawBody);

/** The bytes of one IndexedDB entry (its binary fields for a record) as latin1 text, or null. */
function storedEntry(page: Page, db: string, key: string): Promise<string | null> {
  return page.evaluate(
    ([dbName, entry]) =>
      new Promise<string | null>((resolve, reject) => {
        // The app must have created the database already. Opening a missing one here would create
        // it without the 'entries' store, and the read below would fail.
        const open = indexedDB.open(dbName, 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('entries').objectStore('entries').get(entry);
          get.onsuccess = () => {
            const v: unknown = get.result;
            // A missing key gives null, which keeps it apart from an entry that exists but holds
            // no bytes.
            if (v === undefined) return resolve(null);
            // A bare byte array is wrapped as a single field; Object.values on it would give
            // separate numbers, which the loop below skips.
            const fields = v instanceof Uint8Array ? [v] : Object.values(v as object);
            let text = '';
            for (const f of fields) {
              const bytes =
                f instanceof ArrayBuffer
                  ? new Uint8Array(f)
                  : ArrayBuffer.isView(f)
                    ? new Uint8Array(f.buffer)
                    : null;
              // One character per byte keeps ASCII searchable: the bytes 0x33 0x31 0x35 become
              // "315". Fields that are not binary add nothing.
              if (bytes) for (const b of bytes) text += String.fromCharCode(b);
            }
            resolve(text);
          };
        };
      }),
    [db, key],
  );
}

test.beforeEach(async () => {
  await reset(serverUrl());
});

test('a login is remembered across a restart; the password stays out of the database', async ({ page }) => {
  // Listening starts before the app opens, so the lines logged during startup are searched for the
  // password too.
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await openApp(page, { android: true });
  await expect(page.locator('#account')).toHaveValue('');
  await loginToBoard(page, USER.account);

  await restart(page);
  await expect(page.locator('#account')).toHaveValue(USER.account);
  await expect(page.locator('#password')).toHaveValue(PASSWORD);

  const database = await storedEntry(page, 'app-local-databases', 'demo.db');
  // Finding the table name and the account proves that the right bytes were read as plain text;
  // without that, the missing password below would prove nothing.
  expect(database).toContain('loginTable');
  expect(database).toContain(USER.account);
  expect(database).not.toContain(PASSWORD);
  const sealed = await storedEntry(page, 'app-protected', 'value:loginTable.password');
  // The length shows that something was really stored for the password; an empty entry would pass
  // the next check as well.
  expect(sealed!.length).toBeGreaterThan(PASSWORD.length);
  expect(sealed).not.toContain(PASSWORD);
  expect(consoleLines.join('\n')).not.toContain(PASSWORD);

  // The remembered fields log straight in again.
  await page.getByRole('button', { name: '確定送出' }).click();
  await expect(page).toHaveURL(/#\/tab0board$/);
});

test('the monthly notice reset happens once per month', async ({ page }) => {
  // Set before the app opens, so its first look at the date already falls in November. Only the
  // date stands still; timers go on running.
  await page.clock.setFixedTime(new Date('2024-11-20T09:00:00+08:00'));
  await openApp(page, { android: true });
  await loginToBoard(page, USER.account);
  expect(await resetRequests()).toEqual([]);

  // Later the same month: nothing.
  await page.clock.setFixedTime(new Date('2024-11-30T23:30:00+08:00'));
  await restart(page);
  await loginToBoard(page, USER.account);
  expect(await resetRequests()).toEqual([]);

  // The next month: the reset is asked for once and announced.
  await page.clock.setFixedTime(new Date('2024-12-01T08:00:00+08:00'));
  // The time just set is 00:00 on 1 December in UTC and the one before it was 15:30 on 30
  // November, so the month changes in both zones.
  await restart(page);
  // The announcement has to be answered on the way, so the board is checked only afterwards.
  await login(page, USER.account);
  await answer(page, '已重置這個月份通知次數', '確定');
  expect(await resetRequests()).toEqual([`{"DocId":"","UserId":${USER.id}}`]);
  await expect(page).toHaveURL(/#\/tab0board$/);

  await restart(page);
  await loginToBoard(page, USER.account);
  // The request log is not cleared in this test, so one entry means that the second December login
  // added none.
  expect(await resetRequests()).toHaveLength(1);
  await expect(dialog(page, '已重置這個月份通知次數')).toHaveCount(0);
});

// A transport login refused for want of its first screen is tested with the login check itself
// (src/loginModule/login_check.test.ts): this build has that screen.
for (const [who, account, message] of [
  ['an administrator', '100231', '管理員權限尚未開啟,請洽工務室'],
] as const) {
  test(`a refused login of ${who} leaves no remembered account, no monthly reset and no preload`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2024-11-20T09:00:00+08:00'));
    await openApp(page, { android: true });
    await loginToBoard(page, USER.account);

    // A new month: an accepted login now would reset the notice counts.
    await page.clock.setFixedTime(new Date('2024-12-02T08:00:00+08:00'));
    await restart(page);
    // Cleared after the restart, so the exact list below holds just what the refused login sends.
    await clearRequests(serverUrl());
    await page.locator('#account').fill(account);
    await page.locator('#password').fill(PASSWORD);
    await page.getByRole('button', { name: '確定送出' }).click();
    await answer(page, message, '確定');
    await idle(page);
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('#BomTab')).toBeHidden();
    // An exact match: a preload or a monthly reset would add a second path.
    expect((await requests(serverUrl())).map((r) => r.path)).toEqual(['/qelo_app/api/auth']);
    await expect(dialog(page, '已重置這個月份通知次數')).toHaveCount(0);

    // The account remembered is still the last accepted one.
    await restart(page);
    await expect(page.locator('#account')).toHaveValue(USER.account);
    // The log still reaches back to before the refusal, so this also catches a preload or reset
    // that came late or with the restart.
    const later = (await requests(serverUrl())).map((r) => r.path);
    expect(later.filter((p) => /\/(hrepairmsg|delKeepInform)$/.test(p))).toEqual([]);
  });
}

test.describe('self-update', () => {
  test.beforeEach(async () => {
    // Outer hooks run first, so the offer is made on a server that has just been reset.
    await action(serverUrl(), 'setOfferedVersion', { version: '0.0.27' });
  });

  async function confirmNotice(page: Page, script: object, fileCertificate = 'CERT-A'): Promise<void> {
    await openApp(page, { android: true, waitIdle: false });
    const notice = dialog(page, UPDATE_NOTICE);
    await expect(notice).toBeVisible();
    await page.evaluate(
      ([s, cert]) => {
        // The download starts with the confirmation, so its script and the certificates must be in
        // place before the click.
        window.__deviceControl!.scriptDownload(s as never);
        // The second value stays CERT-A: a file with the same certificate goes to the installer,
        // while CERT-OTHER gets it removed.
        window.__deviceControl!.setCertificates(cert as string, 'CERT-A');
      },
      [script, fileCertificate],
    );
    await notice.getByRole('button', { name: '確定' }).click();
  }

  test('an offered higher version downloads with progress, is verified and handed to the installer', async ({
    page,
  }) => {
    await confirmNotice(page, { total: 1000, steps: [0.25, 0.994, 0.996, 1] });
    await expect
      .poll(() => events(page, 'install'))
      .toEqual([{ kind: 'install', path: STORED, mimeType: 'application/vnd.android.package-archive' }]);

    const [download] = (await events(page, 'download')) as { url: string; target: string }[];
    expect(download).toEqual({
      kind: 'download',
      url: `${serverUrl()}/file/qelo_hosp/android-debug.apk`,
      target: STORED,
    });
    // The device only scripts the download, so the address is asked for separately to show that
    // the server has a package of more than 204800 bytes there.
    const served = await fetch(download.url, { method: 'HEAD' });
    expect(served.status).toBe(200);
    expect(Number(served.headers.get('content-length'))).toBeGreaterThan(200 * 1024);

    const overlay = ((await events(page, 'loading')) as { lines: string[] | null }[]).map((e) => e.lines);
    // Built in the page, so that the date comes from the same clock and time zone as the app's own
    // text.
    const day = await page.evaluate(
      () => `${new Date().getMonth() + 1} 月 ${new Date().getDate()} 日 本次更新內容:`,
    );
    expect(overlay[0]).toEqual([day, '1.程式調整', '版本已下载：25%']);
    // 99.4 % keeps the overlay at 99 %; 99.6 % shows 99 % and removes it.
    expect(overlay.map((lines) => lines?.[2] ?? null)).toEqual([
      '版本已下载：25%',
      '版本已下载：99%',
      '版本已下载：99%',
      null,
      '版本已下载：100%',
      null,
      null,
    ]);
    await idle(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a package signed otherwise is deleted and "error" is shown', async ({ page }) => {
    await confirmNotice(page, { total: 100, steps: [1] }, 'CERT-OTHER');
    await answer(page, 'error', '確定');
    expect(await events(page, 'remove')).toEqual([{ kind: 'remove', path: STORED }]);
    expect(await events(page, 'install')).toEqual([]);
  });

  test('a check while the download is under way starts nothing', async ({ page }) => {
    // The held download stops at 40 % and stays open until finishDownload is called.
    await confirmNotice(page, { total: 100, steps: [0.4], hold: true });
    await expect.poll(async () => (await events(page, 'download')).length).toBe(1);
    await idle(page);

    // The download goes on behind the login; coming back to the login screen checks again.
    await loginToBoard(page, USER.account);
    await clearRequests(serverUrl());
    await page.locator('#login_button').click();
    await answer(page, '是否登出?', '確定');
    await expect(page).toHaveURL(/#\/login$/);
    await idle(page);
    // The events reach back to the app's start, so a second check that acted would make this 2.
    expect(await events(page, 'download')).toHaveLength(1);
    expect(
      (await events(page, 'alert')).filter((a) => (a as { message: string }).message === UPDATE_NOTICE),
    ).toHaveLength(1);

    await page.evaluate(() => window.__deviceControl!.finishDownload());
    await expect.poll(async () => (await events(page, 'install')).length).toBe(1);
  });
});

test('the person page shows the full name; a cancelled logout from it opens the typed look-up', async ({
  page,
}) => {
  await openApp(page, { android: true });
  await loginToBoard(page, USER.account);
  await page.evaluate(() => (location.hash = '#/person'));
  await expect(page.locator('#TitleBar .title')).toHaveText('個人資料');
  await expect(page.locator('.person-line').first()).toHaveText(`名稱:${USER.fullName}`);
  await expect(page.locator('.person-line')).toHaveCount(11);
  await idle(page);
  await page.locator('#login_button').click();
  await answer(page, '是否登出?', '取消');
  await expect(page).toHaveURL(/#\/keyin$/);
});
