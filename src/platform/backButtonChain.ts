import type { BackButton } from './types';

/** The back button's handlers by priority: a press runs the highest (the latest registered among equals). */
export function backButtonChain(): BackButton {
  const handlers: { priority: number; handler: () => void }[] = [];
  return {
    register(priority, handler) {
      const entry = { priority, handler };
      handlers.push(entry);
      return () => {
        const at = handlers.indexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    press() {
      let best: (typeof handlers)[number] | undefined;
      for (const h of handlers) if (!best || h.priority >= best.priority) best = h;
      best?.handler();
      return !!best;
    },
  };
}
