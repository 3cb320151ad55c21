import { device } from '../platform';
import type { DownloadProgress } from '../platform/types';
import { NO_REPLY } from '../shell/request';
import { getversion } from './api';
import { originOf } from '../shell/settings';
import { srvUserData } from '../shell/sharedata';
import { uiThread } from '../shell/thread';
import type { LoginVisit } from './loginVisit';

/**
 * Self-update: when the server offers a higher version than the installed one, the app says so,
 * downloads the package with a progress overlay, and hands it to the installer only after its
 * signing certificate matched the installed app's. One update runs at a time.
 */
export const UPDATE_NOTICE = '已檢查到有新的版本,即將進行更新!';
export const PACKAGE_PATH = '/file/qelo_hosp/android-debug.apk';
export const PACKAGE_FILE = 'hosp17417.apk';
export const PACKAGE_TYPE = 'application/vnd.android.package-archive';
export const INSTALLER_FAILED = 'Failed to open URL via Android Intent.';
/** The loading overlay takes the back button over plain navigation (100) while it is shown. */
export const OVERLAY_BACK_PRIORITY = 500;

/** The update under way, if any: the one guard of `checkVersion`. */
let running: Promise<void> | null = null;

const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

/** A version part as a number: its leading digits (after blanks and a sign); null when it has none. */
function partNumber(part: string | undefined): number | null {
  if (part === undefined) return null;
  const n = Number.parseInt(part, 10);
  return Number.isNaN(n) ? null : n;
}

/** Whether `offered` is higher than `installed`, by parts 1 to 3 compared as numbers. */
export function isNewerVersion(offered: string, installed: string): boolean {
  const a = offered.split('.');
  const b = installed.split('.');
  for (let i = 0; i < 3; i++) {
    const x = partNumber(a[i]);
    const y = partNumber(b[i]);
    if (x === null || y === null || x < y) return false;
    if (x > y) return true;
  }
  return false;
}

/** The update check of the login screen (Android, online); returns at once. */
export function checkUpdate(visit: LoginVisit): void {
  device()
    .app.getVersion()
    .then(
      (installed) => uiThread.post(() => versionCheck(visit, installed), 'update check'),
      (err: unknown) => console.log(`app version: ${message(err)}`),
    );
}

/** Resolves when the update under way (if any) has ended. */
export function updateSettled(): Promise<void> {
  return running ?? Promise.resolve();
}

async function versionCheck(visit: LoginVisit, installed: string): Promise<void> {
  // A check that finds an update under way starts nothing, not even the notice.
  if (running) return;
  let offered = installed;
  const reply = await getversion();
  if (reply !== NO_REPLY) offered = reply.trim();
  if (!isNewerVersion(offered, installed)) return;
  // The notice is a task of its own: no other check runs until it has been confirmed.
  await device().dialogs.alert(UPDATE_NOTICE);
  void checkVersion(visit.temp_dir);
}

async function ensureWorkingFolder(name: string): Promise<boolean> {
  const files = device().files;
  try {
    await files.ensureFolder(await files.cacheFolder(), name);
    return true;
  } catch (err) {
    console.log(`update folder ${name}: ${message(err)}`);
    return false;
  }
}

/**
 * Downloads, checks and installs the offered package, after making sure the working folder (when
 * named) is in the cache directory; a folder that cannot be made ends the update. One update at a
 * time: a call while one is under way starts nothing. Resolves once the update has ended.
 */
export function checkVersion(workingFolder?: string): Promise<void> {
  if (running) return running;
  const update = (async () => {
    try {
      if (workingFolder === undefined || (await ensureWorkingFolder(workingFolder)))
        await downloadAndInstall();
    } catch (err) {
      console.log(`update: ${message(err)}`);
    } finally {
      running = null;
    }
  })();
  running = update;
  return update;
}

/** The three lines of the download overlay. */
export function progressLines(p: DownloadProgress, now: Date = new Date()): string[] {
  const share = p.total > 0 ? (p.loaded / p.total) * 100 : null;
  return [
    `${now.getMonth() + 1} 月 ${now.getDate()} 日 本次更新內容:`,
    '1.程式調整',
    `版本已下载：${share === null ? '' : `${Math.floor(share)}%`}`,
  ];
}

function progressOverlay() {
  const dev = device();
  let releaseBack: (() => void) | null = null;
  const hide = () => {
    dev.loading.hide();
    releaseBack?.();
    releaseBack = null;
  };
  return {
    report(p: DownloadProgress) {
      dev.loading.show(progressLines(p));
      // While shown, a back press is taken and does nothing.
      releaseBack ??= dev.backButton.register(OVERLAY_BACK_PRIORITY, () => undefined);
      // The share shows rounded down; the overlay goes once the share rounds to 100 (99.5 % and up).
      if (p.total > 0 && Math.round((p.loaded / p.total) * 100) > 99) hide();
    },
    hide,
  };
}

async function downloadAndInstall(): Promise<void> {
  const dev = device();
  const overlay = progressOverlay();
  let target = '';
  try {
    target = (await dev.files.externalAppFolder()) + PACKAGE_FILE;
    const source = new URL(PACKAGE_PATH, originOf(srvUserData.getServerip())).href;
    await dev.files.download(source, target, (p) => {
      const report = { loaded: p.loaded, total: p.total };
      void uiThread.post(() => overlay.report(report), 'update progress');
    });
  } catch (err) {
    console.log(`update download: ${message(err)}`);
    await uiThread.post(async () => {
      overlay.hide();
      await dev.dialogs.alert('error');
    }, 'update failed');
    return;
  }
  await uiThread.post(() => overlay.hide(), 'update downloaded');

  if (!(await signedLikeTheApp(target))) {
    await dev.files.remove(target).catch((err: unknown) => console.log(`update remove: ${message(err)}`));
    await uiThread.post(() => dev.dialogs.alert('error'), 'update rejected');
    return;
  }
  try {
    await dev.installer.open(target, PACKAGE_TYPE);
  } catch {
    console.log(`${INSTALLER_FAILED} URL: ${target}`);
    await uiThread.post(() => dev.dialogs.alert(INSTALLER_FAILED), 'update install');
  }
}

async function signedLikeTheApp(path: string): Promise<boolean> {
  try {
    const [file, app] = await Promise.all([
      device().signature.ofFile(path),
      device().signature.ofInstalledApp(),
    ]);
    if (file && file === app) return true;
    console.log('update: the package is not signed with the installed app certificate');
  } catch (err) {
    console.log(`update signature: ${message(err)}`);
  }
  return false;
}
