/*
 * Each dialog records its event first, then takes at most one answer from the front of the shared
 * queue. The four kinds draw on that one queue, so answers must be queued in the order the dialogs
 * open. The fallback is asked only after recording, so its dialogs appear among the events too.
 */
import type { Dialogs } from '../types';
import type { DialogAnswer, DoubleEvent } from './types';

/**
 * Dialogs that record what they show and take the next queued answer; without one they fall back
 * to `fallback` (in-page dialogs in the browser) or answer as a dismissed dialog.
 */
export function scriptedDialogs(
  record: (e: DoubleEvent) => void,
  answers: DialogAnswer[],
  fallback: Dialogs | undefined,
): Dialogs {
  // `has` tells a queued `undefined` from an empty queue; the value alone could not.
  const takeAnswer = (): { has: boolean; value: DialogAnswer } =>
    answers.length ? { has: true, value: answers.shift() } : { has: false, value: undefined };

  return {
    async alert(message, title, buttonText) {
      record({ kind: 'alert', message, title, ...(buttonText === undefined ? {} : { button: buttonText }) });
      const a = takeAnswer();
      if (!a.has && fallback) return fallback.alert(message, title, buttonText);
    },
    async confirm(message, opts) {
      record({ kind: 'confirm', message, title: opts?.title, buttons: opts?.buttons });
      const a = takeAnswer();
      // Both true and 1, the first button's index, confirm; another queued value, such as 2,
      // declines.
      if (a.has) return a.value === true || a.value === 1;
      return fallback ? fallback.confirm(message, opts) : false;
    },
    async prompt(message, opts) {
      record({ kind: 'prompt', message, title: opts?.title });
      const a = takeAnswer();
      if (a.has && typeof a.value === 'object') return a.value;
      return fallback ? fallback.prompt(message, opts) : { buttonIndex: 2, input1: '' };
    },
    async actionSheet(opts) {
      record({ kind: 'actionSheet', title: opts.title, buttons: opts.buttons });
      const a = takeAnswer();
      // An index passes through unchanged, so 0 stays 0, while a queued true or undefined gives
      // -1, as for a dismissed sheet.
      if (a.has) return typeof a.value === 'number' ? a.value : -1;
      return fallback ? fallback.actionSheet(opts) : -1;
    },
  };
}
