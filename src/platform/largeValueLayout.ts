import type { ChunkLayout } from './chunkedStore';

// How a value larger than one key-value entry is laid out: its parts of at most `partSize`
// characters under keys of their own, and under its key the manifest naming them, marked so
// that it is told from a value stored as it is. The same on phones and in the browser, whose
// worker that parses a large entry reads it too.
export const largeValueLayout = (partSize: number): ChunkLayout => ({
  partSize,
  // 500 MB at the phones' 500,000 characters a part
  maxParts: 1000,
  inline: true,
  mark: '\u0001split:',
  partKey: (key, generation, index) => `${key}.part.${generation}.${index}`,
});
