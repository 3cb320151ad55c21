import { canStepBack } from './nav';
import { shell } from './shellStore';

/** Shows or hides the back button of the `app` frame for the page on display. */
export function setFrameBack(shown: boolean): void {
  shell.page.frameBack = shown;
}

/** Whether the frame's back button shows: as the page set it, else when there is a step back. */
export function frameBackShown(): boolean {
  return shell.page.frameBack ?? canStepBack();
}
