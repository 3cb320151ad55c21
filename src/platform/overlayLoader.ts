import { shallowRef, type Component, type ShallowRef } from 'vue';
import { overlays, type DialogRequest } from './overlayStore';

/**
 * The overlay views (the UI kit's dialogs, action sheets, progress and loading overlays, the scanner
 * view), fetched once the first screen is up or when something is first shown, whichever comes first.
 */
export const overlayViews: ShallowRef<Component | null> = shallowRef(null);

let loading: Promise<boolean> | null = null;

/** Loads the overlay views; a failed load is logged and the next call tries again. */
export function loadOverlayViews(
  load: () => Promise<{ default: Component }> = () => import('./OverlayViews.vue'),
): Promise<boolean> {
  if (overlayViews.value) return Promise.resolve(true);
  loading ??= load().then(
    (m) => {
      overlayViews.value = m.default;
      loading = null;
      return true;
    },
    (err: unknown) => {
      console.error('[overlays] could not be loaded', err);
      loading = null;
      return false;
    },
  );
  return loading;
}

/**
 * Makes sure what the overlays hold gets shown: loads the views, and when they cannot be loaded (the
 * network gone before they were fetched) answers the waiting dialogs with the browser's own dialogs,
 * so that no task waits for a dialog that cannot appear.
 */
export async function showOverlays(
  load?: () => Promise<{ default: Component }>,
  native: NativeDialogs = window,
): Promise<void> {
  if (await loadOverlayViews(load)) return;
  for (const d of [...overlays.dialogs]) answerNatively(d, native);
}

/** The browser's blocking dialogs. */
export interface NativeDialogs {
  alert(message: string): void;
  confirm(message: string): boolean;
  prompt(message: string, value: string): string | null;
}

function answerNatively(d: DialogRequest, native: NativeDialogs): void {
  const text = d.title && d.kind !== 'actionSheet' ? `${d.title}\n\n${d.message}` : '';
  if (d.kind === 'alert') {
    native.alert(text || d.message);
    d.resolve();
  } else if (d.kind === 'confirm') {
    d.resolve(native.confirm(text || d.message));
  } else if (d.kind === 'prompt') {
    const input = native.prompt(text || d.message, d.input);
    d.resolve(input === null ? { buttonIndex: 2, input1: d.input } : { buttonIndex: 1, input1: input });
  } else {
    d.resolve(-1);
  }
}
