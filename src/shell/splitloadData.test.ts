/*
 * Runs the worker script from the public folder inside a Node vm context and checks its one
 * request and what it posts back. The script text is read once, and runWorker gives each run new
 * fakes for `self` and `fetch`, starts it through `onmessage` and returns the collected messages.
 * The tests then ask the test server what arrived, so both ends of the exchange are compared. The
 * server is reset before each test, which is why the first recorded request is the run's own.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { requests, scriptReply } from '../../server/testing/testClient';
import { useTestServer } from '../../server/testing/testServer';

const SCRIPT = readFileSync(fileURLToPath(new URL('../../public/splitloadData.js', import.meta.url)), 'utf8');

const server = useTestServer({ testControl: true, reset: 'beforeEach' });

/**
 * Runs the worker script in a context of its own with one start message. Resolves with what it
 * posted back: after its reply when `expectReply`, else once its request (if any) has settled.
 */
async function runWorker(host: string, message: unknown, expectReply = true): Promise<string[]> {
  const posted: string[] = [];
  const sent: Promise<unknown>[] = [];
  const self: Record<string, unknown> = {
    location: { href: `http://app.local/splitloadData.js?n=1&host=${encodeURIComponent(host)}` },
    postMessage: (m: string) => posted.push(m),
  };
  // The script gets the promise as it is, failure included, while the list keeps a copy that
  // cannot reject. Otherwise a failed request would make the wait below throw.
  const trackedFetch = (...args: Parameters<typeof fetch>) => {
    const p = fetch(...args);
    sent.push(p.catch(() => undefined));
    return p;
  };
  vm.runInNewContext(SCRIPT, { self, fetch: trackedFetch, URL, encodeURIComponent, String });
  (self.onmessage as (ev: { data: unknown }) => void)({ data: message });
  if (expectReply) {
    // Polls every 5 ms. A script that posts nothing keeps this loop going until the test times
    // out.
    while (posted.length === 0) await new Promise((r) => setTimeout(r, 5));
  } else {
    await Promise.all(sent);
    // One timer turn lets promise callbacks that are already due run, so a late post would still
    // be seen.
    await new Promise((r) => setTimeout(r, 0));
  }
  return posted;
}

describe('worker script splitloadData', () => {
  it('posts hrepairmsg form-encoded to the host it was given and hands the body back unchanged', async () => {
    const posted = await runWorker(server.url, { account: '204518', RoleId: '2', Function: '1' });
    const [req] = await requests(server.url);
    expect(req.path).toBe('/qelo_app/api/hrepairmsg');
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(req.rawBody).toBe('account=204518&RoleId=2&Function=1');
    expect(posted).toHaveLength(1);
    // Parsed twice because the body is itself a JSON string holding JSON text: the first parse
    // gives the text, the second the nested lists.
    const groups = JSON.parse(JSON.parse(posted[0]) as string) as { DocId: string }[][][];
    expect(groups.length).toBeGreaterThan(0);
    expect(groups[0][0][0]).toHaveProperty('DocId');
  });

  it.each([
    ['a&b', 'a%26b'],
    ['a b', 'a+b'],
    ['a+b', 'a%2Bb'],
    ['100%', '100%25'],
    ['a=b', 'a%3Db'],
    ['a&b=c+d%e f', 'a%26b%3Dc%2Bd%25e+f'],
    ['', ''],
  ])('keeps %j as one account value (sent as %j)', async (account, encoded) => {
    await runWorker(server.url, { account, RoleId: 'null', Function: '1' });
    const [req] = await requests(server.url);
    expect(req.rawBody).toBe(`account=${encoded}&RoleId=null&Function=1`);
    // Decoding the body again shows that an `&` or `=` in the account did not split it: `a%26b`
    // comes back as `a&b`, still under one key.
    expect(Object.fromEntries(new URLSearchParams(req.rawBody))).toEqual({
      account,
      RoleId: 'null',
      Function: '1',
    });
  });

  it('posts nothing for another status than 200', async () => {
    await scriptReply(server.url, { endpoint: 'hrepairmsg', status: 500, body: '"x"' });
    expect(await runWorker(server.url, { account: '204518', RoleId: '2', Function: '1' }, false)).toEqual([]);
    expect(await requests(server.url)).toHaveLength(1);
  });

  it.each(['javascript:alert(1)', 'not a host'])(
    'sends nothing to a host that is no http origin: %s',
    async (host) => {
      // The flag is false because no reply will come. With no request made, the list of sent
      // requests is empty and the wait ends at once.
      expect(await runWorker(host, { account: '204518', RoleId: '2', Function: '1' }, false)).toEqual([]);
      expect(await requests(server.url)).toEqual([]);
    },
  );
});
