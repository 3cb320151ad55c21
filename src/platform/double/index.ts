import { backButtonChain } from '../backButtonChain';
import type { Device, NetworkEvent } from '../types';
import { scriptedCapture } from './capture';
import { faultyDatabase } from './database';
import { scriptedDialogs } from './dialogs';
import { scriptedFiles, type FileScript } from './files';
import { memorySecureStorage } from './secureStorage';
import type {
  DialogAnswer,
  DoubleControl,
  DoubleEvent,
  DoubleOptions,
  PhotoScript,
  ScanScript,
  SqlFault,
} from './types';

export type * from './types';
export { memorySecureStorage } from './secureStorage';

/**
 * A scriptable device for tests: it can claim to be Android, records what it was asked to show or do,
 * and answers dialogs, scans, photos, dates, downloads and the installer as the test scripts them.
 */
export function createDeviceDouble(options: DoubleOptions = {}): { device: Device; control: DoubleControl } {
  let android = options.android ?? true;
  let online = options.online ?? true;
  let version = options.version ?? __APP_VERSION__;
  const events: DoubleEvent[] = [];
  const answers: DialogAnswer[] = [];
  const scans: ScanScript[] = [];
  const photos: PhotoScript[] = [];
  const dates: (string | null)[] = [];
  const netListeners: Record<NetworkEvent, Set<() => void>> = { offline: new Set(), online: new Set() };
  const keyListeners = new Map<string, Set<() => void>>();
  const fileScript: FileScript = {
    download: { total: 100, steps: [1] },
    certs: { file: 'CERT-A', app: 'CERT-A' },
    installerFails: false,
    folderFails: false,
    releaseDownload: null,
  };
  const sqlFaults: SqlFault[] = [];
  const files = new Set<string>();
  const record = (e: DoubleEvent) => events.push(e);

  const device: Device = {
    name: 'double',
    ready: () => Promise.resolve(),
    isAndroid: () => android,
    dialogs: scriptedDialogs(record, answers, options.fallbackDialogs),
    progress: {
      show: (title) => record({ kind: 'progress', shown: true, title }),
      hide: () => record({ kind: 'progress', shown: false }),
    },
    loading: {
      show: (lines) => record({ kind: 'loading', lines: [...lines] }),
      hide: () => record({ kind: 'loading', lines: null }),
    },
    toast: {
      showLongCenter: (message) => record({ kind: 'toast', message, long: true }),
      show: (message) => record({ kind: 'toast', message, long: false }),
    },
    notifications: { schedule: (n) => record({ kind: 'notification', ...n }) },
    network: {
      isOnline: () => online,
      on(event, listener) {
        netListeners[event].add(listener);
        return () => netListeners[event].delete(listener);
      },
    },
    app: {
      getVersion: () => Promise.resolve(version),
      exitApp: () => record({ kind: 'exit' }),
    },
    backButton: backButtonChain(),
    keyboard: {
      present: true,
      hideAccessoryBar: () => undefined,
      disableScroll: () => undefined,
      on(event, listener) {
        const set = keyListeners.get(event) ?? new Set();
        set.add(listener);
        keyListeners.set(event, set);
        return () => set.delete(listener);
      },
    },
    statusBar: { present: true, styleDefault: () => undefined },
    database: options.database
      ? faultyDatabase(options.database, sqlFaults)
      : {
          open() {
            throw new Error('no database in this double');
          },
        },
    secureStorage: options.secureStorage ?? memorySecureStorage(),
    ...scriptedFiles(record, fileScript, files),
    ...scriptedCapture(record, scans, photos, dates),
    browser: { open: (url) => record({ kind: 'open', url }) },
  };

  const control: DoubleControl = {
    events,
    eventsOf: <K extends DoubleEvent['kind']>(kind: K) =>
      events.filter((e): e is Extract<DoubleEvent, { kind: K }> => e.kind === kind),
    clearEvents: () => void events.splice(0),
    setAndroid: (v) => void (android = v),
    setOnline(v) {
      if (v === online) return;
      online = v;
      for (const l of [...netListeners[v ? 'online' : 'offline']]) l();
    },
    pressBack() {
      device.backButton.press();
    },
    keyboard(event) {
      for (const l of [...(keyListeners.get(event) ?? [])]) l();
    },
    answerDialogs: (...a) => void answers.push(...a),
    queueScans: (...s) => void scans.push(...s),
    queuePhotos: (...p) => void photos.push(...p),
    queueDates: (...d) => void dates.push(...d),
    scriptDownload: (s) => void (fileScript.download = s),
    finishDownload() {
      fileScript.releaseDownload?.();
      fileScript.releaseDownload = null;
    },
    setCertificates: (file, app) => void (fileScript.certs = { file, app }),
    setInstallerFails: (v) => void (fileScript.installerFails = v),
    setVersion: (v) => void (version = v),
    setFolderFails: (v) => void (fileScript.folderFails = v),
    failSql: (fault) => void sqlFaults.push({ ...fault }),
    files,
  };
  return { device, control };
}
