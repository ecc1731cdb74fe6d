import { chunkedStore } from './chunkedStore';
import type { TextStorage } from './textStorage';

// A key-value store for values larger than one entry of the platform allows (Android's
// storage: about 2 MB an entry; a wallet of thousands of orders with their codes is several
// times that). A value within `limit` characters is stored as it is, as before; a larger one
// through the chunked store, its manifest marked so that it is told from a value.
export const splitLargeValues = (base: TextStorage, limit: number): TextStorage =>
  chunkedStore(base, {
    partSize: limit,
    // 500 MB at the phones' 500,000 characters a part
    maxParts: 1000,
    inline: true,
    mark: '\u0001split:',
    partKey: (key, generation, index) => `${key}.part.${generation}.${index}`,
  });
