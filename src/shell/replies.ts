import { shownText } from './alluse';

/** Reading reply documents and writing request values, the same way in every module. */

export type Row = Record<string, unknown>;

/** The rows of a reply's first table (a reply is a list of tables); anything else gives none. */
export function firstTable(doc: unknown): Row[] {
  if (!Array.isArray(doc) || !Array.isArray(doc[0])) return [];
  return (doc[0] as unknown[]).filter(
    (row): row is Row => !!row && typeof row === 'object' && !Array.isArray(row),
  );
}

/** The first row of a list of rows, or null when there is none. */
export function firstRow(doc: unknown): Row | null {
  if (!Array.isArray(doc) || doc.length === 0) return null;
  const first: unknown = doc[0];
  return first && typeof first === 'object' && !Array.isArray(first) ? (first as Row) : null;
}

/** A request value as received (a number stays a number); a missing or null one goes out as the empty text. */
export function sendable(value: unknown): unknown {
  return value === null || value === undefined ? '' : value;
}

/** A request value as text: a missing or null one is the empty text, never "null" or "undefined". */
export function sendText(value: unknown): string {
  return shownText(value);
}
