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
    if (!this.texts) this.texts = this.fieldTexts().map((f) => f.join(SEP));
    return this.texts;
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
  /** Per key: the lower-cased values met in the rows, by id. */
  private readonly values: string[][];
  /** Per key: value ids by text length, for the look-up of values holding a value. */
  private readonly byLength: Map<number, number[]>[];
  /** Per key: ids of the values holding each value, worked out when first needed. */
  private readonly holders: (Int32Array | undefined)[][];
  /** Per distinct combination of key values: its value ids, `keys.length` per combination. */
  private readonly combos: Int32Array;
  private readonly comboCount: number;
  /** Per row: its combination. */
  private readonly rowCombo: Int32Array;

  constructor(
    rows: readonly object[],
    private readonly keys: readonly string[],
  ) {
    const k = keys.length;
    this.values = keys.map(() => ['']);
    this.byLength = keys.map(() => new Map());
    const ids = keys.map(() => new Map<string, number>([['', 0]]));
    const comboIds = new Map<string, number>();
    const combos: number[] = [];
    this.rowCombo = new Int32Array(rows.length);
    rows.forEach((row, r) => {
      const valueIds: number[] = [];
      for (let j = 0; j < k; j++) {
        const text = fieldText((row as Record<string, unknown>)[keys[j]]).toLowerCase();
        let id = ids[j].get(text);
        if (id === undefined) {
          id = this.values[j].length;
          ids[j].set(text, id);
          this.values[j].push(text);
          const sameLength = this.byLength[j].get(text.length);
          if (sameLength) sameLength.push(id);
          else this.byLength[j].set(text.length, [id]);
        }
        valueIds.push(id);
      }
      const comboKey = valueIds.join(',');
      let combo = comboIds.get(comboKey);
      if (combo === undefined) {
        combo = comboIds.size;
        comboIds.set(comboKey, combo);
        combos.push(...valueIds);
      }
      this.rowCombo[r] = combo;
    });
    this.combos = Int32Array.from(combos);
    this.comboCount = comboIds.size;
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
    const combos = this.combos;
    // The distinct found combinations, and per key a chain of them by value.
    const isFound = new Uint8Array(this.comboCount);
    const found: number[] = [];
    for (const r of foundRows) {
      const c = this.rowCombo[r];
      if (c === undefined || isFound[c]) continue;
      isFound[c] = 1;
      found.push(c);
    }
    const first = this.values.map((vals) => new Int32Array(vals.length).fill(-1));
    const count = this.values.map((vals) => new Int32Array(vals.length));
    const next = this.keys.map(() => new Int32Array(found.length));
    found.forEach((c, f) => {
      for (let j = 0; j < k; j++) {
        const v = combos[c * k + j];
        next[j][f] = first[j][v];
        first[j][v] = f;
        count[j][v]++;
      }
    });

    const result = new Uint8Array(this.comboCount);
    for (let c = 0; c < this.comboCount; c++) {
      if (isFound[c]) {
        result[c] = 1;
        continue;
      }
      if (found.length === 0) continue;
      // The key whose holders come in the fewest found combinations walks; the others are checked.
      let bestKey = -1;
      let bestHolders: Int32Array | null = null;
      let best = Infinity;
      for (let j = 0; j < k && best > 0; j++) {
        const v = combos[c * k + j];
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
        result[c] = 1; // every value empty: held by any found row
        continue;
      }
      if (best === 0 || !bestHolders) continue;
      search: for (let h = 0; h < bestHolders.length; h++) {
        for (let f = first[bestKey][bestHolders[h]]; f >= 0; f = next[bestKey][f]) {
          if (this.holds(found[f], c)) {
            result[c] = 1;
            break search;
          }
        }
      }
    }

    const shown = new Uint8Array(this.rowCombo.length);
    for (let r = 0; r < shown.length; r++) shown[r] = result[this.rowCombo[r]];
    return shown;
  }

  /** Whether combination `outer` holds combination `inner` on every key. */
  private holds(outer: number, inner: number): boolean {
    const k = this.keys.length;
    for (let j = 0; j < k; j++) {
      const v = this.combos[inner * k + j];
      if (v === 0) continue;
      const o = this.combos[outer * k + j];
      if (o !== v && !this.values[j][o].includes(this.values[j][v])) return false;
    }
    return true;
  }
}
