import { call } from 'redux-saga/effects';

import {
  ApiConfig,
  hasSession,
  isSessionEnded,
  markSessionEnded,
  refusesSession,
  RequestFailure,
  tokenRequest,
} from '../api';
import { type Renewal, renewedSession } from './sessionRenewal';

// The traveller was signed out on the way: the renewal of their session met a refused
// credential and has told them so. The request that waited for it says nothing more.
export class SignedOutOnTheWay extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'SignedOutOnTheWay';
  }
}

type Operation = (params: unknown) => Promise<unknown>;

// One back-end call of the request pattern. While nobody is signed in, a fresh anonymous token
// comes first. A call made for the signed-in traveller whose session turns out to be over
// (refused with a 401 or a refused token, or known to be ended before the call or by the time
// its reply came back) renews the session with the silent sign-in, then is made once more: a
// reply made for a session that is over is never taken as the traveller's (an orders reply
// would empty the wallet). A renewal without an answer fails the call as unanswered.
export function* requestWithSession(
  api: Operation,
  params: unknown,
): Generator<unknown, unknown, unknown> {
  const session = ApiConfig.session;
  if (!hasSession(session)) {
    yield call(tokenRequest);
    return yield call(api, params);
  }
  if (!isSessionEnded(session)) {
    try {
      const response = yield call(api, params);
      if (!isSessionEnded(session)) return response;
    } catch (caught) {
      if (!refusesSession(caught)) throw caught;
      markSessionEnded(session);
    }
  }
  const renewal = (yield call(renewedSession)) as Renewal;
  if (renewal.kind === 'unanswered') throw new RequestFailure(renewal.error, 'connection');
  if (renewal.kind === 'signedOut') throw new SignedOutOnTheWay(renewal.error);
  return yield call(api, params);
}
