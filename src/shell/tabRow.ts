import { go, isRoute, backTarget, whenAllRoutes } from './nav';
import type { RouteTarget } from './shellStore';

/** One top tab: its label and the route it opens (null: a tap does nothing). */
export interface Tab<T extends string = string> {
  label: string;
  target: T | null;
}

/** A row of top tabs, stated once and used by every screen that shows it. */
export interface TabRow<T extends string = string> {
  tabs: readonly Tab<T>[];
  /** Route parameters handed on to the target as received (absent = empty). */
  params?: readonly string[];
  /** Whether a tap builds the target anew, the screen shown included. */
  rebuild?: boolean;
  /** Where the back button of the row's screens leads when `back` names no registered route. */
  back?: string;
}

/** One tab as the top-tab component takes it. */
export interface TopTabItem {
  label: string;
  onTap: () => unknown;
}

/** The row's parameters as texts, as a tap hands them on. */
export function handedOn(row: TabRow, props: object = {}): Record<string, string> {
  const given = props as Record<string, string | undefined>;
  return Object.fromEntries((row.params ?? []).map((key) => [key, given[key] ?? '']));
}

/**
 * A tap on a tab of `row`: opens `target` with the row's parameters. The screen shown with the same
 * parameters stays as it is unless the row rebuilds; a target this build lacks is only logged.
 */
export async function openTab(row: TabRow, target: string | null, props: object = {}): Promise<void> {
  if (target === null) return;
  await whenAllRoutes();
  if (!isRoute(target)) return console.log(`${target}: not part of this build`);
  await go(target, handedOn(row, props), { rebuild: row.rebuild ?? false });
}

/** The back target of a screen of `row`: `back` when it names a registered route, else the row's own. */
export function rowBack(row: TabRow & { back: string }, props: { back?: string }): RouteTarget {
  return backTarget(props.back, { name: row.back });
}

/**
 * The row's tabs for the top-tab component: a tap calls `open` with the tab's target and position
 * (from 1), by default `openTab` without parameters.
 */
export function tabItems<R extends TabRow>(
  row: R,
  open: (target: R['tabs'][number]['target'], position: number) => unknown = (target) => openTab(row, target),
): TopTabItem[] {
  return row.tabs.map((tab, i) => ({ label: tab.label, onTap: () => open(tab.target, i + 1) }));
}
