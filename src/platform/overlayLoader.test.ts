import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { openDialog, overlays } from './overlayStore';
import { loadOverlayViews, overlayViews, showOverlays, type NativeDialogs } from './overlayLoader';

const views = { default: defineComponent({ name: 'Views', render: () => null }) };
/**
 * Builds a new rejection per call, so none exists before a loader is there to handle it.
 */
const failing = () => Promise.reject(new Error('net::ERR_INTERNET_DISCONNECTED'));

/**
 * Native dialogs that give fixed answers and log each call in `shown`, with a prompt's initial
 * value in brackets.
 */
function nativeDialogs(
  confirmAnswer: boolean,
  promptAnswer: string | null,
): NativeDialogs & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    alert: (m) => void shown.push(`alert ${m}`),
    // The comma expression logs the call, then returns the fixed answer instead of the new length
    // from `push`.
    confirm: (m) => (shown.push(`confirm ${m}`), confirmAnswer),
    prompt: (m, v) => (shown.push(`prompt ${m} [${v}]`), promptAnswer),
  };
}

afterEach(() => {
  // Views left loaded would make the next test's loader go unused, and its failure cases would
  // never fail.
  overlayViews.value = null;
  overlays.dialogs.splice(0);
  vi.restoreAllMocks();
});

describe('loading the overlay views', () => {
  it('logs a failed load and tries again on the next call', async () => {
    // Keeps the expected error out of the test output while still counting it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await loadOverlayViews(failing)).toBe(false);
    expect(error).toHaveBeenCalledOnce();
    expect(overlayViews.value).toBeNull();
    const load = vi.fn(() => Promise.resolve(views));
    expect(await loadOverlayViews(load)).toBe(true);
    expect(overlayViews.value).toBe(views.default);
    // Loaded once: later calls fetch nothing.
    expect(await loadOverlayViews(load)).toBe(true);
    // Two calls to `loadOverlayViews` but one to `load`: the second is answered from the views
    // already held.
    expect(load).toHaveBeenCalledOnce();
  });

  it('leaves the dialogs to the views once they are loaded', async () => {
    // Not awaited here: the promise stays pending until the dialog is resolved below.
    const answer = openDialog<void>({ kind: 'alert', title: '', message: '已儲存', button: '確定' });
    const native = nativeDialogs(true, '');
    await showOverlays(() => Promise.resolve(views), native);
    expect(native.shown).toEqual([]);
    expect(overlays.dialogs).toHaveLength(1);
    const shown = overlays.dialogs[0];
    // The check narrows the dialog's type, so `resolve` can be called without a value, as the
    // views would do when the alert is closed.
    if (shown.kind === 'alert') shown.resolve();
    await answer;
  });
});

describe('when the views cannot be loaded, waiting dialogs are answered by the browser', () => {
  // Each row holds a name, a function opening the dialog, the native answers, the expected result
  // and the expected native calls. A prompt answered 'b' gives button 1 with 'b', while null gives
  // button 2 and keeps the initial 'a'. The action sheet reaches no native dialog and settles as
  // -1.
  it.each([
    [
      'an alert',
      () => openDialog({ kind: 'alert', title: '', message: '已儲存', button: '確定' }),
      nativeDialogs(true, null),
      undefined,
      ['alert 已儲存'],
    ],
    [
      'a confirm with its title',
      () => openDialog({ kind: 'confirm', title: '登出', message: '是否登出?', buttons: ['確定', '取消'] }),
      nativeDialogs(false, null),
      false,
      ['confirm 登出\n\n是否登出?'],
    ],
    [
      'a prompt, answered',
      () => openDialog({ kind: 'prompt', title: '', message: '備註', input: 'a', buttons: ['確定', '取消'] }),
      nativeDialogs(true, 'b'),
      { buttonIndex: 1, input1: 'b' },
      ['prompt 備註 [a]'],
    ],
    [
      'a prompt, cancelled',
      () => openDialog({ kind: 'prompt', title: '', message: '備註', input: 'a', buttons: ['確定', '取消'] }),
      nativeDialogs(true, null),
      { buttonIndex: 2, input1: 'a' },
      ['prompt 備註 [a]'],
    ],
    [
      'an action sheet, as cancelled',
      () => openDialog({ kind: 'actionSheet', title: '狀態', buttons: ['完成'], cancelText: '取消' }),
      nativeDialogs(true, null),
      -1,
      [],
    ],
  ])('%s', async (_name, open, native, expected, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Opened before the load fails, so it is already waiting when `showOverlays` turns to the
    // native dialogs.
    const answer = open();
    await showOverlays(failing, native);
    expect(await answer).toEqual(expected);
    expect(native.shown).toEqual(shown);
    // An answered dialog must also leave the list, or it would still be waiting after its promise
    // has settled.
    expect(overlays.dialogs).toEqual([]);
  });
});
