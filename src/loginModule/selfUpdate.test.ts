import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { action, requests, scriptReply, statusBody } from '../../server/testing/testClient';
import type { DoubleControl } from '../platform/double';
import { uiThread } from '../shell/thread';
import { captureConsole, installTestDouble, useStandInServer } from '../testing/harness';
import { newLoginVisit, type LoginVisit } from './loginVisit';
import {
  checkUpdate,
  checkVersion,
  INSTALLER_FAILED,
  isNewerVersion,
  PACKAGE_TYPE,
  progressLines,
  UPDATE_NOTICE,
  updateSettled,
} from './selfUpdate';

const server = useStandInServer();
let control: DoubleControl;
let visit: LoginVisit;
let logged: string[];

/**
 * The external app folder joined directly with PACKAGE_FILE, so the folder has to end in a slash.
 */
const STORED = 'file:///storage/emulated/0/Android/data/app/hosp17417.apk';

beforeEach(() => {
  control = installTestDouble({ android: true, version: '0.0.23' });
  // A fixed number makes the name of the working folder predictable: temp1700000000000.
  visit = newLoginVisit(1700000000000);
  visit.isAndroid = true;
  logged = captureConsole('log');
});
afterEach(() => vi.restoreAllMocks());

const offer = (version: string) => action(server.url, 'setOfferedVersion', { version });

/** Runs the check and waits until everything it started has ended. */
async function check(): Promise<void> {
  checkUpdate(visit);
  // Lets the version lookup finish and post its check to uiThread. Draining earlier could find an
  // empty queue, and updateSettled would then resolve at once because no update is running yet.
  await new Promise((r) => setTimeout(r, 0));
  await uiThread.drain();
  await updateSettled();
  // Waits for tasks posted without being awaited, such as progress reports.
  await uiThread.drain();
}

const alerts = () => control.eventsOf('alert').map((a) => a.message);

describe('version comparison', () => {
  // Parts are compared as numbers, so 10 beats 9 and 023 equals 23. The first differing part
  // decides: 0.1 wins over 0.0.23 before its absent third part matters, while 1.2.5 against 1.2
  // reaches an absent part and is refused. A fourth part is ignored.
  it.each([
    ['0.0.10', '0.0.9', true],
    ['0.0.23', '0.0.23', false],
    ['0.0.22', '0.0.23', false],
    ['0.1', '0.0.23', true],
    ['0.0', '0.0.23', false],
    ['1.2.3.4', '1.2.3', false],
    ['1.2.5', '1.2', false],
    ['1.3', '1.2.9', true],
    ['0.0.12rc', '0.0.9', true],
    ['0.0.023', '0.0.22', true],
    ['0.0.023', '0.0.23', false],
    ['1.0.0', '0.99.99', true],
    ['', '0.0.23', false],
    ['x.0.30', '0.0.23', false],
    ['0. 1', '0.0.23', true],
    ['-1.5.0', '0.0.1', false],
  ])('offered %o against installed %o: higher %s', (offered, installed, higher) => {
    expect(isNewerVersion(offered, installed)).toBe(higher);
  });

  it('overlay lines give the day of the report and the share rounded down', () => {
    // Date counts months from 0, so 2 is March and the overlay line must show 3.
    const day = new Date(2025, 2, 5, 10, 0);
    expect(progressLines({ loaded: 994, total: 1000 }, day)).toEqual([
      '3 月 5 日 本次更新內容:',
      '1.程式調整',
      '版本已下载：99%',
    ]);
    expect(progressLines({ loaded: 5, total: 0 }, new Date(2025, 11, 31))[0]).toBe(
      '12 月 31 日 本次更新內容:',
    );
    // With a total of 0 no share can be worked out, so the line ends after its label instead of
    // dividing by zero.
    expect(progressLines({ loaded: 5, total: 0 }, day)[2]).toBe('版本已下载：');
  });
});

describe('update check', () => {
  // An empty or non-numeric reply has no leading digits to compare, so it counts as not newer,
  // just like an equal or lower version.
  it.each([
    ['an equal version', statusBody('0.0.23')],
    ['a lower version', statusBody('0.0.22')],
    ['an empty reply', statusBody('')],
    ['an unreadable version', statusBody('new')],
  ])('%s starts nothing and shows nothing', async (_case, body) => {
    await scriptReply(server.url, { endpoint: 'getversion', body });
    await check();
    expect(control.events).toEqual([]);
  });

  it('no reply starts nothing', async () => {
    // Without a usable reply the offered version stays equal to the installed one, so the
    // comparison ends the check.
    await scriptReply(server.url, { endpoint: 'getversion', status: 500 });
    await check();
    expect(control.events).toEqual([]);
  });

  it('a higher version with blanks around it: notice, working folder, download, overlay, certificate check, installer', async () => {
    // The blanks and line break are trimmed before the comparison.
    await scriptReply(server.url, { endpoint: 'getversion', body: statusBody(' 0.0.24\r\n') });
    control.scriptDownload({ total: 1000, steps: [0.2, 0.5, 0.994, 0.996] });
    await check();

    const getversion = (await requests(server.url)).filter((r) => r.path.endsWith('/getversion'));
    expect(getversion.map((r) => r.rawBody)).toEqual(['']);
    const kinds = control.events.map((e) => e.kind);
    // The notice has to be confirmed before the folder is made, and the folder has to exist before
    // the download begins.
    expect(kinds.slice(0, 3)).toEqual(['alert', 'folder', 'download']);
    expect(control.events[0]).toMatchObject({ message: UPDATE_NOTICE });
    expect(control.events[1]).toEqual({
      kind: 'folder',
      path: 'file:///data/user/0/app/cache/temp1700000000000/',
    });
    expect(control.events[2]).toEqual({
      kind: 'download',
      url: `http://127.0.0.1:${server.port}/file/qelo_hosp/android-debug.apk`,
      target: STORED,
    });
    // Two hides are expected at the end: one from the last report, whose 99.6 rounds to 100, and
    // one from downloadAndInstall once the download has finished.
    const overlay = control.eventsOf('loading').map((e) => (e.lines ? e.lines[2] : 'hidden'));
    // 99.4 % keeps the overlay at 99 %; 99.6 % shows 99 % and removes it at once.
    expect(overlay).toEqual([
      '版本已下载：20%',
      '版本已下载：50%',
      '版本已下载：99%',
      '版本已下载：99%',
      'hidden',
      'hidden',
    ]);
    expect(control.eventsOf('install')).toEqual([{ kind: 'install', path: STORED, mimeType: PACKAGE_TYPE }]);
    expect(alerts()).toEqual([UPDATE_NOTICE]);
  });

  it('the overlay takes the back button while shown, and gives it back', async () => {
    await offer('0.0.24');
    const back = vi.fn();
    // Holding the download at 50 % keeps the overlay up while the back button is tried.
    control.scriptDownload({ total: 100, steps: [0.5], hold: true });
    checkUpdate(visit);
    await vi.waitFor(() => expect(control.eventsOf('loading')).toHaveLength(1));
    const { device } = await import('../platform');
    // Registered at 100, below the overlay's 500, so the press goes to the overlay even though
    // this handler was added later.
    const release = device().backButton.register(100, back);
    control.pressBack();
    expect(back).not.toHaveBeenCalled();
    control.finishDownload();
    await updateSettled();
    control.pressBack();
    expect(back).toHaveBeenCalledTimes(1);
    release();
  });

  it.each([
    {
      name: 'a certificate mismatch deletes the package and shows "error"',
      // Two differing certificates make the signature check fail after a complete download, so
      // there is a stored file to delete.
      setup: () => control.setCertificates('CERT-B', 'CERT-A'),
      shown: [UPDATE_NOTICE, 'error'],
      removed: [STORED],
      installed: 0,
    },
    {
      name: 'a failed download removes the overlay and shows "error"',
      // A failed download returns before the signature check, so nothing is removed or installed.
      setup: () => control.scriptDownload({ total: 100, steps: [0.3], fail: true }),
      shown: [UPDATE_NOTICE, 'error'],
      removed: [],
      installed: 0,
    },
    {
      name: 'an installer that cannot open shows its message',
      // The attempt to open is recorded even though it fails, hence one install event, and the
      // package stays in place.
      setup: () => control.setInstallerFails(true),
      shown: [UPDATE_NOTICE, INSTALLER_FAILED],
      removed: [],
      installed: 1,
    },
    {
      name: 'a working folder that cannot be made ends after the notice',
      // The folder failure is only logged, so no "error" alert follows the notice.
      setup: () => control.setFolderFails(true),
      shown: [UPDATE_NOTICE],
      removed: [],
      installed: 0,
    },
  ])('$name', async ({ setup, shown, removed, installed }) => {
    await offer('0.1');
    setup();
    await check();
    expect(alerts()).toEqual(shown);
    expect(control.eventsOf('remove').map((e) => e.path)).toEqual(removed);
    expect(control.eventsOf('install')).toHaveLength(installed);
    // The package remains just where the installer was reached; in the other cases it was deleted
    // or never stored.
    expect(control.files.has(STORED)).toBe(installed > 0);
    // The folder case never shows an overlay and so has no loading event. Wherever there is one,
    // the last must be a hide, or the overlay would stay on the screen.
    const last = control.eventsOf('loading').at(-1);
    if (last) expect(last.lines).toBeNull();
  });

  it('logs where the package lies when no installer opens', async () => {
    await offer('0.1');
    control.setInstallerFails(true);
    await check();
    // The alert leaves out the path, so the log is where it can be found.
    expect(logged).toContain(`Failed to open URL via Android Intent. URL: ${STORED}`);
  });

  it('a second check while a download is under way starts nothing', async () => {
    await offer('0.0.30');
    control.scriptDownload({ total: 100, steps: [0.4], hold: true });
    checkUpdate(visit);
    await vi.waitFor(() => expect(control.eventsOf('download')).toHaveLength(1));

    checkUpdate(newLoginVisit());
    // Waiting on updateSettled here would hang, because the first download is still held. The
    // drain does finish, since versionCheck starts the update without awaiting it.
    await new Promise((r) => setTimeout(r, 0));
    await uiThread.drain();
    expect(control.eventsOf('download')).toHaveLength(1);
    expect(alerts()).toEqual([UPDATE_NOTICE]);

    control.finishDownload();
    await updateSettled();
    await uiThread.drain();
    expect(control.eventsOf('install')).toHaveLength(1);

    // Once it has ended, the next check may update again.
    control.scriptDownload({ total: 100, steps: [1] });
    // The installed version is still 0.0.23, so 0.0.30 counts as newer again, and the guard was
    // cleared when the first update ended.
    await check();
    expect(control.eventsOf('download')).toHaveLength(2);
  });

  it('checkVersion itself keeps to one update at a time', async () => {
    await offer('0.0.30');
    control.scriptDownload({ total: 100, steps: [0.4], hold: true });
    checkUpdate(visit);
    await vi.waitFor(() => expect(control.eventsOf('download')).toHaveLength(1));
    const again = checkVersion();
    // Compares the promise object itself: a call during an update hands back the running one. This
    // has to be checked before finishDownload, as the guard is emptied at the end.
    expect(again).toBe(updateSettled());
    control.finishDownload();
    await again;
    await uiThread.drain();
    expect(control.eventsOf('download')).toHaveLength(1);
    expect(control.eventsOf('install')).toHaveLength(1);

    // Called with nothing under way it downloads at once, without the notice and without a folder.
    control.scriptDownload({ total: 100, steps: [1] });
    await checkVersion();
    await uiThread.drain();
    expect(control.eventsOf('download')).toHaveLength(2);
    // Still the one folder from the first update, because a call without a folder name skips that
    // step.
    expect(control.eventsOf('folder')).toHaveLength(1);
    expect(alerts()).toEqual([UPDATE_NOTICE]);
  });
});
