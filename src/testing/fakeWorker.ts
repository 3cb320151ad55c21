/**
 * A stand-in for the browser's Worker (install with `vi.stubGlobal('Worker', FakeWorker)`): it keeps
 * what it is sent, and `reply` hands a body back as the worker's message until it is terminated.
 */
export class FakeWorker {
  /** Every worker made since the list was last emptied. */
  static made: FakeWorker[] = [];
  readonly messages: unknown[] = [];
  onmessage: ((ev: MessageEvent) => void) | null = null;
  terminated = false;
  constructor(readonly url: string) {
    FakeWorker.made.push(this);
  }
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  /** The worker posts a reply body back. */
  reply(body: string): void {
    if (!this.terminated) this.onmessage?.({ data: body } as MessageEvent);
  }
}
