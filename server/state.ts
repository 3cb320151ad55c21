import type { IncomingHttpHeaders } from 'node:http';
import { buildDemoData, type DemoData } from './data/index';

/** A scripted reply for the next call(s) of one endpoint, as posted to /__test/script. */
export interface ScriptOptions {
  endpoint: string;
  /** Raw reply body, sent as is. */
  body?: string;
  /** HTTP status of the reply (default 200). */
  status?: number;
  /** Accept the request and never reply. */
  noAnswer?: boolean;
  /** Wait before replying; alone, it delays the normal handler. */
  delayMs?: number;
  /** How many calls this entry answers (default 1). */
  times?: number;
}

export type ScriptedReply = Omit<ScriptOptions, 'endpoint' | 'times'> & { remaining: number };

export interface LoggedRequest {
  path: string;
  method: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** Milliseconds since the epoch when the request was read. */
  time: number;
}

export interface ServerState {
  data: DemoData;
  /** FIFO of scripted replies per endpoint name. */
  scripts: Map<string, ScriptedReply[]>;
  /** API requests in the order received. */
  requests: LoggedRequest[];
}

export function createState(): ServerState {
  return { data: buildDemoData(), scripts: new Map(), requests: [] };
}

export function resetState(state: ServerState): void {
  state.data = buildDemoData();
  state.scripts.clear();
  state.requests.length = 0;
}

export function addScript(state: ServerState, opts: ScriptOptions): void {
  const { endpoint, times = 1, ...reply } = opts;
  const queue = state.scripts.get(endpoint) ?? [];
  queue.push({ ...reply, remaining: times });
  state.scripts.set(endpoint, queue);
}

/** Takes the scripted reply for the next call of an endpoint, if any. */
export function takeScript(state: ServerState, endpoint: string): ScriptedReply | undefined {
  const queue = state.scripts.get(endpoint);
  const head = queue?.[0];
  if (!queue || !head) return undefined;
  head.remaining -= 1;
  if (head.remaining <= 0) queue.shift();
  if (queue.length === 0) state.scripts.delete(endpoint);
  return head;
}
