import { call } from 'redux-saga/effects';
import { refusesSession, RequestFailure, tokenRequest } from '../api';
import { confirmedSession, isSessionOver, sendSession, sessionNow } from '../session';
import { called } from './EffectRunner';
import { renewedSession, sessionRenewalOf } from './sessionRenewal';

// The traveller was signed out on the way: the renewal of their session met a refused
// credential and has told them so. The request that waited for it says nothing more.
export class SignedOutOnTheWay extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'SignedOutOnTheWay';
  }
}

// One back-end call of the request pattern. While nobody is signed in, a server sign-out still
// pending is made, then a fresh anonymous token comes first. A call made for the signed-in
// traveller goes only with a session confirmed in this run. One that is not yet (restored from
// storage, its silent sign-in still under way or without an answer), or that turns out to be
// over (refused with a 401 or a refused token, or ended by the time the reply came back), has
// the session renewed by the silent sign-in (or waits for the sign-in under way), then the call
// is made once more: a reply made for a session that is over is never taken as the traveller's
// (an orders reply would empty the wallet). A renewal without an answer fails the call as
// unanswered.
export function* requestWithSession<P>(
  api: (params: P) => Promise<unknown>,
  params: P,
): Generator<unknown, unknown, unknown> {
  if (!sessionNow().session) {
    // A sign-out whose server sign-out got no answer may have left a live session behind the
    // browser's cookie; the request waits until it is ended, or fails as unanswered.
    const renewal = yield* sessionRenewalOf();
    if (sessionNow().signOutPending && renewal?.pendingSignOut) {
      const pending = yield* called(renewal.pendingSignOut);
      if (pending !== undefined) throw new RequestFailure(pending, 'connection');
    }
    yield call(tokenRequest);
    return yield call(api, params);
  }
  const session = confirmedSession();
  if (session) {
    try {
      const response = yield call(api, params);
      if (!isSessionOver(session)) return response;
    } catch (caught) {
      if (!refusesSession(caught)) throw caught;
      sendSession({ type: 'over', session });
    }
  }
  const renewal = yield* called(renewedSession);
  if (renewal.kind === 'unanswered') throw new RequestFailure(renewal.error, 'connection');
  if (renewal.kind === 'signedOut') throw new SignedOutOnTheWay(renewal.error);
  return yield call(api, params);
}
