import type { LoginVisit } from './loginVisit';

// Placeholder until the engineer-notice work lands: same signature, no effect.

/** The engineer start: notice counters on 10-second timers, badge and buttons. */
export async function engineerStart(_visit: LoginVisit, _id: unknown): Promise<void> {}

/** Stops the notice timers and the notice list's reload timer, where handles exist. */
export function stopNoticeTimers(): void {}
