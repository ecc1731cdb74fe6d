/*
 * Runs the chunked store's rules against two entry layouts, over an in-memory storage whose raw
 * entries the tests can inspect. Wrappers make that storage stop or fill up part-way through a
 * write; the result is then read through a fresh store on the bare storage, as after a restart.
 * The checks cover both the value read back and the entries left, because a leftover part would
 * take room unnoticed.
 */
import { chunkedStorage } from './chunkedStore';
import { splitLargeValues } from './largeValues';
import { memoryStorage, type TextStorage } from './textStorage';

/**
 * Small enough that short texts need several parts: the 15 characters of the old value make one
 * part of 10 and one of 5.
 */
const SIZE = 10;

// Both kinds of entry, each with an entry as the code before the shared store wrote it.
const kinds: {
  kind: string;
  open: (base: TextStorage) => TextStorage;
  /**
   * Spelled out as raw text, not built by the store, so a layout change that loses stored entries
   * fails the first test.
   */
  written: Record<string, string>;
  manifest: (count: number) => string;
  part: (index: number) => string;
}[] = [
  {
    kind: 'secure entries',
    open: (base: TextStorage) => chunkedStorage(base, SIZE),
    written: {
      k: '{"generation":"mjx1k2a0","count":2}',
      'k.mjx1k2a0.0': '{"old":"va',
      'k.mjx1k2a0.1': 'lue"}',
    },
    manifest: (count: number) => JSON.stringify({ generation: 'g', count }),
    part: (index: number) => `k.g.${index}`,
  },
  {
    kind: 'large entries',
    open: (base: TextStorage) => splitLargeValues(base, SIZE),
    written: {
      k: '\u0001split:{"generation":"mjx1k2a0","count":2}',
      'k.part.mjx1k2a0.0': '{"old":"va',
      'k.part.mjx1k2a0.1': 'lue"}',
    },
    manifest: (count: number) => `\u0001split:${JSON.stringify({ generation: 'g', count })}`,
    part: (index: number) => `k.part.g.${index}`,
  },
];

// A storage that stops after `writes` more successful writes: refusing every change (a crash)
// or only new values (a full disk); or a crash after `writes` changes of either kind, writes
// and removals, so that it may stop in the middle of removing old parts.
function stoppingAfter(
  base: ReturnType<typeof memoryStorage>,
  writes: number,
  how: 'crash' | 'full' | 'crash counting removals' = 'crash',
): TextStorage {
  let left = writes;
  return {
    ...base,
    setItem: async (key, value) => {
      // Counts down even when refusing, so once stopped it stays stopped; with `writes` 3, the
      // fourth write is the first refused.
      if (left-- <= 0) throw new Error('stopped');
      await base.setItem(key, value);
    },
    removeItem: async (key) => {
      // A removal uses up a change only when removals are counted. A plain crash refuses it once
      // no writes are left; a full disk lets it pass, so the store can tidy up after a refused
      // write.
      if (how === 'crash counting removals' ? left-- <= 0 : left <= 0 && how === 'crash') {
        throw new Error('stopped');
      }
      await base.removeItem(key);
    },
  };
}

// A storage that refuses a write taking it past `quota` characters in all, as a browser's or a
// phone's storage does when full.
function withQuota(base: ReturnType<typeof memoryStorage>, quota: number): TextStorage {
  const used = () => [...base.entries].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
  return {
    ...base,
    setItem: async (key, value) => {
      // An overwritten entry gives back its key and old value before the new size is compared with
      // the quota.
      const replaced = base.entries.has(key) ? key.length + base.entries.get(key)!.length : 0;
      if (used() - replaced + key.length + value.length > quota) throw new Error('quota');
      await base.setItem(key, value);
    },
  };
}

describe.each(kinds)('the chunked store, $kind', ({ open, written, manifest, part }) => {
  const OLD = '{"old":"value"}';
  const NEW = JSON.stringify({ new: 'ü€😀'.repeat(8) });

  it('reads an entry written before, and replaces it without leaving its parts', async () => {
    const base = memoryStorage(written);
    expect(await open(base).getItem('k')).toBe(OLD);
    await open(base).setItem('k', NEW);
    expect(await open(base).getItem('k')).toBe(NEW);
    expect([...base.entries.keys()].filter((key) => key.includes('mjx1k2a0'))).toEqual([]);
    await open(base).removeItem('k');
    expect(base.entries.size).toBe(0);
  });

  it.each(['crash', 'crash counting removals'] as const)(
    'keeps the old value readable when a write stops at any point, then writes it over (%s)',
    async (how) => {
      // For the secure entries this write makes 8 changes: 5 parts, 1 manifest and 2 removals of
      // old parts. Counting to 11 therefore also reaches writes that complete.
      for (let writes = 0; writes < 12; writes += 1) {
        const base = memoryStorage(written);
        await open(stoppingAfter(base, writes, how))
          .setItem('k', NEW)
          .catch(() => undefined);
        expect([OLD, NEW]).toContain(await open(base).getItem('k'));

        // The next start writes again: nothing of the stopped write stays behind.
        await open(base).setItem('k', '{"a":1}');
        expect(await open(base).getItem('k')).toBe('{"a":1}');
        const left = [...base.entries.keys()].filter((key) => key !== 'k');
        // One part at most: 7 characters fit in it, and an inline layout needs none.
        expect(left.length).toBeLessThanOrEqual(1);
      }
    },
  );

  it('leaves no parts behind when the storage refuses a write (full)', async () => {
    const base = memoryStorage(written);
    // Three of the six parts go in, the fourth is refused, and those three must be removed again.
    await expect(
      open(stoppingAfter(base, 3, 'full')).setItem('k', 'x'.repeat(SIZE * 6)),
    ).rejects.toThrow('stopped');
    expect(await open(base).getItem('k')).toBe(OLD);
    expect(base.entries.size).toBe(Object.keys(written).length);
  });

  it('refuses a manifest naming a billion parts at once, and writes over it', async () => {
    const base = memoryStorage({ k: manifest(1e9), [part(0)]: 'x', [part(1)]: 'y' });
    await expect(open(base).getItem('k')).rejects.toThrow('not one of ours');
    await open(base).setItem('k', NEW);
    expect(await open(base).getItem('k')).toBe(NEW);
    expect(base.entries.has(part(0)) || base.entries.has(part(1))).toBe(false);
  });

  it('replaces an entry naming too many parts where there is no room for both', async () => {
    const parts = Array.from({ length: 1001 }, (_, index) => [part(index), 'x'.repeat(SIZE)]);
    const base = memoryStorage({ k: manifest(1001), ...Object.fromEntries(parts) });
    const full = withQuota(base, 1000);
    // The old parts hold over 10,000 characters against a quota of 1,000, so nothing can be
    // written until they are removed.
    await open(full).setItem('k', NEW);
    expect(await open(base).getItem('k')).toBe(NEW);
    // The 42 characters make 5 parts; no cut at 10, 20, 30 or 40 falls inside an emoji, so the
    // plain division is exact.
    expect(base.entries.size).toBe(1 + Math.ceil(NEW.length / SIZE));
  });

  it('refuses parts longer than it writes, and values longer than it may store', async () => {
    const base = memoryStorage({ k: manifest(1), [part(0)]: 'x'.repeat(SIZE + 1) });
    await expect(open(base).getItem('k')).rejects.toThrow('too long');

    const store = open(memoryStorage(written));
    await expect(store.setItem('k', 'x'.repeat(SIZE * 2000))).rejects.toThrow(
      'more than can be stored',
    );
  });
});

describe('the secure entries', () => {
  it('replace a text stored where only a manifest belongs, also with no room for both', async () => {
    const base = memoryStorage({ k: 'x'.repeat(900) });
    const store = chunkedStorage(withQuota(base, 1000), SIZE);
    expect(await store.getItem('k')).toBeNull();
    // The old text and its key leave 99 characters free, while the 20 parts need 310 with their
    // keys, so the old text must go first.
    await store.setItem('k', 'y'.repeat(SIZE * 20));
    expect(await chunkedStorage(base, SIZE).getItem('k')).toBe('y'.repeat(SIZE * 20));
    expect(base.entries.size).toBe(1 + 20);
  });
});
