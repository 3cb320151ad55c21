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
