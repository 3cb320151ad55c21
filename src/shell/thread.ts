import { ref, type Ref } from 'vue';

/**
 * The interface thread: one FIFO of tasks, each run to completion (its awaited requests and dialogs
 * included) before the next starts. Taps, timer ticks, worker replies and database callbacks all go
 * through it, so nothing interleaves with a screen's request or an open question.
 */
export type Task<T = unknown> = () => T | Promise<T>;

interface QueuedTask {
  run: Task;
  resolve: (value: unknown) => void;
  label: string;
}

export interface TimerHandle {
  readonly id: number;
  readonly intervalMs: number;
  stopped: boolean;
}

export class InterfaceThread {
  private readonly queue: QueuedTask[] = [];
  private running = false;
  private nextTimerId = 1;
  private readonly timers = new Map<
    number,
    { handle: TimerHandle; interval: ReturnType<typeof setInterval>; pending: boolean }
  >();
  /** True while a task waits (a request, a dialog, a timer): the input shield is shown. */
  readonly busy: Ref<boolean> = ref(false);

  constructor(private readonly log: (label: string, err: unknown) => void = defaultLog) {}

  /**
   * Queues a task. The promise settles once the task has run; it resolves to the task's value, or to
   * undefined when the task threw (the error goes to the console and ends only that task).
   */
  post<T>(run: Task<T>, label = 'task'): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.queue.push({ run, resolve: resolve as (v: unknown) => void, label });
      this.pump();
    });
  }

  /** Whether a task is running or queued. */
  get idle(): boolean {
    return !this.running && this.queue.length === 0;
  }

  /** Resolves when no task is running or queued. */
  async drain(): Promise<void> {
    while (!this.idle) await this.post(() => undefined, 'drain');
  }

  /** A repeating timer whose ticks run as tasks; at most one tick of a timer waits in the queue. */
  setRepeating(tick: Task, intervalMs: number, label = 'timer'): TimerHandle {
    const handle: TimerHandle = { id: this.nextTimerId++, intervalMs, stopped: false };
    const entry = {
      handle,
      pending: false,
      interval: setInterval(() => {
        if (handle.stopped || entry.pending) return;
        entry.pending = true;
        void this.post(() => {
          entry.pending = false;
          if (handle.stopped) return undefined;
          return tick();
        }, label);
      }, intervalMs),
    };
    this.timers.set(handle.id, entry);
    return handle;
  }

  /** Stops a timer; a tick of it already queued does not run. */
  clearRepeating(handle: TimerHandle | null | undefined): void {
    if (!handle) return;
    handle.stopped = true;
    const entry = this.timers.get(handle.id);
    if (entry) {
      clearInterval(entry.interval);
      this.timers.delete(handle.id);
    }
  }

  /** Number of timers still running (for diagnostics and tests). */
  get activeTimers(): number {
    return this.timers.size;
  }

  private pump(): void {
    if (this.running) return;
    const next = this.queue.shift();
    if (!next) {
      this.busy.value = false;
      return;
    }
    this.running = true;
    void (async () => {
      let value: unknown;
      try {
        const result = next.run();
        // A task that ends without a break takes no tap meanwhile: only one that waits shows the shield.
        if (isThenable(result)) this.busy.value = true;
        value = await result;
      } catch (err) {
        this.log(next.label, err);
        value = undefined;
      }
      this.running = false;
      next.resolve(value);
      this.pump();
    })();
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

function defaultLog(label: string, err: unknown): void {
  console.error(`[${label}]`, err);
}

/** The app's one interface thread. */
export const uiThread = new InterfaceThread();

/** Runs a tap handler (or any unit of work) on the interface thread. */
export function onUi<A extends unknown[]>(fn: (...args: A) => unknown, label = 'tap'): (...args: A) => void {
  return (...args: A) => void uiThread.post(() => fn(...args), label);
}
