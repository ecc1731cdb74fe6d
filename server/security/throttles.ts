import { createHash, randomBytes } from 'crypto';
import { limits } from '../config';
import { HttpError } from '../http/reply';
import { LimiterStore, Refusal, type LimitRule } from './limiterStore';
import { readSignedRecord, signRecord } from './secrets';

// The throttles of guessable and costly requests. Each limiter counts one kind of attempt
// under a key (an address, an account, both together); the attempt takes its points before
// anything is checked, so that a parallel burst gets no further than the points allow while
// the first attempts are still being checked (the store counts within the call).

// What an attempt that turns out well does to a limiter's count: a count of consecutive
// failures starts again from nothing; any other count gets its point back.
type OnSuccess = 'forget' | 'give back';

// The rules a server's throttles follow; the defaults are those of config.ts.
export type ThrottleLimits = Pick<
  typeof limits,
  | 'passwordFailsPerAccountAndAddress'
  | 'passwordFailsPerAddress'
  | 'busyAddressDelayMs'
  | 'passwordFailsPerBusyAddress'
  | 'passwordFailsPerAccount'
  | 'passwordFailsPerDevice'
  | 'deviceCookieMs'
  | 'throttleKeys'
  | 'signUpsPerAddress'
  | 'signUps'
  | 'importFailsPerAccount'
  | 'importFailsPerAddress'
  | 'resetsPerAddress'
  | 'resetMailsPerAccount'
>;

class Limiter {
  readonly store: LimiterStore;

  constructor(
    rule: LimitRule,
    maxKeys: number,
    readonly onSuccess: OnSuccess,
  ) {
    this.store = new LimiterStore(rule, maxKeys);
  }
}

// Keys are hashed: an e-mail address can be as long as a body. 16 bytes of the hash keep the
// keys short in memory and still never meet by chance.
const keyOf = (...parts: string[]) =>
  createHash('sha256').update(parts.join('\n')).digest().subarray(0, 16).toString('base64url');

type Step = [limiter: Limiter, key: string];

// An attempt that has taken its points.
export class Attempt {
  constructor(private readonly steps: Step[]) {}

  // The attempt turned out well (the password was right, the ticket was found).
  succeeded(): void {
    for (const [limiter, key] of this.steps) {
      if (limiter.onSuccess === 'forget') limiter.store.delete(key);
      else limiter.store.reward(key);
    }
  }
}

const tooMany = (refusal: Refusal) => {
  const seconds = Math.max(1, Math.ceil(refusal.msBeforeNext / 1000));
  return new HttpError(429, `Too many attempts. Wait ${seconds} s and try again.`, {
    'Retry-After': String(seconds),
  });
};

// Takes a point of every step, in order. The first limiter that is used up refuses the
// attempt; the points the attempt took before it are given back, so that a refused attempt
// counts nowhere else.
function tryTake(steps: Step[]): Attempt | { refusedBy: Limiter; refusal: Refusal } {
  const taken: Step[] = [];
  for (const step of steps) {
    const [limiter, key] = step;
    try {
      limiter.store.consume(key);
      taken.push(step);
    } catch (refusal) {
      for (const [earlier, earlierKey] of taken) earlier.store.reward(earlierKey);
      if (!(refusal instanceof Refusal)) throw refusal;
      return { refusedBy: limiter, refusal };
    }
  }
  return new Attempt(taken);
}

// The same, refusing with 429, the wait and Retry-After.
function take(steps: Step[]): Attempt {
  const outcome = tryTake(steps);
  if (outcome instanceof Attempt) return outcome;
  throw tooMany(outcome.refusal);
}

const DEVICE_PURPOSE = 'device';

// A password check that has taken its points, and the device cookie a right password earns.
export interface PasswordAttempt extends Attempt {
  // The Set-Cookie value of a new device cookie for the account.
  deviceCookie(uid: number): string;
}

export const DEVICE_COOKIE = 'kestrova_device';
export const DEVICE_COOKIE_PATH = '/app_mobile/account/logintoboggan';

// One set of throttles per running server.
export class Throttles {
  private readonly rules: ThrottleLimits;

  // Password checks (sign-in, password change), after the login protection of the rate
  // limiter: the failures of a client address against one account in a row, which a right
  // password clears; the failures of a client address over all accounts, which bound a spray
  // from one address; and the failures against one account over all addresses, which bound a
  // guesser who changes addresses.
  private readonly passwordFailsByAccountAndAddress: Limiter;
  private readonly passwordFailsByAddress: Limiter;
  private readonly passwordFailsByBusyAddress: Limiter;
  private readonly passwordFailsByAccount: Limiter;
  // Failures in a row of a client that holds a device cookie of the account.
  private readonly passwordFailsByDevice: Limiter;
  // The same ceiling of an account over all addresses for the current password a password
  // change checks, which bounds a guesser who holds a session and changes addresses. The
  // device cookie is never sent to the change form (its path is the sign-in's), so no client
  // passes it. Counted apart from the sign-in's: a stranger's guesses at the sign-in do not
  // hold the owner's change back.
  private readonly passwordChangeFailsByAccount: Limiter;
  // Sign-ups per client address and over all, each of which costs a password hash.
  private readonly signUpsByAddress: Limiter;
  private readonly signUps: Limiter;
  // Ticket imports that fail (an unknown number, another surname), against probing.
  private readonly importFailsByAccount: Limiter;
  private readonly importFailsByAddress: Limiter;
  // Forgotten-password requests per client address, and the reset mails of an account.
  private readonly resetsByAddress: Limiter;
  private readonly resetMailsByAccount: Limiter;

  // `deviceSecret` signs the device cookies.
  constructor(
    private readonly deviceSecret: Buffer,
    rules: Partial<ThrottleLimits> = {},
  ) {
    const r = { ...limits, ...rules };
    this.rules = r;
    const limiter = (rule: LimitRule, onSuccess: OnSuccess) =>
      new Limiter(rule, r.throttleKeys, onSuccess);
    this.passwordFailsByAccountAndAddress = limiter(r.passwordFailsPerAccountAndAddress, 'forget');
    this.passwordFailsByAddress = limiter(r.passwordFailsPerAddress, 'give back');
    this.passwordFailsByBusyAddress = limiter(r.passwordFailsPerBusyAddress, 'give back');
    this.passwordFailsByAccount = limiter(r.passwordFailsPerAccount, 'give back');
    this.passwordFailsByDevice = limiter(r.passwordFailsPerDevice, 'forget');
    this.passwordChangeFailsByAccount = limiter(r.passwordFailsPerAccount, 'give back');
    this.signUpsByAddress = limiter(r.signUpsPerAddress, 'give back');
    this.signUps = limiter(r.signUps, 'give back');
    this.importFailsByAccount = limiter(r.importFailsPerAccount, 'give back');
    this.importFailsByAddress = limiter(r.importFailsPerAddress, 'give back');
    this.resetsByAddress = limiter(r.resetsPerAddress, 'give back');
    this.resetMailsByAccount = limiter(r.resetMailsPerAccount, 'give back');
  }

  // The steps of a client without a device cookie: its address, its failures at the account
  // and the account's ceiling. An address past its failures is a busy one, most likely
  // shared with a guesser: rather than refusing everyone behind it, its checks wait a moment
  // and then share a few failures a minute (a right password gives its point back).
  private async addressSteps(address: string, rest: Step[]): Promise<Attempt> {
    const key = keyOf(address);
    const outcome = tryTake([[this.passwordFailsByAddress, key], ...rest]);
    if (outcome instanceof Attempt) return outcome;
    if (outcome.refusedBy !== this.passwordFailsByAddress) throw tooMany(outcome.refusal);
    await new Promise((resolve) => setTimeout(resolve, this.rules.busyAddressDelayMs));
    return take([[this.passwordFailsByBusyAddress, key], ...rest]);
  }

  // The nonce of a device cookie that this server signed for the account, and that has not
  // used up its failures; undefined for any other cookie.
  private trustedDevice(cookie: string | undefined, uid: number | undefined): string | undefined {
    if (!cookie || uid === undefined) return undefined;
    const record = readSignedRecord(this.deviceSecret, DEVICE_PURPOSE, cookie);
    if (!record || record.uid !== uid || typeof record.nonce !== 'string') return undefined;
    const key = keyOf(record.nonce);
    return this.passwordFailsByDevice.store.usedUp(key) ? undefined : key;
  }

  // A sign-in's password check. `uid` is the account the e-mail address names, if any.
  // A client with a device cookie of that account is held by its own failures only; any
  // other by its address, its failures at the account, and the account's ceiling. The
  // address is asked first: an address that has sprayed too many guesses is held back
  // before it can add keys of new accounts to the store.
  async signIn(
    account: string,
    uid: number | undefined,
    address: string,
    deviceCookie: string | undefined,
  ): Promise<PasswordAttempt> {
    const device = this.trustedDevice(deviceCookie, uid);
    const attempt = device
      ? take([[this.passwordFailsByDevice, device]])
      : await this.addressSteps(address, [
          [this.passwordFailsByAccountAndAddress, keyOf(account, address)],
          [this.passwordFailsByAccount, keyOf(account)],
        ]);
    const cookieMs = this.rules.deviceCookieMs;
    const secret = this.deviceSecret;
    return Object.assign(attempt, {
      deviceCookie(forUid: number) {
        const value = signRecord(secret, DEVICE_PURPOSE, {
          uid: forUid,
          nonce: randomBytes(16).toString('base64url'),
        });
        return (
          `${DEVICE_COOKIE}=${value}; HttpOnly; SameSite=Strict; Path=${DEVICE_COOKIE_PATH}; ` +
          `Max-Age=${Math.floor(cookieMs / 1000)}`
        );
      },
    });
  }

  // A password change's check of the current password, by a signed-in caller: its address,
  // its failures at the account and the account's ceiling.
  async passwordCheck(uid: number, address: string): Promise<Attempt> {
    return this.addressSteps(address, [
      [this.passwordFailsByAccountAndAddress, keyOf(`uid:${uid}`, address)],
      [this.passwordChangeFailsByAccount, keyOf(String(uid))],
    ]);
  }

  // Taken for good: a sign-up that was made is not given back.
  async signUp(address: string): Promise<void> {
    take([
      [this.signUpsByAddress, keyOf(address)],
      [this.signUps, 'all'],
    ]);
  }

  async ticketImport(uid: number, address: string): Promise<Attempt> {
    return take([
      [this.importFailsByAddress, keyOf(address)],
      [this.importFailsByAccount, keyOf(String(uid))],
    ]);
  }

  async resetRequest(address: string): Promise<void> {
    take([[this.resetsByAddress, keyOf(address)]]);
  }

  // False past the mails allowed: no mail is sent, and the answer stays the same.
  async resetMailAllowed(uid: number): Promise<boolean> {
    try {
      take([[this.resetMailsByAccount, keyOf(String(uid))]]);
      return true;
    } catch (error) {
      if (error instanceof HttpError) return false;
      throw error;
    }
  }
}
