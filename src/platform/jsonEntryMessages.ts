// What the app and the worker of jsonEntryReader.web.ts say to each other.

export interface ReaderRequest {
  database: string;
  store: string;
  key: string;
  // Items of a large list sent per message.
  perMessage: number;
  // Characters of the entry's text sent per message.
  textPerMessage: number;
  // The part size of the entry's layout when it is split (see largeValueLayout).
  partSize: number;
}

export type ReaderMessage =
  | { kind: 'failed'; reason: string }
  | { kind: 'part'; name: string; items: unknown[] }
  // The entry's text, in parts sent before `done`.
  | { kind: 'text'; part: string }
  | { kind: 'done'; parsed: false }
  | { kind: 'done'; parsed: true; value: unknown; sliced: string[] };
