import { globals } from './globals';
import { serverOrigin } from './settings';
import { currentUser } from './sharedata';
import { uiThread } from './thread';

/**
 * The background preload of the repair-order list: one worker posts `hrepairmsg` form-encoded and
 * hands the raw reply body back; the interface thread decodes it and keeps it in `globals.m_pre` (as
 * the text of its inner document) until the repair-order list takes it.
 */

export const WORKER_SCRIPT = 'splitloadData.js';

/** The worker's load path: fresh at every start, with the server's origin for its request. */
export function workerUrl(now: number = Date.now()): string {
  return WORKER_SCRIPT + '?n=' + now + '&host=' + encodeURIComponent(serverOrigin());
}

/** A start-message value as text: a number its digits, an absent value "null". */
function messageText(value: unknown): string {
  return value === undefined ? 'null' : String(value);
}

/** The document of the waiting reply as decoded on arrival, kept beside its text. */
let decoded: { text: string; doc: unknown } | null = null;

/**
 * Handles one reply message: the body decoded twice; the inner document's text goes into m_pre.
 * A reply that does not decode twice is logged and leaves m_pre unset.
 */
function onReply(data: unknown): void {
  let inner: unknown;
  let replyText: unknown;
  try {
    replyText = JSON.parse(String(data));
    if (typeof replyText !== 'string') throw new TypeError('hrepairmsg: the reply body is not a JSON string');
    inner = JSON.parse(replyText);
  } catch (err) {
    console.error('hrepairmsg preload', err);
    return;
  }
  // The reply text is the inner document's text already.
  const text = replyText as string;
  globals.m_pre = text;
  decoded = { text, doc: inner };
  console.log(inner);
}

/** Starts a preload unless a worker runs; either way the waiting reply is dropped. */
export function startWorker(account: unknown, roleId: unknown, fn: unknown): void {
  globals.m_pre = null;
  if (typeof Worker === 'undefined') {
    console.log('Sorry, your browser does not support Web Workers...');
    return;
  }
  console.log('work');
  if (!globals.w) {
    try {
      globals.w = new Worker(workerUrl());
    } catch (err) {
      // A worker that cannot be created preloads nothing; the list makes its own request.
      console.error('preload worker', err);
      return;
    }
    globals.w.postMessage({
      account: messageText(account),
      RoleId: messageText(roleId),
      Function: messageText(fn),
    });
  }
  const worker = globals.w;
  // The reply runs as a task; a worker stopped before the task runs delivers nothing.
  worker.onmessage = (ev: MessageEvent) => {
    void uiThread.post(() => {
      if (globals.w === worker) onReply(ev.data);
    }, 'preload reply');
  };
}

/** Ends the worker, abandoning its request, and drops the preload. */
export function stopWorker(): void {
  if (globals.w) {
    globals.w.onmessage = null;
    globals.w.terminate();
  }
  globals.m_pre = null;
  globals.w = null;
  decoded = null;
}

/**
 * For the repair-order list's entry: the waiting preload (the inner document's text, or null when
 * none has arrived) and a new preload started with the user's account (slot 7) and working role
 * (slot 2).
 */
export function takePreloaded(): string | null {
  const waiting = globals.m_pre;
  const user = currentUser();
  stopWorker();
  startWorker(user.userName, user.role, '1');
  return waiting;
}

/**
 * `takePreloaded`, with the waiting reply's document: the one decoded on arrival when the text is
 * still that one (so a long list is not decoded twice), else the text decoded now. A text that does
 * not decode gives `{ decoded: false }`; nothing waiting gives null.
 */
export function takePreloadedDoc(): { decoded: true; doc: unknown } | { decoded: false } | null {
  const kept = decoded;
  decoded = null;
  const text = takePreloaded();
  if (text === null) return null;
  if (kept && kept.text === text) return { decoded: true, doc: kept.doc };
  try {
    return { decoded: true, doc: JSON.parse(text) as unknown };
  } catch {
    return { decoded: false };
  }
}
