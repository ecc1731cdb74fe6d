/*
 * Checks that a storage wrapped by splitLargeValues returns what was written, whatever its size,
 * with parts of at most 10 characters. The tests write and read through the wrapper, then look at
 * the in-memory base for the layout underneath. The last one makes the base fail instead.
 */
import { splitLargeValues } from './largeValues';
import { memoryStorage } from './textStorage';

describe('splitLargeValues', () => {
  it('keeps small values as they are, and reads entries written before it', async () => {
    const base = memoryStorage({ 'kestrova.setting': '{"language":"de"}' });
    const storage = splitLargeValues(base, 10);
    expect(await storage.getItem('kestrova.setting')).toBe('{"language":"de"}');
    await storage.setItem('kestrova.home', '{"a":1}');
    expect(base.entries.get('kestrova.home')).toBe('{"a":1}');
  });

  it('splits a large value into parts within the limit and reads it back whole', async () => {
    const base = memoryStorage();
    const storage = splitLargeValues(base, 10);
    // The emoji takes two UTF-16 units, so the text is 14 + 20 * 4 = 94 long and needs at least 10
    // parts.
    const wallet = JSON.stringify({ tickets: 'ü€😀'.repeat(20) });
    await storage.setItem('kestrova.ticket', wallet);
    expect(await storage.getItem('kestrova.ticket')).toBe(wallet);
    const parts = [...base.entries].filter(([key]) => key.includes('.part.'));
    expect(parts.length).toBeGreaterThan(5);
    expect(parts.every(([, text]) => text.length <= 10)).toBe(true);
  });

  it('removes the old parts once a new value is in place, large or small', async () => {
    const base = memoryStorage();
    const storage = splitLargeValues(base, 10);
    await storage.setItem('k', 'x'.repeat(35));
    await storage.setItem('k', 'y'.repeat(25));
    expect(await storage.getItem('k')).toBe('y'.repeat(25));
    // The manifest under `k`, plus 25 characters as 10, 10 and 5; a part left over from the 35
    // would raise the count.
    expect(base.entries.size).toBe(1 + 3);
    await storage.setItem('k', 'small');
    expect([...base.entries.keys()]).toEqual(['k']);
  });

  it('keeps the old value readable when a write fails half-way', async () => {
    const base = memoryStorage();
    const storage = splitLargeValues(base, 10);
    await storage.setItem('k', 'a'.repeat(30));
    let writes = 0;
    const setItem = base.setItem;
    base.setItem = async (key, value) => {
      writes += 1;
      // Counting starts after the first value is stored, so this stops the new one with a single
      // write done, too few for its three parts.
      if (writes === 2) throw new Error('storage full');
      return setItem(key, value);
    };
    await expect(storage.setItem('k', 'b'.repeat(30))).rejects.toThrow('storage full');
    expect(await storage.getItem('k')).toBe('a'.repeat(30));
  });
});
