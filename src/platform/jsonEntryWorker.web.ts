// The worker that reads one entry of the key-value database, parses it, and sends it back
// with its large lists in slices (see jsonEntryReader.web.ts). It never creates the database
// nor changes it: where the database or the entry is missing it says so, and the app reads as
// before.
import { chunkedStore, splitText } from './chunkedStore';
import { indexedDbStore } from './indexedDb.web';
import type { ReaderMessage, ReaderRequest } from './jsonEntryMessages';
import { largeValueLayout } from './largeValueLayout';
import { isRecord } from './records';

// The worker's own scope, as far as it is used here (the DOM's types describe a page).
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ReaderRequest>) => void) | null;
  postMessage(message: ReaderMessage): void;
};

// The entry's text, joined from its parts when it was stored split; null when there is none.
async function read({ database, store, key, partSize }: ReaderRequest): Promise<string | null> {
  const entries = indexedDbStore(database, store, { create: false });
  const text = async (name: string) => {
    const value = await entries.get(name);
    return typeof value === 'string' ? value : null;
  };
  const refused = () => Promise.reject(new Error('the reader never writes'));
  try {
    return await chunkedStore(
      { getItem: text, setItem: refused, removeItem: refused },
      largeValueLayout(partSize),
    ).getItem(key);
  } finally {
    await entries.close();
  }
}

// Sends the text in parts: one message of tens of millions of characters would be one long
// task of the app's thread.
function sendText(text: string, perMessage: number) {
  for (const part of splitText(text, perMessage)) scope.postMessage({ kind: 'text', part });
}

// Sends every list of more than `perMessage` items at the top of the value in slices, and
// leaves it empty in the value sent last.
function send(value: unknown, perMessage: number) {
  const sliced: string[] = [];
  if (isRecord(value)) {
    for (const [name, items] of Object.entries(value)) {
      if (!Array.isArray(items) || items.length <= perMessage) continue;
      sliced.push(name);
      for (let at = 0; at < items.length; at += perMessage) {
        scope.postMessage({ kind: 'part', name, items: items.slice(at, at + perMessage) });
      }
      value[name] = [];
    }
  }
  scope.postMessage({ kind: 'done', parsed: true, value, sliced });
}

scope.onmessage = (event) => {
  const request = event.data;
  read(request).then(
    (text) => {
      if (typeof text !== 'string') {
        scope.postMessage({ kind: 'failed', reason: 'no entry' });
        return;
      }
      sendText(text, request.textPerMessage);
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        scope.postMessage({ kind: 'done', parsed: false });
        return;
      }
      send(value, request.perMessage);
    },
    (error: unknown) => scope.postMessage({ kind: 'failed', reason: String(error) }),
  );
};
