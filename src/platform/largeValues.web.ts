import { chunkedStore, splitText } from './chunkedStore';
import { largeValueLayout } from './largeValueLayout';
import { isObject } from './records';
import type { TextStorage } from './textStorage';

const GENERATIONS = ['a', 'b'] as const;

// The browser's key-value entries (IndexedDB) take a value of up to about 130 MB: a larger one
// is stored as parts of at most `limit` characters under the manifest naming them, in the
// phones' layout (see largeValueLayout), read as phones read it. The writes differ: an entry
// here can be tens of millions of characters, so a write never reads what it replaces (the
// phones' store reads the old entry and its parts to find them). It finds the parts by whether
// they exist: the parts of the generation not named by the manifest are written first, then
// the manifest, then the other generation's parts are removed, so that a crash leaves either
// value readable. Only where both generations have parts (a crash in between) is the small
// manifest read to tell the one in use.
export function splitLargeValues(base: TextStorage, limit: number): TextStorage {
  const layout = largeValueLayout(limit);
  const reader = chunkedStore(base, layout);
  const has = (key: string) =>
    base.hasItem ? base.hasItem(key) : base.getItem(key).then((text) => text !== null);
  const partKey = (key: string, generation: string) => (index: number) =>
    layout.partKey(key, generation, index);
  const hasParts = (key: string, generation: string) => has(partKey(key, generation)(0));

  // Removes the generation's parts, from the last one found back to the first, so that a removal
  // cut short leaves parts that still begin at 0.
  const removeParts = async (key: string, generation: string) => {
    const name = partKey(key, generation);
    let count = 0;
    while (count < layout.maxParts && (await has(name(count)))) count += 1;
    for (let index = count - 1; index >= 0; index -= 1) await base.removeItem(name(index));
  };

  // The generation whose parts the stored manifest does not name: the new value's.
  const freeGeneration = async (key: string): Promise<'a' | 'b'> => {
    const [a, b] = await Promise.all(GENERATIONS.map((name) => hasParts(key, name)));
    if (!a) return 'a';
    if (!b) return 'b';
    const text = await base.getItem(key);
    let inUse: unknown;
    try {
      if (text?.startsWith(layout.mark)) {
        const manifest: unknown = JSON.parse(text.slice(layout.mark.length));
        inUse = isObject(manifest) ? manifest.generation : undefined;
      }
    } catch {
      // not a manifest: neither is in use
    }
    return inUse === 'a' ? 'b' : 'a';
  };

  return {
    getItem: reader.getItem,
    ...(base.readJson ? { readJson: base.readJson } : {}),
    async setItem(key, value) {
      if (value.length <= limit && !value.startsWith(layout.mark)) {
        await base.setItem(key, value);
        for (const name of GENERATIONS) await removeParts(key, name);
        return;
      }
      const parts = splitText(value, limit);
      if (parts.length > layout.maxParts) {
        throw new Error(`${key}: ${value.length} characters are more than can be stored`);
      }
      const generation = await freeGeneration(key);
      const name = partKey(key, generation);
      // Parts a crash left of an earlier write in this generation go first.
      await removeParts(key, generation);
      try {
        for (const [index, part] of parts.entries()) await base.setItem(name(index), part);
        await base.setItem(key, layout.mark + JSON.stringify({ generation, count: parts.length }));
      } catch (error) {
        await removeParts(key, generation);
        throw error;
      }
      await removeParts(key, generation === 'a' ? 'b' : 'a');
    },
    async removeItem(key) {
      await base.removeItem(key);
      for (const name of GENERATIONS) await removeParts(key, name);
    },
  };
}
