import type { IncomingMessage } from 'node:http';
import type { DemoData } from '../data/index';
import type { ServerState } from '../state';

export type Body = Record<string, unknown>;

export type Ctx = { data: DemoData; state: ServerState; req: IncomingMessage };

export type Reply =
  | { kind: 'status'; text: string }
  | { kind: 'data'; doc: unknown }
  | { kind: 'http'; status: number; body?: string };

export type Handler = (body: Body, ctx: Ctx) => Reply | Promise<Reply>;

/** A test action run by POST /__test/action/<name>; its result is sent back as JSON. */
export type TestAction = (data: DemoData, body: Body) => unknown;

/** A status reply: the reply text is the answer itself. */
export const status = (text: string): Reply => ({ kind: 'status', text });

/** A data reply: the reply text is a JSON document. */
export const data = (doc: unknown): Reply => ({ kind: 'data', doc });

/** Reply body of a status reply: one JSON string. */
export const statusBody = (text: string): string => JSON.stringify(text);

/** Reply body of a data reply: a JSON string holding the JSON document (decoded twice). */
export const dataBody = (doc: unknown): string => JSON.stringify(JSON.stringify(doc));

/** A request value as text; anything but a text or a number reads as the empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
