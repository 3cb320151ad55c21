// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import type { DoubleControl } from '../platform/double';
import { withSegments } from '../shell/routes';
import { srvPageData } from '../shell/sharedata';
import { shell } from '../shell/shellStore';
import { installFakeApi, type FakeApi } from '../testing/fakeApi';
import { captureConsole, installTestRouter, setUpScreenTest } from '../testing/harness';
import { routes } from './routes';
import { trans_update3_Ctrl } from './trans_update3_Ctrl';

/**
 * Assigned anew before each test, so every test reads the device events, route and calls of its
 * own setup.
 */
let control: DoubleControl;
let router: Router;
let api: FakeApi;

/**
 * The transport routes hold no repair screens. Without these entries a tab to one of them would
 * only log, as the `not part of this build` test expects.
 */
const repairScreens = ['fix_update1', 'fix_update2', 'fix_update3'].map((name) => ({
  name,
  path: withSegments(`/${name}`, 'assetNo', 'back'),
}));

beforeEach(async () => {
  ({ control, router } = setUpScreenTest(['start', ...routes, ...repairScreens]));
  api = installFakeApi();
  await router.push('/start');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `Sno` counts from one while the texts carry `n` itself: `item(0)` gives `Sno` '1', '檢查0' and
 * '值0'.
 */
const item = (n: number) => ({
  Sno: `${n + 1}`,
  Plants: `外觀${n}`,
  Descript: `檢查${n}`,
  KeepDes: `值${n}`,
});

describe('trans_update3', () => {
  it('records its own name, node 4, tab 3, detail mode, no progress; reads the items of assetNo', async () => {
    // Seven rows are answered, 0 to 6, but six are expected below: the row with '檢查6' must not
    // reach `items` or `values`.
    api.reply('hkeepmsgRecordR', { doc: [0, 1, 2, 3, 4, 5, 6].map(item) });
    const vm = trans_update3_Ctrl({ assetNo: 'K1130600101', back: 'start' });
    await vm.enter();
    expect(srvPageData.getData()).toEqual(['trans_update3']);
    // Node 4 and tab 3 are passed on as given; the `detail` header shows as no login button and a
    // back button.
    expect([shell.currentNode, shell.page.topCurrent, shell.loginButton, shell.backButton]).toEqual([
      4,
      3,
      false,
      true,
    ]);
    expect(shell.backTarget?.name).toBe('start');
    expect(control.eventsOf('progress')).toEqual([]);
    // Compared as raw text, so the body must hold `DocId` alone, filled from `assetNo`.
    expect(api.callsOf('hkeepmsgRecordR').map((c) => c.rawBody)).toEqual(['{"DocId":"K1130600101"}']);
    expect(vm.items.map((i) => i.Descript)).toEqual(['檢查0', '檢查1', '檢查2', '檢查3', '檢查4', '檢查5']);
    expect(vm.values).toEqual(['值0', '值1', '值2', '值3', '值4', '值5']);
  });

  // An unknown route name, an empty text and a missing value must each end at the fallback target.
  it.each([['nowhere'], [''], [undefined]])('back %j leads to transList', async (back) => {
    api.reply('hkeepmsgRecordR', { doc: [] });
    await trans_update3_Ctrl({ assetNo: 'K1', back }).enter();
    expect(shell.backTarget?.name).toBe('transList');
  });

  it.each(['fix_update1', 'fix_update2', 'fix_update3'] as const)(
    'its tab to %s hands on assetNo and back',
    async (target) => {
      // An empty list is enough here, because the tabs hand on the route parameters and not the
      // items.
      api.reply('hkeepmsgRecordR', { doc: [] });
      const vm = trans_update3_Ctrl({ assetNo: 'K1130600101', back: 'start' });
      await vm.enter();
      await vm.link(target);
      expect(router.currentRoute.value.name).toBe(target);
      expect({ ...router.currentRoute.value.params }).toEqual({ assetNo: 'K1130600101', back: 'start' });
    },
  );

  it('a tab whose screen this build lacks only logs', async () => {
    const logged = captureConsole();
    // Replaces the router from `beforeEach` with one that lacks the repair screens; this must come
    // before `link` looks for its target.
    installTestRouter(['start', ...routes]);
    const vm = trans_update3_Ctrl({ assetNo: 'K1', back: 'start' });
    await vm.link('fix_update1');
    expect(logged).toEqual(['fix_update1: not part of this build']);
  });

  it('"暫存" sends nothing and shows nothing', async () => {
    api.reply('hkeepmsgRecordR', { doc: [item(0)] });
    const vm = trans_update3_Ctrl({ assetNo: 'K1', back: 'start' });
    await vm.enter();
    // Makes the value differ from the one read, so there is an edit that `tempSave` could have
    // sent.
    vm.setValue(0, '改過');
    vm.tempSave([...vm.values]);
    // The one call left is the read made by `enter`.
    expect(api.calls.map((c) => c.endpoint)).toEqual(['hkeepmsgRecordR']);
    expect(control.events.filter((e) => e.kind === 'alert' || e.kind === 'confirm')).toEqual([]);
  });
});
