/*
 * Holds the reactive state that the overlay views draw from, and turns a dialog request into a
 * promise. An opened dialog joins the end of the shared queue and stays there until its `resolve`
 * is called, which takes it out and then settles the caller's promise.
 */
import { reactive } from 'vue';

/** What the in-page device overlays show; rendered by DeviceOverlays.vue. */
export type DialogRequest =
  | { kind: 'alert'; id: number; title: string; message: string; button: string; resolve: () => void }
  | {
      kind: 'confirm';
      id: number;
      title: string;
      message: string;
      buttons: [string, string];
      resolve: (ok: boolean) => void;
    }
  | {
      kind: 'prompt';
      id: number;
      title: string;
      message: string;
      input: string;
      buttons: string[];
      resolve: (r: { buttonIndex: number; input1: string }) => void;
    }
  | {
      kind: 'actionSheet';
      id: number;
      title: string;
      buttons: string[];
      cancelText: string;
      resolve: (index: number) => void;
    };

export const overlays = reactive({
  /** Open dialogs, oldest first; the first is shown. */
  dialogs: [] as DialogRequest[],
  progress: null as null | { title: string; message: string; cancelable: boolean },
  loading: null as null | { lines: string[] },
  scanning: null as null | { cancel: () => void; video?: HTMLVideoElement },
});

let nextId = 1;

/**
 * Distributes over the union so that each kind keeps its own fields; `Omit` applied to the whole
 * union would keep only the fields common to all kinds.
 */
type NewDialog = DialogRequest extends infer D
  ? D extends DialogRequest
    ? Omit<D, 'id' | 'resolve'>
    : never
  : never;

/** Opens an in-page dialog and resolves with its answer once it is closed. */
export function openDialog<T>(request: NewDialog): Promise<T> {
  return new Promise<T>((resolve) => {
    const id = nextId++;
    const entry = {
      ...request,
      id,
      resolve: (value: unknown) => {
        // Looked up by id because dialogs closed earlier shift the positions; a second call finds
        // -1 and removes nothing.
        const at = overlays.dialogs.findIndex((d) => d.id === id);
        if (at >= 0) overlays.dialogs.splice(at, 1);
        resolve(value as T);
      },
    } as DialogRequest;
    overlays.dialogs.push(entry);
  });
}
