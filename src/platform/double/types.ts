import type { Dialogs, LocalDatabase, SecureStorage } from '../types';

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
