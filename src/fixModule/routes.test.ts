// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { Router } from 'vue-router';
import { shell } from '../shell/shellStore';
import { setUpScreenTest } from '../testing/harness';
import { entryOptions, FIX_SCREENS, link, routes, type FixState } from './routes';

let router: Router;

beforeEach(async () => {
  // The parentheses are required: a statement starting with a brace would parse as a block, not as
  // an assignment to the outer `router`.
  ({ router } = setUpScreenTest(['start', ...routes]));
  // Each test starts outside the repair screens, so a name of `start` later proves that no
  // navigation took place.
  await router.push('/start');
});

/**
 * A function, so that the route is read at the moment of the call; call it after awaiting the
 * navigation. `fullPath` keeps the percent-encoding that `params` has decoded.
 */
const at = () => ({ name: router.currentRoute.value.name, path: router.currentRoute.value.fullPath });

describe('the repair states', () => {
  it.each<[string, FixState, Record<string, string>]>([
    ['/fixList', 'fixList', {}],
    ['/fix_update1/A1/fixList', 'fix_update1', { assetNo: 'A1', back: 'fixList' }],
    ['/fix_update2/A1/fixList', 'fix_update2', { assetNo: 'A1', back: 'fixList' }],
    ['/fix_update3/K1/fixList', 'fix_update3', { assetNo: 'K1', back: 'fixList' }],
    ['/fixList_eng', 'fixList_eng', {}],
    ['/fixList_eng2', 'fixList_eng2', {}],
    ['/fix_update2_eng/R1/fixList_eng/2', 'fix_update2_eng', { DocId: 'R1', back: 'fixList_eng', cls: '2' }],
    ['/editEng/R1/fixList_eng/2', 'editEng', { DocId: 'R1', back: 'fixList_eng', cls: '2' }],
    [
      '/fix_signout_update2/R1/fixList_eng/',
      'fix_signout_update2',
      { DocId: 'R1', back: 'fixList_eng', cls: '' },
    ],
    ['/fixList_user', 'fixList_user', {}],
    ['/fixList_user2', 'fixList_user2', {}],
    ['/fix_signout', 'fix_signout', {}],
  ])('%s opens %s with %j, and its page loads', async (path, name, params) => {
    await router.push(path);
    expect(router.currentRoute.value.name).toBe(name);
    expect(router.currentRoute.value.params).toEqual(params);
    const route = routes.find((r) => r.name === name);
    // Building the routes only proves that a page file exists; calling the loader also imports it,
    // so a page that fails while loading shows up here.
    expect(await route?.component()).toHaveProperty('default');
  });

  it('the progress dialog only on the asset card, the request form and the two order lists', () => {
    const withProgress = (Object.keys(FIX_SCREENS) as FixState[]).filter((s) => entryOptions(s).progress);
    // The order matters too: `Object.keys` follows the order of the entries in `FIX_SCREENS`, so
    // moving a row there can break both lists.
    expect(withProgress).toEqual(['fix_update1', 'fix_update2', 'fixList_eng', 'fixList_eng2']);
    const silentCover = (Object.keys(FIX_SCREENS) as FixState[]).filter((s) => !FIX_SCREENS[s].coverText);
    expect(silentCover).toEqual(['fixList_eng', 'fixList_eng2', 'fixList_user', 'fixList_user2']);
  });

  // `start` is accepted as a back target because the setup registers it; an unknown or absent name
  // falls back to the `back` of the screen's tab row.
  it.each<[FixState, Record<string, string>, string]>([
    ['fix_update1', { back: 'fixList' }, 'fixList'],
    ['fix_update1', { back: 'no_such_state' }, 'fixList'],
    ['fix_update1', {}, 'fixList'],
    ['fix_update2', { back: 'start' }, 'start'],
  ])('%s with %j: the back button opens %s', (state, props, target) => {
    const options = entryOptions(state, props);
    expect(options).toMatchObject({ record: state, node: 4, header: 'detail' });
    expect(options.back?.name).toBe(target);
  });

  it('an address with empty segments opens its screen with empty parameters', async () => {
    await router.push('/fix_update1//fixList');
    expect(router.currentRoute.value.params).toEqual({ assetNo: '', back: 'fixList' });
  });
});

describe('tab rows', () => {
  it('a request tab rebuilds the screen shown and hands the parameters on as received', async () => {
    await link('request', 'fix_update1', { assetNo: 'A 1/2', back: 'fixList' });
    // The slash inside the asset number must go out as %2F; left bare, it would split the value
    // into two segments and the address would no longer fit the route.
    expect(at()).toEqual({ name: 'fix_update1', path: '/fix_update1/A%201%2F2/fixList' });
    const visit = shell.visit;
    // The address is the same as before, so only the raised `visit` count shows that the screen
    // was rebuilt.
    await link('request', 'fix_update1', { assetNo: 'A 1/2', back: 'fixList' });
    expect(shell.visit).toBe(visit + 1);
    await link('request', 'fix_update2', { back: 'fixList' });
    // The absent `assetNo` leaves an empty segment, which keeps `fixList` in the `back` position.
    expect(at()).toEqual({ name: 'fix_update2', path: '/fix_update2//fixList' });
  });

  it('a tab without a target does nothing', async () => {
    const visit = shell.visit;
    await link('acceptor', null, {});
    expect([at().name, shell.visit]).toEqual(['start', visit]);
  });
});
