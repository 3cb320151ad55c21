import { shownText } from './alluse';

/** Reading reply documents and writing request values, the same way in every module. */

/** One row of a reply: a JSON object (a list is no row). */
export type Row = Record<string, unknown>;

/** Whether a reply element is a row: an object that is not a list. */
export function isRow(value: unknown): value is Row {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The rows of table `index` of a reply (a reply is a list of tables); anything else gives none. */
export function tableRows(doc: unknown, index: number): Row[] {
  if (!Array.isArray(doc)) return [];
  const table: unknown = doc[index];
  return Array.isArray(table) ? table.filter(isRow) : [];
}

/**
 * The elements of a list where every element is an entry: an object is a row, a list a row without
 * fields; null and plain values are left out.
 */
export function entryRows(doc: unknown): Row[] {
  if (!Array.isArray(doc)) return [];
  return doc
    .filter((entry) => !!entry && typeof entry === 'object')
    .map((entry) => (isRow(entry) ? entry : {}));
}

/** The first row of a list of rows, or null when there is none. */
export function firstRow(doc: unknown): Row | null {
  if (!Array.isArray(doc)) return null;
  const first: unknown = doc[0];
  return isRow(first) ? first : null;
}

/** A request value as received (a number stays a number); a missing or null one goes out as the empty text. */
export function sendable(value: unknown): unknown {
  return value === null || value === undefined ? '' : value;
}

/** A request value as text: a missing or null one is the empty text, never "null" or "undefined". */
export function sendText(value: unknown): string {
  return shownText(value);
}
