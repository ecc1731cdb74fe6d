// The one way the web app reaches IndexedDB: one object store of one database per use (the
// key-value entries; the secure entries with their key), each database holding that one store.
//
// Written here rather than taken from a library: a database that failed to open is opened
// again at the next call (a library that keeps its first opening keeps its failure for the
// rest of the run), and the worker's reader opens a database without ever creating it.

export interface IndexedDbStore {
  get(key: string): Promise<unknown>;
  // Whether a value is stored under the key, without reading it.
  has(key: string): Promise<boolean>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  // Runs `act` on the object store in one transaction; resolves once it is committed.
  run(mode: IDBTransactionMode, act: (store: IDBObjectStore) => void): Promise<void>;
  // Closes the database (for a short-lived user: a worker's one read); a later call opens it.
  close(): Promise<void>;
}

export interface StoreOptions {
  // Whether a missing database is created (with the store); else opening it fails.
  create?: boolean;
}

export const hasIndexedDb = (): boolean => typeof indexedDB !== 'undefined';

function open(database: string, store: string, create: boolean): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = create ? indexedDB.open(database, 1) : indexedDB.open(database);
    request.onupgradeneeded = () => {
      if (create) request.result.createObjectStore(store);
      else request.transaction?.abort();
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`${database} cannot be opened`));
  });
}

const whenDone = (transaction: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });

export function indexedDbStore(
  database: string,
  store: string,
  { create = true }: StoreOptions = {},
): IndexedDbStore {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () => {
    opened ??= open(database, store, create).catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };
  const transaction = async (mode: IDBTransactionMode) => (await db()).transaction(store, mode);

  const run: IndexedDbStore['run'] = async (mode, act) => {
    const started = await transaction(mode);
    const done = whenDone(started);
    act(started.objectStore(store));
    await done;
  };
  return {
    async get(key) {
      let request: IDBRequest | undefined;
      await run('readonly', (objects) => {
        request = objects.get(key);
      });
      return request?.result as unknown;
    },
    async has(key) {
      let request: IDBRequest<number> | undefined;
      await run('readonly', (objects) => {
        request = objects.count(key);
      });
      return (request?.result ?? 0) > 0;
    },
    set: (key, value) => run('readwrite', (objects) => void objects.put(value, key)),
    remove: (key) => run('readwrite', (objects) => void objects.delete(key)),
    run,
    async close() {
      const closing = opened;
      opened = undefined;
      (await closing?.catch(() => undefined))?.close();
    },
  };
}
