import { chunkedStore } from './chunkedStore';
import { largeValueLayout } from './largeValueLayout';
import type { TextStorage } from './textStorage';

// A key-value store for values larger than one entry of the platform allows (Android's
// storage: about 2 MB an entry; a wallet of thousands of orders with their codes is several
// times that; the browser's IndexedDB refuses one value of more than about 130 MB). A value
// within `limit` characters is stored as it is, as before; a larger one through the chunked
// store. The platform's own reading of a large entry away from the app's thread, where it has
// one, reads that layout too.
export function splitLargeValues(base: TextStorage, limit: number): TextStorage {
  const split = chunkedStore(base, largeValueLayout(limit));
  return base.readJson ? { ...split, readJson: base.readJson } : split;
}
