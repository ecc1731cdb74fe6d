import type { JsonEntry } from './textStorage';

// Orders (or any items of a large list at the top of an entry's value) sent back per message:
// each message is taken in a task of its own, a few milliseconds on a slow phone.
const ITEMS_PER_MESSAGE = 100;
// A reader that has not answered by then is given up for the app's own read.
const GIVE_UP_AFTER_MS = 10_000;

// The worker's code, as text: it reads one entry of the key-value database, parses it, and
// sends it back with its large lists in slices. It never creates the database nor changes it:
// where the database or the entry is missing it says so, and the app reads as before.
const READER = `
onmessage = (event) => {
  const { database, store, key, perMessage } = event.data;
  const failed = (reason) => postMessage({ kind: 'failed', reason: String(reason) });
  const opening = indexedDB.open(database);
  opening.onupgradeneeded = () => opening.transaction.abort();
  opening.onerror = () => failed(opening.error);
  opening.onsuccess = () => {
    const db = opening.result;
    let request;
    try {
      request = db.transaction(store, 'readonly').objectStore(store).get(key);
    } catch (error) {
      db.close();
      failed(error);
      return;
    }
    request.onerror = () => {
      db.close();
      failed(request.error);
    };
    request.onsuccess = () => {
      db.close();
      const text = request.result;
      if (typeof text !== 'string') {
        failed('no entry');
        return;
      }
      let value;
      try {
        value = JSON.parse(text);
      } catch {
        postMessage({ kind: 'done', text, parsed: false });
        return;
      }
      const sliced = [];
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        for (const [name, items] of Object.entries(value)) {
          if (!Array.isArray(items) || items.length <= perMessage) continue;
          sliced.push(name);
          for (let at = 0; at < items.length; at += perMessage)
            postMessage({ kind: 'part', name, items: items.slice(at, at + perMessage) });
          value[name] = [];
        }
      }
      postMessage({ kind: 'done', text, parsed: true, value, sliced });
    };
  };
};
`;

type Message =
  | { kind: 'failed'; reason: string }
  | { kind: 'part'; name: string; items: unknown[] }
  | { kind: 'done'; text: string; parsed: false }
  | { kind: 'done'; text: string; parsed: true; value: unknown; sliced: string[] };

// Reads the entry under `key` of the given IndexedDB store and parses it in a worker, so that
// a wallet of thousands of orders (millions of characters) is neither read nor parsed on the
// app's thread in one long task. Resolves with undefined where that cannot be done (no
// workers, the entry not in the database, a failure): the caller then reads as before.
export function readJsonInWorker(
  database: string,
  store: string,
  key: string,
): Promise<JsonEntry | undefined> {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') {
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    let worker: Worker;
    let address: string;
    try {
      address = URL.createObjectURL(new Blob([READER], { type: 'text/javascript' }));
      worker = new Worker(address);
    } catch {
      resolve(undefined);
      return;
    }
    const parts = new Map<string, unknown[]>();
    const end = (entry: JsonEntry | undefined) => {
      clearTimeout(timer);
      worker.terminate();
      URL.revokeObjectURL(address);
      resolve(entry);
    };
    const timer = setTimeout(() => end(undefined), GIVE_UP_AFTER_MS);
    worker.onerror = () => end(undefined);
    worker.onmessageerror = () => end(undefined);
    worker.onmessage = (event: MessageEvent<Message>) => {
      const message = event.data;
      if (message.kind === 'failed') end(undefined);
      else if (message.kind === 'part') {
        const items = parts.get(message.name) ?? [];
        for (const item of message.items) items.push(item);
        parts.set(message.name, items);
      } else if (!message.parsed) end({ text: message.text });
      else {
        const value = message.value as Record<string, unknown>;
        for (const name of message.sliced) value[name] = parts.get(name) ?? [];
        end({ text: message.text, value });
      }
    };
    worker.postMessage({ database, store, key, perMessage: ITEMS_PER_MESSAGE });
  });
}
