import { splitLargeValues } from './largeValues.web';
import { memoryStorage } from './textStorage';

// A memory store that tells whether a key is there without reading it, as IndexedDB does, and
// records the keys whose values were read.
function store(initial: Record<string, string> = {}) {
  const base = memoryStorage(initial);
  const read: string[] = [];
  const getItem = base.getItem;
  return Object.assign(base, {
    read,
    getItem: async (key: string) => {
      read.push(key);
      return getItem(key);
    },
    hasItem: async (key: string) => base.entries.has(key),
  });
}

const parts = (base: ReturnType<typeof store>) =>
  [...base.entries.keys()].filter((key) => key.includes('.part.')).sort();

describe('large values in the browser', () => {
  it('keeps a value within the limit as it is, and reads one stored by an earlier version', async () => {
    const base = store({ 'kestrova.ticket': 'x'.repeat(50) });
    const storage = splitLargeValues(base, 10);
    expect(await storage.getItem('kestrova.ticket')).toBe('x'.repeat(50));
    await storage.setItem('kestrova.home', '{"a":1}');
    expect(base.entries.get('kestrova.home')).toBe('{"a":1}');
  });

  it('stores a larger value in parts, replaces it without reading it, and drops the old parts', async () => {
    const base = store({ k: 'o'.repeat(50) });
    const storage = splitLargeValues(base, 10);
    await storage.setItem('k', 'x'.repeat(35));
    expect(parts(base)).toEqual(['k.part.a.0', 'k.part.a.1', 'k.part.a.2', 'k.part.a.3']);
    expect(await storage.getItem('k')).toBe('x'.repeat(35));

    base.read.length = 0;
    await storage.setItem('k', 'y'.repeat(25));
    expect(base.read).toEqual([]);
    expect(parts(base)).toEqual(['k.part.b.0', 'k.part.b.1', 'k.part.b.2']);
    expect(await storage.getItem('k')).toBe('y'.repeat(25));

    await storage.setItem('k', 'small');
    expect(parts(base)).toEqual([]);
    expect(base.entries.get('k')).toBe('small');
    await storage.setItem('k', 'z'.repeat(12));
    await storage.removeItem('k');
    expect(base.entries.size).toBe(0);
  });

  it('keeps the old value readable when a write stops half-way, and mends it at the next', async () => {
    const base = store();
    const storage = splitLargeValues(base, 10);
    await storage.setItem('k', 'x'.repeat(35));
    // The storage fills up at the third part of the next value: its parts go, the old stays.
    const setItem = base.setItem;
    base.setItem = async (key, value) => {
      if (key === 'k.part.b.2') throw new Error('QuotaExceededError');
      return setItem(key, value);
    };
    await expect(storage.setItem('k', 'y'.repeat(35))).rejects.toThrow('QuotaExceededError');
    expect(await storage.getItem('k')).toBe('x'.repeat(35));
    expect(parts(base)).toEqual(['k.part.a.0', 'k.part.a.1', 'k.part.a.2', 'k.part.a.3']);

    // A crash after the parts and before the manifest leaves both generations' parts: the
    // manifest says which one is in use, and the next write replaces the other.
    base.setItem = setItem;
    await base.setItem('k.part.b.0', 'junk');
    await storage.setItem('k', 'w'.repeat(15));
    expect(await storage.getItem('k')).toBe('w'.repeat(15));
    expect(parts(base)).toEqual(['k.part.b.0', 'k.part.b.1']);
  });
});
