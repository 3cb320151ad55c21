// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, nextTick, ref, withDirectives, vModelText } from 'vue';
import { mountOverBootScreen } from './bootScreen';

/** The page's drawn login screen: two fields and a submit button in #app, marked as drawn. */
function drawBootScreen(): void {
  // The id matters as much as the attribute below: `mountOverBootScreen` looks for
  // `#app[data-boot-screen]` and takes its early return when either part is missing.
  const host = Object.assign(document.createElement('div'), { id: 'app' });
  host.setAttribute('data-boot-screen', '');
  // The ids are the link between the two forms. `takeOver` pairs a drawn input with the app's
  // input through `#${field.id}`, so they must equal the ids in `loginApp`.
  const field = (id: string, type = 'text') =>
    Object.assign(document.createElement('input'), { id, type, className: 'login-input' });
  // This button has no click handler, so a tap leaves no mark by itself; the test for taps sets
  // `data-tapped` directly.
  const submit = Object.assign(document.createElement('button'), {
    id: 'login_submit',
    type: 'button',
    textContent: '確定送出',
  });
  host.append(field('account'), field('password', 'password'), submit);
  document.body.replaceChildren(host);
}

/** The app's own login form, drawn once `ready` is set: two bound fields and a counted submit button. */
function loginApp() {
  // New refs for each call keep the tests apart. They are returned so that a test can see what
  // reached the app's state, not just what the inputs show.
  const ready = ref(false);
  const account = ref('');
  const password = ref('');
  const taps = ref(0);
  // The render function reads `ready`, so setting it redraws the component. Until then the host
  // holds only a paragraph without `#password`, and `takeOver` answers false and leaves the
  // observer running.
  const App = defineComponent(
    () => () =>
      ready.value
        ? h('form', { class: 'own' }, [
            withDirectives(
              h('input', { id: 'account', 'onUpdate:modelValue': (v: string) => (account.value = v) }),
              [[vModelText, account.value]],
            ),
            withDirectives(
              h('input', {
                id: 'password',
                type: 'password',
                'onUpdate:modelValue': (v: string) => (password.value = v),
              }),
              [[vModelText, password.value]],
            ),
            h('button', { id: 'login_submit', type: 'button', onClick: () => taps.value++ }, '確定送出'),
          ])
        : h('p', 'loading'),
  );
  return { App, ready, account, password, taps };
}

/** Lets the observer see the app's form. */
const settle = async () => {
  // Vue patches the DOM in a microtask, and the MutationObserver reports in a microtask after
  // that. The timer turn starts once both have run, including the updates caused by the `input`
  // events that `takeOver` sends.
  await nextTick();
  await new Promise((r) => setTimeout(r, 0));
};

afterEach(() => {
  document.body.replaceChildren();
});

describe('the app takes over the drawn login screen', () => {
  it('keeps the drawn screen until the app has drawn its form, then swaps it in one step', async () => {
    drawBootScreen();
    const { App, ready } = loginApp();
    mountOverBootScreen((host) => createApp(App).mount(host));
    await settle();
    // The app is mounted by now, but on a host outside the document, so this query counts the
    // drawn field alone.
    expect(document.querySelectorAll('#password')).toHaveLength(1);
    expect(document.querySelector('#app')!.hasAttribute('data-boot-screen')).toBe(true);
    ready.value = true;
    await settle();
    // Still one field: `replaceWith` puts the host in and takes the drawn screen out together, so
    // the ids are never doubled in the document.
    expect(document.querySelectorAll('#password')).toHaveLength(1);
    expect(document.querySelector('#app form.own')).not.toBeNull();
    expect(document.querySelector('[data-boot-screen]')).toBeNull();
  });

  it('moves what was typed, the focus and the caret over to the bound fields', async () => {
    drawBootScreen();
    const drawn = document.querySelector<HTMLInputElement>('#password')!;
    // Setting `value` fires no event, so the text exists only in the drawn inputs when the app is
    // mounted.
    document.querySelector<HTMLInputElement>('#account')!.value = '204518';
    drawn.value = '1234';
    drawn.focus();
    // The caret goes in the middle, `12|34`. A caret left at the start or the end could not be
    // told from one that a new focus happens to place there.
    drawn.setSelectionRange(2, 2);
    const { App, ready, account, password, taps } = loginApp();
    mountOverBootScreen((host) => createApp(App).mount(host));
    ready.value = true;
    await settle();
    // The refs are checked rather than the inputs, because `vModelText` updates them on an `input`
    // event. Copying `value` without sending that event would fill the fields and leave both refs
    // empty.
    expect([account.value, password.value]).toEqual(['204518', '1234']);
    const own = document.querySelector<HTMLInputElement>('#password')!;
    expect(own).not.toBe(drawn);
    expect(document.activeElement).toBe(own);
    expect([own.selectionStart, own.selectionEnd]).toEqual([2, 2]);
    // No tap was marked, so moving the text and the focus must not submit the form.
    expect(taps.value).toBe(0);
  });

  it('makes a tap marked on the drawn submit button again on the app’s button', async () => {
    drawBootScreen();
    const { App, ready, taps } = loginApp();
    mountOverBootScreen((host) => createApp(App).mount(host));
    // What the drawn button's own handler does on a tap.
    document.querySelector<HTMLButtonElement>('#login_submit')!.dataset.tapped = '1';
    ready.value = true;
    await settle();
    expect(taps.value).toBe(1);
  });

  it('mounts on #app as usual when the page draws no screen', async () => {
    // An `#app` without the attribute leads to the early return: the app is mounted straight on
    // this element, with no second host and no observer.
    document.body.replaceChildren(Object.assign(document.createElement('div'), { id: 'app' }));
    const { App, ready } = loginApp();
    ready.value = true;
    mountOverBootScreen((host) => createApp(App).mount(host));
    await settle();
    expect(document.querySelectorAll('#app')).toHaveLength(1);
    expect(document.querySelector('#app form.own')).not.toBeNull();
  });
});
