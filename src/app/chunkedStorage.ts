import type { TextStorage } from '../platform/storage';

interface Manifest {
  generation: string;
  count: number;
}

function readManifest(text: string | null): Manifest | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<Manifest>;
    if (typeof value.generation === 'string' && Number.isInteger(value.count)) {
      return value as Manifest;
    }
  } catch {
    // not a manifest
  }
  return null;
}

const chunkKey = (key: string, generation: string, index: number) =>
  `${key}.${generation}.${index}`;

let counter = 0;
const newGeneration = () => `${Date.now().toString(36)}${(counter++).toString(36)}`;

// The manifest stored under a key, or null when there is none or it cannot be read (a value
// the platform can no longer decrypt). A write never depends on it: without it the old chunks
// cannot be named and are left behind, unread and harmless.
async function storedManifest(base: TextStorage, key: string): Promise<Manifest | null> {
  try {
    return readManifest(await base.getItem(key));
  } catch {
    return null;
  }
}

// A store for values larger than one entry of the underlying store allows. A value is written
// as numbered chunks of a new generation first, then the small manifest that names that
// generation, then the old chunks are removed: a crash at any point leaves either the old
// value or the new one readable, never a mix. Whatever the old entry is, even unreadable, a
// write goes through, so that a lost key never stops the account from being saved again.
export function chunkedStorage(base: TextStorage, chunkSize: number): TextStorage {
  return {
    async getItem(key) {
      const manifest = readManifest(await base.getItem(key));
      if (!manifest) return null;
      return joinParts(base, key, manifest.count, (index) =>
        chunkKey(key, manifest.generation, index),
      );
    },
    async setItem(key, value) {
      const previous = await storedManifest(base, key);
      const generation = newGeneration();
      const parts = splitText(value, chunkSize);
      for (const [index, part] of parts.entries()) {
        await base.setItem(chunkKey(key, generation, index), part);
      }
      await base.setItem(key, JSON.stringify({ generation, count: parts.length }));
      if (previous) await removeChunks(base, key, previous);
    },
    async removeItem(key) {
      const previous = await storedManifest(base, key);
      await base.removeItem(key);
      if (previous) await removeChunks(base, key, previous);
    },
  };
}

// The value stored as `count` parts under the keys `partKey` names, joined again.
export async function joinParts(
  base: TextStorage,
  key: string,
  count: number,
  partKey: (index: number) => string,
): Promise<string> {
  const parts: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const part = await base.getItem(partKey(index));
    if (part === null) throw new Error(`Missing part ${index} of ${key}`);
    parts.push(part);
  }
  return parts.join('');
}

async function removeChunks(base: TextStorage, key: string, manifest: Manifest) {
  for (let index = 0; index < manifest.count; index += 1) {
    await base.removeItem(chunkKey(key, manifest.generation, index)).catch(() => undefined);
  }
}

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
