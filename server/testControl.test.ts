/*
 * Checks the `/__test/` routes from outside: scripted replies, the request log, reset, test
 * actions and the baseline page, and that they answer 404 without test control. Most tests share
 * one server, reset after each test, so a leftover script or changed account can't reach the next
 * one. They drive it over HTTP and also read or change `server.state` directly, which works
 * because the server runs in the same process. Cases that close a server or need other options
 * start their own.
 */
import { describe, expect, it } from 'vitest';
import { startServer } from './app';
import { DEMO_PASSWORD } from './data/accounts';
import { testActions } from './endpoints/testActions';
import type { TestAction } from './endpoints/types';
import {
  action,
  clearRequests,
  dataBody,
  requests,
  reset,
  scriptReply,
  statusBody,
} from './testing/testClient';
import { rawRequest } from './testing/testHttp';
import { useTestServer } from './testing/testServer';

const JSON_TYPE = 'application/json; charset=utf-8';
const engineer = JSON.stringify({ account: '204518', password: DEMO_PASSWORD });
const server = useTestServer({ testControl: true, reset: 'afterEach' });

/**
 * `init` is spread last, so a `headers` entry in it replaces the default headers as a whole
 * instead of merging.
 */
function post(endpoint: string, body?: string, init: RequestInit = {}) {
  return fetch(`${server.url}/qelo_app/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': JSON_TYPE },
    body,
    ...init,
  });
}

async function reply(endpoint: string, body?: string) {
  const res = await post(endpoint, body);
  return { status: res.status, text: await res.text() };
}

/**
 * Polls because callers leave their request pending: there is no reply to await that would tell
 * when the server has read it.
 */
async function loggedCount(n: number): Promise<void> {
  await expect.poll(async () => (await requests(server.url)).length).toBe(n);
}

describe('scripted replies', () => {
  it('answers the next calls of an endpoint in FIFO order, then the normal handler', async () => {
    // Entries are used up in order: the first answers calls 1 and 2, the others calls 3 and 4, and
    // the fifth finds the queue gone and reaches the normal handler.
    await scriptReply(server.url, { endpoint: 'auth', status: 500, times: 2 });
    await scriptReply(server.url, { endpoint: 'auth', body: dataBody([{ ans: 3 }]) });
    await scriptReply(server.url, { endpoint: 'auth', body: 'not json', status: 200 });
    const texts = [];
    for (let i = 0; i < 5; i++) texts.push(await reply('auth', engineer));
    expect(texts.slice(0, 4)).toEqual([
      { status: 500, text: '' },
      { status: 500, text: '' },
      { status: 200, text: dataBody([{ ans: 3 }]) },
      { status: 200, text: 'not json' },
    ]);
    // The reply is a JSON string that itself holds JSON, hence the two parses.
    expect(JSON.parse(JSON.parse(texts[4].text))[0]).toEqual({ ans: 2 });
  });

  it('scripts an endpoint that has no handler, without touching other endpoints', async () => {
    await scriptReply(server.url, { endpoint: 'unhandledEndpoint', body: statusBody('0.0.27') });
    expect((await reply('auth', engineer)).status).toBe(200);
    expect(await reply('unhandledEndpoint')).toEqual({ status: 200, text: '"0.0.27"' });
    expect((await reply('unhandledEndpoint')).status).toBe(404);
  });

  it('keeps an unanswered request open until the client aborts, then answers the next call', async () => {
    await scriptReply(server.url, { endpoint: 'auth', noAnswer: true });
    const abort = new AbortController();
    const pending = post('auth', engineer, { signal: abort.signal });
    // Aborting before the server has read the request could leave the script queued, and the next
    // call would then hang on it.
    await loggedCount(1);
    abort.abort();
    await expect(pending).rejects.toThrow(/abort/i);
    expect((await reply('auth', engineer)).status).toBe(200);
  });

  it('lets the server close while a request is left unanswered', async () => {
    // A server of its own, because the shared one must stay up for the later tests and is closed
    // by the helper's hook.
    const own = await startServer({ port: 0, testControl: true });
    await scriptReply(own.url, { endpoint: 'auth', noAnswer: true });
    const pending = fetch(`${own.url}/qelo_app/api/auth`, { method: 'POST', body: engineer });
    await expect.poll(async () => (await requests(own.url)).length).toBe(1);
    await own.close();
    await expect(pending).rejects.toThrow();
  });

  it('delays a reply without holding back other requests', async () => {
    await scriptReply(server.url, { endpoint: 'auth', delayMs: 300 });
    await scriptReply(server.url, { endpoint: 'xRaw', delayMs: 300, body: '"late"' });
    const order: string[] = [];
    const track = (name: string, p: Promise<Response>) =>
      p.then(async (res) => {
        order.push(name);
        return res.text();
      });
    const delayed = track('delayed auth', post('auth', engineer));
    const delayedRaw = track('delayed raw', post('xRaw'));
    // Both delayed calls must arrive first: if the prompt one came earlier, it would take the
    // `auth` script and its delay.
    await loggedCount(2);
    const prompt = track('prompt auth', post('auth', engineer));
    const [delayedText, rawText, promptText] = await Promise.all([delayed, delayedRaw, prompt]);
    // Only the first place is checked, since the other two wait equally long and may finish in
    // either order.
    expect(order[0]).toBe('prompt auth');
    expect(delayedText).toBe(promptText); // only delayed: the normal handler answers
    expect(rawText).toBe('"late"');
  });

  it.each([
    ['no endpoint', { body: '""' }],
    ['an empty endpoint', { endpoint: '' }],
    ['a status as text', { endpoint: 'auth', status: '500' }],
    ['a status out of range', { endpoint: 'auth', status: 99 }],
    ['zero times', { endpoint: 'auth', times: 0 }],
    ['a negative delay', { endpoint: 'auth', delayMs: -1 }],
    ['a body that is not text', { endpoint: 'auth', body: { ans: 2 } }],
  ])('refuses a script with %s', async (_kind, script) => {
    // Posted by hand because `scriptReply` throws on a 400 and its types would reject some of
    // these scripts.
    const res = await fetch(`${server.url}/__test/script`, { method: 'POST', body: JSON.stringify(script) });
    expect(res.status).toBe(400);
    expect(server.state.scripts.size).toBe(0);
  });
});

describe('request log', () => {
  it('records API requests in order with path, method, headers and raw body', async () => {
    const json = JSON.stringify({ account: '王小明', password: 'p&w' });
    const form = 'account=a%26b&RoleId=2&Function=1';
    await post('auth', json);
    // The query string stays in the logged path, and the form body must be kept undecoded: `a%26b`
    // would otherwise turn into `a&b`.
    await post('hrepairmsg?x=1', form, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    await post('engList');
    await rawRequest(server.url, 'GET', '/index.html'); // not an API request
    const log = await requests(server.url);
    expect(log.map(({ path, method, rawBody }) => ({ path, method, rawBody }))).toEqual([
      { path: '/qelo_app/api/auth', method: 'POST', rawBody: json },
      { path: '/qelo_app/api/hrepairmsg?x=1', method: 'POST', rawBody: form },
      { path: '/qelo_app/api/engList', method: 'POST', rawBody: '' },
    ]);
    expect(log.map((r) => r.headers['content-type'])).toEqual([
      JSON_TYPE,
      'application/x-www-form-urlencoded',
      JSON_TYPE,
    ]);
    // Equal times are allowed, since two requests can fall in the same millisecond.
    expect(log[0].time).toBeLessThanOrEqual(log[2].time);
    await clearRequests(server.url);
    expect(await requests(server.url)).toEqual([]);
  });
});

describe('reset and actions', () => {
  it('rebuilds the demo data and clears scripts and the log', async () => {
    const before = server.state.data;
    // With no accounts left the login gives `ans: 0`; after the reset the same login gives 2
    // again.
    server.state.data.accounts.length = 0;
    expect(JSON.parse(JSON.parse((await reply('auth', engineer)).text))).toEqual([{ ans: 0 }]);
    await scriptReply(server.url, { endpoint: 'auth', status: 500 });
    await reset(server.url);
    // Reset swaps in a new data object, so a reference kept from before goes stale; read
    // `server.state.data` anew instead.
    expect(server.state.data).not.toBe(before);
    expect(await requests(server.url)).toEqual([]);
    expect(JSON.parse(JSON.parse((await reply('auth', engineer)).text))[0]).toEqual({ ans: 2 });
  });

  it('runs a registered action with the current data and the posted body', async () => {
    expect(await action(server.url, 'ping')).toBe('pong');
    const probe: TestAction = (data, body) => ({ accounts: data.accounts.length, body });
    // The registry is a module-level object shared with the server, so the probe works without a
    // restart and must be removed even when an expectation fails.
    testActions.xProbe = probe;
    try {
      // Removing an account first shows that the action gets the live data, not a fresh build.
      server.state.data.accounts.pop();
      expect(await action(server.url, 'xProbe', { a: '王' })).toEqual({
        accounts: server.state.data.accounts.length,
        body: { a: '王' },
      });
    } finally {
      delete testActions.xProbe;
    }
  });

  // Plain objects inherit `constructor`, so a bare lookup by that name would find a function.
  it.each(['nosuch', 'constructor'])('answers 404 for the unknown action %s', async (name) => {
    await expect(action(server.url, name)).rejects.toThrow(/HTTP 404/);
  });
});

describe('baseline page', () => {
  it('serves a page with one password input as HTML', async () => {
    const res = await fetch(`${server.url}/__test/baseline`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html.match(/<input/g)).toHaveLength(1);
    expect(html).toContain('id="password"');
  });
});

describe('without test control', () => {
  it('answers 404 on every test route, applies no script and keeps no log', async () => {
    const plain = await startServer({ port: 0 });
    try {
      for (const [method, route] of [
        ['POST', 'script'],
        ['GET', 'requests'],
        ['DELETE', 'requests'],
        ['POST', 'reset'],
        ['POST', 'action/ping'],
        ['GET', 'baseline'],
        ['GET', 'listBaseline'],
      ]) {
        const body = route === 'script' ? JSON.stringify({ endpoint: 'auth', status: 500 }) : undefined;
        const res = await rawRequest(plain.url, method, `/__test/${route}`, body);
        expect([method, route, res.status]).toEqual([method, route, 404]);
      }
      // A 500 here would mean that the script posted above was taken despite the 404.
      const res = await fetch(`${plain.url}/qelo_app/api/auth`, { method: 'POST', body: engineer });
      expect(res.status).toBe(200);
      expect(plain.state.scripts.size).toBe(0);
      expect(plain.state.requests).toEqual([]);
    } finally {
      await plain.close();
    }
  });
});
