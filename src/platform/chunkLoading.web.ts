import { type LoadChunk, SHARED_CHUNK_META, sharedChunkOf, withSharedChunk } from './sharedChunk';

// The browser build loads later code (the other languages' tables, the later screens) as chunks
// of their own. Expo installs the loader of those chunks when its own module is first run, which
// the start does last (with the root view); the restore of the saved state, started earlier,
// may already ask for the restored language's table. Installed here, before anything else runs.
// Required, not imported: the type check would otherwise read Expo's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The modules that several later chunks share come in a chunk of their own that the page does
// not load at start (see sharedChunk.ts): the loader brings it with the first chunk needing it.
const scope = globalThis as unknown as Record<string, LoadChunk | undefined> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
const LOADER = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const load = scope[LOADER];
if (load && typeof document !== 'undefined') {
  const note = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`);
  scope[LOADER] = withSharedChunk(load, sharedChunkOf(note));
}

export {};
