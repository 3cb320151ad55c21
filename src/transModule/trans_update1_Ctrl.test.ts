// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import { featuredAssets } from '../../server/data/assets';
import { requests, scriptReply, statusBody } from '../../server/testing/testClient';
import AssetCard from '../common/AssetCard.vue';
import type { DoubleControl } from '../platform/double';
import { withSegments } from '../shell/routes';
import { srvPageData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { captureConsole, installTestRouter, setUpScreenTest, useStandInServer } from '../testing/harness';
import { routes } from './routes';
import { LOAD_ERROR, trans_update1_Ctrl, type AssetParams } from './trans_update1_Ctrl';

/**
 * Asset look-ups go over HTTP to this server, which keeps the requests it received and can be told
 * by `scriptReply` how to answer an endpoint.
 */
const server = useStandInServer();
let control: DoubleControl;
let router: Router;

/**
 * The request form is not among this module's `routes`, so a route with just its name and path
 * gives the tab somewhere to go.
 */
const fixUpdate2 = { name: 'fix_update2', path: withSegments('/fix_update2', 'assetNo', 'back') };

beforeEach(async () => {
  ({ control, router } = setUpScreenTest(['start', ...routes, fixUpdate2]));
  await router.push('/start');
});

afterEach(() => {
  vi.restoreAllMocks();
});

const alerts = () => control.eventsOf('alert').map((e) => e.message);

/**
 * Waits for the whole entry, the look-up included; the checks that follow rely on `record` and the
 * alerts being settled.
 */
async function entered(params: AssetParams) {
  const vm = trans_update1_Ctrl(params);
  await vm.enter();
  return vm;
}

describe('trans_update1', () => {
  it('records its state, node 4, tab 2, detail mode back to `back`, no progress dialog, the asset looked up', async () => {
    const vm = await entered({ assetNo: featuredAssets.sample, inout: '1', fk: '1', back: 'start' });
    expect(srvPageData.getData()).toEqual(['trans_update1']);
    expect([shell.currentNode, shell.page.topCurrent, shell.loginButton, shell.backButton]).toEqual([
      4,
      2,
      false,
      true,
    ]);
    expect(shell.backTarget?.name).toBe('start');
    expect(control.eventsOf('progress')).toEqual([]);
    // Filtering by the end of the path keeps other requests out of the comparison. There must be
    // exactly one look-up, and its body holds the asset number alone: `inout` and `fk` are not
    // sent.
    const sent = (await requests(server.url))
      .filter((r) => r.path.endsWith('/assetlist'))
      .map((r) => r.rawBody);
    expect(sent).toEqual([JSON.stringify({ AssetNo: featuredAssets.sample })]);
    expect(vm.record?.AssetNo).toBe(featuredAssets.sample);
    expect(alerts()).toEqual([]);
  });

  // An unregistered name, an empty text and a missing value all end at the fallback that the
  // controller hands to `backTarget`.
  it.each([['nowhere'], [''], [undefined]])('back %j leads to transList', async (back) => {
    await entered({ assetNo: featuredAssets.sample, back });
    expect(shell.backTarget?.name).toBe('transList');
  });

  // Each row brings a script to run before the entry. The first needs none, since "NO-SUCH-1"
  // finds nothing by itself; the second makes the server answer with "{x", which is not valid
  // JSON.
  it.each<[string, () => Promise<void>]>([
    ['no such asset', async () => undefined],
    [
      'an undecodable reply',
      () => scriptReply(server.url, { endpoint: 'assetlist', body: statusBody('{x') }),
    ],
  ])('%s: "error", the card without values', async (_case, script) => {
    await script();
    const vm = await entered({ assetNo: 'NO-SUCH-1', back: 'start' });
    // Both outcomes are neither `found` nor `noReply`, so they share one message, and `record`
    // keeps its initial null.
    expect(alerts()).toEqual([LOAD_ERROR]);
    expect(vm.record).toBeNull();
  });

  it('no reply: nothing shown', async () => {
    // Status 500 counts as no reply, where the controller returns before it reaches the alert.
    // That silence is what sets this case apart from an asset that was not found.
    await scriptReply(server.url, { endpoint: 'assetlist', status: 500 });
    const vm = await entered({ assetNo: featuredAssets.sample, back: 'start' });
    expect(alerts()).toEqual([]);
    expect(vm.record).toBeNull();
  });

  it('"請修項目" opens the request form with only assetNo and back', async () => {
    // `inout` and `fk` are filled in so that the check below can show they are dropped:
    // `REQUEST_FORM_ROW` passes on only `assetNo` and `back`.
    const vm = await entered({ assetNo: featuredAssets.sample, inout: '2', fk: '2', back: 'start' });
    await vm.requestForm();
    expect(router.currentRoute.value.name).toBe('fix_update2');
    expect({ ...router.currentRoute.value.params }).toEqual({
      assetNo: featuredAssets.sample,
      back: 'start',
    });
  });

  it('"請修項目" without the request form in this build only logs', async () => {
    const logged = captureConsole();
    // Replaces the router from `beforeEach` with one that lacks `fix_update2`. The tab must then
    // log one line and resolve, not throw.
    installTestRouter(['start', ...routes]);
    const vm = await entered({ assetNo: featuredAssets.sample, back: 'start' });
    await vm.requestForm();
    expect(logged).toEqual(['fix_update2: not part of this build']);
  });
});

describe('the card with an editable storage place', () => {
  // The months "12,3" are out of numerical order on purpose: with `months` set to "server" they
  // must read 12月 before 3月, which sorting would reverse.
  const record = { AssetNo: 'A-1', LeaveSite: '急診大樓 1F 急救區', Keepm: '12,3' };

  it('holds the place in a text box, keeps the server order of the months, and keeps what is typed', async () => {
    const card = mount(AssetCard, { props: { record, months: 'server', placeEditable: true } });
    const box = card.get<HTMLInputElement>('input.asset-card-place');
    expect(box.element.value).toBe('急診大樓 1F 急救區');
    expect(card.get('[data-key="Keepm"] .asset-card-value').text()).toBe('12月,3月');
    // `setValue` resolves after Vue has updated the page, so the next check would notice a render
    // that put the record's place back into the box.
    await box.setValue('行政大樓 B1');
    expect(box.element.value).toBe('行政大樓 B1');
    // The option opens the storage place alone for editing; the other values stay text.
    expect(card.findAll('input')).toHaveLength(1);
  });

  it('without the option the place is text', () => {
    // The same record without `placeEditable`, so the difference comes from that option alone.
    const card = mount(AssetCard, { props: { record, months: 'server' } });
    expect(card.findAll('input')).toHaveLength(0);
    expect(card.get('[data-key="LeaveSite"] .asset-card-value').text()).toBe('急診大樓 1F 急救區');
  });
});
