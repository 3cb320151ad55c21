import { device } from '../platform';
import { codeOf } from './alluse';
import { isGeneralRange, Role } from './roles';
import { go, isRoute } from './nav';
import { shell } from './shellStore';

/** Height of one drop-up list entry, in px. */
export const TAB_ENTRY_HEIGHT = 55;

const nodeAt = (node: number) => shell.nodes[node - 1];

/** Closes every drop-up list of the bottom bar. */
export function closeAllLists(): void {
  for (const node of shell.nodes) node.open = false;
}

/** Marks a bottom-bar node as current and closes every list; the cover stays as it is. */
export function hideBomTab(node: number): void {
  closeAllLists();
  shell.currentNode = node >= 1 && node <= shell.nodes.length ? node : 0;
}

/** Shows or hides the bottom bar as a whole. */
export function showBomTab(visible: boolean): void {
  shell.bomTabVisible = visible;
}

/**
 * A tap on a bottom-bar node (a tap on one of its entries reaches it too): a second tap on the node
 * tapped last while the cover is shown closes the lists and the cover; any other tap shows the cover
 * and opens this node's list.
 */
export function onTabNodeClick(node: number): void {
  const target = nodeAt(node);
  if (!target) return;
  const label = target.label;
  if (label === shell.lastTapped && shell.page.coverVisible) {
    shell.page.coverVisible = false;
    closeAllLists();
  } else {
    shell.page.coverVisible = true;
    closeAllLists();
    target.open = true;
  }
  shell.lastTapped = label;
}

/** A tap on an entry of an open list: its node closes the list and the cover, then the entry's route opens. */
export async function onTabEntryClick(node: number, entry: number): Promise<void> {
  const item = nodeAt(node)?.entries[entry - 1];
  if (!item) return;
  onTabNodeClick(node);
  if (!isRoute(item.route)) {
    console.warn(`${item.route} is not part of this build`);
    return;
  }
  await go(item.route);
}

/** A tap on the user button: the name of the user who logged in last. */
export async function onUserButtonClick(): Promise<void> {
  await device().dialogs.alert('目前使用者姓名:' + shell.userName);
}

/** Shows every entry of every list; opens none. */
export function show_all_BomTab(): void {
  for (const n of shell.nodes) for (const e of n.entries) e.visible = true;
}

/** Hides one entry of one node's list. */
export function hideBom_singleTabUl(node: number, entry: number): void {
  const item = nodeAt(node)?.entries[entry - 1];
  if (item) item.visible = false;
}

/**
 * Places a node's list for `count` visible entries, so that it rises from the bar, and makes the
 * separator of entry `last` invisible (on node 4 entry 3's as well).
 */
export function adjustBomTab_ul(node: number, count: number, last: number): void {
  const target = nodeAt(node);
  if (!target) return;
  for (const e of target.entries) e.separatorVisible = true;
  target.offset = count * TAB_ENTRY_HEIGHT;
  const lastEntry = target.entries[last - 1];
  if (lastEntry) lastEntry.separatorVisible = false;
  if (node === 4 && target.entries[2]) target.entries[2].separatorVisible = false;
}

function showOrderNode(visible: boolean): void {
  const order = nodeAt(5);
  if (order) order.visible = visible;
}

/**
 * Sets up the bottom bar for a role (a number or its digits as text): 2 engineer, 3 supervisor,
 * 4 to 7 general user (6, transport staff, too; their bar is hidden by the caller).
 */
export function ctr_BomTab(role: number | string): void {
  const r = codeOf(role);
  showOrderNode(false);
  if (r === Role.engineer) {
    show_all_BomTab();
    adjustBomTab_ul(1, 1, 1);
    hideBom_singleTabUl(4, 3);
    adjustBomTab_ul(4, 2, 2);
    showOrderNode(true);
  } else if (r === Role.supervisor) {
    show_all_BomTab();
    adjustBomTab_ul(1, 1, 1);
    adjustBomTab_ul(4, 3, 2);
  } else if (isGeneralRange(r)) {
    show_all_BomTab();
    adjustBomTab_ul(1, 1, 1);
    hideBom_singleTabUl(4, 2);
    adjustBomTab_ul(4, 2, 2);
    hideBom_singleTabUl(5, 1);
    hideBom_singleTabUl(5, 2);
  }
  adjustBomTab_ul(2, 4, 4);
  adjustBomTab_ul(3, 1, 1);
  hideBom_singleTabUl(5, 3);
  hideBom_singleTabUl(5, 4);
  adjustBomTab_ul(5, 2, 2);
}
