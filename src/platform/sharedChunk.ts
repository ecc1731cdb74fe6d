// The web build's shared chunk: the modules that several later chunks use, which the page does
// not load with the first screen (scripts/sharedChunk.ts takes it out of index.html and leaves a
// note naming it and the chunks that need it). Loaded beside the first chunk that needs it, so
// that a chunk's modules find theirs when they are first run.

// Loads a build file by the address the bundler gave it; resolves once its modules are defined.
export type LoadChunk = (address: string) => Promise<void>;

export interface SharedChunk {
  // Its address, as index.html would have loaded it.
  address: string;
  // The file names of the chunks whose modules need it.
  neededBy: ReadonlySet<string>;
}

// The name of the page's note (written by scripts/sharedChunk.ts).
export const SHARED_CHUNK_META = 'kestrova-shared-chunk';

interface NoteElement {
  getAttribute(name: string): string | null;
}

// The page's note of the shared chunk; undefined without one (a build with no shared chunk, or
// one whose page still loads it itself).
export function sharedChunkOf(note: NoteElement | null): SharedChunk | undefined {
  const address = note?.getAttribute('content');
  if (!note || !address) return undefined;
  const names = (note.getAttribute('data-needed-by') ?? '').split(' ').filter(Boolean);
  return { address, neededBy: new Set(names) };
}

const fileName = (address: string) => address.replace(/[?#].*$/, '').replace(/^.*\//, '');

// The loader, with the shared chunk loaded beside each chunk that needs it (once: the loader
// keeps what it loaded, and loads a file again only after a failure). A chunk that needs it
// is there only once both are; a failure of either is the chunk's failure, with the file that
// failed in the error, as the loader reports it.
export function withSharedChunk(load: LoadChunk, shared: SharedChunk | undefined): LoadChunk {
  if (!shared) return load;
  return (address) =>
    shared.neededBy.has(fileName(address))
      ? Promise.all([load(shared.address), load(address)]).then(() => undefined)
      : load(address);
}
