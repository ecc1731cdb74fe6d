import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';
import { LimiterStore } from '../server/security/limiterStore';

const KEYS = 100_000;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

// Keys as the throttles make them: 16 bytes of a hash in base64url.
const key = (i: number) => Buffer.from(`${i}`.padStart(16, 'k')).toString('base64url');

// The memory one structure of 10^5 keys holds once made (heap and typed arrays).
function bytesOf(make: () => unknown): number {
  gc();
  const before = process.memoryUsage();
  const kept = make();
  gc();
  const after = process.memoryUsage();
  void kept;
  return after.heapUsed - before.heapUsed + (after.arrayBuffers - before.arrayBuffers);
}

// A throttle's store at 10^5 keys (made from twice as many, past its cap), against the least
// any store of them costs: a plain map of the same keys to a number.
export function run(): void {
  const store = bytesOf(() => {
    const limiter = new LimiterStore({ points: 5, durationS: 3600 }, KEYS);
    for (let i = 0; i < 2 * KEYS; i += 1) limiter.consume(key(i));
    return limiter;
  });
  const baseline = bytesOf(() => {
    const map = new Map<string, number>();
    for (let i = 0; i < KEYS; i += 1) map.set(key(i), i);
    return map;
  });
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
  process.stdout.write(
    `limiter store at ${KEYS} keys: ${mb(store)}, a plain map of the keys ${mb(baseline)}, ` +
      `ratio ${(store / baseline).toFixed(2)}\n`,
  );
}
