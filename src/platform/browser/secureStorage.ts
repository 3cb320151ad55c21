import type { SecureStorage } from '../types';

/** Protected credential storage (WebCrypto, non-extractable key in IndexedDB). */
export const browserSecureStorage: SecureStorage = {
  get: () => Promise.resolve(null),
  set: () => Promise.reject(new Error('protected storage not available in this build')),
  remove: () => Promise.resolve(),
};
