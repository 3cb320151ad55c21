/**
 * The device layer: every facility of the phone the app uses, as one typed interface. The browser
 * implementation is the default; a scriptable double stands in for Android in tests; a native shell
 * can plug in a third.
 */

export interface ConfirmOptions {
  title?: string;
  /** Button texts, the confirming one first (default "確定", "取消"). */
  buttons?: [confirm: string, cancel: string];
}

export interface PromptResult {
  /** 1 for the first (OK) button, 2 for the second. */
  buttonIndex: number;
  input1: string;
}

export interface ActionSheetOptions {
  title: string;
  buttons: string[];
  cancelText?: string;
  destructiveText?: string;
}

export interface Dialogs {
  /** A message with one button (default "確定"). */
  alert(message: string, title?: string, buttonText?: string): Promise<void>;
  /** Resolves true when the confirming button was chosen. */
  confirm(message: string, options?: ConfirmOptions): Promise<boolean>;
  prompt(
    message: string,
    options?: { title?: string; defaultText?: string; buttons?: string[] },
  ): Promise<PromptResult>;
  /** Resolves to the chosen button's index from 0, or -1 when cancelled. */
  actionSheet(options: ActionSheetOptions): Promise<number>;
}

export interface ProgressDialog {
  /** The native progress dialog (spinner, title, message); the user may cancel it. */
  show(title: string, message?: string, cancelable?: boolean): void;
  hide(): void;
}

export interface LoadingOverlay {
  show(lines: string[]): void;
  hide(): void;
}

export interface Toast {
  /** A short on-screen message, long duration, centred. */
  showLongCenter(message: string): void;
  /** A short message ("已在首頁"). */
  show(message: string): void;
}

export interface LocalNotification {
  id: number;
  title: string;
  text: string;
}

export interface Notifications {
  schedule(notification: LocalNotification): void;
}

export type NetworkEvent = 'offline' | 'online';

export interface Network {
  /** Whether a connection is up now. */
  isOnline(): boolean;
  /** Subscribes to connection loss or return; gives an unsubscribe. */
  on(event: NetworkEvent, listener: () => void): () => void;
}

export interface AppInfo {
  /** The installed app's version ("0.0.26"). */
  getVersion(): Promise<string>;
  exitApp(): void;
}

export interface BackButton {
  /** Registers a handler at a priority; the highest priority handler takes each press. */
  register(priority: number, handler: () => void): () => void;
  /** A press: runs the handler of the highest priority (the latest registered among equals); false when none. */
  press(): boolean;
}

export interface Keyboard {
  readonly present: boolean;
  hideAccessoryBar(hide: boolean): void;
  disableScroll(disable: boolean): void;
  on(event: 'native.keyboardshow' | 'native.keyboardhide', listener: () => void): () => void;
}

export interface StatusBar {
  readonly present: boolean;
  styleDefault(): void;
}

/** One SQL statement's result rows. */
export type SqlRow = Record<string, unknown>;

export interface SqlTransaction {
  /**
   * Queues a statement of the transaction. `onSuccess` gets its rows; a promise it returns is
   * awaited before the next statement runs, and its rejection fails the transaction.
   */
  executeSql(
    sql: string,
    params?: unknown[],
    onSuccess?: (tx: SqlTransaction, rows: SqlRow[]) => void | Promise<void>,
    onError?: (tx: SqlTransaction, err: Error) => void,
  ): void;
}

export interface SqlDatabase {
  /** Runs a transaction after those begun before it; callbacks arrive later on the interface thread. */
  transaction(
    body: (tx: SqlTransaction) => void,
    onError?: (err: Error) => void,
    onSuccess?: () => void,
  ): void;
}

export interface LocalDatabase {
  open(name: string): SqlDatabase;
}

export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface DownloadProgress {
  loaded: number;
  total: number;
}

export interface FileSystem {
  /** The app's own folder on external storage (an address ending in "/"). */
  externalAppFolder(): Promise<string>;
  /** The app's cache folder (an address ending in "/"). */
  cacheFolder(): Promise<string>;
  /** Creates a folder inside `base` (if missing) and gives its address ending in "/". */
  ensureFolder(base: string, name: string): Promise<string>;
  download(url: string, target: string, onProgress: (p: DownloadProgress) => void): Promise<void>;
  remove(target: string): Promise<void>;
}

export interface PackageSignature {
  /** The signing certificate's fingerprint of a package file. */
  ofFile(path: string): Promise<string>;
  /** The installed app's signing certificate fingerprint. */
  ofInstalledApp(): Promise<string>;
}

export interface Installer {
  /** Hands a package to the system installer; rejects when it cannot be opened. */
  open(path: string, mimeType: string): Promise<void>;
}

/** What a scan read: the text and the name of the code's format ("QR_CODE"; empty when cancelled). */
export interface ScanResult {
  text: string;
  cancelled: boolean;
  format: string;
}

export interface Scanner {
  /** Scans a barcode or QR code; a cancelled scan gives the empty text. */
  scan(): Promise<ScanResult>;
}

/** The user closed the camera without a photo. */
export class PhotoCancelled extends Error {
  constructor() {
    super('photo cancelled');
    this.name = 'PhotoCancelled';
  }
}

export interface Camera {
  /**
   * A photo as a JPEG data URL of the given size (the centre square of the picture, scaled).
   * Rejects with `PhotoCancelled` when the user closes the camera, with another error when it fails.
   */
  takePhoto(options: { width: number; height: number; quality: number }): Promise<string>;
}

export interface DatePicker {
  /** A native date picker; null when dismissed. */
  pick(options: { date: Date; mode?: 'date' | 'time' }): Promise<Date | null>;
}

export interface SystemBrowser {
  open(url: string): void;
}

export interface Device {
  readonly name: 'browser' | 'double' | 'native';
  /** Resolves once the platform is ready (at once when it already is). */
  ready(): Promise<void>;
  isAndroid(): boolean;
  dialogs: Dialogs;
  progress: ProgressDialog;
  loading: LoadingOverlay;
  toast: Toast;
  notifications: Notifications;
  network: Network;
  app: AppInfo;
  backButton: BackButton;
  keyboard: Keyboard;
  statusBar: StatusBar;
  database: LocalDatabase;
  secureStorage: SecureStorage;
  files: FileSystem;
  signature: PackageSignature;
  installer: Installer;
  scanner: Scanner;
  camera: Camera;
  datePicker: DatePicker;
  browser: SystemBrowser;
}

/** What the device layer takes from the app when it is installed. */
export interface DeviceHost {
  /** Runs a callback as a task on the interface thread; resolves once it has run. */
  schedule(task: () => unknown, label: string): Promise<unknown>;
  /** The request time-out in milliseconds, read at each use: a download stalled that long is ended. */
  requestTimeoutMs(): number;
}
