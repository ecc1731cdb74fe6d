import type { Task } from 'redux-saga';
import { call, getContext, join, spawn } from 'redux-saga/effects';

// How the renewal of a session that is over ended.
export type Renewal =
  | { kind: 'signedIn' }
  // no answer: the traveller keeps what they had, the request fails as unanswered
  | { kind: 'unanswered'; error: string }
  // the stored credential was refused: the traveller has been signed out and told why
  | { kind: 'signedOut'; error: string };

export type RenewalFlow = () => Generator<unknown, Renewal, unknown>;

// Makes a server sign-out that is still pending; gives the failure text while it is.
export type PendingSignOutFlow = () => Generator<unknown, string | undefined, unknown>;

// The renewal of the store, given to every flow through the effect runner's context: the
// account's silent sign-in with the stored credential, the one renewal running now, the
// outcome of the sign-in under way (the silent one at start, a renewal, a form's), and the
// account's server sign-out still pending, made before a request made while signed out.
export interface SessionRenewal {
  renew: RenewalFlow;
  pendingSignOut?: PendingSignOutFlow;
  running?: Task;
  signingIn?: Promise<Renewal>;
}

export const SESSION_RENEWAL = 'sessionRenewal';

export const sessionRenewal = (
  renew: RenewalFlow,
  pendingSignOut?: PendingSignOutFlow,
): SessionRenewal => ({ renew, pendingSignOut });

// Called by a sign-in flow as it starts: requests that need a session wait for its outcome
// rather than sign in beside it. Gives the function that tells the outcome.
export function* signInUnderWay(): Generator<unknown, (outcome: Renewal) => void, unknown> {
  const renewal = (yield getContext(SESSION_RENEWAL)) as SessionRenewal | undefined;
  let tell: (outcome: Renewal) => void = () => undefined;
  const outcome = new Promise<Renewal>((resolve) => {
    tell = resolve;
  });
  if (renewal) renewal.signingIn = outcome;
  return (ended) => {
    tell(ended);
    if (renewal?.signingIn === outcome) renewal.signingIn = undefined;
  };
}

// Renews the session once for every request that finds it over at the same time: a request
// that arrives while a sign-in or a renewal runs waits for that one. The renewal is detached
// from the request that started it, so that a newer request of the same kind (which cancels
// the older one) still gets its outcome.
export function* renewedSession(): Generator<unknown, Renewal, unknown> {
  const renewal = (yield getContext(SESSION_RENEWAL)) as SessionRenewal | undefined;
  if (!renewal) return { kind: 'signedOut', error: '' };
  const { signingIn } = renewal;
  if (signingIn) return (yield call(() => signingIn)) as Renewal;
  if (!renewal.running?.isRunning()) {
    renewal.running = (yield spawn(renewal.renew)) as Task;
  }
  return (yield join(renewal.running)) as Renewal;
}
