import type { ReaderMessage, ReaderRequest } from './jsonEntryMessages';
import { isRecord } from './records';
import type { JsonEntry } from './textStorage';

// Orders (or any items of a large list at the top of an entry's value) sent back per message:
// each message is taken in a task of its own, a few milliseconds on a slow phone. The text
// comes in parts too, kept as they came (see StoredText).
const ITEMS_PER_MESSAGE = 100;
const TEXT_PER_MESSAGE = 1_000_000;
// A reader that has not answered by then is given up for the app's own read.
const GIVE_UP_AFTER_MS = 10_000;

// Reads the entry under `key` of the given IndexedDB store and parses it in a worker, so that
// a wallet of thousands of orders (millions of characters) is neither read nor parsed on the
// app's thread in one long task. Resolves with undefined where that cannot be done (no
// workers, the entry not in the database, a failure): the caller then reads as before.
export function readJsonInWorker(
  { database, store }: { database: string; store: string },
  key: string,
  partSize: number,
): Promise<JsonEntry | undefined> {
  if (typeof Worker === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      // The worker's code is a chunk of its own, loaded only here.
      worker = new Worker(new URL('./jsonEntryWorker.web', import.meta.url));
    } catch {
      resolve(undefined);
      return;
    }
    const parts = new Map<string, unknown[]>();
    const textParts: string[] = [];
    const end = (entry: JsonEntry | undefined) => {
      clearTimeout(timer);
      worker.terminate();
      resolve(entry);
    };
    const timer = setTimeout(() => end(undefined), GIVE_UP_AFTER_MS);
    worker.onerror = () => end(undefined);
    worker.onmessageerror = () => end(undefined);
    worker.onmessage = (event: MessageEvent<ReaderMessage>) => {
      const message = event.data;
      const text = () => (textParts.length === 1 ? (textParts[0] as string) : textParts);
      if (message.kind === 'failed') end(undefined);
      else if (message.kind === 'text') textParts.push(message.part);
      else if (message.kind === 'part') {
        const items = parts.get(message.name) ?? [];
        for (const item of message.items) items.push(item);
        parts.set(message.name, items);
      } else if (!message.parsed) end({ text: text() });
      else {
        const { value } = message;
        if (isRecord(value)) for (const name of message.sliced) value[name] = parts.get(name) ?? [];
        end({ text: text(), value });
      }
    };
    const request: ReaderRequest = {
      database,
      store,
      key,
      perMessage: ITEMS_PER_MESSAGE,
      textPerMessage: TEXT_PER_MESSAGE,
      partSize,
    };
    worker.postMessage(request);
  });
}
