// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { createRouter, createWebHashHistory, type Router } from 'vue-router';
import ShellView from './components/ShellView.vue';
import { backTarget, go, hrefOf, setRouter, stepBack } from './nav';
import { withSegments, toRecord, type ScreenRoute } from './routes';
import { nestRoutes } from './router';
import { resetShell, shell } from './shellStore';

/** A page that counts how often it was built and keeps what was typed into it. */
const builds: Record<string, number> = {};
/**
 * Setup runs once per component instance, so the count in builds rises when a page is created and
 * not when it merely re-renders or comes back from the cache. The typed text lives in that
 * instance alone, which makes an empty input proof of a new one.
 */
const page = (name: string) =>
  defineComponent({
    props: { id: { type: String, default: '' } },
    setup(props) {
      builds[name] = (builds[name] ?? 0) + 1;
      const typed = ref('');
      return () =>
        h('div', { class: `page-${name}`, 'data-id': props.id }, [
          h('input', {
            value: typed.value,
            onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value),
          }),
        ]);
    },
  });
/**
 * Gives the children a second, named ShellView to render in; their `view: 'inner'` has to match
 * its name.
 */
const frame = defineComponent({
  setup: () => () => h('div', { class: 'frame' }, [h(ShellView, { name: 'inner' })]),
});

/**
 * The item and seg routes both render the "item" page, so tests on either look for .page-item.
 * frame.c joins the frame through `parent` instead of `children`, which puts both ways of nesting
 * through nestRoutes.
 */
const table: ScreenRoute[] = [
  { name: 'login', path: '/login', component: async () => page('login') },
  { name: 'list', path: '/list', title: '列表', component: async () => page('list') },
  { name: 'item', path: '/item/:id', title: ({ id }) => `No. ${id}`, component: async () => page('item') },
  { name: 'seg', path: withSegments('/seg', 'id', 'back'), component: async () => page('item') },
  {
    name: 'frame',
    path: '/frame',
    abstract: true,
    cache: true,
    component: async () => frame,
    children: [
      { name: 'frame.a', path: 'a', view: 'inner', cache: true, component: async () => page('a') },
      { name: 'frame.b', path: 'b', view: 'inner', cache: true, component: async () => page('b') },
    ],
  },
  { name: 'frame.c', parent: 'frame', path: 'c', view: 'inner', component: async () => page('c') },
];

let router: Router;
let wrapper: ReturnType<typeof mount>;

/**
 * stepBack returns before its history pop has arrived, and screens are loaded asynchronously and
 * then rendered. Four rounds of a timer followed by a Vue tick let such chains finish; one round
 * covers only a single step.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r, 0));
    await nextTick();
  }
}

beforeEach(async () => {
  resetShell();
  // Counts are kept at module level and would otherwise carry over from one test to the next.
  for (const k of Object.keys(builds)) delete builds[k];
  // Must come before createWebHashHistory, which reads the current address when it is created; the
  // hash left by the previous test would otherwise be the first screen.
  history.replaceState(null, '', '#/login');
  router = createRouter({
    history: createWebHashHistory(),
    routes: [...nestRoutes(table).map(toRecord), { path: '/:pathMatch(.*)*', redirect: '/login' }],
  });
  // Must precede the mount: installing the router plugin starts the first navigation, and the
  // guards have to be registered by then.
  setRouter(router);
  wrapper = mount(defineComponent({ setup: () => () => h(ShellView) }), { global: { plugins: [router] } });
  await router.isReady();
  await settle();
});
afterEach(() => {
  wrapper.unmount();
  // Removes the history's popstate listener from the window, which all tests share; a router left
  // over from an earlier test would otherwise react to later pops.
  router.options.history.destroy();
});

const type = async (selector: string, text: string) => {
  await wrapper.find(`${selector} input`).setValue(text);
};
const typed = (selector: string) => (wrapper.find(`${selector} input`).element as HTMLInputElement).value;

describe('visits', () => {
  // The list is built three times: on opening, on stepping back to it from the item, and on the
  // rebuild while it is already shown. Being uncached, its view key contains the visit number and
  // so changes each time.
  it('builds a screen anew on every visit, also back in the history and on the screen itself', async () => {
    await go('list');
    await settle();
    await type('.page-list', 'left behind');
    await go('item', { id: '7' });
    await settle();
    expect(wrapper.find('.page-item').attributes('data-id')).toBe('7');
    stepBack();
    await settle();
    expect(typed('.page-list')).toBe('');
    await go('list', {}, { rebuild: true });
    await settle();
    expect(builds.list).toBe(3);
  });

  it('leaves the screen shown with the same parameters as it is, unless a rebuild is asked for', async () => {
    await go('item', { id: '7' });
    await settle();
    await type('.page-item', 'kept');
    const visit = shell.visit;
    // isShown finds the same name and id, so go returns before it reaches the router and the visit
    // number stays.
    await go('item', { id: '7' });
    await settle();
    expect([shell.visit, typed('.page-item')]).toEqual([visit, 'kept']);
    await go('item', { id: '8' });
    await settle();
    expect(shell.visit).toBe(visit + 1);
    // With rebuild the push does reach the router, which reports a duplicated navigation. The
    // afterEach hook accepts that one kind of failure, so the visit goes from visit + 1 to visit +
    // 2 and the text is lost.
    await go('item', { id: '8' }, { rebuild: true });
    await settle();
    expect([shell.visit, typed('.page-item')]).toEqual([visit + 2, '']);
  });

  it('starts each visit with a fresh page state', async () => {
    await go('list');
    // Both values differ from the initial ones, so the checks below pass only if shell.page was
    // replaced.
    shell.page.coverVisible = true;
    shell.page.topCurrent = 2;
    const visit = shell.visit;
    await go('list', {}, { rebuild: true });
    expect(shell.visit).toBe(visit + 1);
    expect(shell.page.coverVisible).toBe(false);
    expect(shell.page.topCurrent).toBe(0);
  });

  it('shows the title of the route opened: a fixed one, one read from the decoded parameters, none', async () => {
    const titles: string[] = [];
    for (const [name, params] of [
      ['list', {}],
      ['item', { id: 'A/1 #2' }],
      ['seg', { id: '7' }],
      ['item', { id: '8' }],
    ] as const) {
      await go(name, params);
      await settle();
      titles.push(shell.title);
    }
    // Goes from item 8 back to seg, which has no title, so "No. 8" must be cleared and not left
    // standing.
    stepBack();
    await settle();
    expect([...titles, shell.title]).toEqual(['列表', 'No. A/1 #2', '', 'No. 8', '']);
  });

  it('passes route parameters encoded and decodes them as props', async () => {
    await go('item', { id: 'A/1 #2' });
    await settle();
    // Left unencoded, the slash would split the id into two path segments and the # would not stay
    // part of it.
    expect(location.hash).toBe('#/item/A%2F1%20%232');
    expect(wrapper.find('.page-item').attributes('data-id')).toBe('A/1 #2');
  });

  // An absent parameter and an empty one give the same address: both {} and { back: '' } end up as
  // "#/seg//", where each empty segment still holds its place.
  it.each([
    [{ id: 'A/1', back: 'list' }, '#/seg/A%2F1/list', 'A/1'],
    [{ id: '', back: 'list' }, '#/seg//list', ''],
    [{ back: '' }, '#/seg//', ''],
    [{}, '#/seg//', ''],
  ])('segments that may be empty keep their place: %j', async (params, hash, id) => {
    await go('seg', params);
    await settle();
    expect(location.hash).toBe(hash);
    expect(wrapper.find('.page-item').attributes('data-id') ?? '').toBe(id);
    const visit = shell.visit;
    // Repeats the very same parameters, so an absent one has to compare equal to the empty value
    // the route may hold; otherwise this would count as a new visit.
    await go('seg', params);
    expect(shell.visit).toBe(visit);
    // Drops the "#" and opens the address as a plain path. If the empty segments did not match the
    // seg route, the catch-all would redirect to login.
    await router.push(hash.slice(1));
    await settle();
    expect(router.currentRoute.value.name).toBe('seg');
  });

  it.each([
    ['an unknown address', '/nothing/here'],
    ['an abstract route', '/frame'],
  ])('%s opens the login screen', async (_label, path) => {
    // The setup already ends on login, so the test moves away first; only then does arriving at
    // login prove anything.
    await go('list');
    await router.push(path);
    await settle();
    expect(router.currentRoute.value.name).toBe('login');
  });
});

describe('cached views', () => {
  // Stepping back from frame.b retires only the views that frame.a does not share. The frame has
  // the id "/frame" in both routes and stays, while page a keeps its generation and therefore its
  // instance and text.
  it('keeps a cached page while it stays in the back stack', async () => {
    await go('frame.a');
    await settle();
    await type('.page-a', 'kept');
    await go('frame.b');
    await settle();
    stepBack();
    await settle();
    expect(typed('.page-a')).toBe('kept');
    expect(builds.a).toBe(1);
    expect(wrapper.findAll('.frame')).toHaveLength(1);
  });

  it('builds it anew once it has left the back stack', async () => {
    await go('frame.a');
    await go('frame.b');
    await settle();
    await type('.page-b', 'gone');
    // Leaves page b behind, which raises its generation from 0 to 1. Its key changes from
    // "c/frame/b#0" to "c/frame/b#1", so the next visit cannot find the old instance.
    stepBack();
    await settle();
    await go('frame.b');
    await settle();
    expect(typed('.page-b')).toBe('');
    expect(builds.b).toBe(2);
  });

  // Caching is decided per depth of the route: the frame being cached does not extend to frame.c,
  // which gets a new key per visit and is built twice.
  it('rebuilds an uncached child of a cached frame on every visit', async () => {
    await go('frame.c');
    await go('frame.a');
    await go('frame.c');
    await settle();
    expect(builds.c).toBe(2);
    expect(builds.a).toBe(1);
  });
});

// Anything that is not the name of a registered route yields the fallback. The number 5 is ruled
// out by its type before the router is asked.
describe('backTarget', () => {
  it.each([
    ['a registered route', 'list', { name: 'list', params: {} }],
    ['an unknown name', 'nowhere', { name: 'login' }],
    ['no value', undefined, { name: 'login' }],
    ['a non-text value', 5, { name: 'login' }],
  ])('%s', (_label, back, expected) => {
    expect(backTarget(back, { name: 'login' })).toEqual(expected);
  });
});

// The seg rows get their address from addressOf, the item and list rows from the router by name.
// An unknown name gives undefined instead of an exception.
describe('hrefOf', () => {
  it.each<[string, Record<string, string>, string | undefined]>([
    ['seg', { id: 'R/1', back: 'list' }, '#/seg/R%2F1/list'],
    ['seg', { back: 'list' }, '#/seg//list'],
    ['seg', {}, '#/seg//'],
    ['item', { id: 'x' }, '#/item/x'],
    ['list', {}, '#/list'],
    ['noSuchRoute', {}, undefined],
  ])('%s %o links to %s', (name, params, href) => {
    expect(hrefOf(name, params)).toBe(href);
  });
});
