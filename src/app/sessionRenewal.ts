import type { Task } from 'redux-saga';
import { getContext, join, spawn } from 'redux-saga/effects';

// How the renewal of a session that is over ended.
export type Renewal =
  | { kind: 'signedIn' }
  // no answer: the traveller keeps what they had, the request fails as unanswered
  | { kind: 'unanswered'; error: string }
  // the stored credential was refused: the traveller has been signed out and told why
  | { kind: 'signedOut'; error: string };

export type RenewalFlow = () => Generator<unknown, Renewal, unknown>;

// The renewal of the store, given to every flow through the effect runner's context: the
// account's silent sign-in with the stored credential, and the one renewal running now.
export interface SessionRenewal {
  renew: RenewalFlow;
  running?: Task;
}

export const SESSION_RENEWAL = 'sessionRenewal';

export const sessionRenewal = (renew: RenewalFlow): SessionRenewal => ({ renew });

// Renews the session once for every request that finds it over at the same time: a request
// that arrives while a renewal runs waits for that one. The renewal is detached from the
// request that started it, so that a newer request of the same kind (which cancels the older
// one) still gets its outcome.
export function* renewedSession(): Generator<unknown, Renewal, unknown> {
  const renewal = (yield getContext(SESSION_RENEWAL)) as SessionRenewal | undefined;
  if (!renewal) return { kind: 'signedOut', error: '' };
  if (!renewal.running?.isRunning()) {
    renewal.running = (yield spawn(renewal.renew)) as Task;
  }
  return (yield join(renewal.running)) as Renewal;
}
