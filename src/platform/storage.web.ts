import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseEntry, type JsonEntry, type TextStorage } from './textStorage';

export { memoryStorage, type TextStorage } from './textStorage';

// The browser's local storage holds about 5 MB for the whole site, less than a wallet of
// thousands of orders with their codes: the key-value entries live in IndexedDB, which holds
// far more, one entry as large as it needs. The split of large values is for phones only.
export const KEY_VALUE_LIMIT = Number.POSITIVE_INFINITY;

const DB_NAME = 'kestrova-storage';
const STORE = 'entries';

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
  }).catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>) {
  return database().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(STORE, mode);
        const request = act(transaction.objectStore(STORE));
        transaction.oncomplete = () => resolve(request.result);
        transaction.onerror = () => reject(transaction.error ?? request.error);
        transaction.onabort = () => reject(transaction.error ?? new Error('write aborted'));
      }),
  );
}

const hasIndexedDb = () => typeof indexedDB !== 'undefined';

// The reader's code comes after the first screen, with the entries it reads; should it not
// load (the app offline before it was ever loaded), the entry is read here.
const inWorker = (key: string): Promise<JsonEntry | undefined> =>
  import('./jsonEntryReader.web').then(
    (reader) => reader.readJsonInWorker(DB_NAME, STORE, key),
    () => undefined,
  );

// Entries saved by earlier versions (in local storage) are read when IndexedDB has none, and
// dropped from local storage once written to IndexedDB; without IndexedDB (some private
// windows), local storage is used as before.
export const keyValueStorage: TextStorage = {
  async getItem(key) {
    if (hasIndexedDb()) {
      const value = await run('readonly', (store) => store.get(key) as IDBRequest<unknown>);
      if (typeof value === 'string') return value;
    }
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    if (!hasIndexedDb()) return AsyncStorage.setItem(key, value);
    await run('readwrite', (store) => store.put(value, key));
    await AsyncStorage.removeItem(key).catch(() => undefined);
  },
  async removeItem(key) {
    if (hasIndexedDb()) await run('readwrite', (store) => store.delete(key));
    await AsyncStorage.removeItem(key);
  },
  // A large entry is read and parsed in a worker; where it cannot be (see the reader), here.
  async readJson(key) {
    const entry = hasIndexedDb() ? await inWorker(key) : undefined;
    return entry ?? parseEntry(await keyValueStorage.getItem(key));
  },
};
