/*
 * Checks the task queue's promises: strict order, the busy flag, containment of errors, and timers
 * whose ticks wait their turn. The tests hold a task open by keeping its promise's resolver in
 * `release`, look at the queue meanwhile, then let it go. The timer group runs on fake timers, so
 * the tests move the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watch } from 'vue';
import { InterfaceThread } from './thread';

const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe('interface thread', () => {
  it('runs tasks one at a time, in order, each to completion', async () => {
    const thread = new InterfaceThread(() => undefined);
    const log: string[] = [];
    // Set while the first task runs. An idle thread starts a posted task synchronously, so
    // `release` is ready to call by then.
    let release!: () => void;
    void thread.post(async () => {
      log.push('a start');
      await new Promise<void>((r) => (release = r));
      log.push('a end');
    });
    void thread.post(() => void log.push('b'));
    await tick();
    expect(log).toEqual(['a start']);
    expect(thread.busy.value).toBe(true);
    release();
    await thread.drain();
    expect(log).toEqual(['a start', 'a end', 'b']);
    expect(thread.busy.value).toBe(false);
  });

  it('shows the shield only while a task waits', async () => {
    const thread = new InterfaceThread(() => undefined);
    const shown: boolean[] = [];
    // A synchronous watcher records each change as it happens; a batched one could miss a flag
    // that went up and down within one turn.
    watch(thread.busy, (on) => shown.push(on), { flush: 'sync' });
    await thread.post(() => 'done at once');
    await thread.post(() => {
      throw new Error('boom');
    });
    // Neither a plain value nor a synchronous throw gives the thread a promise to wait for, so the
    // flag was not raised.
    expect(shown).toEqual([]);
    let release!: () => void;
    const waiting = thread.post(() => new Promise<void>((r) => (release = r)));
    expect(thread.busy.value).toBe(true);
    release();
    await waiting;
    await tick();
    expect(shown).toEqual([true, false]);
  });

  it('a failing task is logged and ends only itself', async () => {
    const errors: unknown[] = [];
    const thread = new InterfaceThread((_label, err) => errors.push(err));
    // The promise of a throwing task resolves to undefined instead of rejecting, so Promise.all
    // still delivers both results.
    const results = await Promise.all([
      thread.post(() => {
        throw new Error('boom');
      }),
      thread.post(() => 'next'),
    ]);
    expect(results).toEqual([undefined, 'next']);
    expect(errors).toHaveLength(1);
  });

  describe('repeating timers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ticks only between tasks, with at most one tick waiting', async () => {
      const thread = new InterfaceThread(() => undefined);
      const log: string[] = [];
      let release!: () => void;
      thread.setRepeating(() => void log.push('tick'), 1000);
      void thread.post(async () => {
        log.push('request');
        await new Promise<void>((r) => (release = r));
        log.push('reply');
      });
      // The timer fires at 1000, 2000 and 3000 ms while the request is open. The first firing
      // queues a tick; the other two find it pending and add none.
      await vi.advanceTimersByTimeAsync(3500);
      expect(log).toEqual(['request']);
      release();
      await vi.advanceTimersByTimeAsync(0);
      expect(log).toEqual(['request', 'reply', 'tick']);
      // The clock goes from 3500 to 4500 ms and passes only the firing at 4000, hence one more
      // tick.
      await vi.advanceTimersByTimeAsync(1000);
      expect(log).toEqual(['request', 'reply', 'tick', 'tick']);
    });

    it('a stopped timer’s queued tick does not run', async () => {
      const thread = new InterfaceThread(() => undefined);
      const ticks: number[] = [];
      let release!: () => void;
      const handle = thread.setRepeating(() => void ticks.push(1), 1000);
      void thread.post(() => new Promise<void>((r) => (release = r)));
      // One tick is now queued behind the open task. Its wrapper still runs after the release, but
      // sees the stopped handle and returns without calling the tick.
      await vi.advanceTimersByTimeAsync(1000);
      thread.clearRepeating(handle);
      release();
      await vi.advanceTimersByTimeAsync(5000);
      expect(ticks).toEqual([]);
      expect(thread.activeTimers).toBe(0);
    });
  });
});
