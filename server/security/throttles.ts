import { limits } from '../config';
import { HttpError } from '../http/reply';
import { Backoff, type BackoffKey } from './backoff';

// The back-off keys of each guarded kind of request, and the refusal of an attempt that came
// too early.

export const signInKeys = (account: string, address: string): BackoffKey[] => [
  [limits.signInPerAccount, `sign-in:${account}`],
  [limits.signInPerAddress, `sign-in@${address}`],
];

export const importKeys = (uid: number, address: string): BackoffKey[] => [
  [limits.importPerAccount, `import:${uid}`],
  [limits.importPerAddress, `import@${address}`],
];

export const resetKeys = (address: string): BackoffKey[] => [
  [limits.resetPerAddress, `reset@${address}`],
];

export const resetMailKeys = (uid: number): BackoffKey[] => [
  [limits.resetMailsPerAccount, `reset-mail:${uid}`],
];

// Counts an attempt under the keys, or refuses it with 429, the wait and Retry-After.
export function takeAttempt(backoff: Backoff, keys: BackoffKey[], now: Date): void {
  const wait = backoff.attempt(keys, now.getTime());
  if (wait <= 0) return;
  const seconds = Math.max(1, Math.ceil(wait / 1000));
  throw new HttpError(429, `Too many attempts. Wait ${seconds} s and try again.`, {
    'Retry-After': String(seconds),
  });
}

// The attempt went well: it no longer counts against any of its keys.
export function releaseAttempt(backoff: Backoff, keys: BackoffKey[]): void {
  for (const [, key] of keys) backoff.release(key);
}

export { Backoff };
