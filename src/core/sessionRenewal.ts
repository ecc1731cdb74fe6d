import type { Task } from 'redux-saga';
import { type GetContextEffect, getContext, join, spawn } from 'redux-saga/effects';
import { type Renewal, sendSession, sessionNow } from '../session';
import { called } from './EffectRunner';

export type { Renewal } from '../session';

export type RenewalFlow = () => Generator<unknown, Renewal, unknown>;

// Makes a server sign-out that is still pending; gives the failure text while it is.
export type PendingSignOutFlow = () => Generator<unknown, string | undefined, unknown>;

// The renewal of the store, given to every flow through the effect runner's context: the
// account's silent sign-in with the stored credential, and the account's server sign-out still
// pending, made before a request made while signed out. Which sign-in is under way is the
// session's (src/session).
export interface SessionRenewal {
  renew: RenewalFlow;
  pendingSignOut?: PendingSignOutFlow;
}

export const SESSION_RENEWAL = 'sessionRenewal';

// The renewal in the effect runner's context; none in a runner given no renewal (a test's).
export function* sessionRenewalOf(): Generator<
  GetContextEffect,
  SessionRenewal | undefined,
  unknown
> {
  return (yield getContext(SESSION_RENEWAL)) as SessionRenewal | undefined;
}

export const sessionRenewal = (
  renew: RenewalFlow,
  pendingSignOut?: PendingSignOutFlow,
): SessionRenewal => ({ renew, pendingSignOut });

// Called by a sign-in as it starts: the session is confirming, and requests that need a
// session wait for its outcome rather than sign in beside it. Gives the function that tells the
// outcome.
export function signInUnderWay(): (outcome: Renewal) => void {
  let tell: (outcome: Renewal) => void = () => undefined;
  const outcome = new Promise<Renewal>((resolve) => {
    tell = resolve;
  });
  sendSession({ type: 'signInStarted', outcome });
  return (ended) => {
    tell(ended);
    sendSession({ type: 'signInEnded', outcome });
  };
}

// Renews the session once for every request that finds it over at the same time: a request
// that arrives while a sign-in or a renewal runs waits for that one. The renewal is detached
// from the request that started it, so that a newer request of the same kind (which cancels
// the older one) still gets its outcome.
export function* renewedSession(): Generator<unknown, Renewal, unknown> {
  const renewal = yield* sessionRenewalOf();
  if (!renewal) return { kind: 'signedOut', error: '' };
  const { signingIn } = sessionNow();
  if (signingIn) return yield* called(() => signingIn);
  const tell = signInUnderWay();
  const running = (yield spawn(function* renewing() {
    let outcome: Renewal = { kind: 'unanswered', error: 'The renewal was stopped.' };
    try {
      outcome = yield* called(renewal.renew);
      return outcome;
    } finally {
      tell(outcome);
    }
  })) as Task;
  return (yield join(running)) as Renewal;
}
