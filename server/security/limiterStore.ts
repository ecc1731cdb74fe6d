// The counts of one throttle: attempts per key within a fixed window, then refusals for a
// block time (or until the window is over). Kept in memory with a cap on keys: past the cap
// the key touched longest ago is dropped, so that a flood of new keys (new addresses, new
// e-mail addresses) costs a bounded amount of memory. A key's count lives in three typed
// arrays at a slot of its own; the map holds only the key and its slot.

export interface LimitRule {
  points: number;
  durationS: number;
  blockS?: number;
}

// Refused: the key's points are used up, for this long.
export class Refusal {
  constructor(readonly msBeforeNext: number) {}
}

export class LimiterStore {
  private readonly slots = new Map<string, number>();
  private counts: Int32Array;
  private windowEnds: Float64Array;
  private blockedUntil: Float64Array;
  private readonly free: number[] = [];
  private nextSlot = 0;
  private readonly epochMs: number;

  constructor(
    readonly rule: LimitRule,
    readonly maxKeys: number,
    private readonly clock: () => number = Date.now,
  ) {
    this.epochMs = clock();
    // The arrays grow with the keys in use, up to the cap.
    const initial = Math.min(maxKeys, 1024);
    this.counts = new Int32Array(initial);
    this.windowEnds = new Float64Array(initial);
    this.blockedUntil = new Float64Array(initial);
  }

  get size(): number {
    return this.slots.size;
  }

  // Times are kept in seconds since the store was made.
  private nowS(): number {
    return (this.clock() - this.epochMs) / 1000;
  }

  // The slot of a key, made when missing (dropping the oldest key at the cap); the key moves
  // to the newest end of the map's order.
  private slotOf(key: string, now: number): number {
    let slot = this.slots.get(key);
    if (slot !== undefined) {
      this.slots.delete(key);
    } else {
      if (this.slots.size >= this.maxKeys) {
        const [oldest, oldestSlot] = this.slots.entries().next().value as [string, number];
        this.slots.delete(oldest);
        this.free.push(oldestSlot);
      }
      slot = this.free.pop() ?? this.grow();
      this.counts[slot] = 0;
      this.windowEnds[slot] = now + this.rule.durationS;
      this.blockedUntil[slot] = 0;
    }
    this.slots.set(key, slot);
    return slot;
  }

  private grow(): number {
    const slot = this.nextSlot++;
    if (slot >= this.counts.length) {
      const size = Math.min(this.maxKeys, this.counts.length * 2);
      const counts = new Int32Array(size);
      const windowEnds = new Float64Array(size);
      const blockedUntil = new Float64Array(size);
      counts.set(this.counts);
      windowEnds.set(this.windowEnds);
      blockedUntil.set(this.blockedUntil);
      this.counts = counts;
      this.windowEnds = windowEnds;
      this.blockedUntil = blockedUntil;
    }
    return slot;
  }

  // Takes a point of the key; a Refusal past the rule's points, or while the key is blocked.
  consume(key: string): void {
    const now = this.nowS();
    const slot = this.slotOf(key, now);
    const blockedUntil = this.blockedUntil[slot] ?? 0;
    if (blockedUntil > now) throw new Refusal((blockedUntil - now) * 1000);
    if ((this.windowEnds[slot] ?? 0) <= now) {
      this.counts[slot] = 0;
      this.windowEnds[slot] = now + this.rule.durationS;
    }
    const count = (this.counts[slot] ?? 0) + 1;
    this.counts[slot] = count;
    if (count <= this.rule.points) return;
    if (this.rule.blockS) {
      this.blockedUntil[slot] = now + this.rule.blockS;
      throw new Refusal(this.rule.blockS * 1000);
    }
    throw new Refusal(((this.windowEnds[slot] ?? now) - now) * 1000);
  }

  // Whether the key's points are used up (or it is blocked), without taking one.
  usedUp(key: string): boolean {
    const slot = this.slots.get(key);
    if (slot === undefined) return false;
    const now = this.nowS();
    if ((this.blockedUntil[slot] ?? 0) > now) return true;
    return (this.windowEnds[slot] ?? 0) > now && (this.counts[slot] ?? 0) >= this.rule.points;
  }

  // Gives a point back.
  reward(key: string): void {
    const slot = this.slots.get(key);
    if (slot === undefined) return;
    const count = this.counts[slot] ?? 0;
    if (count > 0) this.counts[slot] = count - 1;
  }

  // Forgets the key's count.
  delete(key: string): void {
    const slot = this.slots.get(key);
    if (slot === undefined) return;
    this.slots.delete(key);
    this.free.push(slot);
  }
}
