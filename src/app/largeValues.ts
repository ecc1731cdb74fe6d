import type { TextStorage } from '../platform/storage';
import { joinParts, splitText } from './chunkedStorage';

// Marks an entry that names the parts of a value too large for one entry.
const SPLIT_MARK = '\u0001split:';

interface Parts {
  generation: string;
  count: number;
}

function partsOf(text: string | null): Parts | null {
  if (text === null || !text.startsWith(SPLIT_MARK)) return null;
  try {
    const parts = JSON.parse(text.slice(SPLIT_MARK.length)) as Partial<Parts>;
    if (typeof parts.generation === 'string' && Number.isInteger(parts.count)) {
      return parts as Parts;
    }
  } catch {
    // not a list of parts
  }
  return null;
}

const partKey = (key: string, generation: string, index: number) =>
  `${key}.part.${generation}.${index}`;

let counter = 0;
const newGeneration = () => `${Date.now().toString(36)}${(counter++).toString(36)}`;

// A key-value store for values larger than one entry of the platform allows (Android's
// storage: about 2 MB an entry; a wallet of thousands of orders with their codes is several
// times that). A value within `limit` characters is stored as it is, as before; a larger one as
// parts of a new generation first, then the entry that names them, then the old parts are
// removed: a crash at any point leaves the old value or the new one readable, never a mix.
export function splitLargeValues(base: TextStorage, limit: number): TextStorage {
  const oldParts = async (key: string) => {
    try {
      return partsOf(await base.getItem(key));
    } catch {
      return null;
    }
  };
  const removeParts = async (key: string, parts: Parts | null) => {
    if (!parts) return;
    for (let index = 0; index < parts.count; index += 1) {
      await base.removeItem(partKey(key, parts.generation, index)).catch(() => undefined);
    }
  };
  return {
    async getItem(key) {
      const text = await base.getItem(key);
      const parts = partsOf(text);
      if (!parts) return text;
      return joinParts(base, key, parts.count, (index) => partKey(key, parts.generation, index));
    },
    async setItem(key, value) {
      const previous = await oldParts(key);
      if (value.length <= limit && !value.startsWith(SPLIT_MARK)) {
        await base.setItem(key, value);
      } else {
        const generation = newGeneration();
        const texts = splitText(value, limit);
        for (const [index, text] of texts.entries()) {
          await base.setItem(partKey(key, generation, index), text);
        }
        await base.setItem(key, SPLIT_MARK + JSON.stringify({ generation, count: texts.length }));
      }
      await removeParts(key, previous);
    },
    async removeItem(key) {
      const previous = await oldParts(key);
      await base.removeItem(key);
      await removeParts(key, previous);
    },
  };
}
