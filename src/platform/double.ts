/*
 * Provides a scriptable Device for tests, together with the control object that drives it. Both
 * close over the same local variables and queues, so a setter or a queued answer takes effect on a
 * device that was handed out earlier. Most device calls append an event to one shared list and
 * then answer from a queue, a flag or a default. Dialogs without a queued answer go to the
 * fallback dialogs if given. A database passed in is wrapped, so that scripted faults are injected
 * on the way to the real engine.
 */
import { backButtonChain } from './backButtonChain';
import type {
  Device,
  Dialogs,
  DownloadProgress,
  LocalDatabase,
  NetworkEvent,
  SecureStorage,
  SqlTransaction,
} from './types';
import { PhotoCancelled } from './types';

/** Something the double was asked to show or do, in order. */
export type DoubleEvent =
  | { kind: 'alert'; message: string; title?: string; button?: string }
  | { kind: 'confirm'; message: string; title?: string; buttons?: [string, string] }
  | { kind: 'prompt'; message: string; title?: string }
  | { kind: 'actionSheet'; title: string; buttons: string[] }
  | { kind: 'toast'; message: string; long: boolean }
  | { kind: 'notification'; id: number; title: string; text: string }
  | { kind: 'progress'; shown: boolean; title?: string }
  | { kind: 'loading'; lines: string[] | null }
  | { kind: 'open'; url: string }
  | { kind: 'install'; path: string; mimeType: string }
  | { kind: 'remove'; path: string }
  | { kind: 'download'; url: string; target: string }
  | { kind: 'folder'; path: string }
  | { kind: 'exit' }
  | { kind: 'photo'; width: number; height: number; quality: number };

export type DialogAnswer = boolean | number | { buttonIndex: number; input1: string } | undefined;
/** A scripted scan: a text (read as a QR code), a text with its format name, a cancel or a failure. */
export type ScanScript = string | { text: string; format: string } | { cancel: true } | { error: string };
/** A photo's data URL, a closed camera or a failing one. */
export type PhotoScript = string | { cancel: true } | { error: string };

/**
 * A scripted SQL failure: the next statement whose text contains `match` fails ('statement'), or the
 * next transaction that issues such a statement fails after its statements ran ('transaction').
 */
export interface SqlFault {
  /**
   * A plain, case-sensitive substring of the SQL text, not a pattern.
   */
  match: string;
  kind: 'statement' | 'transaction';
  /** Shows in the error message ("no such table: <message>"). */
  message?: string;
  /** How many times it strikes (default 1). */
  times?: number;
}

export interface DoubleOptions {
  android?: boolean;
  online?: boolean;
  version?: string;
  /** Dialogs used when no scripted answer is queued (in-page dialogs in the browser). */
  fallbackDialogs?: Dialogs;
  database?: LocalDatabase;
  secureStorage?: SecureStorage;
}

/** The double's controls, for tests (also reachable as window.__deviceControl in the browser). */
export interface DoubleControl {
  readonly events: DoubleEvent[];
  eventsOf<K extends DoubleEvent['kind']>(kind: K): Extract<DoubleEvent, { kind: K }>[];
  clearEvents(): void;
  setAndroid(android: boolean): void;
  setOnline(online: boolean): void;
  pressBack(): void;
  keyboard(event: 'native.keyboardshow' | 'native.keyboardhide'): void;
  /** Queues answers for the next dialogs: true/false for confirm, an index for action sheets. */
  answerDialogs(...answers: DialogAnswer[]): void;
  queueScans(...scripts: ScanScript[]): void;
  queuePhotos(...scripts: PhotoScript[]): void;
  queueDates(...dates: (string | null)[]): void;
  /** Download reports: percentages as fractions of `total`; `fail` rejects after them. */
  scriptDownload(script: { total: number; steps: number[]; fail?: boolean; hold?: boolean }): void;
  /** Ends a download held with `hold: true`. */
  finishDownload(): void;
  setCertificates(fileCert: string, appCert: string): void;
  setInstallerFails(fails: boolean): void;
  setVersion(version: string): void;
  /** Makes creating a folder fail. */
  setFolderFails(fails: boolean): void;
  /** Queues a SQL failure for the database given to the double. */
  failSql(fault: SqlFault): void;
  readonly files: Set<string>;
}

export function createDeviceDouble(options: DoubleOptions = {}): { device: Device; control: DoubleControl } {
  let android = options.android ?? true;
  let online = options.online ?? true;
  let version = options.version ?? __APP_VERSION__;
  const events: DoubleEvent[] = [];
  // One queue serves all four dialog kinds, so answers must be queued in the order the dialogs
  // will open, whatever their kind.
  const answers: DialogAnswer[] = [];
  const scans: ScanScript[] = [];
  const photos: PhotoScript[] = [];
  const dates: (string | null)[] = [];
  // Being sets, these hold a listener once even if it is added twice, and one unsubscribe removes
  // it.
  const netListeners: Record<NetworkEvent, Set<() => void>> = { offline: new Set(), online: new Set() };
  const keyListeners = new Map<string, Set<() => void>>();
  // The default script gives a single report of 100 out of 100 and then succeeds.
  let download: { total: number; steps: number[]; fail?: boolean; hold?: boolean } = {
    total: 100,
    steps: [1],
  };
  let releaseDownload: (() => void) | null = null;
  // Both start equal, so code comparing the file's certificate with the app's sees a match until
  // setCertificates changes one.
  let certs = { file: 'CERT-A', app: 'CERT-A' };
  let installerFails = false;
  let folderFails = false;
  const sqlFaults: SqlFault[] = [];
  // Holds the targets of completed downloads until they are removed; control exposes this same
  // set.
  const files = new Set<string>();
  const record = (e: DoubleEvent) => events.push(e);
  const fallback = options.fallbackDialogs;

  // `has` tells a queued undefined from an empty queue, so answerDialogs(undefined) can close an
  // alert without opening the fallback.
  const takeAnswer = (): { has: boolean; value: DialogAnswer } =>
    answers.length ? { has: true, value: answers.shift() } : { has: false, value: undefined };

  const dialogs: Dialogs = {
    async alert(message, title, buttonText) {
      record({ kind: 'alert', message, title, ...(buttonText === undefined ? {} : { button: buttonText }) });
      const a = takeAnswer();
      if (!a.has && fallback) return fallback.alert(message, title, buttonText);
    },
    async confirm(message, opts) {
      record({ kind: 'confirm', message, title: opts?.title, buttons: opts?.buttons });
      const a = takeAnswer();
      // Only true and 1 count as yes; a queued false, 2 or undefined gives false and does not
      // reach the fallback.
      if (a.has) return a.value === true || a.value === 1;
      return fallback ? fallback.confirm(message, opts) : false;
    },
    async prompt(message, opts) {
      record({ kind: 'prompt', message, title: opts?.title });
      const a = takeAnswer();
      // An answer that is not an object is still used up, and the prompt then continues as if none
      // had been queued: with `true` queued and no fallback, the result is button 2 with empty
      // text.
      if (a.has && typeof a.value === 'object') return a.value;
      return fallback ? fallback.prompt(message, opts) : { buttonIndex: 2, input1: '' };
    },
    async actionSheet(opts) {
      record({ kind: 'actionSheet', title: opts.title, buttons: opts.buttons });
      const a = takeAnswer();
      if (a.has) return typeof a.value === 'number' ? a.value : -1;
      return fallback ? fallback.actionSheet(opts) : -1;
    },
  };

  const device: Device = {
    name: 'double',
    ready: () => Promise.resolve(),
    isAndroid: () => android,
    dialogs,
    progress: {
      show: (title) => record({ kind: 'progress', shown: true, title }),
      hide: () => record({ kind: 'progress', shown: false }),
    },
    loading: {
      // Copies the lines, so a caller that changes its array later does not alter the recorded
      // event.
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
            // Thrown by open itself rather than reported through a transaction's error callback,
            // so a test that reaches the database must pass one in the options.
            throw new Error('no database in this double');
          },
        },
    secureStorage: options.secureStorage ?? memorySecureStorage(),
    files: {
      externalAppFolder: () => Promise.resolve('file:///storage/emulated/0/Android/data/app/'),
      cacheFolder: () => Promise.resolve('file:///data/user/0/app/cache/'),
      async ensureFolder(base, name) {
        if (folderFails) throw new Error('cannot create folder');
        record({ kind: 'folder', path: `${base}${name}/` });
        return `${base}${name}/`;
      },
      async download(url, target, onProgress: (p: DownloadProgress) => void) {
        record({ kind: 'download', url, target });
        // Taken once at the start, so a scriptDownload call made during this download affects only
        // later ones.
        const script = download;
        for (const step of script.steps) {
          // Gives way before each report, so progress never arrives while the caller is still
          // inside its download call.
          await Promise.resolve();
          // Steps are fractions: with a total of 200, a step of 0.25 reports 50 loaded.
          onProgress({ loaded: step * script.total, total: script.total });
        }
        // The hold comes before the failure, so a script with both set rejects only after
        // finishDownload. A failed download never adds its target to `files`.
        if (script.hold) await new Promise<void>((r) => (releaseDownload = r));
        if (script.fail) throw new Error('download failed');
        files.add(target);
      },
      async remove(path) {
        record({ kind: 'remove', path });
        files.delete(path);
      },
    },
    signature: {
      ofFile: () => Promise.resolve(certs.file),
      ofInstalledApp: () => Promise.resolve(certs.app),
    },
    installer: {
      async open(path, mimeType) {
        // Recorded before the failure check, so an attempt that fails still shows in the events,
        // unlike a failed folder.
        record({ kind: 'install', path, mimeType });
        if (installerFails) throw new Error('cannot open');
      },
    },
    scanner: {
      async scan() {
        const next = scans.shift();
        // An empty queue acts as a cancel, so an unscripted scan settles instead of hanging. An
        // empty string in the queue is different: it counts as a read code with empty text.
        if (next === undefined || (typeof next === 'object' && 'cancel' in next))
          return { text: '', cancelled: true, format: '' };
        if (typeof next === 'object' && 'error' in next) throw new Error(next.error);
        if (typeof next === 'object') return { text: next.text, cancelled: false, format: next.format };
        return { text: next, cancelled: false, format: 'QR_CODE' };
      },
    },
    camera: {
      async takePhoto(options) {
        record({ kind: 'photo', ...options });
        const next = photos.shift();
        // Unlike a scan, a photo nobody scripted is an error, and it differs from the
        // PhotoCancelled thrown for a closed camera.
        if (next === undefined) throw new Error('no photo scripted');
        if (typeof next === 'object' && 'cancel' in next) throw new PhotoCancelled();
        if (typeof next === 'object') throw new Error(next.error);
        return next;
      },
    },
    datePicker: {
      async pick() {
        const next = dates.shift();
        // Both an empty queue and a queued null mean that no date was picked. A date-only ISO
        // string is parsed as midnight UTC, so its local day is the previous one west of UTC.
        return next ? new Date(next) : null;
      },
    },
    browser: { open: (url) => record({ kind: 'open', url }) },
  };

  const control: DoubleControl = {
    events,
    eventsOf: <K extends DoubleEvent['kind']>(kind: K) =>
      events.filter((e): e is Extract<DoubleEvent, { kind: K }> => e.kind === kind),
    // Empties the array in place, because `events` was handed out by reference and must stay the
    // same list.
    clearEvents: () => void events.splice(0),
    setAndroid: (v) => void (android = v),
    setOnline(v) {
      // Setting the current state again notifies nobody, as only a change counts as an event.
      if (v === online) return;
      online = v;
      // The state is already updated, so a listener asking isOnline gets the new value. The copy
      // lets listeners subscribe or unsubscribe during the loop without affecting this round.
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
    // Stays in force for every later download until replaced, unlike the queues, whose entries are
    // used once.
    scriptDownload: (s) => void (download = s),
    finishDownload() {
      releaseDownload?.();
      releaseDownload = null;
    },
    setCertificates: (file, app) => void (certs = { file, app }),
    setInstallerFails: (v) => void (installerFails = v),
    setVersion: (v) => void (version = v),
    setFolderFails: (v) => void (folderFails = v),
    // Stores a copy, because take counts `times` down and would otherwise change the caller's
    // object.
    failSql: (fault) => void sqlFaults.push({ ...fault }),
    files,
  };
  return { device, control };
}

/** Protected storage kept in memory (tests). */
export function memorySecureStorage(): SecureStorage {
  const values = new Map<string, string>();
  return {
    // Only a missing entry becomes null; a stored empty string is returned as it is.
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => Promise.resolve(void values.set(key, value)),
    remove: (key) => Promise.resolve(void values.delete(key)),
  };
}

/** Wraps a database so that scripted statements and transactions fail (see SqlFault). */
function faultyDatabase(inner: LocalDatabase, faults: SqlFault[]): LocalDatabase {
  // Finds the oldest fault of this kind that matches and uses up one strike. With `times` 2, the
  // first match leaves 1 and the fault stays; the second reaches 0 and removes it.
  const take = (kind: SqlFault['kind'], sql: string): SqlFault | null => {
    const at = faults.findIndex((f) => f.kind === kind && sql.includes(f.match));
    if (at < 0) return null;
    const fault = faults[at];
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) faults.splice(at, 1);
    return fault;
  };
  // A statement that SQLite itself rejects, so the failure takes the real path through the engine.
  const failing = (f: SqlFault) => `SELECT * FROM "${(f.message ?? 'scripted failure').replace(/"/g, '""')}"`;
  return {
    open(name) {
      const db = inner.open(name);
      return {
        transaction(body, onError, onSuccess) {
          db.transaction(
            (tx) => {
              const issued: string[] = [];
              const wrapped: SqlTransaction = {
                executeSql(sql, params, ok, fail) {
                  // Notes the original text even when a failing statement is sent in its place, so
                  // transaction faults match what the caller wrote.
                  issued.push(sql);
                  const fault = take('statement', sql);
                  // A struck statement goes out without parameters, since its replacement has no
                  // placeholders. Callbacks receive `wrapped` instead of the inner transaction, so
                  // statements issued from them are checked for statement faults too.
                  tx.executeSql(
                    fault ? failing(fault) : sql,
                    fault ? [] : params,
                    ok && ((_t, rows) => ok(wrapped, rows)),
                    fail && ((_t, err) => fail(wrapped, err)),
                  );
                },
              };
              body(wrapped);
              // Runs as soon as body returns, so it looks at the statements body issued directly,
              // not at those issued later from callbacks.
              for (const sql of issued) {
                const fault = take('transaction', sql);
                if (fault) {
                  // Queued after the caller's statements and without an error callback that could
                  // absorb the error, so the transaction as a whole fails.
                  tx.executeSql(failing(fault));
                  // One failure is enough; stopping here leaves the remaining strikes for later
                  // transactions.
                  break;
                }
              }
            },
            onError,
            onSuccess,
          );
        },
      };
    },
  };
}
