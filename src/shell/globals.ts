import type { TimerHandle } from './thread';

/** Global slots that outlive the screens: the notice timers and the preload worker. */
export const globals = {
  /** Maintenance notice timer. */
  myVar: null as TimerHandle | null,
  /** Repair notice timer. */
  myFVar: null as TimerHandle | null,
  /** The notice list's reload timer. */
  pageVar: null as TimerHandle | null,
  /** The preload worker. */
  w: null as Worker | null,
  /** The preloaded raw reply of the repair-order list, waiting for the list screen. */
  m_pre: null as string | null,
};
