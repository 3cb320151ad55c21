/*
 * Takes one entry from the front of the matching array for each call, so results come out in the
 * order they were queued. The arrays stay shared with the caller, which can push more between
 * calls.
 */
import type { Camera, DatePicker, Scanner } from '../types';
import { PhotoCancelled } from '../types';
import type { DoubleEvent, PhotoScript, ScanScript } from './types';

/** The scanner, camera and date picker, each answering from its queue of scripted results. */
export function scriptedCapture(
  record: (e: DoubleEvent) => void,
  scans: ScanScript[],
  photos: PhotoScript[],
  dates: (string | null)[],
): { scanner: Scanner; camera: Camera; datePicker: DatePicker } {
  return {
    scanner: {
      async scan() {
        const next = scans.shift();
        // An empty queue counts as a cancelled scan, whereas `takePhoto` rejects on one. The
        // `typeof` test must come first, since `in` throws on a string.
        if (next === undefined || (typeof next === 'object' && 'cancel' in next))
          return { text: '', cancelled: true, format: '' };
        if (typeof next === 'object' && 'error' in next) throw new Error(next.error);
        if (typeof next === 'object') return { text: next.text, cancelled: false, format: next.format };
        return { text: next, cancelled: false, format: 'QR_CODE' };
      },
    },
    camera: {
      async takePhoto(options) {
        // Recorded before the queue is read, so a cancelled or failing photo still leaves its
        // event.
        record({ kind: 'photo', ...options });
        const next = photos.shift();
        if (next === undefined) throw new Error('no photo scripted');
        if (typeof next === 'object' && 'cancel' in next) throw new PhotoCancelled();
        if (typeof next === 'object') throw new Error(next.error);
        return next;
      },
    },
    datePicker: {
      async pick() {
        const next = dates.shift();
        // An exhausted queue, a scripted null and an empty string all give null.
        return next ? new Date(next) : null;
      },
    },
  };
}
