/*
 * Checks createSecureStorage over memoryStore, whose exposed entries map lets a test inspect or
 * rearrange what was really stored.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from './keyValueStore';
import { createSecureStorage } from './secureStorage';

const SECRET = 'pw-Überprüfung-123';

describe('protected storage', () => {
  it('keeps only ciphertext under a non-extractable key, readable after a restart', async () => {
    const store = memoryStore();
    await createSecureStorage(store).set('login', SECRET);

    const key = store.entries.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // JSON would write buffers as empty objects or lists of numbers and hide any plaintext, so
    // bytes are turned into latin1 text first, where an unencrypted "pw-" would show.
    const kept = JSON.stringify(store.entries.get('value:login'), (_k, v: unknown) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v)
        ? Buffer.from(v as ArrayBuffer).toString('latin1')
        : v,
    );
    expect(kept).not.toContain('pw-');

    // A second instance has no cached key and must take it from the store, as after a restart.
    const restarted = createSecureStorage(store);
    expect(await restarted.get('login')).toBe(SECRET);
    await restarted.remove('login');
    expect(await restarted.get('login')).toBeNull();
  });

  it('reads nothing from a value moved to another entry name', async () => {
    const store = memoryStore();
    const storage = createSecureStorage(store);
    await storage.set('a', SECRET);
    // The entry name is authenticated along with the ciphertext, so decrypting the copy under "b"
    // fails and reads as null.
    store.entries.set('value:b', store.entries.get('value:a'));
    expect(await storage.get('b')).toBeNull();
    expect(await storage.get('missing')).toBeNull();
  });

  it('without WebCrypto stores nothing and reads nothing', async () => {
    const store = memoryStore();
    const storage = createSecureStorage(store, null);
    await expect(storage.set('login', SECRET)).rejects.toThrow('WebCrypto');
    expect(store.entries.size).toBe(0);
    expect(await storage.get('login')).toBeNull();
  });
});
