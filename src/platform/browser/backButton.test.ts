// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createBrowserDevice } from './index';

describe("the browser device's back button", () => {
  it('gives each press to the highest priority, the latest among equals, while registered', () => {
    // The host's `schedule` runs a task at once, so no waiting is needed here.
    const { backButton } = createBrowserDevice({
      schedule: (task) => Promise.resolve(task()),
      requestTimeoutMs: () => 30000,
    });
    const taken: string[] = [];
    // With no handler registered, a press reports that nothing took it.
    expect(backButton.press()).toBe(false);
    backButton.register(100, () => taken.push('rule'));
    const dropOverlay = backButton.register(200, () => taken.push('overlay'));
    const dropLater = backButton.register(200, () => taken.push('later overlay'));
    expect(backButton.press()).toBe(true);
    // Each removal uncovers the next handler: the other one at 200, then the one at 100.
    dropLater();
    backButton.press();
    dropOverlay();
    backButton.press();
    expect(taken).toEqual(['later overlay', 'overlay', 'rule']);
  });
});
