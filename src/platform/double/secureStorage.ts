/*
 * Keeps values in a Map created per call, so two stores share nothing, and reads a missing key as
 * null.
 */
import type { SecureStorage } from '../types';

/** Protected storage kept in memory (tests). */
export function memorySecureStorage(): SecureStorage {
  const values = new Map<string, string>();
  return {
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => Promise.resolve(void values.set(key, value)),
    remove: (key) => Promise.resolve(void values.delete(key)),
  };
}
