import { reactive } from 'vue';

/** The entries that contain the text, in list order; an empty text offers nothing. */
export function suggestionsFor(items: readonly string[], text: string): string[] {
  if (text === '') return [];
  return items.filter((item) => item.includes(text));
}

/** Bumped to close every open suggestion menu (a scroll of the page, for one). */
export const suggestionMenus = reactive({ closed: 0 });

export function hideSuggestions(): void {
  suggestionMenus.closed++;
}

/** Height of one suggestion row and the rows a menu shows at once. */
export const MENU_ROW = 40;
export const MENU_ROWS = 6;
const BUFFER = 4;

/**
 * The rows of a menu of `count` entries to mount at a scroll offset: those on screen and a few on
 * either side, [first, last).
 */
export function menuWindow(count: number, scrollTop: number): { first: number; last: number } {
  // An offset past the end (the list has just shrunk) shows the last rows.
  const top = Math.min(Math.floor(Math.max(0, scrollTop) / MENU_ROW), Math.max(0, count - MENU_ROWS));
  return { first: Math.max(0, top - BUFFER), last: Math.min(count, top + MENU_ROWS + BUFFER) };
}

/** A box in viewport coordinates. */
export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface MenuPlacement {
  side: 'below' | 'above';
  /** 0 when neither side has room for one row. */
  height: number;
}

/** Room kept between a menu and a control beside it. */
const MENU_GAP = 4;

/**
 * Where a menu of `count` entries opens beside `field` so that it covers none of the `controls`
 * and stays inside `view` (top and bottom): below the field when its rows fit there, else on the
 * side with more room, only as tall as that room. Controls beside the field, not above or below
 * it, are no bound.
 */
export function menuPlacement(
  field: Box,
  controls: readonly Box[],
  view: { top: number; bottom: number },
  count: number,
): MenuPlacement {
  const wanted = Math.min(count, MENU_ROWS) * MENU_ROW;
  let floor = view.bottom;
  let ceiling = view.top;
  for (const c of controls) {
    if (c.right <= field.left || c.left >= field.right) continue;
    if (c.top >= field.bottom) floor = Math.min(floor, c.top);
    else if (c.bottom <= field.top) ceiling = Math.max(ceiling, c.bottom);
  }
  const below = Math.max(0, floor - MENU_GAP - field.bottom);
  const above = Math.max(0, field.top - MENU_GAP - ceiling);
  const side = below >= wanted || below >= above ? 'below' : 'above';
  const height = Math.min(wanted, side === 'below' ? below : above);
  return { side, height: height < MENU_ROW ? 0 : height };
}
