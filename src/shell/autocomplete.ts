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
