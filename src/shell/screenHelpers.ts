import { closeAllLists } from './bomTab';
import { shell, type RouteTarget } from './shellStore';

// The bottom bar's own functions live in bomTab.ts; the two that every screen uses are reachable here too.
export { hideBomTab, showBomTab } from './bomTab';

/** Puts the current-tab marker on a top tab. */
export function hideTopTab(tab: number): void {
  shell.page.topCurrent = tab;
}

/** Hides one top tab. */
export function hideTop_singleTab(tab: number): void {
  shell.page.topHidden[tab] = true;
}

/** Shows every top tab. */
export function show_all_TopTab(): void {
  shell.page.topHidden = {};
}

/** Greys a top tab; it stays tappable. */
export function blockTopTab(tab: number): void {
  shell.page.topGreyed[tab] = true;
}

/** List mode: logout button shown, back button hidden. */
export function header_button_mode1(): void {
  shell.loginButton = true;
  shell.backButton = false;
}

/** Detail mode: logout button hidden, back button shown, leading to `target`. */
export function header_button_mode2(target?: RouteTarget): void {
  shell.loginButton = false;
  shell.backButton = true;
  if (target) shell.backTarget = target;
}

/** Binds the cover: a tap on it takes the mark `visible` off and closes every list. */
export function bindCover(): void {
  shell.page.coverBound = true;
}

/** A tap on the current page's cover. */
export function onCoverTap(): void {
  if (!shell.page.coverBound) return;
  shell.page.coverVisible = false;
  closeAllLists();
}

/** Shows or hides the notice and user buttons together. */
export function showAlertButtons(visible: boolean): void {
  shell.userButton = visible;
  shell.noticeButton = visible;
}

/** Writes the notice badge. */
export function setAlertMsg(count: number | string): void {
  shell.alertMsg = String(count);
}

/** Reads the notice badge as a whole number; null when its text holds none. */
export function alertMsgCount(): number | null {
  const n = parseInt(shell.alertMsg, 10);
  return Number.isNaN(n) ? null : n;
}
