/*
 * Checks which screens warmUpScreens loads, in what order and at what pace, using fake routes
 * whose `component` notes the screen's name in a list when it is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { warmUpScreens } from './router';
import type { ScreenRoute } from './routes';

describe('warmUpScreens', () => {
  it('loads every screen, children included, and a failing one does not stop the others', async () => {
    const loaded: string[] = [];
    const screen = (name: string, fail = false, children?: ScreenRoute[]): ScreenRoute => ({
      name,
      path: `/${name}`,
      component: () => {
        loaded.push(name);
        return fail ? Promise.reject(new Error('offline')) : Promise.resolve({ render: () => null });
      },
      children,
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await warmUpScreens([screen('a'), screen('b', true), screen('c', false, [screen('c.d')])]);
    expect(loaded).toEqual(['a', 'b', 'c', 'c.d']);
    // Only b rejects, and the rejection is caught on its own promise; uncaught, it would make
    // Promise.all and so the awaited call above reject.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('fetches the screens a batch at a time, each batch only once the gate opens', async () => {
    const loaded: string[] = [];
    const screen = (name: string): ScreenRoute => ({
      name,
      path: `/${name}`,
      component: () => {
        loaded.push(name);
        return Promise.resolve({ render: () => null });
      },
    });
    const gates: (() => void)[] = [];
    const ready = () => new Promise<void>((open) => gates.push(open));
    const done = warmUpScreens([screen('a'), screen('b'), screen('c')], ready, 2);
    // `ready` is called before warmUpScreens first yields, so gates[0] already exists here while
    // nothing has loaded.
    await Promise.resolve();
    expect(loaded).toEqual([]);
    gates[0]();
    // The second gate is asked for once the whole first batch has settled: of three screens with a
    // batch of 2, a and b are loaded and c waits.
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    expect(loaded).toEqual(['a', 'b']);
    gates[1]();
    await done;
    expect(loaded).toEqual(['a', 'b', 'c']);
  });
});
