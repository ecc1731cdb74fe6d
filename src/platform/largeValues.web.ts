import type { TextStorage } from './textStorage';

// The browser's key-value entries live in IndexedDB, which takes an entry as large as it needs:
// values are stored as they are (the split is for phones' storage).
export const splitLargeValues = (base: TextStorage, _limit: number): TextStorage => base;
