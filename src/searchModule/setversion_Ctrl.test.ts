// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requests, scriptReply, statusBody } from '../../server/testing/testClient';
import type { DoubleControl } from '../platform/double';
import { srvPageData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { installTestDouble, resetSession, useStandInServer } from '../testing/harness';
import { setversion_Ctrl } from './setversion_Ctrl';

const server = useStandInServer();
let control: DoubleControl;

beforeEach(() => {
  resetSession();
  control = installTestDouble({ android: true });
});

/**
 * Pairs the last path segment of each request with its raw body, in the order received, so one
 * comparison checks the endpoints, their order and the exact JSON sent.
 */
const sent = async () => (await requests(server.url)).map((r) => [r.path.split('/').pop(), r.rawBody]);

describe('developer version page', () => {
  it('publishes 0.0.23, reads it back into the log, says "更改成功" and leaves the session as it was', async () => {
    // Sets a state name and a node that differ from a fresh session, so that a page which recorded
    // its own would be noticed in the checks below.
    srvPageData.addData('borrow');
    shell.currentNode = 3;
    // Replaces console.log to keep the test output quiet and to catch the version that getversion
    // read back.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await setversion_Ctrl().enter();
    expect(await sent()).toEqual([
      ['setversion', '{"version":"0.0.23","path":""}'],
      ['getversion', ''],
    ]);
    expect(log).toHaveBeenCalledWith('0.0.23');
    expect(control.eventsOf('alert').map((a) => a.message)).toEqual(['更改成功']);
    expect(srvPageData.getData()).toEqual(['borrow']);
    expect([shell.currentNode, shell.page.coverBound, shell.loginButton]).toEqual([3, false, true]);
    log.mockRestore();
  });

  // The two middle columns script setversion and getversion; null leaves that endpoint to the
  // server's normal answer. The controller compares the first reply with NO_REPLY and nothing
  // else, so a reported failure still leads to the success alert.
  it.each([
    ['a reply that reports a failure still counts as done', { body: statusBody('失敗') }, null, ['更改成功']],
    ['a failed read-back still ends with "更改成功"', null, { status: 500 }, ['更改成功']],
    ['no reply to setversion shows nothing and reads nothing', { status: 500 }, null, []],
  ])('%s', async (_case, setReply, getReply, shown) => {
    if (setReply) await scriptReply(server.url, { endpoint: 'setversion', ...setReply });
    if (getReply) await scriptReply(server.url, { endpoint: 'getversion', ...getReply });
    await setversion_Ctrl().enter();
    expect(control.eventsOf('alert').map((a) => a.message)).toEqual(shown);
    // An empty alert list goes with a lone setversion request, because enter() stops before the
    // read-back when the first call has no reply.
    expect((await sent()).map(([name]) => name)).toEqual(
      shown.length ? ['setversion', 'getversion'] : ['setversion'],
    );
  });
});
