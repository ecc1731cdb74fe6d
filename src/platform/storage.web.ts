import { hasIndexedDb, indexedDbStore } from './indexedDb.web';
import type { JsonEntry, TextStorage } from './textStorage';

export { memoryStorage, type TextStorage } from './textStorage';

// The browser's local storage holds about 5 MB for the whole site, less than a wallet of
// thousands of orders with their codes: the key-value entries live in IndexedDB, which holds
// far more, but refuses one value of more than about 130 MB (Chromium: a wallet of 50,000
// orders). Larger values are split into parts of this many characters (see splitLargeValues):
// at most 50 MB each, however the browser encodes them.
export const KEY_VALUE_LIMIT = 25_000_000;

export const KEY_VALUE_DATABASE = { database: 'kestrova-storage', store: 'entries' };

const entries = indexedDbStore(KEY_VALUE_DATABASE.database, KEY_VALUE_DATABASE.store);

// Local storage, at the keys where earlier versions kept the entries (through the key-value
// library, which on the web is local storage under the same keys).
const local: TextStorage = {
  getItem: async (key) => localStorage.getItem(key),
  setItem: async (key, value) => localStorage.setItem(key, value),
  removeItem: async (key) => localStorage.removeItem(key),
};

// The reader's code comes after the first screen, with the entries it reads; should it not
// load (the app offline before it was ever loaded), the entry is read here.
const inWorker = (key: string): Promise<JsonEntry | undefined> =>
  import('./jsonEntryReader.web').then(
    (reader) => reader.readJsonInWorker(KEY_VALUE_DATABASE, key, KEY_VALUE_LIMIT),
    () => undefined,
  );

// Entries saved by earlier versions (in local storage) are read when IndexedDB has none, and
// dropped from local storage once written to IndexedDB; without IndexedDB (some private
// windows), local storage is used as before.
export const keyValueStorage: TextStorage = {
  async getItem(key) {
    if (hasIndexedDb()) {
      const value = await entries.get(key);
      if (typeof value === 'string') return value;
    }
    return local.getItem(key);
  },
  async setItem(key, value) {
    if (!hasIndexedDb()) return local.setItem(key, value);
    await entries.set(key, value);
    await local.removeItem(key).catch(() => undefined);
  },
  async removeItem(key) {
    if (hasIndexedDb()) await entries.remove(key);
    await local.removeItem(key);
  },
  async hasItem(key) {
    if (hasIndexedDb() && (await entries.has(key))) return true;
    return localStorage.getItem(key) !== null;
  },
  // A large entry is read and parsed in a worker; where it cannot be (see the reader), the
  // caller reads it.
  readJson: async (key) => (hasIndexedDb() ? inWorker(key) : undefined),
};
