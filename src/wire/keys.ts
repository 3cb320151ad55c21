/**
 * Request and reply shapes that the app and the stand-in server both speak. This folder imports
 * nothing else: the app and server/ import it, so each shape and its key order are written once.
 */

/** A body's values under `keys`, in that order (the order the endpoint documents). */
export function inKeyOrder<K extends string>(
  keys: readonly K[],
  body: Partial<Record<K, unknown>>,
): Record<K, unknown> {
  return Object.fromEntries(keys.map((key) => [key, body[key]])) as Record<K, unknown>;
}
