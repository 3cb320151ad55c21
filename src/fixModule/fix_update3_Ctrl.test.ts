// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { uiThread } from '../shell/thread';
import { shell } from '../shell/shellStore';
import { installFakeApi, type FakeApi } from '../testing/fakeApi';
import { installTestDouble, resetSession } from '../testing/harness';
import { fix_update3_Ctrl } from './fix_update3_Ctrl';

/**
 * `vi.mock` is hoisted above the imports, so its factory can run before an ordinary `const` here
 * is initialised; `vi.hoisted` creates the spy early enough to be read.
 */
const go = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../shell/nav', () => ({
  go,
  isRoute: () => true,
  whenAllRoutes: () => Promise.resolve(),
  // Returns a named target when a way back is given, so the `shell.backTarget` check shows that
  // `back` was really passed on.
  backTarget: (back: string | undefined, fallback: { name: string }) => (back ? { name: back } : fallback),
}));

describe('fix_update3', () => {
  let api: FakeApi;
  beforeEach(() => {
    resetSession();
    installTestDouble();
    api = installFakeApi();
    // One spy serves the whole module, so calls left from an earlier test would break the exact
    // list compared below.
    go.mockClear();
  });

  it('reads the document number from assetNo; its tabs hand it on as assetNo and rebuild', async () => {
    api.reply('hkeepmsgRecordR', { doc: [] });
    const vm = fix_update3_Ctrl({ assetNo: 'K1130601001', back: 'fixList' });
    await uiThread.post(() => vm.enter());
    expect(api.callsOf('hkeepmsgRecordR')[0].body).toEqual({ DocId: 'K1130601001' });
    expect(shell.backTarget).toEqual({ name: 'fixList' });
    // Awaited one after another, since the expected calls are compared in this order.
    for (const target of ['fix_update1', 'fix_update2', 'fix_update3'] as const) await vm.link(target);
    expect(go.mock.calls).toEqual(
      ['fix_update1', 'fix_update2', 'fix_update3'].map((name) => [
        name,
        { assetNo: 'K1130601001', back: 'fixList' },
        { rebuild: true },
      ]),
    );
  });

  // A missing `assetNo` still posts a request, with `DocId` as an empty string instead of a
  // left-out key.
  it('without a number asks for the empty one', async () => {
    api.reply('hkeepmsgRecordR', { doc: [] });
    const vm = fix_update3_Ctrl({});
    await uiThread.post(() => vm.enter());
    expect(api.callsOf('hkeepmsgRecordR')[0].body).toEqual({ DocId: '' });
  });
});
