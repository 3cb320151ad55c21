import { setTransport } from '../shell/request';

/**
 * Test helper: a scripted API in place of the HTTP client. Each endpoint answers from its queue of
 * scripted replies, then from its standing reply; every call is recorded with its decoded body.
 */
export type Scripted =
  /** A data reply: the document, encoded twice. */
  | { doc: unknown }
  /** A status reply, or an inner text that is no JSON document. */
  | { text: string }
  /** No reply at all (no connection). */
  | 'none';

export interface FakeCall {
  endpoint: string;
  /** The address the request went to. */
  url: string;
  body: Record<string, unknown> | undefined;
  rawBody: string | undefined;
}

export interface FakeApi {
  calls: FakeCall[];
  /** Queues replies for the next calls of an endpoint. */
  reply(endpoint: string, ...replies: Scripted[]): void;
  /** The reply of an endpoint whenever its queue is empty. */
  standing(
    endpoint: string,
    reply: Scripted | ((body: Record<string, unknown> | undefined) => Scripted),
  ): void;
  /** The calls of one endpoint. */
  callsOf(endpoint: string): FakeCall[];
}

export function installFakeApi(): FakeApi {
  const calls: FakeCall[] = [];
  const queues = new Map<string, Scripted[]>();
  const standing = new Map<string, Scripted | ((body: Record<string, unknown> | undefined) => Scripted)>();
  setTransport(async (input, init) => {
    const url = String(input);
    const endpoint = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
    const rawBody = typeof init?.body === 'string' ? init.body : undefined;
    const body = rawBody === undefined ? undefined : (JSON.parse(rawBody) as Record<string, unknown>);
    calls.push({ endpoint, url, body, rawBody });
    const queued = queues.get(endpoint)?.shift();
    const fallback = standing.get(endpoint);
    const script = queued ?? (typeof fallback === 'function' ? fallback(body) : fallback) ?? 'none';
    if (script === 'none') throw new TypeError('fetch failed');
    const text = 'doc' in script ? JSON.stringify(script.doc) : script.text;
    return new Response(JSON.stringify(text), { status: 200 });
  });
  return {
    calls,
    reply(endpoint, ...replies) {
      queues.set(endpoint, [...(queues.get(endpoint) ?? []), ...replies]);
    },
    standing(endpoint, reply) {
      standing.set(endpoint, reply);
    },
    callsOf: (endpoint) => calls.filter((c) => c.endpoint === endpoint),
  };
}
