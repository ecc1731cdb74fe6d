// What the app and the worker of jsonEntryReader.web.ts say to each other.

export interface ReaderRequest {
  database: string;
  store: string;
  key: string;
  // Items of a large list sent per message.
  perMessage: number;
}

export type ReaderMessage =
  | { kind: 'failed'; reason: string }
  | { kind: 'part'; name: string; items: unknown[] }
  | { kind: 'done'; text: string; parsed: false }
  | { kind: 'done'; text: string; parsed: true; value: unknown; sliced: string[] };
