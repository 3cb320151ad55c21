// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataBody } from '../../server/endpoints/types';
import { globals } from './globals';
import { startWorker, stopWorker, takePreloaded, takePreloadedDoc } from './preload';
import { applySettings } from './settings';
import { clearSessionLists } from './sharedata';
import { uiThread } from './thread';
import { FakeWorker } from '../testing/fakeWorker';
import { signIn } from '../testing/harness';

/**
 * Compared as a whole after encoding and decoding, so the null and the nesting must survive both.
 */
const GROUPS = [[[{ DocId: 'R1', MTId: 5, MTEfg: null }]]];
let logs: unknown[][];

// The worker and the waiting reply sit in shared globals, so each test starts with both cleared
// and with an empty list of made workers.
beforeEach(() => {
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a));
  applySettings({ serverHost: '10.0.0.5:8080' });
  clearSessionLists();
  globals.w = null;
  globals.m_pre = null;
});

afterEach(async () => {
  await uiThread.drain();
  stopWorker();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Looked up on every call because a start may add a worker; a test that needs an earlier one must
 * hold on to it.
 */
const current = () => FakeWorker.made[FakeWorker.made.length - 1];

describe('startWorker', () => {
  it('loads the script afresh with the host, posts the three values as text, logs "work"', async () => {
    globals.m_pre = 'old';
    // The time becomes the n parameter of the script address, so it is fixed to make the whole
    // address comparable.
    vi.spyOn(Date, 'now').mockReturnValue(1717400000123);
    startWorker(204518, 2, '1');
    expect(globals.m_pre).toBeNull();
    expect(FakeWorker.made.map((w) => w.url)).toEqual([
      'splitloadData.js?n=1717400000123&host=http%3A%2F%2F10.0.0.5%3A8080',
    ]);
    expect(current().messages).toEqual([{ account: '204518', RoleId: '2', Function: '1' }]);
    expect(logs).toContainEqual(['work']);
  });

  // Null and undefined both travel as the text "null". The ampersand stays as it is, since the
  // account goes in a message and not in the script address.
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['a&b', 'a&b'],
  ])('an account %j goes as %j', (account, sent) => {
    startWorker(account, null, '1');
    expect(current().messages).toEqual([{ account: sent, RoleId: 'null', Function: '1' }]);
  });

  // The body is a JSON text that itself contains a JSON text. m_pre holds that inner text, so one
  // more parse here gives the groups.
  it('keeps the reply decoded twice in m_pre, as the text of the inner document', async () => {
    startWorker('204518', 2, '1');
    current().reply(dataBody(GROUPS));
    await uiThread.drain();
    expect(JSON.parse(globals.m_pre!)).toEqual(GROUPS);
  });

  // The rows fail at different points: the first at the outer decoding, the second at the inner
  // one, and the third because one decoding already gives an array where a text is expected.
  it.each([
    ['a body that is no JSON', '<html>'],
    ['a reply text that is no JSON document', JSON.stringify('not a document')],
    ['a body encoded only once', JSON.stringify(GROUPS)],
  ])('%s: the fault is logged and m_pre stays unset', async (_name, body) => {
    const faults = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    startWorker('204518', 2, '1');
    current().reply(body);
    await uiThread.drain();
    expect(globals.m_pre).toBeNull();
    expect(faults).toHaveBeenCalledTimes(1);
  });

  // The second start clears m_pre even though it posts nothing, so the reply already received is
  // gone and no other has been asked for.
  it('while a worker runs: no new worker and no message; the waiting reply is dropped', async () => {
    startWorker('204518', 2, '1');
    current().reply(dataBody(GROUPS));
    await uiThread.drain();
    startWorker('204518', 2, '1');
    expect(FakeWorker.made).toHaveLength(1);
    expect(current().messages).toHaveLength(1);
    expect(globals.m_pre).toBeNull();
  });

  it('a worker that cannot be created: nothing preloaded, nothing thrown, the next start tries again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new Error('blocked');
        }
      },
    );
    expect(() => startWorker('204518', 2, '1')).not.toThrow();
    // A value left in w would make the next start believe that a worker is running, and it would
    // never try again.
    expect(globals.w).toBeNull();
    vi.stubGlobal('Worker', FakeWorker);
    startWorker('204518', 2, '1');
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('without background workers: logs the apology and preloads nothing', () => {
    vi.stubGlobal('Worker', undefined);
    startWorker('204518', 2, '1');
    // Compares the complete log, so "work" must not appear when no worker could be started.
    expect(logs).toEqual([['Sorry, your browser does not support Web Workers...']]);
    expect(globals.w).toBeNull();
  });
});

describe('stopWorker', () => {
  // Covers two ways a reply can be late: already queued on the UI thread when the worker is
  // stopped, and delivered to the handler only afterwards.
  it('ends the worker; a reply already on its way never lands', async () => {
    startWorker('204518', 2, '1');
    const worker = current();
    // Held before the stop so that the late message can be handed to it directly, whatever the
    // worker's own field contains by then.
    const handler = worker.onmessage!;
    let release!: () => void;
    // Keeps the thread busy until release is called. The task must start at once on an idle
    // thread, because release is used below with no await in between.
    void uiThread.post(() => new Promise<void>((r) => (release = r)));
    worker.reply(dataBody(GROUPS)); // queued behind the running task
    stopWorker();
    release();
    await uiThread.drain();
    handler({ data: dataBody(GROUPS) } as MessageEvent); // a late message of the ended worker
    await uiThread.drain();
    expect(worker.terminated).toBe(true);
    expect(globals.m_pre).toBeNull();
    expect(globals.w).toBeNull();
  });

  // Clearing m_pre does not depend on a running worker: a text set after the first stop is removed
  // as well.
  it('twice in a row: the second only clears m_pre', () => {
    startWorker('204518', 2, '1');
    stopWorker();
    globals.m_pre = 'x';
    stopWorker();
    expect(globals.m_pre).toBeNull();
    expect(FakeWorker.made).toHaveLength(1);
  });
});

describe('takePreloaded', () => {
  beforeEach(() => {
    // The typed account has a leading zero and the message of the follow-up preload does not, so
    // the test notices if the typed text is posted as it stands.
    signIn({ typedAccount: '0204518' });
  });

  it('after the reply: gives it, and leaves a new preload under way with slot 7, slot 2 and "1"', async () => {
    startWorker('204518', 2, '1');
    const first = current();
    first.reply(dataBody(GROUPS));
    await uiThread.drain();
    const taken = takePreloaded();
    expect(JSON.parse(taken!)).toEqual(GROUPS);
    expect(first.terminated).toBe(true);
    expect(FakeWorker.made).toHaveLength(2);
    expect(current().messages).toEqual([{ account: '204518', RoleId: '2', Function: '1' }]);
    // The follow-up worker has not replied yet, so there is nothing to take; the first reply must
    // not be handed out again.
    expect(takePreloaded()).toBeNull(); // used at most once
  });

  // Taking too early gives up the running request instead of waiting for it. Its late answer is
  // discarded, and only the reply of the second worker can be taken.
  it('before the reply: gives nothing, ends the worker and starts a new one; the old reply never lands', async () => {
    startWorker('204518', 2, '1');
    const first = current();
    const handler = first.onmessage!;
    expect(takePreloaded()).toBeNull();
    handler({ data: dataBody([['stale']]) } as MessageEvent);
    await uiThread.drain();
    expect(first.terminated).toBe(true);
    expect(FakeWorker.made).toHaveLength(2);
    expect(globals.m_pre).toBeNull();
    current().reply(dataBody(GROUPS));
    await uiThread.drain();
    expect(JSON.parse(takePreloaded()!)).toEqual(GROUPS);
  });

  // The text "null" is a real reply and differs from the value null, which means that nothing has
  // arrived.
  it('a null document counts as a reply', async () => {
    startWorker('204518', 2, '1');
    current().reply(dataBody(null));
    await uiThread.drain();
    expect(takePreloaded()).toBe('null');
  });
});

describe('takePreloadedDoc', () => {
  beforeEach(() => {
    signIn({ typedAccount: '0204518' });
  });

  it('gives the document decoded on arrival without decoding it again, once', async () => {
    startWorker('204518', 2, '1');
    current().reply(dataBody(GROUPS));
    await uiThread.drain();
    // Spied on only after the reply has been handled, so the decoding on arrival is not counted.
    // The check looks for the groups' text alone and leaves other uses of JSON.parse free.
    const parse = vi.spyOn(JSON, 'parse');
    expect(takePreloadedDoc()).toEqual({ decoded: true, doc: GROUPS });
    expect(parse.mock.calls.map((c) => c[0])).not.toContain(JSON.stringify(GROUPS));
    expect(takePreloadedDoc()).toBeNull();
    // One worker comes from the start and one from each of the two takes, including the one that
    // found nothing.
    expect(FakeWorker.made).toHaveLength(3);
  });

  it.each([
    ['a waiting text set since the reply', JSON.stringify([['other']]), { decoded: true, doc: [['other']] }],
    ['a waiting text that does not decode', '{', { decoded: false }],
  ])('%s is decoded now', async (_name, text, taken) => {
    startWorker('204518', 2, '1');
    current().reply(dataBody(GROUPS));
    await uiThread.drain();
    // Replaces the text after the reply was decoded, so the document kept from arrival no longer
    // belongs to it. The new text decides the result, and one that cannot be decoded is reported
    // as decoded: false instead of throwing.
    globals.m_pre = text;
    expect(takePreloadedDoc()).toEqual(taken);
  });
});
