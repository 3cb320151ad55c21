// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRouter, createWebHashHistory, type Router } from 'vue-router';
import { frameBackShown, setFrameBack } from './appFrame';
import { go, setRouter, stepBack } from './nav';
import { resetShell } from './shellStore';

let router: Router;
const blank = { render: () => null };

// The address is replaced before the router is built, because the hash history reads its starting
// location when it is created.
beforeEach(async () => {
  resetShell();
  history.replaceState(null, '', '#/first');
  router = createRouter({
    history: createWebHashHistory(),
    routes: ['first', 'second'].map((name) => ({ name, path: `/${name}`, component: blank })),
  });
  setRouter(router);
  await router.push('/first');
});
// Removes this router's history listeners, which would otherwise still react to steps made in
// later cases.
afterEach(() => router.options.history.destroy());

/**
 * A history step is reported by a later event, so the check has to wait for a timer.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

describe("the app frame's back button", () => {
  it('without a word from the page it shows when there is a step back', async () => {
    expect(frameBackShown()).toBe(false);
    await go('second');
    expect(frameBackShown()).toBe(true);
  });

  it('a page shows it without a step back, or hides it despite one', async () => {
    setFrameBack(true);
    expect(frameBackShown()).toBe(true);
    await go('second');
    // false counts as a word from the page: ?? falls through to canStepBack only for null or
    // undefined.
    setFrameBack(false);
    expect(frameBackShown()).toBe(false);
  });

  it("a page's word does not carry over to the next screen, forward or back", async () => {
    await go('second');
    setFrameBack(false);
    await go('first');
    // True comes from the step back to 'second', since the false set there was dropped on leaving.
    expect(frameBackShown()).toBe(true);
    setFrameBack(false);
    stepBack();
    await settle();
    expect(router.currentRoute.value.name).toBe('second');
    expect(frameBackShown()).toBe(true);
  });
});
