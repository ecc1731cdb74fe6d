import { indexedDbStore } from './indexedDb.web';
import type { TextStorage } from './storage';

// Browsers have no credential storage. Values are encrypted with AES-GCM under a key that is
// generated in the browser, kept non-extractable in IndexedDB, and never leaves it; only the
// cipher text (with its random IV) is stored, beside the key.
//
// The cipher texts live in IndexedDB, whose writes are handed to the system when they resolve
// (so that they survive the browser's process), and not in local storage, which the browser
// writes out seconds later: a browser killed right after a sign-in lost it, and one killed right
// after a sign-out was signed in again at the next start, the emptied wallet already saved.
const KEY_ID = 'aes-key';
const PREFIX = 'kestrova.secure.';
// Set once the entries of earlier versions (in local storage) have been moved.
const MOVED = 'moved-from-local-storage';

// The database's one store is named for the key it first held; the entries are beside it.
const secure = indexedDbStore('kestrova-secure', 'keys');

let keyPromise: Promise<CryptoKey> | undefined;

async function loadKey(): Promise<CryptoKey> {
  const existing = (await secure.get(KEY_ID)) as CryptoKey | undefined;
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await secure.set(KEY_ID, key);
  return key;
}

function cryptoKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((error) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

// The entries earlier versions kept in local storage, by key.
function legacyEntries(): [string, string][] {
  const found: [string, string][] = [];
  try {
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index);
      const value = key?.startsWith(PREFIX) ? localStorage.getItem(key) : null;
      if (key && value !== null) found.push([key, value]);
    }
  } catch {
    // local storage refused: nothing to move
  }
  return found;
}

// Moves the entries of earlier versions into the database, all of them with the mark in one
// transaction, then drops them from local storage: from the mark on, local storage is never
// read, so that an entry removed since cannot come back from there.
let moved: Promise<void> | undefined;

function movedFromLocalStorage(): Promise<void> {
  moved ??= (async () => {
    const legacy = legacyEntries();
    if (!(await secure.get(MOVED))) {
      await secure.run('readwrite', (store) => {
        for (const [key, value] of legacy) store.put(value, key);
        store.put(true, MOVED);
      });
    }
    for (const [key] of legacy) localStorage.removeItem(key);
  })().catch((error: unknown) => {
    moved = undefined;
    throw error;
  });
  return moved;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const secureStorage: TextStorage = {
  async getItem(key) {
    await movedFromLocalStorage();
    const stored = await secure.get(PREFIX + key);
    if (typeof stored !== 'string') return null;
    const bytes = fromBase64(stored);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12) },
      await cryptoKey(),
      bytes.slice(12),
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    await movedFromLocalStorage();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await cryptoKey(),
        new TextEncoder().encode(value),
      ),
    );
    const bytes = new Uint8Array(iv.length + cipher.length);
    bytes.set(iv);
    bytes.set(cipher, iv.length);
    await secure.set(PREFIX + key, toBase64(bytes));
  },
  async removeItem(key) {
    await movedFromLocalStorage();
    await secure.remove(PREFIX + key);
  },
};

// No size limit on a single value in the browser; the chunked store still works the same.
// The store for one run of the app: in a page, the one encrypted store above, whose key and
// entries the browser keeps across runs.
export function createSecureStorage(): TextStorage {
  return secureStorage;
}

export const SECURE_VALUE_LIMIT = 1800;

// The browser's storage goes as one when the site's data is cleared.
export const SECURE_OUTLIVES_APP = false;
