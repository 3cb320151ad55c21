import type { SecureStorage } from '../types';
import { indexedDbStore, type KeyValueStore } from './keyValueStore';

/**
 * Protected credential storage: each value is encrypted with AES-GCM under one key that is created
 * non-extractable and kept (as a key object, never as bytes) in the store; the entry's name is bound
 * into the ciphertext. Without WebCrypto nothing can be stored and nothing is read back.
 */
const KEY_ENTRY = 'key';
const valueEntry = (name: string) => `value:${name}`;

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export function createSecureStorage(
  store: KeyValueStore,
  subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
): SecureStorage {
  let key: Promise<CryptoKey> | null = null;
  const encoder = new TextEncoder();

  function theKey(): Promise<CryptoKey> {
    key ??= (async () => {
      if (!subtle) throw new Error('WebCrypto is not available');
      const kept = await store.get<CryptoKey>(KEY_ENTRY);
      if (kept) return kept;
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await store.set(KEY_ENTRY, fresh);
      return fresh;
    })().catch((err: unknown) => {
      key = null;
      throw err;
    });
    return key;
  }

  // Operations run in the order called, so a read after a write sees it.
  let last: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(op: () => Promise<T>): Promise<T> => {
    const next = last.then(op, op);
    last = next.catch(() => undefined);
    return next;
  };

  return {
    get: (name) => inOrder(() => read(name)),
    set: (name, value) => inOrder(() => write(name, value)),
    remove: (name) => inOrder(() => store.delete(valueEntry(name))),
  };

  async function read(name: string): Promise<string | null> {
    const sealed = await store.get<SealedValue>(valueEntry(name));
    if (!sealed || !subtle) return null;
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
        await theKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      console.warn(`protected entry "${name}" cannot be read`);
      return null;
    }
  }

  async function write(name: string, value: string): Promise<void> {
    const k = await theKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle!.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      k,
      encoder.encode(value),
    );
    await store.set(valueEntry(name), { iv, data } satisfies SealedValue);
  }
}

/** The browser's protected storage, kept in IndexedDB. */
export const browserSecureStorage: SecureStorage = createSecureStorage(indexedDbStore('app-protected'));
