// Vitest helper: one stand-in server per test file, and API calls made the way the app makes them.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { startServer, type RunningServer } from '../app';
import type { ServerState } from '../state';
import { reset } from './testClient';

const JSON_TYPE = 'application/json; charset=utf-8';

export interface TestServerOptions {
  /** Enables the /__test/ routes and the request log. */
  testControl?: boolean;
  /** When the demo data, the scripts and the request log are reset (needs test control). */
  reset?: 'beforeEach' | 'afterEach';
}

/** The file's running server; read its fields inside tests and hooks only. */
export interface TestServer {
  readonly url: string;
  readonly port: number;
  /** Port of the XML equipment web service, started beside the API server. */
  readonly equipmentPort: number;
  readonly state: ServerState;
  /** Posts to an endpoint (JSON, or a form when `form`), expects status 200, returns the reply decoded once. */
  call(endpoint: string, body?: unknown, form?: boolean): Promise<unknown>;
  /** The reply decoded twice: the document. */
  doc<T = unknown>(endpoint: string, body?: unknown, form?: boolean): Promise<T>;
}

/** Starts a server on a free port before the file's tests and closes it after them. */
export function useTestServer(options: TestServerOptions = {}): TestServer {
  let running: RunningServer | undefined;
  const current = (): RunningServer => {
    if (!running) throw new Error('the test server is not running');
    return running;
  };
  const call = async (endpoint: string, body?: unknown, form = false): Promise<unknown> => {
    const res = await fetch(`${current().url}/qelo_app/api/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': form ? 'application/x-www-form-urlencoded' : JSON_TYPE },
      body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
    });
    expect(res.status).toBe(200);
    return JSON.parse(await res.text());
  };
  const server: TestServer = {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get equipmentPort() {
      const equipment = current().equipment;
      if (!equipment) throw new Error('the equipment web service is not running');
      return equipment.port;
    },
    get state() {
      return current().state;
    },
    call,
    doc: async <T>(endpoint: string, body?: unknown, form = false) =>
      JSON.parse((await call(endpoint, body, form)) as string) as T,
  };

  beforeAll(async () => {
    running = await startServer({ port: 0, equipmentPort: 0, testControl: options.testControl ?? false });
  });
  afterAll(() => current().close());
  if (options.reset === 'beforeEach') beforeEach(() => reset(server.url));
  if (options.reset === 'afterEach') afterEach(() => reset(server.url));
  return server;
}
