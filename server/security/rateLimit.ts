import { limits } from '../config';

// Counts failed password checks per account and per client address in a sliding window; past
// the limit, further attempts are refused until old failures leave the window.
export class SignInLimiter {
  private failures = new Map<string, number[]>();

  private recent(key: string, now: number): number[] {
    const kept = (this.failures.get(key) ?? []).filter((t) => now - t < limits.signInWindowMs);
    if (kept.length > 0) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  blocked(account: string, address: string, now: number): boolean {
    return (
      this.recent(`account:${account}`, now).length >= limits.signInFailuresPerAccount ||
      this.recent(`address:${address}`, now).length >= limits.signInFailuresPerAddress
    );
  }

  failed(account: string, address: string, now: number): void {
    for (const key of [`account:${account}`, `address:${address}`]) {
      this.failures.set(key, [...this.recent(key, now), now]);
    }
  }

  succeeded(account: string): void {
    this.failures.delete(`account:${account}`);
  }
}
