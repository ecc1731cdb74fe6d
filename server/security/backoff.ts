// Slows guessing without locking anyone out. Each key (an account, a client address) lets a
// few attempts through freely; after that, each further attempt has to wait twice as long after
// the one before it, up to a short cap, and the count is forgotten after a quiet while. An
// attempt is counted when it starts, before anything is checked, so that a burst of parallel
// requests cannot slip past the limit while the first ones are still being checked.

export interface BackoffRule {
  // Attempts allowed without waiting.
  free: number;
  // The wait after the first attempt past the free ones; it doubles with each attempt.
  firstWaitMs: number;
  // The longest wait: the owner of an attacked account gets in after at most this long.
  maxWaitMs: number;
  // A key without attempts for this long starts again from nothing.
  forgetMs: number;
}

interface Entry {
  count: number;
  last: number;
  rule: BackoffRule;
}

export type BackoffKey = [rule: BackoffRule, key: string];

// Entries are swept this often (in attempts), so that a spray of made-up names cannot grow the
// table without end.
const SWEEP_EVERY = 1000;

export class Backoff {
  private entries = new Map<string, Entry>();
  private sinceSweep = 0;

  private entry(key: string, now: number): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && now - entry.last >= entry.rule.forgetMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  private static waitOf(entry: Entry | undefined): number {
    if (!entry || entry.count < entry.rule.free) return 0;
    const doublings = Math.min(entry.count - entry.rule.free, 30);
    return Math.min(entry.rule.maxWaitMs, entry.rule.firstWaitMs * 2 ** doublings);
  }

  // How long the caller must still wait before an attempt under every one of the keys.
  waitMs(keys: BackoffKey[], now: number): number {
    let wait = 0;
    for (const [, key] of keys) {
      const entry = this.entry(key, now);
      if (entry) wait = Math.max(wait, entry.last + Backoff.waitOf(entry) - now);
    }
    return Math.max(0, wait);
  }

  // Takes one attempt: when any key must still wait, nothing is counted and the wait (in ms)
  // is answered; otherwise the attempt is counted on every key and 0 is answered.
  attempt(keys: BackoffKey[], now: number): number {
    this.sweep(now);
    const wait = this.waitMs(keys, now);
    if (wait > 0) return wait;
    for (const [rule, key] of keys) {
      const entry = this.entry(key, now) ?? { count: 0, last: now, rule };
      entry.count += 1;
      entry.last = now;
      this.entries.set(key, entry);
    }
    return 0;
  }

  // The attempt proved its right (the password was correct): the key starts again.
  clear(key: string): void {
    this.entries.delete(key);
  }

  // The attempt turned out well and should not count against the key (a client address from
  // which many travellers sign in): its count goes back down by one.
  release(key: string): void {
    const entry = this.entries.get(key);
    if (entry) entry.count = Math.max(0, entry.count - 1);
  }

  private sweep(now: number): void {
    this.sinceSweep += 1;
    if (this.sinceSweep < SWEEP_EVERY) return;
    this.sinceSweep = 0;
    for (const key of [...this.entries.keys()]) this.entry(key, now);
  }
}
