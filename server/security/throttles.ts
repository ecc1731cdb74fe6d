import { createHash } from 'crypto';
import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';
import { limits, type LimitRule } from '../config';
import { HttpError } from '../http/reply';

// The throttles of guessable and costly requests. Each limiter counts one kind of attempt
// under a key (an address, an account, both together); the attempt takes its points before
// anything is checked, so that a parallel burst gets no further than the points allow while
// the first attempts are still being checked (the memory store counts within the call).

// What an attempt that turns out well does to a limiter's count: a count of consecutive
// failures starts again from nothing; any other count gets its point back.
type OnSuccess = 'forget' | 'give back';

class Limiter {
  readonly store: RateLimiterMemory;

  constructor(
    name: string,
    rule: LimitRule,
    readonly onSuccess: OnSuccess,
  ) {
    this.store = new RateLimiterMemory({
      keyPrefix: name,
      points: rule.points,
      duration: rule.durationS,
      blockDuration: rule.blockS,
    });
  }
}

// Keys are hashed: an e-mail address can be as long as a body, and the store keeps every key
// for the rule's duration.
const keyOf = (...parts: string[]) =>
  createHash('sha256').update(parts.join('\n')).digest('base64url');

type Step = [limiter: Limiter, key: string];

// An attempt that has taken its points.
export class Attempt {
  constructor(private readonly steps: Step[]) {}

  // The attempt turned out well (the password was right, the ticket was found).
  async succeeded(): Promise<void> {
    await Promise.all(
      this.steps.map(([limiter, key]) =>
        limiter.onSuccess === 'forget' ? limiter.store.delete(key) : limiter.store.reward(key),
      ),
    );
  }
}

// Takes a point of every step, in order. The first limiter that is used up refuses the
// attempt with 429, the wait and Retry-After; the points the attempt took before it are given
// back, so that a refused attempt counts nowhere else.
async function take(steps: Step[]): Promise<Attempt> {
  const taken: Step[] = [];
  for (const step of steps) {
    const [limiter, key] = step;
    try {
      await limiter.store.consume(key);
      taken.push(step);
    } catch (refusal) {
      await Promise.all(taken.map(([earlier, earlierKey]) => earlier.store.reward(earlierKey)));
      if (!(refusal instanceof RateLimiterRes)) throw refusal;
      const seconds = Math.max(1, Math.ceil(refusal.msBeforeNext / 1000));
      throw new HttpError(429, `Too many attempts. Wait ${seconds} s and try again.`, {
        'Retry-After': String(seconds),
      });
    }
  }
  return new Attempt(taken);
}

// One set of throttles per running server.
export class Throttles {
  // Password checks (sign-in, password change), after the login protection of the rate
  // limiter: the failures of a client address against one account in a row, which a right
  // password clears; and the failures of a client address over all accounts, which bound a
  // spray. An attack on an account from one address blocks that address for that account
  // only: the owner, from any address without recent failures, gets in.
  private readonly passwordFailsByAccountAndAddress = new Limiter(
    'password-account-address',
    limits.passwordFailsPerAccountAndAddress,
    'forget',
  );
  private readonly passwordFailsByAddress = new Limiter(
    'password-address',
    limits.passwordFailsPerAddress,
    'give back',
  );
  // Sign-ups per client address, each of which costs a password hash.
  private readonly signUpsByAddress = new Limiter(
    'sign-up-address',
    limits.signUpsPerAddress,
    'give back',
  );
  // Ticket imports that fail (an unknown number, another surname), against probing.
  private readonly importFailsByAccount = new Limiter(
    'import-account',
    limits.importFailsPerAccount,
    'give back',
  );
  private readonly importFailsByAddress = new Limiter(
    'import-address',
    limits.importFailsPerAddress,
    'give back',
  );
  // Forgotten-password requests per client address, and the reset mails of an account.
  private readonly resetsByAddress = new Limiter(
    'reset-address',
    limits.resetsPerAddress,
    'give back',
  );
  private readonly resetMailsByAccount = new Limiter(
    'reset-mail-account',
    limits.resetMailsPerAccount,
    'give back',
  );

  // The address is asked first: an address that has sprayed too many guesses is refused
  // before it can add keys of new accounts to the store.
  passwordCheck(account: string, address: string): Promise<Attempt> {
    return take([
      [this.passwordFailsByAddress, keyOf(address)],
      [this.passwordFailsByAccountAndAddress, keyOf(account, address)],
    ]);
  }

  // Taken for good: a sign-up that was made is not given back.
  async signUp(address: string): Promise<void> {
    await take([[this.signUpsByAddress, keyOf(address)]]);
  }

  ticketImport(uid: number, address: string): Promise<Attempt> {
    return take([
      [this.importFailsByAddress, keyOf(address)],
      [this.importFailsByAccount, keyOf(String(uid))],
    ]);
  }

  async resetRequest(address: string): Promise<void> {
    await take([[this.resetsByAddress, keyOf(address)]]);
  }

  // False past the mails allowed: no mail is sent, and the answer stays the same.
  async resetMailAllowed(uid: number): Promise<boolean> {
    try {
      await take([[this.resetMailsByAccount, keyOf(String(uid))]]);
      return true;
    } catch (error) {
      if (error instanceof HttpError) return false;
      throw error;
    }
  }
}
