// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import SignatureArea from './SignatureArea.vue';
import type { SignatureSource } from '../signature';

type Step = [target: 'area' | 'outside', type: string, init?: PointerEventInit];

/**
 * A primary button held down. `bubbles` lets the events travel up as real ones do, and the release
 * steps override `buttons` with 0 because nothing is pressed any more.
 */
const mouse = { pointerType: 'mouse', pointerId: 1, button: 0, buttons: 1, bubbles: true };

/**
 * An outside step goes to the body, an ancestor of the area. Events do not travel down, so
 * listeners on the area itself do not see it.
 */
function dispatch(area: Element, [target, type, init]: Step): void {
  const el = target === 'area' ? area : document.body;
  const event =
    type.startsWith('pointer') && typeof PointerEvent !== 'undefined'
      ? new PointerEvent(type, { bubbles: true, ...init })
      : type.startsWith('touch')
        ? new Event(type, { bubbles: true })
        : new MouseEvent(type, { bubbles: true, ...init });
  el.dispatchEvent(event);
}

// The DOM here draws nothing: a 2D context whose calls do nothing lets the drawing code run.
function stubCanvas(): void {
  // Any property read gives a function that does nothing, so every drawing call works, while
  // `canvas` reads as undefined. The `set` trap must return true, since a false result throws in
  // strict mode when a style is assigned.
  const context = new Proxy(
    {},
    { get: (_t, key) => (key === 'canvas' ? undefined : () => undefined), set: () => true },
  );
  // The prototype is patched, so this covers canvases created later; it has to run before the
  // first mount, hence `beforeAll`.
  HTMLCanvasElement.prototype.getContext = (() => context) as unknown as HTMLCanvasElement['getContext'];
  HTMLCanvasElement.prototype.toDataURL = () => 'data:image/jpeg;base64,';
}

describe('SignatureArea signature flag', () => {
  beforeAll(stubCanvas);
  let w: VueWrapper | null = null;
  afterEach(() => {
    w?.unmount();
    w = null;
  });

  // Touch and mouse differ: a touch counts as signed from its start, a mouse only once it is
  // released over the area. A press alone, or one that ends outside, leaves the flag false.
  it.each<[name: string, steps: Step[], signed: boolean]>([
    ['a touch start on the area', [['area', 'touchstart']], true],
    [
      'a mouse press and release over the area',
      [
        ['area', 'pointerdown', mouse],
        ['area', 'mousedown', mouse],
        ['area', 'pointerup', { ...mouse, buttons: 0 }],
        ['area', 'mouseup', { ...mouse, buttons: 0 }],
      ],
      true,
    ],
    [
      'a mouse press dragged off the area and released outside',
      [
        ['area', 'pointerdown', mouse],
        ['area', 'mousedown', mouse],
        ['area', 'pointerleave', mouse],
        ['area', 'mouseleave', mouse],
        ['outside', 'pointerup', { ...mouse, buttons: 0 }],
        ['outside', 'mouseup', { ...mouse, buttons: 0 }],
      ],
      false,
    ],
    [
      'a mouse press alone',
      [
        ['area', 'pointerdown', mouse],
        ['area', 'mousedown', mouse],
      ],
      false,
    ],
  ])('%s', (_case, steps, signed) => {
    w = mount(SignatureArea, { attachTo: document.body });
    const source = (w.vm as unknown as { source: SignatureSource }).source;
    for (const step of steps) dispatch(w.element, step);
    expect(source.signed).toBe(signed);
    // Clearing is tried in every case, so it must also leave an area that was not signed at false.
    source.clear();
    expect(source.signed).toBe(false);
  });
});
