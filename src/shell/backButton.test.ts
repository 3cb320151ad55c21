// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRouter, createWebHashHistory, type Router } from 'vue-router';
import type { DoubleControl } from '../platform/double';
import { hardwareBackAction, installBackRule, keyboardHideHandler, readyStep } from './backButton';
import { currentState, go, setBrowserBackHandler, setRouter } from './nav';
import { toRecord } from './routes';
import { uiThread } from './thread';
import { installTestDouble } from '../testing/harness';

let router: Router;
let control: DoubleControl;
/**
 * Gives the component through a promise, as a lazily imported screen does.
 */
const stub = () => Promise.resolve({ render: () => null });

/**
 * Opens `first` as the screen with nothing behind it, then adds one history step per name in
 * `forward`. The test double goes in before installBackRule, because the rule registers on
 * whatever device() returns at that moment.
 */
async function start(first: string, ...forward: string[]): Promise<void> {
  control = installTestDouble({ android: true });
  history.replaceState(null, '', `#/${first}`);
  router = createRouter({
    history: createWebHashHistory(),
    routes: ['login', 'tab0board', 'tab0board_news', 'transList', 'keyin'].map((name) =>
      toRecord({ name, path: `/${name}`, component: stub }),
    ),
  });
  setRouter(router);
  installBackRule();
  await router.push(`/${first}`);
  for (const name of forward) await go(name);
}

/** Lets a history step (popstate and its navigation) and the tasks it queues run. */
async function settle(): Promise<void> {
  // One round lets a timer turn pass and then empties the interface thread. Several are needed
  // because a press queues a task, that task may start a history step, and the step's event may
  // queue more work.
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0));
    await uiThread.drain();
  }
}

const press = async () => {
  control.pressBack();
  await settle();
};
const browserBack = async () => {
  history.back();
  await settle();
};

afterEach(() => {
  router.options.history.destroy();
  // Drops the handler that start installed, so it cannot answer a history step in a later case.
  setBrowserBackHandler(null);
});

// Both ways must give the same results, since installBackRule sends the browser's action through
// the device's chain of back handlers.
describe.each([
  ['hardware back', press],
  ['browser back', browserBack],
])('the back rule through %s', (_via, back) => {
  it('stays on the board with "已在首頁", also with screens behind it', async () => {
    // Two screens lie behind the board here, so staying put shows that the rule goes by the
    // current screen and not by the history.
    await start('login', 'keyin', 'tab0board');
    await back();
    expect(currentState()).toBe('tab0board');
    expect(control.eventsOf('toast').map((t) => t.message)).toEqual(['已在首頁']);
  });

  it.each([
    ['no keeps the login screen', false, []],
    ['yes closes the app', true, [{ kind: 'exit' }]],
  ])('on login, %s', async (_label, answer, exits) => {
    await start('login');
    // The answer is set before the press, because hardwareBackAction awaits the dialog and the
    // exit depends on what it returns.
    control.answerDialogs(answer);
    await back();
    expect(control.eventsOf('confirm').map((c) => c.message)).toEqual(['是否離開此APP']);
    expect(control.eventsOf('exit')).toEqual(exits);
    // Holds for yes as well: the double only records the exit, and the rule does no navigation on
    // login.
    expect(currentState()).toBe('login');
  });

  it.each([
    ['the news item returns to the board', ['tab0board', 'tab0board_news'], 'tab0board'],
    ['transList returns to the login screen', ['transList'], 'login'],
    ['one step only', ['keyin', 'transList', 'tab0board_news'], 'transList'],
  ])('elsewhere: %s', async (_label, forward, expected) => {
    // In the last row the screens are login, keyin, transList and the news item, so a single step
    // must end on transList rather than on login.
    await start('login', ...forward);
    await back();
    expect(currentState()).toBe(expected);
    // No toast, dialog or exit may be recorded: these screens take the plain stepBack path.
    expect(control.events).toEqual([]);
  });
});

describe('the back rule', () => {
  it('does nothing where the history has no step back', async () => {
    await start('keyin');
    // keyin was opened first, so stepBack finds nothing behind it and must leave both the screen
    // and the address alone.
    await press();
    expect(currentState()).toBe('keyin');
    expect(location.hash).toBe('#/keyin');
    expect(control.events).toEqual([]);
  });

  it('after a browser back that the rule refused, the address is the screen shown', async () => {
    await start('login', 'tab0board');
    await browserBack();
    // Further rounds give the address time to be put back after the refused step, as the browser
    // has already moved it by then.
    await settle();
    expect(location.hash).toBe('#/tab0board');
    // The history is unchanged: the next hardware step leaves the board only through the rule.
    await go('keyin');
    await press();
    expect(currentState()).toBe('tab0board');
  });

  it('yields the press to an overlay registered above it', async () => {
    await start('login', 'keyin');
    const overlay = vi.fn();
    const { device } = await import('../platform');
    // 200 lies above BACK_PRIORITY, which is 100, so the overlay takes the press and the rule does
    // not run until the overlay is unregistered.
    const unregister = device().backButton.register(200, overlay);
    await press();
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(currentState()).toBe('keyin');
    unregister();
    await press();
    expect(currentState()).toBe('login');
  });

  it('is handled after the task in hand', async () => {
    await start('login', 'keyin');
    let release!: () => void;
    // Keeps the interface thread busy until release is called. release gets its value only when
    // the thread starts this task, so the timer turn below must come before the call.
    void uiThread.post(() => new Promise<void>((r) => (release = r)), 'request');
    control.pressBack();
    await new Promise((r) => setTimeout(r, 0));
    expect(currentState()).toBe('keyin');
    release();
    await settle();
    expect(currentState()).toBe('login');
  });

  it('can be run directly', async () => {
    await start('login', 'keyin');
    // The action does not wait for the history step it starts, so the screen is checked only after
    // settle.
    await hardwareBackAction();
    await settle();
    expect(currentState()).toBe('login');
  });
});

describe('the ready step', () => {
  beforeEach(async () => {
    await start('login');
    // The body is shared by the cases of this file, so a height left by an earlier one would hide
    // a missing write.
    document.body.style.height = '';
  });

  it('keeps the page at the remembered height while the keyboard comes and goes', async () => {
    await readyStep();
    // readyStep stores the height in this same form, so an inner height of 768 is remembered as
    // "768px".
    const remembered = `${window.innerHeight}px`;
    // The second round shows that hiding the keyboard neither clears the height nor forgets the
    // remembered value.
    for (let i = 0; i < 2; i++) {
      control.keyboard('native.keyboardshow');
      await uiThread.drain();
      expect(document.body.style.height).toBe(remembered);
      control.keyboard('native.keyboardhide');
      await uiThread.drain();
      expect(document.body.style.height).toBe(remembered);
    }
    keyboardHideHandler();
    expect(document.body.style.height).toBe(remembered);
  });
});
