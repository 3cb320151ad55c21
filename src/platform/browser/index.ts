/*
 * Builds the browser's Device from in-page dialogs, shared overlay state and standard web APIs.
 * Dialog calls pass through openDialog and settle with its promise, while progress and loading
 * only write to the shared overlays object. Storage, files, camera, scanner and installer are
 * facades that import their module when a method is called, so the Device can be returned
 * synchronously before that code has arrived. What the host supplies reaches only the files,
 * signature and database parts.
 */
import type {
  ActionSheetOptions,
  ConfirmOptions,
  Device,
  Dialogs,
  NetworkEvent,
  PromptResult,
} from '../types';
import { openDialog, overlays } from '../overlayStore';
import type {
  Camera,
  DeviceHost,
  FileSystem,
  Installer,
  LocalDatabase,
  PackageSignature,
  Scanner,
  SecureStorage,
  SqlDatabase,
} from '../types';
import { backButtonChain } from '../backButtonChain';

export const inPageDialogs: Dialogs = {
  alert(message, title = '', buttonText = '確定') {
    return openDialog<void>({ kind: 'alert', title, message, button: buttonText });
  },
  confirm(message, options: ConfirmOptions = {}) {
    return openDialog<boolean>({
      kind: 'confirm',
      title: options.title ?? '',
      message,
      buttons: options.buttons ?? ['確定', '取消'],
    });
  },
  prompt(message, options = {}) {
    return openDialog<PromptResult>({
      kind: 'prompt',
      title: options.title ?? '',
      message,
      input: options.defaultText ?? '',
      buttons: options.buttons ?? ['確定', '取消'],
    });
  },
  actionSheet(options: ActionSheetOptions) {
    return openDialog<number>({
      kind: 'actionSheet',
      title: options.title,
      buttons: options.buttons,
      cancelText: options.cancelText ?? 'Cancel',
    });
  },
};

/**
 * An implementation whose code is fetched with its first call (each of its methods answers a promise),
 * so that the first screen does not wait for it. A failed fetch fails that call; the next one tries again.
 */
function onFirstUse<T extends object>(load: () => Promise<T>, methods: Record<keyof T, true>): T {
  const facade: Record<string, unknown> = {};
  // The names are listed by the caller because the implementation is not loaded yet and cannot be
  // inspected; the Record<keyof T, true> type makes the compiler reject a list that misses a
  // method.
  for (const name of Object.keys(methods)) {
    // load runs on every call. A repeated import is answered from the module cache, but what
    // follows it, such as browserFiles(host), is evaluated again each time. apply keeps `this`
    // pointing at the implementation.
    facade[name] = (...args: unknown[]) =>
      load().then((impl) => (impl[name as keyof T] as (...a: unknown[]) => unknown).apply(impl, args));
  }
  return facade as T;
}

const secureStorage = onFirstUse<SecureStorage>(
  () => import('./secureStorage').then((m) => m.browserSecureStorage),
  { get: true, set: true, remove: true },
);
const installer = onFirstUse<Installer>(() => import('./files').then((m) => m.browserInstaller), {
  open: true,
});
const camera = onFirstUse<Camera>(() => import('./camera').then((m) => m.browserCamera), {
  takePhoto: true,
});

/** The toast and its part of the UI kit come in a chunk of their own, fetched with the first message. */
function showToast(message: string, position: 'middle' | 'bottom', duration: number): void {
  import('./toast').then(
    (m) => m.toast(message, position, duration),
    (err: unknown) => console.error('[toast] could not be loaded', message, err),
  );
}

/** The implementations that use what the host passes in: files, package signatures, local databases. */
function hostedParts(host: DeviceHost) {
  const files = onFirstUse<FileSystem>(() => import('./files').then((m) => m.browserFiles(host).files), {
    externalAppFolder: true,
    cacheFolder: true,
    ensureFolder: true,
    download: true,
    remove: true,
  });
  const signature = onFirstUse<PackageSignature>(
    () => import('./files').then((m) => m.browserFiles(host).signature),
    { ofFile: true, ofInstalledApp: true },
  );
  /**
   * The local databases, whose code is fetched with the first transaction. Transactions keep their
   * order; when the code cannot be fetched, each fails through its error callback.
   */
  const database: LocalDatabase = {
    open(name) {
      // The import starts as soon as open is called, and every transaction on this handle waits
      // for the same promise.
      const opened = import('./database').then((m) => m.browserDatabase(host).open(name));
      // Marks the rejection as handled, so a handle that never runs a transaction raises no
      // unhandled rejection; `opened` itself stays rejected.
      opened.catch(() => undefined); // reported to each transaction
      const db: SqlDatabase = {
        transaction(body, onError, onSuccess) {
          // Callbacks on one promise run in the order they were added, which keeps transactions
          // issued during loading in call order. After a failed load this handle stays failed; a
          // new open call tries again.
          opened.then(
            (d) => d.transaction(body, onError, onSuccess),
            (err: unknown) => onError?.(err instanceof Error ? err : new Error(String(err))),
          );
        },
      };
      return db;
    },
  };
  return { files, signature, database };
}

export function createBrowserDevice(host: DeviceHost): Device {
  // The scanner gets this same chain, so its cancel handler competes by priority with the handlers
  // registered through device.backButton.
  const backButton = backButtonChain();
  const { files, signature, database } = hostedParts(host);
  return {
    name: 'browser',
    ready: () => Promise.resolve(),
    isAndroid: () => false,
    dialogs: inPageDialogs,
    progress: {
      show(title, message = '', cancelable = true) {
        // There is one slot and no counting: a second show replaces the first, and a single hide
        // clears it.
        overlays.progress = { title, message, cancelable };
      },
      hide() {
        overlays.progress = null;
      },
    },
    loading: {
      show(lines) {
        overlays.loading = { lines };
      },
      hide() {
        overlays.loading = null;
      },
    },
    toast: {
      showLongCenter(message) {
        showToast(message, 'middle', 3500);
      },
      show(message) {
        showToast(message, 'bottom', 2000);
      },
    },
    notifications: {
      schedule(n) {
        // Without the API or a granted permission the notification is dropped silently; permission
        // is not requested here.
        if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
          // The tag makes a later notification with the same id replace the earlier one instead of
          // adding another.
          new Notification(n.title, { body: n.text, tag: String(n.id) });
        }
      },
    },
    network: {
      isOnline: () => navigator.onLine,
      on(event: NetworkEvent, listener) {
        window.addEventListener(event, listener);
        return () => window.removeEventListener(event, listener);
      },
    },
    app: {
      getVersion: () => Promise.resolve(__APP_VERSION__),
      exitApp: () => window.close(),
    },
    backButton,
    keyboard: {
      present: false,
      hideAccessoryBar: () => undefined,
      disableScroll: () => undefined,
      // Returns an unsubscribe function that does nothing, so callers can clean up without looking
      // at `present`.
      on: () => () => undefined,
    },
    statusBar: { present: false, styleDefault: () => undefined },
    database,
    secureStorage,
    files,
    signature,
    installer,
    scanner: onFirstUse<Scanner>(() => import('./scanner').then((m) => m.createBrowserScanner(backButton)), {
      scan: true,
    }),
    camera,
    datePicker: {
      pick: () => Promise.resolve(null),
    },
    browser: {
      open(url) {
        window.open(url, '_blank', 'noopener');
      },
    },
  };
}
