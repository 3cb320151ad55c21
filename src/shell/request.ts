import { getURL, settings } from './settings';
import { isRow } from './replies';

/** What a request gives when it fails at the transport level: no connection, error status, time-out, a body that is not JSON. */
export const NO_REPLY = Symbol('no reply');
export type Reply = string | typeof NO_REPLY;

/** Endpoints posted without a body. */
export const EMPTY_BODY_ENDPOINTS: ReadonlySet<string> = new Set([
  'engList',
  'getversion',
  'inventoryrptqList',
]);

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export type RequestBody = Record<string, unknown>;

let transport: typeof fetch = (...args) => fetch(...args);

/** Replaces the HTTP client (tests). */
export function setTransport(impl: typeof fetch): void {
  transport = impl;
}

/** The address of an endpoint. */
export function endpointUrl(endpoint: string): string {
  return new URL(encodeURIComponent(endpoint), getURL()).href;
}

/**
 * Posts one request and resolves to the reply text (the body decoded once), or NO_REPLY.
 * Keys go in the order the caller gave them; values keep their JSON type.
 */
export async function post(endpoint: string, body?: RequestBody): Promise<Reply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings().requestTimeoutMs);
  try {
    const res = await transport(endpointUrl(endpoint), {
      method: 'POST',
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      body: EMPTY_BODY_ENDPOINTS.has(endpoint) ? undefined : JSON.stringify(body ?? {}),
      signal: controller.signal,
    });
    if (!res.ok) return NO_REPLY;
    const decoded: unknown = JSON.parse(await res.text());
    return typeof decoded === 'string' ? decoded : JSON.stringify(decoded);
  } catch {
    return NO_REPLY;
  } finally {
    clearTimeout(timer);
  }
}

export class ReplyDecodeError extends Error {
  constructor(
    readonly endpoint: string,
    cause: unknown,
  ) {
    super(`${endpoint}: reply is not a JSON document`, { cause });
    this.name = 'ReplyDecodeError';
  }
}

/** "Not found": the inner document is null or an empty array. */
export function isNotFound(doc: unknown): boolean {
  return doc === null || (Array.isArray(doc) && doc.length === 0);
}

/** "Nothing to show": the first row carries a non-empty `msg`. */
export function isMsgRow(doc: unknown): boolean {
  if (!Array.isArray(doc)) return false;
  const first: unknown = doc[0];
  if (!isRow(first)) return false;
  const msg = first.msg;
  return msg !== undefined && msg !== null && msg !== '';
}

/**
 * What a data request gave:
 * - doc: the inner document, decoded;
 * - noReply: the request failed in transport (the screen keeps what it had, shows nothing);
 * - undecodable: the reply text is not a JSON document (`text` is what came, `endpoint` what was asked).
 */
export type DataReply<T = unknown> =
  { kind: 'doc'; doc: T } | { kind: 'noReply' } | { kind: 'undecodable'; text: string; endpoint: string };

/** Reads the reply text of `endpoint` as a data reply. */
export function readDataReply<T = unknown>(reply: Reply, endpoint: string): DataReply<T> {
  if (reply === NO_REPLY) return { kind: 'noReply' };
  try {
    return { kind: 'doc', doc: JSON.parse(reply) as T };
  } catch {
    return { kind: 'undecodable', text: reply, endpoint };
  }
}

/**
 * Posts a data request and tells its outcome as one union, so that no controller decodes by hand.
 * Where a screen has no handling for the undecodable case, `docOrNoData` counts it as no data for its
 * part of the screen, and `docOrThrow` ends a task that exists for that one reply.
 */
export async function fetchData<T = unknown>(endpoint: string, body?: RequestBody): Promise<DataReply<T>> {
  return readDataReply<T>(await post(endpoint, body), endpoint);
}

/**
 * The document of a data reply, NO_REPLY for a transport failure; an undecodable reply throws
 * `ReplyDecodeError` naming its endpoint (ends the task, logged).
 */
export function docOrThrow<T>(reply: DataReply<T>): T | typeof NO_REPLY {
  if (reply.kind === 'noReply') return NO_REPLY;
  if (reply.kind === 'undecodable') throw new ReplyDecodeError(reply.endpoint, reply.text);
  return reply.doc;
}

/**
 * The document of a data reply that feeds one part of a screen, NO_REPLY for a transport failure. An
 * undecodable reply is logged and gives `noData`, what that part shows without data, so that the
 * task goes on with its other requests.
 */
export function docOrNoData<T, D>(reply: DataReply<T>, noData: D): T | D | typeof NO_REPLY {
  if (reply.kind === 'noReply') return NO_REPLY;
  if (reply.kind === 'undecodable') {
    console.error(new ReplyDecodeError(reply.endpoint, reply.text).message);
    return noData;
  }
  return reply.doc;
}

/**
 * Runs a reading that feeds one part of a screen and throws `ReplyDecodeError` on an undecodable
 * reply (`postData`): the fault is logged and gives `noData`, so that the task goes on. Other
 * errors still end the task.
 */
export async function readOrNoData<T, D>(read: () => Promise<T>, noData: D): Promise<T | D> {
  try {
    return await read();
  } catch (err) {
    if (!(err instanceof ReplyDecodeError)) throw err;
    console.error(err.message);
    return noData;
  }
}

/** `docOrThrow` of `fetchData`: the document or NO_REPLY; an undecodable reply ends the task. */
export async function postData<T = unknown>(
  endpoint: string,
  body?: RequestBody,
): Promise<T | typeof NO_REPLY> {
  return docOrThrow(await fetchData<T>(endpoint, body));
}
