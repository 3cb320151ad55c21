import { markRaw, reactive } from 'vue';
import { RowFinder, RowMatcher } from './listMatch';

/**
 * The tools over a list screen's rows for one visit: the search (found flags and the match), the field
 * panel (each kind of detail line shown or hidden), the colour panel (each kind highlighted or grey)
 * and which panel is open. They change no row: they only decide what shows and in which colour.
 */

/** The highlight of a ticked colour box. */
export const HIGHLIGHT = '#d42a2a';
/** The colour of a cleared colour box, and the detail lines' usual colour. */
export const DETAIL_GREY = '#b7b7b7';

/** A kind of detail line of the rows. */
export interface LineKind {
  key: string;
  label: string;
  /** Whether its lines start shown (its field box ticked). */
  shown: boolean;
  /** Whether the list has such lines (and so panel entries); true when not given. */
  present?: boolean;
}

export interface ListToolsOptions {
  /** The keys the match compares. */
  matchKeys: readonly string[];
  kinds: readonly LineKind[];
  /** Fields the screen adds to its rows, which the search leaves alone. */
  marks?: readonly string[];
}

export type Panel = 'none' | 'fields' | 'colours';

/** The tools' state and operations for one list. */
export interface ListTools<R extends object = Record<string, unknown>> {
  /** The rows of this visit, in the list's order; never changed by the tools. */
  readonly rows: readonly R[];
  /** Positions of the rows that show (their found flag set), in order. */
  readonly shownRows: readonly number[];
  /** Found flag per row. */
  readonly found: Uint8Array;
  /** The kinds with panel entries, in the panels' order. */
  readonly kinds: readonly LineKind[];
  readonly panel: Panel;
  readonly searchOpen: boolean;
  /** The text the bar last reported. */
  readonly text: string;
  /** How many times rows were loaded; the list is drawn afresh for each load. */
  readonly loads: number;
  /** Starts the visit over these rows: every row found, the starting kinds shown, none highlighted. */
  load(rows: readonly R[], startColour?: string | ((row: R, index: number) => string)): void;
  /** Every row found (shown). */
  allNotFound(): void;
  /** Works out the search texts and the match index of this visit's rows ahead of the first search. */
  prepare(): void;
  /** Sets or clears each row's found flag by the match against the rows the bar found. */
  matchingItems(foundRows: readonly R[] | readonly number[]): void;
  /** A change reported by the search bar: the typed text, the rows found, and the match. */
  search(text: string): void;
  openSearch(): void;
  /** The bar's close icon: the bar goes and reports the empty text. */
  closeSearch(): void;
  /** Closes the colour panel; opens the field panel, or closes it when open. */
  checkboxlist(): void;
  /** Closes the field panel; opens the colour panel, or closes it when open. */
  colorPan(): void;
  /** A field box changed: the kind's lines show or hide in every row. */
  setShown(key: string, on: boolean): void;
  /** A colour box changed: the kind's lines turn red or grey in every row. */
  setHighlight(key: string, on: boolean): void;
  /** Whether the lines of a kind show; a kind without a panel entry always shows. */
  isShown(key: string): boolean;
  /** Whether a colour box is ticked. */
  isHighlighted(key: string): boolean;
  /** The colour of a row's line of a kind. */
  lineColour(key: string, index: number): string;
}

export function createListTools<R extends object>(options: ListToolsOptions): ListTools<R> {
  const kinds = options.kinds.filter((kind) => kind.present !== false);
  let finder = new RowFinder([], options.marks);
  let matcher: RowMatcher | null = null;
  let startColours: readonly string[] = [];

  const tools = reactive({
    /** The rows of this visit, in the list's order; never changed by the tools. */
    rows: markRaw([]) as readonly object[],
    /** Positions of the rows that show (their found flag set), in order. */
    shownRows: markRaw([] as number[]) as readonly number[],
    /** Found flag per row. */
    found: markRaw(new Uint8Array(0)) as Uint8Array,
    /** The kinds with panel entries, in the panels' order. */
    kinds,
    /** Field box per kind: its lines show in every row. */
    shownKind: {} as Record<string, boolean>,
    /** Colour box outcome per kind; null until its box is first changed (the row's own colour). */
    kindColour: {} as Record<string, string | null>,
    panel: 'none' as Panel,
    searchOpen: false,
    text: '',
    loads: 0,

    /** Starts the visit over these rows: every row found, the starting kinds shown, none highlighted. */
    load(rows: readonly R[], startColour: string | ((row: R, index: number) => string) = DETAIL_GREY): void {
      tools.rows = markRaw([...rows]);
      startColours = markRaw(
        rows.map((row, i) => (typeof startColour === 'string' ? startColour : startColour(row, i))),
      );
      finder = new RowFinder(tools.rows, options.marks);
      matcher = null;
      tools.shownKind = Object.fromEntries(options.kinds.map((kind) => [kind.key, kind.shown]));
      tools.kindColour = Object.fromEntries(options.kinds.map((kind) => [kind.key, null]));
      tools.panel = 'none';
      tools.searchOpen = false;
      tools.text = '';
      tools.allNotFound();
      tools.loads++;
    },

    /** Every row found (shown). */
    allNotFound(): void {
      setFound(new Uint8Array(tools.rows.length).fill(1));
    },

    prepare(): void {
      finder.prepare();
      matcher ??= new RowMatcher(tools.rows, options.matchKeys);
    },

    /** Sets or clears each row's found flag by the match against the rows the bar found. */
    matchingItems(foundRows: readonly object[] | readonly number[]): void {
      const positions = toPositions(foundRows);
      matcher ??= new RowMatcher(tools.rows, options.matchKeys);
      setFound(matcher.match(positions));
    },

    /** A change reported by the search bar: the typed text, the rows found, and the match. */
    search(text: string): void {
      tools.text = text;
      if (text === '') tools.allNotFound();
      else tools.matchingItems(finder.find(text));
    },

    openSearch(): void {
      tools.searchOpen = true;
    },

    /** The bar's close icon: the bar goes and reports the empty text. */
    closeSearch(): void {
      tools.searchOpen = false;
      tools.search('');
    },

    checkboxlist(): void {
      tools.panel = tools.panel === 'fields' ? 'none' : 'fields';
    },

    colorPan(): void {
      tools.panel = tools.panel === 'colours' ? 'none' : 'colours';
    },

    /** A field box changed: the kind's lines show or hide in every row. */
    setShown(key: string, on: boolean): void {
      tools.shownKind[key] = on;
    },

    /** A colour box changed: the kind's lines turn red or grey in every row. */
    setHighlight(key: string, on: boolean): void {
      tools.kindColour[key] = on ? HIGHLIGHT : DETAIL_GREY;
    },

    /** Whether the lines of a kind show; a kind without a panel entry always shows. */
    isShown(key: string): boolean {
      return tools.shownKind[key] ?? true;
    },

    /** Whether a colour box is ticked. */
    isHighlighted(key: string): boolean {
      return tools.kindColour[key] === HIGHLIGHT;
    },

    /** The colour of a row's line of a kind. */
    lineColour(key: string, index: number): string {
      return tools.kindColour[key] ?? startColours[index] ?? DETAIL_GREY;
    },
  });

  function setFound(flags: Uint8Array): void {
    const shown: number[] = [];
    for (let i = 0; i < flags.length; i++) if (flags[i]) shown.push(i);
    tools.found = markRaw(flags);
    tools.shownRows = markRaw(shown);
  }

  function toPositions(foundRows: readonly object[] | readonly number[]): number[] {
    if (foundRows.length === 0 || typeof foundRows[0] === 'number')
      return [...(foundRows as readonly number[])];
    const at = new Map<object, number>();
    tools.rows.forEach((row, i) => at.set(row, i));
    const out: number[] = [];
    for (const row of foundRows as readonly object[]) {
      const i = at.get(row);
      if (i !== undefined) out.push(i);
    }
    return out;
  }

  // The rows stay raw: their type is the list's own, not the reactive unwrapping of it.
  return tools as unknown as ListTools<R>;
}
