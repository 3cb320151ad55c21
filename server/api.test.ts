/*
 * Sends real HTTP requests to a test server and checks how bodies are parsed, how replies are
 * framed and what the login endpoint answers. `post` returns the raw status, type and text, while
 * `postData` builds on it and unpacks a data reply. Framing tests put temporary handlers into the
 * shared `endpoints` table, which the server looks up on each API request, and these are taken out
 * again after each test. The login tests derive their expected rows from `demoAccounts`, so a
 * changed account needs no change here unless it alters the set of account kinds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, demoAccounts } from './data/accounts';
import { endpoints } from './endpoints/index';
import { data, status, type Handler } from './endpoints/types';
import { rawRequest } from './testing/testHttp';
import { useTestServer } from './testing/testServer';

/**
 * Serves both as the default request type and as the exact reply type the server must send,
 * charset included.
 */
const JSON_TYPE = 'application/json; charset=utf-8';
const server = useTestServer();

/**
 * Leaving out `contentType` sends the JSON type; passing null sets no header. With null and a text
 * body, `fetch` would add its own text/plain type, so the null case is used without a body.
 */
async function post(endpoint: string, body?: string, contentType: string | null = JSON_TYPE) {
  const res = await fetch(`${server.url}/qelo_app/api/${endpoint}`, {
    method: 'POST',
    headers: contentType ? { 'Content-Type': contentType } : {},
    body,
  });
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

/** Decodes a data reply the way the app does: twice. */
async function postData(endpoint: string, body?: string, contentType?: string | null): Promise<unknown> {
  const res = await post(endpoint, body, contentType);
  // Checked before parsing, so an error reply fails on its status and not on a confusing parse
  // result.
  expect(res.status).toBe(200);
  const replyText: unknown = JSON.parse(res.text);
  // The first parse must yield text. A server that sent the document directly would yield an
  // object or array and fail here.
  expect(typeof replyText).toBe('string');
  return JSON.parse(replyText as string);
}

describe('reply framing', () => {
  // Names put into the shared table by the current test, kept so that the cleanup removes exactly
  // these.
  const added: string[] = [];
  const register = (name: string, handler: Handler) => {
    endpoints[name] = handler;
    added.push(name);
  };
  afterEach(() => {
    // `splice(0)` empties the list while handing its names to the loop, so the next test starts
    // with none.
    for (const name of added.splice(0)) delete endpoints[name];
  });

  it('sends a status reply as one JSON string', async () => {
    // Quotes, a line break, a backslash, a trailing blank and multi-byte characters: losing an
    // escape, trimming, or counting characters instead of bytes would each change the received
    // text.
    const text = '成功 "已存在"\n\\ ';
    register('xStatus', () => status(text));
    const res = await post('xStatus', '{}');
    expect(res).toEqual({ status: 200, type: JSON_TYPE, text: JSON.stringify(text) });
    expect(JSON.parse(res.text)).toBe(text);
  });

  it('sends a data reply as a JSON string that holds the JSON document', async () => {
    const doc = [[{ DocId: 'A-1', Cname: '輸液幫浦', msg: '' }], []];
    register('xData', () => data(doc));
    const res = await post('xData', '{}');
    expect(res.type).toBe(JSON_TYPE);
    // One parse gives the text of the document, not the document itself; the second parse happens
    // in `postData`.
    expect(JSON.parse(res.text)).toBe(JSON.stringify(doc));
    expect(await postData('xData', '{}')).toEqual(doc);
  });

  it('passes an http reply through and turns a failing handler into 500', async () => {
    register('xHttp', () => ({ kind: 'http', status: 503, body: 'busy' }));
    register('xThrow', () => {
      throw new Error('boom');
    });
    // Keeps the expected error out of the test output and counts the calls: the 503 reply is not
    // logged, only the thrown error is.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await post('xHttp', '{}')).toMatchObject({ status: 503, text: 'busy' });
    expect((await post('xThrow', '{}')).status).toBe(500);
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
    // the server keeps answering
    expect(await postData('auth', '{}')).toEqual([{ ans: 0 }]);
  });

  // `a%26b` must become `a&b` without splitting the field, and `+` becomes a blank. Form values
  // stay text, so `RoleId=2` arrives as '2', while the JSON number 2 stays a number.
  it.each([
    ['JSON', '{"account":"a&b","n":2}', JSON_TYPE, { account: 'a&b', n: 2 }],
    [
      'form-encoded',
      'account=a%26b&RoleId=2&Function=1',
      'application/x-www-form-urlencoded',
      { account: 'a&b', RoleId: '2', Function: '1' },
    ],
    [
      'form-encoded with charset',
      'account=%E7%8E%8B+a',
      'application/x-www-form-urlencoded; charset=UTF-8',
      { account: '王 a' },
    ],
    ['empty JSON body', undefined, JSON_TYPE, {}],
    ['empty body without content type', undefined, null, {}],
    ['blank body', '  \n', JSON_TYPE, {}],
    ['empty form body', '', 'application/x-www-form-urlencoded', {}],
  ])('accepts a %s body', async (_kind, body, type, expected) => {
    register('xEcho', (b) => data(b));
    expect(await postData('xEcho', body, type)).toEqual(expected);
  });

  // The last three are valid JSON but not objects, so a parser that only catches syntax errors
  // would let them through.
  it.each([
    ['truncated JSON', '{"account":'],
    ['a JSON array', '[1,2]'],
    ['a JSON text', '"account"'],
    ['JSON null', 'null'],
  ])('refuses %s with 400', async (_kind, body) => {
    register('xEcho', (b) => data(b));
    expect((await post('xEcho', body)).status).toBe(400);
  });

  // `constructor`, `toString` and `__proto__` are reachable on any plain object, so the lookup
  // must accept own keys only. `auth%2Fx` is a single segment that decodes to `auth/x`, while
  // `auth/x` is split by a real slash.
  it.each(['nosuch', 'constructor', 'toString', '__proto__', 'auth%2Fx', 'auth/x'])(
    'answers 404 for the unknown endpoint %s',
    async (name) => {
      expect((await post(name, '{}')).status).toBe(404);
    },
  );

  it('answers 405 for other methods on the API path', async () => {
    const res = await rawRequest(server.url, 'GET', '/qelo_app/api/auth');
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('POST');
  });
});

describe('auth', () => {
  // `form` sends the same two fields form-encoded instead of as JSON; both ways must give the same
  // answer.
  const login = (account: string, password: string, form = false) =>
    form
      ? postData(
          'auth',
          new URLSearchParams({ account, password }).toString(),
          'application/x-www-form-urlencoded',
        )
      : postData('auth', JSON.stringify({ account, password }));

  // Answer 0 means the account is not known, 1 that it exists but the password is wrong. Account
  // and password are compared as given: neither blanks nor leading zeros are stripped.
  it.each([
    ['an unknown account', '999999', DEMO_PASSWORD, 0],
    ['empty fields', '', '', 0],
    ['an account with a blank added', '204518 ', DEMO_PASSWORD, 0],
    ['an account with leading zeros added', '0000204518', DEMO_PASSWORD, 0],
    ['a wrong password', '204518', '12345', 1],
    ['an empty password', '204518', '', 1],
    ['the password with a blank added', '204518', ` ${DEMO_PASSWORD}`, 1],
  ])('answers %s with only the answer row', async (_kind, account, password, ans) => {
    // Comparing the whole array also proves that no role row follows a failed login.
    expect(await login(account, password)).toEqual([{ ans }]);
  });

  it('refuses a non-text account as an unknown account', async () => {
    expect(await postData('auth', JSON.stringify({ account: null, password: DEMO_PASSWORD }))).toEqual([
      { ans: 0 },
    ]);
  });

  it.each(demoAccounts.map((a) => [a.kind, a] as const))(
    'accepts the %s with one row per role',
    async (_kind, a) => {
      for (const form of [false, true]) {
        const rows = (await login(a.UserName, DEMO_PASSWORD, form)) as Record<string, unknown>[];
        expect(rows[0]).toEqual({ ans: 2 });
        const expected = a.roles.map((RoleId) => {
          const row: Record<string, unknown> = { Id: a.Id };
          // For a null role the key is left out altogether, not set to null. It is assigned before
          // the other fields because the key order is compared below.
          if (RoleId !== null) row.RoleId = RoleId;
          Object.assign(row, {
            DptId: a.DptId,
            FullName: a.FullName,
            Email: a.Email,
            Mobile: a.Mobile,
            UserName: a.UserName,
          });
          if (a.Ext !== undefined) row.Ext = a.Ext;
          return row;
        });
        // Roles [3, 2] must give two rows in that order. `toEqual` ignores key order and keys set
        // to undefined, which is why the key lists are compared separately.
        expect(rows.slice(1)).toEqual(expected);
        // key order and JSON types as the app reads them
        expect(rows.slice(1).map((r) => Object.keys(r))).toEqual(expected.map((r) => Object.keys(r)));
        expect(typeof rows[1].Id).toBe('number');
      }
    },
  );

  it('has the account kinds the app distinguishes', () => {
    const roleLists = demoAccounts.map((a) => JSON.stringify(a.roles));
    // Other role lists may be added freely; removing the last account of one of these kinds fails
    // the test.
    expect(roleLists).toEqual(
      expect.arrayContaining(['[1]', '[2]', '[3]', '[4]', '[5]', '[6]', '[7]', '[3,2]', '[null]']),
    );
    // Exactly one account lacks an extension, which keeps the missing `Ext` key covered by the
    // login test.
    expect(demoAccounts.filter((a) => a.Ext === undefined)).toHaveLength(1);
    expect(demoAccounts.every((a) => /^\d{6}$/.test(a.UserName))).toBe(true);
    // A set drops duplicates, so equal sizes mean that no login name is used twice; the next check
    // does the same for `Id`.
    expect(new Set(demoAccounts.map((a) => a.UserName)).size).toBe(demoAccounts.length);
    expect(new Set(demoAccounts.map((a) => a.Id)).size).toBe(demoAccounts.length);
  });
});
