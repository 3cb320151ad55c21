/*
 * Sends requests to a test server and checks both what arrives there and how each kind of reply is
 * read back. A data reply is decoded twice: post takes the body to a text or NO_REPLY, and
 * readDataReply takes that text to a document. The later groups cover what happens when the second
 * decoding fails, which ends the task through postData and docOrThrow but gives a chosen value
 * through docOrNoData and readOrNoData. Most cases script the server's answer first and then send
 * the request; the pure readers get hand-built replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requests, scriptReply, statusBody } from '../../server/testing/testClient';
import { applySettings } from './settings';
import { InterfaceThread } from './thread';
import {
  NO_REPLY,
  ReplyDecodeError,
  docOrNoData,
  docOrThrow,
  fetchData,
  isMsgRow,
  isNotFound,
  post,
  postData,
  readOrNoData,
  type DataReply,
} from './request';
import { captureConsole, useStandInServer } from '../testing/harness';

/**
 * The limit is what ends the cases where the server never answers: post aborts after 300 ms, well
 * inside the test runner's own time limit.
 */
const server = useStandInServer({ requestTimeoutMs: 300 });

describe('requests', () => {
  it.each(['engList', 'getversion', 'inventoryrptqList'])(
    '%s goes with the JSON content type and no body',
    async (ep) => {
      await scriptReply(server.url, { endpoint: ep, body: statusBody('ok') });
      // The body given here has to be dropped: for an endpoint in EMPTY_BODY_ENDPOINTS post sends
      // undefined whatever the caller passes, while any other endpoint called without a body sends
      // {}.
      await post(ep, { ignored: '1' });
      const [req] = await requests(server.url);
      expect(req.path).toBe(`/qelo_app/api/${ep}`);
      expect(req.method).toBe('POST');
      expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(req.rawBody).toBe('');
    },
  );

  it('sends one flat object with its keys in order and values in their JSON types', async () => {
    await post('auth', { account: '204518', password: '1234', Id: 1002, UserId: '001002' });
    const [req] = await requests(server.url);
    // The raw text is compared because parsing it would hide the key order. The number 1002 stays
    // unquoted, and the text "001002" keeps its leading zeros.
    expect(req.rawBody).toBe('{"account":"204518","password":"1234","Id":1002,"UserId":"001002"}');
  });

  // post decodes the JSON but does not trim, so the trailing blank survives and an exact
  // comparison with the shorter text fails.
  it('gives a status reply unchanged: "成功 " is not "成功"', async () => {
    await scriptReply(server.url, { endpoint: 'setversion', body: statusBody('成功 ') });
    const reply = await post('setversion', { version: '0.0.23', path: '' });
    expect(reply).toBe('成功 ');
    expect(reply === '成功').toBe(false);
  });

  it('decodes a data reply twice', async () => {
    const doc = await postData('auth', { account: '204518', password: '1234' });
    expect(doc).toMatchObject([{ ans: 2 }, { Id: 1002, RoleId: 2 }]);
  });

  // The failures take different ways to the same symbol: an error status returns early on res.ok,
  // while a refused connection, a failed parse and the abort at the time limit all land in the
  // catch of post.
  it.each([
    ['no connection', async () => applySettings({ serverHost: '127.0.0.1:1' })],
    [
      'an error status',
      () => scriptReply(server.url, { endpoint: 'auth', status: 500, body: statusBody('x') }),
    ],
    ['a body that is not JSON', () => scriptReply(server.url, { endpoint: 'auth', body: '<html>' })],
    ['a time-out', () => scriptReply(server.url, { endpoint: 'auth', noAnswer: true })],
    ['an unknown endpoint', async () => undefined],
  ])('%s gives no reply', async (name, arrange) => {
    await arrange();
    const reply = await post(name === 'an unknown endpoint' ? 'noSuchEndpoint' : 'auth', { account: 'a' });
    expect(reply).toBe(NO_REPLY);
  });
});

describe('readings of a data reply', () => {
  // An empty list is "not found" but no message row, since its element 0 is undefined. A first row
  // with an empty msg is neither, so such a reply counts as ordinary data.
  it.each([
    ['[]', true, false],
    ['null', true, false],
    ['[{"msg":"查無資料"}]', false, true],
    ['[{"msg":""},{"a":1}]', false, false],
    ['[{"DocId":"R1"}]', false, false],
  ])('%s: not found %s, nothing to show %s', async (inner, notFound, msgRow) => {
    // The inner text is already JSON, and stringify wraps it once more as a JSON string: []
    // travels as "[]" in quotes, post removes the quotes and the second decoding yields the list.
    await scriptReply(server.url, { endpoint: 'getRepairInform', body: JSON.stringify(inner) });
    const doc = await postData('getRepairInform', { UserId: 1002 });
    expect(isNotFound(doc)).toBe(notFound);
    expect(isMsgRow(doc)).toBe(msgRow);
  });

  it('an undecodable inner document ends the task and is logged', async () => {
    const logged: unknown[] = [];
    // The handler passed in collects the error of the failed task. The awaited post below still
    // resolves, so the flag `after` is what shows that the task stopped at postData.
    const thread = new InterfaceThread((_label, err) => logged.push(err));
    await scriptReply(server.url, { endpoint: 'newmsglist', body: statusBody('not a document') });
    let after = false;
    await thread.post(async () => {
      await postData('newmsglist', { start: '1', end: '10' });
      after = true;
    });
    expect(after).toBe(false);
    expect(logged[0]).toBeInstanceOf(ReplyDecodeError);
  });

  // The empty text passes post as a valid string, so the failure comes from the second JSON.parse
  // and surfaces as ReplyDecodeError, not as NO_REPLY.
  it('an empty reply text cannot be decoded a second time', async () => {
    await scriptReply(server.url, { endpoint: 'newmsglist', body: statusBody('') });
    await expect(postData('newmsglist', {})).rejects.toBeInstanceOf(ReplyDecodeError);
  });
});

describe('the data-reply union', () => {
  // fetchData reports an undecodable text as a value and does not throw. The text is kept exactly
  // as it came, two blanks included, along with the endpoint asked.
  it.each<[string, () => Promise<unknown>, DataReply]>([
    [
      'a decoded document',
      () => scriptReply(server.url, { endpoint: 'manual', body: JSON.stringify('[{"FileName":"a"}]') }),
      { kind: 'doc', doc: [{ FileName: 'a' }] },
    ],
    [
      'an inner text that does not decode',
      () => scriptReply(server.url, { endpoint: 'manual', body: statusBody('<html>') }),
      { kind: 'undecodable', text: '<html>', endpoint: 'manual' },
    ],
    [
      'a blank inner text',
      () => scriptReply(server.url, { endpoint: 'manual', body: statusBody('  ') }),
      { kind: 'undecodable', text: '  ', endpoint: 'manual' },
    ],
    [
      'an error status',
      () => scriptReply(server.url, { endpoint: 'manual', status: 500, body: statusBody('x') }),
      { kind: 'noReply' },
    ],
    [
      'a time-out',
      () => scriptReply(server.url, { endpoint: 'manual', noAnswer: true }),
      { kind: 'noReply' },
    ],
  ])('%s', async (_name, arrange, expected) => {
    await arrange();
    expect(await fetchData('manual', { AssetNo: 'A' })).toEqual(expected);
  });

  it('docOrThrow gives the document or NO_REPLY and names the endpoint of an undecodable reply', () => {
    // A null document is a real answer and must stay distinct from NO_REPLY.
    expect(docOrThrow({ kind: 'doc', doc: null })).toBeNull();
    expect(docOrThrow({ kind: 'noReply' })).toBe(NO_REPLY);
    let fault: unknown;
    try {
      docOrThrow({ kind: 'undecodable', text: 'x', endpoint: 'krlist' });
    } catch (err) {
      fault = err;
    }
    expect(fault).toBeInstanceOf(ReplyDecodeError);
    expect((fault as ReplyDecodeError).endpoint).toBe('krlist');
  });

  describe('docOrNoData', () => {
    afterEach(() => vi.restoreAllMocks());

    it('gives the document, even null, and NO_REPLY for a transport failure, logging nothing', () => {
      const logged = captureConsole('error');
      expect(docOrNoData({ kind: 'doc', doc: null }, [])).toBeNull();
      expect(docOrNoData({ kind: 'noReply' }, [])).toBe(NO_REPLY);
      expect(logged).toEqual([]);
    });

    it('an undecodable reply gives the no-data value and logs the endpoint without throwing', () => {
      const logged = captureConsole('error');
      const noData: unknown[] = [];
      // toBe compares identity, so the caller gets back the very list it passed in, not an equal
      // copy.
      expect(docOrNoData({ kind: 'undecodable', text: '系統維護中', endpoint: 'engList' }, noData)).toBe(
        noData,
      );
      expect(docOrNoData({ kind: 'undecodable', text: 'x', endpoint: 'closeFlow' }, null)).toBeNull();
      expect(logged).toEqual([
        'engList: reply is not a JSON document',
        'closeFlow: reply is not a JSON document',
      ]);
    });
  });

  describe('readOrNoData', () => {
    afterEach(() => vi.restoreAllMocks());

    it('an undecodable reply in the reading gives the no-data value, logged; the next request still goes', async () => {
      const logged = captureConsole('error');
      await scriptReply(server.url, { endpoint: 'newmsglist', body: statusBody('系統維護中 請稍後再試') });
      expect(await readOrNoData(() => postData('newmsglist', {}), null)).toBeNull();
      expect(
        await readOrNoData(() => postData('newmsglist', { start: '1', end: '10' }), null),
      ).not.toBeNull();
      // One logged line for two requests shows that only the first reply failed to decode.
      expect(logged).toEqual(['newmsglist: reply is not a JSON document']);
    });

    // Only ReplyDecodeError is turned into the no-data value; another error is rethrown as the
    // same object, which toBe checks.
    it('any other fault still ends the task', async () => {
      const fault = new TypeError('not a row');
      await expect(readOrNoData(() => Promise.reject(fault), null)).rejects.toBe(fault);
    });
  });
});
