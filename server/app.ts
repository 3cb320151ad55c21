/*
 * Runs an HTTP server that answers the app's API, serves the built app and its files, and can
 * start a second server for the XML equipment service. `handle` picks the branch by path prefix,
 * and the branch reads the body, finds the answer and passes it to `send`. Both servers share one
 * `ServerState` with the demo data, the scripted answers and the request log, so the test routes
 * of the main server also steer and record the equipment service. Whatever a handler throws ends
 * up in `failed`, which turns it into an error reply.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { endpoints } from './endpoints/index';
import { testActions } from './endpoints/testActions';
import { dataBody, statusBody, type Body, type Reply } from './endpoints/types';
import { serveFile } from './static';
import { LIST_BASELINE_PAGE } from './testing/listBaseline';
import { SERVICE_PREFIX, serviceReply } from './endpoints/equipmentService';
import {
  addScript,
  createState,
  resetState,
  takeScript,
  type ScriptOptions,
  type ServerState,
} from './state';

export interface ServerOptions {
  /** 0 = any free port. Default 0. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Enables the /__test/ routes and the request log. */
  testControl?: boolean;
  /** The built app. Default: dist/ of the repository. */
  distDir?: string;
  /** Files served under /file/. Default: server/files/. */
  filesDir?: string;
  /** Port of the XML equipment web service (0 = any free port); not started when absent. */
  equipmentPort?: number;
}

/**
 * `state` is the live object the handlers use, so a change made through it shows in the next
 * request.
 */
export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  state: ServerState;
  /** The XML equipment web service, when started. */
  equipment: { url: string; port: number } | null;
}

const API_PREFIX = '/qelo_app/api/';
const TEST_PREFIX = '/__test/';
const FILE_PREFIX = '/file/';
const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Counted in bytes as received, before decoding: 20,971,520.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;
const XML_TYPE = 'text/xml; charset=utf-8';
/** A page with one input, the yardstick of the first-screen benchmark (test control only). */
const BASELINE_PAGE = `<!doctype html>
<html lang="zh-Hant">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <link rel="icon" href="data:," />
    <title>baseline</title>
  </head>
  <body>
    <label>密碼 <input id="password" type="password" /></label>
  </body>
</html>
`;

/**
 * Taken from the module's own location, so the default folders do not depend on the directory the
 * process was started in.
 */
const serverDir = path.dirname(fileURLToPath(import.meta.url));

/**
 * An expected failure with its HTTP status. `failed` sends the message to the client as status
 * text, so it must not hold internal details.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * `headers` is spread last and can replace the JSON type. The length is counted in bytes because
 * characters may take several: '成功' has 2 characters but 6 bytes in UTF-8.
 */
function send(res: ServerResponse, status: number, body = '', headers: Record<string, string> = {}): void {
  res.writeHead(status, {
    'Content-Type': JSON_TYPE,
    'Content-Length': String(Buffer.byteLength(body)),
    ...headers,
  });
  res.end(body);
}

/**
 * The type shuts out 'http' replies, which carry their own status and an unframed body and are
 * sent directly.
 */
function replyBody(reply: Exclude<Reply, { kind: 'http' }>): string {
  return reply.kind === 'status' ? statusBody(reply.text) : dataBody(reply.doc);
}

/**
 * Throws as soon as the total goes above the limit; a body of exactly the limit passes. Decoding
 * waits until all chunks are joined, since a multi-byte character can be split between two of
 * them.
 */
async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** JSON or form-encoded body as a flat object; an empty body is `{}`. */
function parseBody(raw: string, contentType: string | undefined): Body {
  // The type may be in any case and be followed by parameters such as a charset. Values from this
  // branch are text, and of a repeated field the last one wins.
  if (/^\s*application\/x-www-form-urlencoded\b/i.test(contentType ?? '')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  if (raw.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'body is not JSON');
  }
  // `typeof` gives 'object' for null and arrays too, so both need their own check.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'body is not a JSON object');
  }
  return value as Body;
}

/**
 * Returns null for a malformed escape such as a lone `%`, where `decodeURIComponent` throws.
 * Callers treat null as an unknown name.
 */
function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * Only `endpoint` is required. Nothing is converted: the text "503" is refused as a status, and
 * `times` must be at least 1, while a delay of 0 passes.
 */
function parseScript(body: Body): ScriptOptions {
  const { endpoint, body: raw, status, noAnswer, delayMs, times } = body;
  const ok =
    typeof endpoint === 'string' &&
    endpoint !== '' &&
    (raw === undefined || typeof raw === 'string') &&
    (status === undefined ||
      (Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) &&
    (noAnswer === undefined || typeof noAnswer === 'boolean') &&
    (delayMs === undefined || (typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)) &&
    (times === undefined || (Number.isInteger(times) && (times as number) >= 1));
  if (!ok) throw new HttpError(400, 'invalid script');
  return { endpoint, body: raw, status, noAnswer, delayMs, times } as ScriptOptions;
}

/**
 * Each call creates its own state, so servers do not share scripts or logs; the `endpoints` table,
 * however, belongs to the module and is common to all. The promise resolves only when every
 * requested port is listening.
 */
export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const state = createState();
  const testControl = opts.testControl ?? false;
  const distDir = opts.distDir ?? path.resolve(serverDir, '..', 'dist');
  const filesDir = opts.filesDir ?? path.join(serverDir, 'files');
  // Holds the delays still running; each removes itself when it fires, and `close` clears the
  // rest.
  const timers = new Set<NodeJS.Timeout>();

  // Delays end with the server: a pending delay is simply dropped at close.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handleApi(req: IncomingMessage, res: ServerResponse, name: string | null): Promise<void> {
    // Read before any check, so that the log also holds the bodies of requests refused with 404 or
    // 405.
    const rawBody = await readBody(req);
    if (testControl) {
      state.requests.push({
        path: req.url ?? '',
        method: req.method ?? '',
        headers: { ...req.headers },
        rawBody,
        time: Date.now(),
      });
    }
    // Comes before `takeScript`, so a request with the wrong method is refused without asking for
    // a script.
    if (req.method !== 'POST') return send(res, 405, statusBody('method not allowed'), { Allow: 'POST' });
    if (name === null) return send(res, 404, statusBody('unknown endpoint'));

    // Asked before the endpoint table, so a script can also answer for a name that has no handler.
    const script = testControl ? takeScript(state, name) : undefined;
    if (script?.noAnswer) return; // the socket stays open until the client leaves or the server closes
    if (script?.delayMs) await sleep(script.delayMs);
    // A scripted body goes out verbatim, without the JSON framing. Only a status of 503 gives 503
    // with an empty body, only a body gives 200, and a script with just a delay goes on to the
    // real handler.
    if (script && (script.body !== undefined || script.status !== undefined)) {
      return send(res, script.status ?? 200, script.body ?? '');
    }

    // Own keys only, so names such as `constructor` are unknown. The lookup precedes the parsing,
    // so an unknown name with a broken body gets 404, not 400.
    if (!Object.hasOwn(endpoints, name)) return send(res, 404, statusBody('unknown endpoint'));
    const body = parseBody(rawBody, req.headers['content-type']);
    const reply = await endpoints[name](body, { data: state.data, state, req });
    if (reply.kind === 'http') return send(res, reply.status, reply.body ?? '');
    send(res, 200, replyBody(reply));
  }

  async function handleTest(req: IncomingMessage, res: ServerResponse, route: string): Promise<void> {
    const method = req.method ?? '';
    const rawBody = await readBody(req);
    // Parsed on demand and as JSON whatever the header says, so routes that need no body do not
    // fail on one.
    const json = () => parseBody(rawBody, 'application/json');
    if (route === 'script' && method === 'POST') {
      addScript(state, parseScript(json()));
      return send(res, 204);
    }
    if (route === 'requests' && method === 'GET') return send(res, 200, JSON.stringify(state.requests));
    if (route === 'requests' && method === 'DELETE') {
      // Emptied in place, so whoever holds the array sees the cleared log too.
      state.requests.length = 0;
      return send(res, 204);
    }
    if ((route === 'baseline' || route === 'listBaseline') && method === 'GET') {
      return send(res, 200, route === 'baseline' ? BASELINE_PAGE : LIST_BASELINE_PAGE, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-cache',
      });
    }
    if (route === 'reset' && method === 'POST') {
      resetState(state);
      return send(res, 204);
    }
    if (route.startsWith('action/') && method === 'POST') {
      const name = decodeSegment(route.slice('action/'.length));
      if (name === null || !Object.hasOwn(testActions, name))
        return send(res, 404, statusBody('unknown action'));
      const result = await testActions[name](state.data, json());
      // Plain JSON, not the doubly encoded form of the API. An action without a result is sent as
      // null, because `JSON.stringify(undefined)` gives no text.
      return send(res, 200, JSON.stringify(result ?? null));
    }
    send(res, 404, statusBody('not found'));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The query is cut off first, so `/qelo_app/api/auth?x=1` still reaches `auth`.
    const urlPath = (req.url ?? '/').split('?')[0];
    if (urlPath.startsWith(API_PREFIX)) {
      const rest = urlPath.slice(API_PREFIX.length);
      // The slash is looked for before decoding: `auth/x` gives null, while `auth%2Fx` becomes the
      // name `auth/x` and fails in the table lookup.
      return handleApi(req, res, rest.includes('/') ? null : decodeSegment(rest));
    }
    if (urlPath.startsWith(TEST_PREFIX)) {
      // Answered here so that a test path does not fall through to the static files when test
      // control is off.
      if (!testControl) return send(res, 404, statusBody('not found'));
      return handleTest(req, res, urlPath.slice(TEST_PREFIX.length));
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(res, 405, statusBody('method not allowed'), { Allow: 'GET, HEAD' });
    }
    if (urlPath.startsWith(FILE_PREFIX)) {
      // Keeps the slash at the end of the prefix: `/file/manuals/a.pdf` is looked up as
      // `/manuals/a.pdf`.
      return serveFile(req, res, filesDir, urlPath.slice(FILE_PREFIX.length - 1));
    }
    return serveFile(req, res, distDir, urlPath === '/' ? '/index.html' : urlPath);
  }

  /** The XML equipment web service: GET only, readable by pages of any origin. */
  async function handleEquipment(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base only makes the relative request path parseable; its host is not used.
    const url = new URL(req.url ?? '/', 'http://service');
    if (testControl) {
      state.requests.push({
        path: req.url ?? '',
        method: req.method ?? '',
        headers: { ...req.headers },
        rawBody: await readBody(req),
        time: Date.now(),
      });
    }
    // Added to 404, 405 and scripted replies as well, so a page of another origin can read those
    // statuses too.
    const cors = { 'Access-Control-Allow-Origin': '*' };
    const xml = (status: number, body: string) =>
      send(res, status, body, { ...cors, 'Content-Type': XML_TYPE });
    if (req.method !== 'GET') return send(res, 405, '', { ...cors, Allow: 'GET' });
    const method = url.pathname.startsWith(SERVICE_PREFIX)
      ? decodeSegment(url.pathname.slice(SERVICE_PREFIX.length))
      : null;
    if (method === null) return xml(404, '');

    // Scripts are found by method name in the same state as those of the API, so a name used by
    // both draws on the same scripts.
    const script = testControl ? takeScript(state, method) : undefined;
    if (script?.noAnswer) return;
    if (script?.delayMs) await sleep(script.delayMs);
    if (script && (script.body !== undefined || script.status !== undefined)) {
      return xml(script.status ?? 200, script.body ?? '');
    }
    const reply = serviceReply(state.data, method, url.searchParams.get('property_code') ?? '');
    if (reply === null) return xml(404, '');
    xml(200, reply);
  }

  // Builds the catch handler for one request. An `HttpError` is an expected answer and is not
  // logged; other errors are logged and answered with 500. Once the headers are out no second
  // reply is possible, so the connection is cut and the client does not take a partial body for a
  // whole one.
  const failed = (req: IncomingMessage, res: ServerResponse) => (err: unknown) => {
    if (err instanceof HttpError) {
      if (!res.headersSent) send(res, err.status, statusBody(err.message));
      return;
    }
    console.error(`stand-in server: ${req.method} ${req.url}:`, err);
    if (!res.headersSent) send(res, 500, statusBody('internal error'));
    else res.destroy();
  };

  const equipment =
    opts.equipmentPort === undefined
      ? null
      : await listen(
          createServer((req, res) => void handleEquipment(req, res).catch(failed(req, res))),
          opts.equipmentPort,
          opts.host,
        );

  const server = createServer((req, res) => void handle(req, res).catch(failed(req, res)));

  let api: Listening;
  try {
    api = await listen(server, opts.port ?? 0, opts.host);
  } catch (err) {
    // Without this, a main port already in use would leave the equipment server listening with
    // nobody able to close it.
    await equipment?.close();
    throw err;
  }

  return {
    url: api.url,
    port: api.port,
    state,
    equipment: equipment && { url: equipment.url, port: equipment.port },
    close: async () => {
      // Stopped first, so that no delayed request resumes while the servers shut down.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await Promise.all([api.close(), equipment?.close()]);
    },
  };
}

interface Listening {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Resolves once the port is bound. With port 0 the system chooses one, so the real number is read
 * back from `address()`.
 */
async function listen(server: Server, port: number, host = '127.0.0.1'): Promise<Listening> {
  await new Promise<void>((resolve, reject) => {
    // A failed bind is reported as an event, not thrown. The listener is removed on success
    // because it belongs to the start only.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const shownHost = ['0.0.0.0', '::'].includes(address.address) ? '127.0.0.1' : address.address;
  const urlHost = shownHost.includes(':') ? `[${shownHost}]` : shownHost;
  return {
    url: `http://${urlHost}:${address.port}`,
    port: address.port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `close` stops new connections but waits for the open ones. Ending these right after lets
        // it finish even when a scripted request without an answer still holds its socket.
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
