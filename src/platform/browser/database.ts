import type { LocalDatabase } from '../types';

/** Phone-local SQL database (sql.js persisted in IndexedDB). */
export const browserDatabase: LocalDatabase = {
  open() {
    throw new Error('local database not available in this build');
  },
};
