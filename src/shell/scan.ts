import { device } from '../platform';

export interface ScanOptions {
  /** Shown when the scanner fails; without it a failure shows nothing. */
  failed?: string;
  /** Shown when the scan reads nothing (a cancelled scan reads nothing); without it the empty text is returned. */
  empty?: string;
  /** Logs a scanner failure; console.warn('scanner:', err) unless given. */
  log?: (err: unknown) => void;
}

/**
 * One scan with the device scanner: the text read, or null once a failure or an empty read has been
 * logged and shown as `options` say (the caller then stops).
 */
export async function scanText(options: ScanOptions = {}): Promise<string | null> {
  let text: string;
  try {
    text = (await device().scanner.scan()).text;
  } catch (err) {
    (options.log ?? ((e: unknown) => console.warn('scanner:', e)))(err);
    if (options.failed !== undefined) await device().dialogs.alert(options.failed);
    return null;
  }
  if (text === '' && options.empty !== undefined) {
    await device().dialogs.alert(options.empty);
    return null;
  }
  return text;
}
