/**
 * A small asynchronous key-value store: IndexedDB in the browser (values survive a restart of the
 * app), memory in tests.
 */
export interface KeyValueStore {
  get<T>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

export function memoryStore(): KeyValueStore & { readonly entries: Map<string, unknown> } {
  // Values are kept by reference, whereas IndexedDB stores structured clones, so changing an
  // object after set shows up here but not there.
  const entries = new Map<string, unknown>();
  return {
    entries,
    get: <T>(key: string) => Promise.resolve(entries.get(key) as T | undefined),
    set: (key, value) => Promise.resolve(void entries.set(key, value)),
    delete: (key) => Promise.resolve(void entries.delete(key)),
  };
}

const STORE = 'entries';

/**
 * Request events fire in a later task, so handlers attached right after the request was made miss
 * nothing.
 */
function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** One IndexedDB database with one object store; opened at the first use. */
export function indexedDbStore(dbName: string): KeyValueStore {
  // Holds the pending or finished open, so concurrent first calls share one connection.
  let opened: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') return reject(new Error('IndexedDB is not available'));
      // The upgrade handler runs only for a database below version 1, that is, a new one; adding
      // an object store later needs a higher number.
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`cannot open ${dbName}`));
    }).catch((err: unknown) => {
      // Forgets the failed attempt, so the next operation opens again instead of repeating the old
      // error.
      opened = null;
      throw err;
    });
    return opened;
  };

  async function run<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await open();
    // op must make its request without an await in between, because an idle transaction commits by
    // itself.
    const tx = db.transaction(STORE, mode);
    const result = settle(op(tx.objectStore(STORE)));
    // A failed request also fails the transaction, which is what the caller sees.
    result.catch(() => undefined);
    // Waits for the commit, since a put whose request succeeded is still lost if the transaction
    // aborts.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    });
    return result;
  }

  return {
    get: <T>(key: string) => run('readonly', (s) => s.get(key) as IDBRequest<T | undefined>),
    set: async (key, value) => void (await run('readwrite', (s) => s.put(value, key))),
    delete: async (key) => void (await run('readwrite', (s) => s.delete(key))),
  };
}
