import type { TextStorage } from './textStorage';

// How a chunked store lays its entries out in the underlying store. Two layouts exist, each
// kept as it has always been written so that every stored entry stays readable.
export interface ChunkLayout {
  // The longest part, in characters (one entry of the underlying store).
  partSize: number;
  // The most parts one value may have: a manifest naming more is not one of ours, and a value
  // that would need more is refused rather than written.
  maxParts: number;
  // Whether a value that fits one part is stored as it is under its key (else every value is
  // stored as parts named by a manifest).
  inline: boolean;
  // Put before the manifest's JSON, telling it from a value stored as it is.
  mark: string;
  partKey(key: string, generation: string, index: number): string;
}

interface Manifest {
  generation: string;
  count: number;
  // More parts than the layout allows: never read (that would loop a billion times, or join a
  // value far larger than anything the app writes), but its parts are still removed.
  oversized: boolean;
  // The generation this one replaced, whose parts a crash may have left behind.
  replaced?: string;
}

// The manifest a stored text is, or null when it is none (a value stored as it is).
function readManifest(layout: ChunkLayout, text: string | null): Manifest | null {
  if (text === null || !text.startsWith(layout.mark)) return null;
  let value: Partial<Manifest> | null;
  try {
    value = JSON.parse(text.slice(layout.mark.length)) as Partial<Manifest> | null;
  } catch {
    return null; // not a manifest
  }
  if (typeof value?.generation !== 'string' || !Number.isInteger(value.count)) return null;
  const count = value.count as number;
  const replaced = typeof value.replaced === 'string' ? value.replaced : undefined;
  return {
    generation: value.generation,
    count,
    oversized: count < 1 || count > layout.maxParts,
    replaced,
  };
}

// Generations alternate between two names, so that the parts a crash left behind (written, but
// never named by a manifest) are overwritten by the next write instead of staying for ever. A
// value whose entry cannot be read gets a name of its own, never one its parts may use.
let counter = 0;
const unique = () => `${Date.now().toString(36)}${(counter++).toString(36)}`;
const nextGeneration = (previous: Manifest | null, readable: boolean) =>
  !readable ? unique() : previous?.generation === 'a' ? 'b' : 'a';

// A store for values larger than one entry of the underlying store allows. A value is written
// as numbered parts of a new generation first, then the small manifest that names that
// generation, then the old parts are removed: a crash at any point leaves either the old
// value or the new one readable, never a mix. Whatever the old entry is, even unreadable, a
// write goes through, so that a lost key never stops the value from being saved again.
export function chunkedStore(base: TextStorage, layout: ChunkLayout): TextStorage {
  const partKey = (key: string, generation: string) => (index: number) =>
    layout.partKey(key, generation, index);

  // The manifest stored under a key; `readable` false when the entry cannot be read (a value
  // the platform can no longer decrypt); `junk` when it is read but can never give a value (a
  // manifest naming more parts than allowed, or a text where only manifests are stored).
  const stored = async (key: string) => {
    try {
      const text = await base.getItem(key);
      const manifest = readManifest(layout, text);
      const junk = manifest ? manifest.oversized : text !== null && !layout.inline;
      return { manifest, readable: true, junk };
    } catch {
      return { manifest: null, readable: false, junk: false };
    }
  };

  // Removes what a junk entry holds before anything new is written, so that its room is free
  // for the new value (a store near its quota could otherwise never replace it). Nothing
  // readable is lost: the entry never gave a value.
  const clearJunk = async (key: string, manifest: Manifest | null) => {
    if (!manifest) {
      await base.removeItem(key);
      return;
    }
    for (const name of new Set([manifest.generation, manifest.replaced])) {
      if (name !== undefined) await removeParts(base, partKey(key, name), 0);
    }
  };

  // Writes the value as parts and the manifest naming them.
  const writeParts = async (key: string, value: string, generation: string, replaced?: string) => {
    const parts = splitText(value, layout.partSize);
    if (parts.length > layout.maxParts) {
      throw new Error(`${key}: ${value.length} characters are more than can be stored`);
    }
    const name = partKey(key, generation);
    try {
      for (const [index, part] of parts.entries()) await base.setItem(name(index), part);
      const manifest = { generation, count: parts.length, replaced };
      await base.setItem(key, layout.mark + JSON.stringify(manifest));
    } catch (error) {
      // The storage is full or failing: the parts written so far would only take room.
      await removeParts(base, name, 0);
      throw error;
    }
    // Parts of an earlier attempt that stopped half-way, beyond the new value's.
    await removeParts(base, name, parts.length);
  };

  return {
    async getItem(key) {
      const text = await base.getItem(key);
      const manifest = readManifest(layout, text);
      if (!manifest) return layout.inline || text === null ? text : null;
      if (manifest.oversized) {
        throw new Error(`${key}: a manifest of ${manifest.count} parts is not one of ours`);
      }
      const parts: string[] = [];
      for (let index = 0; index < manifest.count; index += 1) {
        const part = await base.getItem(layout.partKey(key, manifest.generation, index));
        if (part === null) throw new Error(`Missing part ${index} of ${key}`);
        if (part.length > layout.partSize) throw new Error(`Part ${index} of ${key} is too long`);
        parts.push(part);
      }
      return parts.join('');
    },
    async setItem(key, value) {
      const found = await stored(key);
      const { readable } = found;
      let previous = found.manifest;
      if (found.junk) {
        await clearJunk(key, previous);
        previous = null;
      }
      let generation: string | undefined;
      if (layout.inline && value.length <= layout.partSize && !value.startsWith(layout.mark)) {
        await base.setItem(key, value);
      } else {
        generation = nextGeneration(previous, readable);
        await writeParts(key, value, generation, previous?.generation);
      }
      // The old parts, and any a crash left of the write before or of an attempt that stopped.
      const old = [previous?.generation, previous?.replaced, 'a', 'b'];
      for (const name of new Set(old)) {
        if (name !== undefined && name !== generation)
          await removeParts(base, partKey(key, name), 0);
      }
    },
    async removeItem(key) {
      const { manifest: previous } = await stored(key);
      await base.removeItem(key);
      for (const name of new Set([previous?.generation, previous?.replaced, 'a', 'b'])) {
        if (name !== undefined) await removeParts(base, partKey(key, name), 0);
      }
    },
  };
}

// Removes the parts from `from` on, up to the first one missing: parts are written in order, so
// that nothing lies beyond it, whatever count a manifest claims. They are found first, then
// removed from the last one back, so that a removal that stops half-way (a crash) leaves parts
// that still begin at `from` and are found by the next walk, never a gap that would hide the
// ones after it for ever. A part that cannot be read counts as there; the walk stops where
// nothing can be removed, and in any case after more parts than any value ever had.
const MOST_PARTS_REMOVED = 100_000;

async function removeParts(base: TextStorage, name: (index: number) => string, from: number) {
  let end = from;
  while (end < from + MOST_PARTS_REMOVED) {
    const part = await base.getItem(name(end)).catch(() => undefined);
    if (part === null) break;
    end += 1;
  }
  for (let index = end - 1; index >= from; index -= 1) {
    const removed = await base.removeItem(name(index)).then(
      () => true,
      () => false,
    );
    if (!removed) return;
  }
}

// The secure entries (the account): every value is stored as parts under a manifest, each part
// under the platform's limit for one value.
export const chunkedStorage = (base: TextStorage, chunkSize: number): TextStorage =>
  chunkedStore(base, {
    partSize: chunkSize,
    // about 115 K characters at 1,800 a part: many times the largest account
    maxParts: 64,
    inline: false,
    mark: '',
    partKey: (key, generation, index) => `${key}.${generation}.${index}`,
  });

// Cuts a text into parts of at most `size` code units, never between the two halves of a
// surrogate pair (a lone half would not survive the platform's UTF-8 encoding).
export function splitText(text: string, size: number): string[] {
  const parts: string[] = [];
  let start = 0;
  do {
    let end = Math.min(text.length, start + size);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && end - start > 1 && last >= 0xd800 && last <= 0xdbff) end -= 1;
    parts.push(text.slice(start, end));
    start = end;
  } while (start < text.length);
  return parts;
}
