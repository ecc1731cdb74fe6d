// The worker that reads one entry of the key-value database, parses it, and sends it back
// with its large lists in slices (see jsonEntryReader.web.ts). It never creates the database
// nor changes it: where the database or the entry is missing it says so, and the app reads as
// before.
import { indexedDbStore } from './indexedDb.web';
import type { ReaderMessage, ReaderRequest } from './jsonEntryMessages';

// The worker's own scope, as far as it is used here (the DOM's types describe a page).
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ReaderRequest>) => void) | null;
  postMessage(message: ReaderMessage): void;
};

async function read({ database, store, key }: ReaderRequest): Promise<unknown> {
  const entries = indexedDbStore(database, store, { create: false });
  try {
    return await entries.get(key);
  } finally {
    await entries.close();
  }
}

// Sends every list of more than `perMessage` items at the top of the value in slices, and
// leaves it empty in the value sent last.
function send(text: string, value: unknown, perMessage: number) {
  const sliced: string[] = [];
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const record = value as Record<string, unknown>;
    for (const [name, items] of Object.entries(record)) {
      if (!Array.isArray(items) || items.length <= perMessage) continue;
      sliced.push(name);
      for (let at = 0; at < items.length; at += perMessage) {
        scope.postMessage({ kind: 'part', name, items: items.slice(at, at + perMessage) });
      }
      record[name] = [];
    }
  }
  scope.postMessage({ kind: 'done', text, parsed: true, value, sliced });
}

scope.onmessage = (event) => {
  const request = event.data;
  read(request).then(
    (text) => {
      if (typeof text !== 'string') {
        scope.postMessage({ kind: 'failed', reason: 'no entry' });
        return;
      }
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        scope.postMessage({ kind: 'done', text, parsed: false });
        return;
      }
      send(text, value, request.perMessage);
    },
    (error: unknown) => scope.postMessage({ kind: 'failed', reason: String(error) }),
  );
};
