/*
 * Checks the throttle's counting against a clock set by hand, then its cap on keys, both with a
 * few keys and under a flood. The figures follow from the rule given to each store, so a changed
 * rule needs new figures.
 */
import { LimiterStore, Refusal } from './limiterStore';

/**
 * Answers the wait in ms of a refusal and undefined when the point was granted; any other error is
 * thrown on, so a defect cannot pass for a refusal.
 */
const refusalOf = (take: () => void) => {
  try {
    take();
  } catch (refusal) {
    if (refusal instanceof Refusal) return refusal.msBeforeNext;
    throw refusal;
  }
  return undefined;
};

describe('the limiter store', () => {
  it('counts points in a window, blocks past them, and gives points back', () => {
    let now = 1_000_000;
    const store = new LimiterStore({ points: 2, durationS: 60, blockS: 10 }, 100, () => now);
    expect(refusalOf(() => store.consume('a'))).toBeUndefined();
    expect(refusalOf(() => store.consume('a'))).toBeUndefined();
    expect(store.usedUp('a')).toBe(true);
    expect(refusalOf(() => store.consume('a'))).toBe(10_000);
    now += 11_000;
    // Past the block, the window still holds its count.
    expect(refusalOf(() => store.consume('a'))).toBe(10_000);
    // That makes 71 s since the start, past the window's end at 60 s: the count restarts at 1, the
    // reward takes it to 0, and two more attempts fit.
    now += 60_000;
    expect(refusalOf(() => store.consume('a'))).toBeUndefined();
    store.reward('a');
    expect(refusalOf(() => store.consume('a'))).toBeUndefined();
    expect(refusalOf(() => store.consume('a'))).toBeUndefined();
    store.delete('a');
    expect(store.usedUp('a')).toBe(false);
    // Without a block time, the refusal lasts until the window ends.
    const windowed = new LimiterStore({ points: 1, durationS: 60 }, 100, () => now);
    windowed.consume('b');
    now += 15_000;
    expect(refusalOf(() => windowed.consume('b'))).toBe(45_000);
  });

  it('keeps at most its cap of keys, dropping the one touched longest ago', () => {
    const store = new LimiterStore({ points: 1, durationS: 3600 }, 3);
    for (const key of ['a', 'b', 'c']) store.consume(key);
    // The reward leaves the order of keys alone; the `consume` after it moves 'a' to the newest
    // end, so 'd' pushes out 'b'.
    store.reward('a');
    store.consume('a');
    store.consume('d');
    expect(store.size).toBe(3);
    expect(store.usedUp('a')).toBe(true);
    expect(store.usedUp('b')).toBe(false);
    expect(store.usedUp('d')).toBe(true);
  });

  // What those keys cost in memory is measured in bench/limiterMemory.bench.ts.
  it('holds no more keys than its cap under a flood of new ones', () => {
    const store = new LimiterStore({ points: 5, durationS: 3600 }, 100_000);
    for (let i = 0; i < 200_000; i += 1) store.consume(`key-${i}`);
    expect(store.size).toBe(100_000);
    expect(store.usedUp('key-0')).toBe(false);
    store.consume('key-199999');
    store.consume('key-199999');
    store.consume('key-199999');
    store.consume('key-199999');
    expect(store.usedUp('key-199999')).toBe(true);
  });
});
