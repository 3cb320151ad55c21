/**
 * The search of the list screens, without any state of a screen:
 *
 * - the bar's find: a row is found when one of its data fields, as text, contains the typed text,
 *   case ignored;
 * - the match: a row shows when some found row holds, for each match key, the row's value inside its
 *   own (as text, case ignored; null or missing reads as the empty text, so a row matches itself).
 *
 * Texts are lower-cased once per list; a keystroke compares only rows whose key values are unknown to
 * the found rows, through an index of the found rows by key value.
 */

/** A value as the search reads it: null and missing as the empty text, a list or an object as JSON. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Joins a row's field texts; a typed text holding it is looked up field by field. */
const SEP = '\u0001';

/** The bar's find over the data fields of the rows (every own field but the `marks`). */
export class RowFinder {
  private texts: string[] | null = null;
  private fields: string[][] | null = null;
  private lastText = '';
  private lastFound: number[] | null = null;

  constructor(
    private readonly rows: readonly object[],
    private readonly marks: readonly string[] = [],
  ) {}

  private fieldTexts(): string[][] {
    if (!this.fields) {
      const marks = new Set(this.marks);
      this.fields = this.rows.map((row) =>
        Object.keys(row)
          .filter((key) => !marks.has(key))
          .map((key) => fieldText((row as Record<string, unknown>)[key]).toLowerCase()),
      );
    }
    return this.fields;
  }

  private joined(): string[] {
    if (!this.texts) {
      const marks = new Set(this.marks);
      this.texts = this.rows.map((row) => {
        let text = '';
        for (const key in row) {
          if (!Object.hasOwn(row, key) || marks.has(key)) continue;
          const value = (row as Record<string, unknown>)[key];
          text += (text === '' ? '' : SEP) + (typeof value === 'string' ? value : fieldText(value));
        }
        return text.toLowerCase();
      });
    }
    return this.texts;
  }

  /** Works out the rows' search texts now rather than at the first search. */
  prepare(): void {
    this.joined();
  }

  /** Positions of the rows found for a typed text, in order; the empty text finds every row. */
  find(typed: string): number[] {
    const text = typed.toLowerCase();
    if (text === '') return this.rows.map((_, i) => i);
    // A longer text finds a part of what a text inside it found.
    const from =
      this.lastFound && this.lastText !== '' && text.includes(this.lastText)
        ? this.lastFound
        : this.rows.map((_, i) => i);
    let found: number[];
    if (text.includes(SEP)) {
      const fields = this.fieldTexts();
      found = from.filter((i) => fields[i].some((f) => f.includes(text)));
    } else {
      const texts = this.joined();
      found = from.filter((i) => texts[i].includes(text));
    }
    this.lastText = text;
    this.lastFound = found;
    return found;
  }
}

/** The match of the rows against the found rows on the match keys. */
export class RowMatcher {
  /** Per key: the lower-cased values met in the rows, by id (id 0 the empty text). */
  private readonly values: string[][];
  /** Per key: value ids by text length, for the look-up of values holding a value. */
  private readonly byLength: Map<number, number[]>[];
  /** Per key: ids of the values holding each value, worked out when first needed. */
  private readonly holders: (Int32Array | undefined)[][];
  /** Per row: its value ids, `keys.length` per row. */
  private readonly rowValues: Int32Array;
  private readonly rowCount: number;
  private buffers: { first: Int32Array[]; count: Int32Array[]; next: Int32Array[] } | null = null;

  constructor(
    rows: readonly object[],
    private readonly keys: readonly string[],
  ) {
    const k = keys.length;
    this.rowCount = rows.length;
    this.values = keys.map(() => ['']);
    this.byLength = keys.map(() => new Map([[0, [0]]]));
    const ids = keys.map(() => new Map<string, number>([['', 0]]));
    // Texts as received, so that a repeated value is lower-cased once.
    const seen = keys.map(() => new Map<unknown, number>());
    this.rowValues = new Int32Array(rows.length * k);
    for (let r = 0; r < rows.length; r++) {
      const row = rows[r] as Record<string, unknown>;
      for (let j = 0; j < k; j++) {
        const raw = row[keys[j]];
        let id = seen[j].get(raw);
        if (id === undefined) {
          const text = fieldText(raw).toLowerCase();
          id = ids[j].get(text);
          if (id === undefined) {
            id = this.values[j].length;
            ids[j].set(text, id);
            this.values[j].push(text);
            const sameLength = this.byLength[j].get(text.length);
            if (sameLength) sameLength.push(id);
            else this.byLength[j].set(text.length, [id]);
          }
          if (typeof raw !== 'object' || raw === null) seen[j].set(raw, id);
        }
        this.rowValues[r * k + j] = id;
      }
    }
    this.holders = keys.map((_, j) => new Array(this.values[j].length));
  }

  /** Ids of the values of key `j` that hold value `v` (itself included). */
  private holdersOf(j: number, v: number): Int32Array {
    let found = this.holders[j][v];
    if (!found) {
      const text = this.values[j][v];
      const out: number[] = [];
      for (const [length, ids] of this.byLength[j]) {
        if (length < text.length) continue;
        if (length === text.length) {
          out.push(v);
          continue;
        }
        for (const id of ids) if (this.values[j][id].includes(text)) out.push(id);
      }
      found = Int32Array.from(out);
      this.holders[j][v] = found;
    }
    return found;
  }

  /**
   * Which rows show for the found rows (positions in the rows given to the matcher): 1 for a row that
   * some found row holds on every key, else 0.
   */
  match(foundRows: Iterable<number>): Uint8Array {
    const k = this.keys.length;
    const rv = this.rowValues;
    const shown = new Uint8Array(this.rowCount);
    // The found rows (once each), and per key a chain of them by value.
    const found: number[] = [];
    for (const r of foundRows) {
      if (r < 0 || r >= this.rowCount || shown[r]) continue;
      shown[r] = 1;
      found.push(r);
    }
    if (found.length === 0) return shown;
    // The chains reuse one set of buffers per list.
    this.buffers ??= {
      first: this.values.map((vals) => new Int32Array(vals.length)),
      count: this.values.map((vals) => new Int32Array(vals.length)),
      next: this.keys.map(() => new Int32Array(this.rowCount)),
    };
    const { first, count, next } = this.buffers;
    for (let j = 0; j < k; j++) {
      first[j].fill(-1);
      count[j].fill(0);
    }
    for (let f = found.length - 1; f >= 0; f--) {
      const base = found[f] * k;
      for (let j = 0; j < k; j++) {
        const v = rv[base + j];
        next[j][f] = first[j][v];
        first[j][v] = f;
        count[j][v]++;
      }
    }

    // Rows with the same values share one answer.
    const answered = new Map<string, number>();
    for (let r = 0; r < this.rowCount; r++) {
      if (shown[r]) continue;
      // The key whose holders come in the fewest found rows walks; the others are checked.
      let bestKey = -1;
      let bestHolders: Int32Array | null = null;
      let best = Infinity;
      for (let j = 0; j < k && best > 0; j++) {
        const v = rv[r * k + j];
        if (v === 0) continue;
        const holders = this.holdersOf(j, v);
        let n = 0;
        for (let h = 0; h < holders.length; h++) n += count[j][holders[h]];
        if (n < best) {
          best = n;
          bestKey = j;
          bestHolders = holders;
        }
      }
      if (bestKey < 0) {
        shown[r] = 1; // every value empty: held by any found row
        continue;
      }
      if (best === 0 || !bestHolders) continue;
      if (best > 8) {
        const key = rv.subarray(r * k, r * k + k).join(',');
        const known = answered.get(key);
        if (known !== undefined) {
          shown[r] = known;
          continue;
        }
        shown[r] = this.heldByFound(r, bestKey, bestHolders, first, next, found) ? 1 : 0;
        answered.set(key, shown[r]);
        continue;
      }
      shown[r] = this.heldByFound(r, bestKey, bestHolders, first, next, found) ? 1 : 0;
    }
    return shown;
  }

  /** Whether a found row on the chains of `holders` (for key `key`) holds row `r` on every key. */
  private heldByFound(
    r: number,
    key: number,
    holders: Int32Array,
    first: Int32Array[],
    next: Int32Array[],
    found: number[],
  ): boolean {
    for (let h = 0; h < holders.length; h++) {
      for (let f = first[key][holders[h]]; f >= 0; f = next[key][f]) {
        if (this.holds(found[f], r)) return true;
      }
    }
    return false;
  }

  /** Whether row `outer` holds row `inner` on every key. */
  private holds(outer: number, inner: number): boolean {
    const k = this.keys.length;
    const rv = this.rowValues;
    for (let j = 0; j < k; j++) {
      const v = rv[inner * k + j];
      if (v === 0) continue;
      const o = rv[outer * k + j];
      if (o !== v && !this.values[j][o].includes(this.values[j][v])) return false;
    }
    return true;
  }
}
