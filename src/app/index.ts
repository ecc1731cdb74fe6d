// What the shell gives the entry and the tests that build a whole app: the store's type and the
// saved slices. Features use the core (`src/core`), never the shell.
export type { SavedSlice } from './rootReducer';
export type { AppStore } from './Store';
