// Test-control client for Vitest and browser tests (needs a server started with test control).
import type { LoggedRequest, ScriptOptions } from '../state';

export type { LoggedRequest, ScriptOptions } from '../state';
export { dataBody, statusBody } from '../endpoints/types';

async function call(baseUrl: string, route: string, method: string, body?: unknown): Promise<Response> {
  const res = await fetch(new URL(`/__test/${route}`, baseUrl), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} /__test/${route}: HTTP ${res.status} ${await res.text()}`);
  return res;
}

/** Queues a scripted reply for the next call(s) of an endpoint. */
export async function scriptReply(baseUrl: string, opts: ScriptOptions): Promise<void> {
  await call(baseUrl, 'script', 'POST', opts);
}

/** The API requests received since the last reset or clear, in order. */
export async function requests(baseUrl: string): Promise<LoggedRequest[]> {
  return (await call(baseUrl, 'requests', 'GET')).json() as Promise<LoggedRequest[]>;
}

/** The JSON bodies of the requests received for `endpoint` since the last reset or clear, in order. */
export async function sentJson(baseUrl: string, endpoint: string): Promise<Record<string, unknown>[]> {
  return (await requests(baseUrl))
    .filter((r) => r.path.endsWith(`/${endpoint}`))
    .map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);
}

export async function clearRequests(baseUrl: string): Promise<void> {
  await call(baseUrl, 'requests', 'DELETE');
}

/** Rebuilds the demo data and clears the scripts and the request log. */
export async function reset(baseUrl: string): Promise<void> {
  await call(baseUrl, 'reset', 'POST');
}

/** Runs a registered test action and returns its result. */
export async function action<T = unknown>(baseUrl: string, name: string, body: unknown = {}): Promise<T> {
  return (await call(baseUrl, `action/${encodeURIComponent(name)}`, 'POST', body)).json() as Promise<T>;
}
