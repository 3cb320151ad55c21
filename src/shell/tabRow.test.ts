/*
 * Checks the tab row functions against a test router holding three registered screens, with
 * `/list` open before each test. Taps go through openTab or the items of tabItems, and the outcome
 * is read from the current route, the shell's visit counter and the console. The last group covers
 * only the choice of the back target.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Router } from 'vue-router';
import { captureConsole, installTestRouter } from '../testing/harness';
import { setRouteLoader } from './nav';
import { withSegments } from './routes';
import { shell } from './shellStore';
import { openTab, rowBack, tabItems, type TabRow } from './tabRow';

const page = (name: string) => ({
  name,
  path: withSegments(`/${name}`, 'DocId', 'back'),
  component: async () => ({}),
});

/**
 * Covers the three kinds of target: registered, null, and a name that beforeEach does not
 * register.
 */
const ROW: TabRow = {
  tabs: [
    { label: '一', target: 'one' },
    { label: '二', target: 'two' },
    { label: '無', target: null },
    { label: '缺', target: 'missing' },
  ],
  params: ['DocId', 'back'],
  back: 'list',
};

let router: Router;
const shown = () => ({
  name: router.currentRoute.value.name,
  params: { ...router.currentRoute.value.params },
});

beforeEach(async () => {
  router = installTestRouter(['list', page('one'), page('two')]);
  await router.push('/list');
});

describe('a tab of a row', () => {
  it('opens its target with the row parameters as received: absent ones empty, others dropped', async () => {
    // `cls` is not among the row's params and is dropped, `back` is absent and becomes an empty
    // text, and the slash in `R1/2` must survive the trip through the path.
    await openTab(ROW, 'two', { DocId: 'R1/2', cls: 'x' });
    expect(shown()).toEqual({ name: 'two', params: { DocId: 'R1/2', back: '' } });
  });

  it.each([
    ['leaves the screen shown as it is', false, 0],
    ['builds the screen shown anew when the row rebuilds', true, 1],
  ])('on the screen shown with the same parameters %s', async (_l, rebuild, builds) => {
    const row = { ...ROW, rebuild };
    await openTab(row, 'one', { DocId: 'K1', back: 'list' });
    // Only the growth of the counter counts, so it is read after the first opening. Without
    // rebuild the same parameters add 0 and the changed DocId 1; with rebuild each of the two taps
    // adds 1.
    const visit = shell.visit;
    await openTab(row, 'one', { DocId: 'K1', back: 'list' });
    expect(shell.visit - visit).toBe(builds);
    await openTab(row, 'one', { DocId: 'K2', back: 'list' });
    expect([shell.visit - visit, shown().params.DocId]).toEqual([builds + 1, 'K2']);
  });

  it('without a target does nothing; a target this build lacks is only logged', async () => {
    const logged = captureConsole();
    await openTab(ROW, null, { DocId: 'K1' });
    await openTab(ROW, 'missing', { DocId: 'K1' });
    expect([router.currentRoute.value.name, logged]).toEqual(['list', ['missing: not part of this build']]);
  });

  it('a tap made while the routes are still being added waits for them and opens its target', async () => {
    // This loader adds the route one microtask late. Were openTab to look the name up before
    // awaiting the loader, `later` would be logged as unknown and not opened.
    setRouteLoader(async () => {
      await Promise.resolve();
      router.addRoute(page('later'));
    });
    try {
      await openTab(ROW, 'later', { DocId: 'K3' });
      expect(shown()).toEqual({ name: 'later', params: { DocId: 'K3', back: '' } });
    } finally {
      // The loader is set outside this test's own scope, so it is taken away even when an
      // expectation fails, or later tests would run it.
      setRouteLoader(null);
    }
  });

  it('hands the tap to the screen with its target and position from 1, by default opening it', async () => {
    const taps: unknown[] = [];
    const items = tabItems(ROW, (target, position) => taps.push([target, position]));
    items.forEach((item) => item.onTap());
    expect([items.map((i) => i.label), taps]).toEqual([
      ['一', '二', '無', '缺'],
      [
        ['one', 1],
        ['two', 2],
        [null, 3],
        ['missing', 4],
      ],
    ]);
    // Without an `open` of its own the item calls openTab with no props, so both row parameters
    // arrive empty.
    await tabItems(ROW)[1].onTap();
    expect(shown()).toEqual({ name: 'two', params: { DocId: '', back: '' } });
  });
});

describe('the back target of a row', () => {
  // Only a registered name wins; an unknown or absent one falls back to the row's `list`.
  it.each([
    ['one', { name: 'one', params: {} }],
    ['nowhere', { name: 'list' }],
    [undefined, { name: 'list' }],
  ])('back %s', (back, target) => {
    expect(rowBack({ ...ROW, back: 'list' }, { back })).toEqual(target);
  });
});
