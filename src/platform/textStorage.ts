// A text store with asynchronous reads and writes, the shape both the key-value storage and
// the secure credential storage are used through.
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  // Where the platform can tell it without reading the value: whether one is stored.
  hasItem?(key: string): Promise<boolean>;
  // Where the platform can, reads a large entry and parses it away from the app's own thread
  // (see jsonEntryReader.web.ts); undefined where it could not, and the caller reads it itself.
  readJson?(key: string): Promise<JsonEntry | undefined>;
}

// An entry's text as read: whole, or in the parts a large entry came in from a worker, never
// joined on the app's thread (joining tens of millions of characters is one long task).
export type StoredText = string | readonly string[];

// A stored entry and the value its text parses to; `value` is left out where the entry does
// not parse (or there is none).
export interface JsonEntry {
  text: StoredText | null;
  value?: unknown;
}

// Whether the stored text is `text`, compared part by part.
export function isStoredText(stored: StoredText | null, text: string): boolean {
  if (stored === null) return false;
  if (typeof stored === 'string') return stored === text;
  let at = 0;
  for (const part of stored) {
    if (text.slice(at, at + part.length) !== part) return false;
    at += part.length;
  }
  return at === text.length;
}

// Parses an entry's text on the calling thread.
export function parseEntry(text: string | null): JsonEntry {
  if (text === null) return { text };
  try {
    return { text, value: JSON.parse(text) };
  } catch {
    return { text };
  }
}

// An in-memory store, for tests and benchmarks.
export function memoryStorage(initial: Record<string, string> = {}): TextStorage & {
  entries: Map<string, string>;
  writes: number;
} {
  const entries = new Map(Object.entries(initial));
  const store = {
    entries,
    writes: 0,
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      store.writes += 1;
      entries.set(key, value);
    },
    removeItem: async (key: string) => {
      entries.delete(key);
    },
  };
  return store;
}
