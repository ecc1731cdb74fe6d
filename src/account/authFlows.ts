import { call, put } from 'redux-saga/effects';
import { RequestFailure, failureText, isAnswered, isTokenRefusal, refusesCredential } from '../api';
import { hideLoading, showLoading } from '../core/actions';
import { type Renewal, signInUnderWay } from '../core/sessionRenewal';
import { translate } from '../locale';
import { socialProviders } from '../platform/providers';
import { isRecord } from '../platform/records';
import { sendSession, sessionNow } from '../session';
import { accountService } from './accountService';
import {
  type LogoutRequest,
  type OAuthRequest,
  serverSignOutFailed,
  setAccount,
  setCredential,
  signedOut,
  signInFailed,
  type SignInRequest,
  type SignUpRequest,
  signUpFailed,
} from './actions';
import { AUTH_OAUTH, AUTH_SIGN_IN } from './constants';
import { driveSession } from './sessionDriver';
import type { AccountRecord, Credential } from './types';

type Flow = Generator<unknown, void, unknown>;
type SignInFlow = Generator<unknown, Renewal, unknown>;
// The request of an e-mail or a social sign-in, and the types of its failures.
type AnySignIn = SignInRequest | OAuthRequest;
type SignInTypes = typeof AUTH_SIGN_IN | typeof AUTH_OAUTH;

// A sign-in that began before the latest sign-out (the silent one at start, a renewal) and whose
// answer comes after it must not sign the traveller back in.
const overtaken = (request: AnySignIn) =>
  request.signOutsSeen !== undefined && request.signOutsSeen !== sessionNow().signOuts;

const isText = (value: unknown) => typeof value === 'string' && value !== '';

// The answer of a sign-in is the account record with the session it opened. Anything else (a
// list, a bare value, a record without the session: a proxy or a broken back-end in between)
// is no answer of the back-end's: the sign-in fails, and a silent one keeps the stored account
// and credential to try again, as when there was no answer at all.
function accountOf(answer: unknown): AccountRecord {
  if (
    !isRecord(answer) ||
    !isText(answer.sessid) ||
    !isText(answer.session_name) ||
    !isText(answer.token)
  ) {
    throw new RequestFailure(translate('Unknown error'), 'unreadable');
  }
  return answer as AccountRecord;
}

// The shared shape of the e-mail and the social sign-in: loading on, the rerun's first step,
// the sign-in, then the account and the credential. A rerun is marked `reconnect`: after a
// "406" (the back-end still holds a session) it signs out on the server first; after a
// refused session token (the back-end no longer knows the session: a browser that dropped
// its cookie, a session past its lifetime) it fetches a fresh token first, and a "406" to that
// one still gets the server sign-out. Any failure after a server sign-out is final. A sign-in
// that got no answer at all (no connection, time-out) keeps the stored account, also after
// the server sign-out of a rerun: it ends in the FAILURE action, which no slice acts on, and
// is tried again later. A silent one does the same on any answer that does not refuse the
// credential (a 5xx, a proxy's page, a refused token, a throttle): only a refusal of the
// credential signs the traveller out, and a sign-in overtaken by a sign-out changes nothing
// more.
function* signInWith<R extends AnySignIn>(
  request: R,
  signInCall: () => Promise<unknown>,
  credential: Credential,
  types: SignInTypes,
  rerun: (marked: R) => SignInFlow,
): SignInFlow {
  // The rerun is part of the sign-in that started it.
  if (request.reconnect) return yield* attempt(request, signInCall, credential, types, rerun);
  const tell = signInUnderWay();
  let outcome: Renewal = { kind: 'unanswered', error: 'The sign-in was replaced by another.' };
  const started = { ...request, signOutsSeen: sessionNow().signOuts };
  try {
    outcome = yield* attempt(started, signInCall, credential, types, rerun);
    return outcome;
  } finally {
    tell(outcome);
  }
}

function* attempt<R extends AnySignIn>(
  request: R,
  signInCall: () => Promise<unknown>,
  credential: Credential,
  types: SignInTypes,
  rerun: (marked: R) => SignInFlow,
): SignInFlow {
  yield put(showLoading());
  let account: AccountRecord;
  try {
    if (request.reconnect) yield* beforeRerun(request);
    account = accountOf(yield call(signInCall));
  } catch (caught) {
    const error = failureText(caught);
    yield put(hideLoading());
    // The rerun after a fresh token may still meet a live session (the browser holds the
    // cookie of a newer session than the stored account's): it signs out on the server first,
    // as any 406 does. Only the rerun after a server sign-out is final.
    const signedOutFirst = request.reconnect && !request.freshToken;
    if (!signedOutFirst && error.includes('406')) {
      return yield* rerun({ ...request, reconnect: true, freshToken: false });
    }
    const held = sessionNow().session;
    if (!request.reconnect && isTokenRefusal(error) && held) {
      sendSession({ type: 'over', session: held });
      return yield* rerun({ ...request, reconnect: true, freshToken: true });
    }
    // Signed out meanwhile: the traveller has nothing left to be told about this sign-in.
    if (overtaken(request)) return { kind: 'signedOut', error };
    // A silent sign-in (at start, a renewal) signs out only on a refusal of the credential
    // itself; a server error, a page that is not the back-end's or a refused token is no
    // answer: the account, the credential and the wallet stay, and it is tried again.
    const unanswered = !isAnswered(caught);
    const type = request.silent && !refusesCredential(caught) ? types.FAILURE : types.ERROR;
    yield put(signInFailed(type, error, unanswered, request));
    return type === types.FAILURE ? { kind: 'unanswered', error } : { kind: 'signedOut', error };
  }
  if (overtaken(request)) {
    // The traveller signed out while this sign-in waited: its answer is dropped, and the
    // session it opened is ended on the server, so that the sign-out holds.
    yield put(hideLoading());
    yield* endLeftSession();
    return { kind: 'signedOut', error: '' };
  }
  yield* driveSession({ type: 'signedIn', session: account });
  yield put(setAccount(account));
  yield put(setCredential(credential));
  yield put(hideLoading());
  return { kind: 'signedIn' };
}

// Once the server sign-out has been answered, the app knows that the session is over: the
// sign-in after it, and any request until an account arrives, go without it.
function* beforeRerun(request: AnySignIn): Flow {
  if (request.freshToken) {
    yield call(accountService.token);
    return;
  }
  const ending = sessionNow().session;
  try {
    yield call(accountService.logout);
  } catch (caught) {
    // "Not logged in": the session ended meanwhile (another sign-in's rerun), as wanted.
    if (!failureText(caught).includes('406')) throw caught;
  }
  if (ending) sendSession({ type: 'over', session: ending });
}

export function* signInFlow(request: SignInRequest): SignInFlow {
  return yield* signInWith(
    request,
    () => accountService.signIn(request.form),
    { provider: 'login', form: request.form },
    AUTH_SIGN_IN,
    signInFlow,
  );
}

export function* oauthFlow(request: OAuthRequest): SignInFlow {
  const { provider, token } = request.credential;
  return yield* signInWith(
    request,
    () => accountService.oauth(provider, request.account, token),
    { provider, token },
    AUTH_OAUTH,
    oauthFlow,
  );
}

// Sign-up answers "ok" (then the new account signs in), a status "error" with its message, or
// the account record itself (then the whole sign-up body is the stored credential's form).
export function* signUpFlow(request: SignUpRequest): Flow {
  const { form } = request;
  yield put(showLoading());
  let answer: unknown;
  try {
    answer = yield call(accountService.signUp, form);
  } catch (caught) {
    yield put(hideLoading());
    yield put(signUpFailed(failureText(caught), !isAnswered(caught)));
    return;
  }
  const status = isRecord(answer) ? answer.status : undefined;
  if (status === 'error' || !isRecord(answer)) {
    yield put(hideLoading());
    const message = isRecord(answer) ? answer.message : undefined;
    yield put(signUpFailed(message));
    return;
  }
  if (status === 'ok') {
    yield call(signInFlow, {
      type: AUTH_SIGN_IN.INIT,
      form: { username: form.email, password: form.password },
      silent: false,
    });
    return;
  }
  // The account record itself, as the back-end answered the sign-up.
  const account = answer as AccountRecord;
  yield* driveSession({ type: 'signedIn', session: account });
  yield put(setAccount(account));
  yield put(setCredential({ provider: 'login', form }));
  yield put(hideLoading());
}

// Sign-out forgets the account locally before any network call, so that it holds without a
// connection; the server sign-out that follows is best effort.
// A server sign-out that gets no answer stays pending (the session's, shown by the account
// slice) and is made again before the next request made while signed out.
export function* logoutFlow(request: LogoutRequest): Flow {
  yield* driveSession({ type: 'signOut' });
  yield put(showLoading());
  forgetProvider(request.credential);
  yield put(signedOut());
  try {
    yield call(accountService.token);
    yield call(accountService.logout);
  } catch (caught) {
    const error = failureText(caught);
    yield put(hideLoading());
    if (error.includes('406')) {
      yield put(signedOut());
      yield* driveSession({ type: 'serverSignedOut' });
      return;
    }
    const unanswered = !isAnswered(caught);
    yield put(serverSignOutFailed(error, unanswered));
    yield* driveSession({ type: unanswered ? 'serverSignOutUnanswered' : 'serverSignedOut' });
    return;
  }
  yield* driveSession({ type: 'serverSignedOut' });
  yield put(hideLoading());
}

// Ends on the server a session that the app no longer holds but the browser (or the phone's
// HTTP stack) may still carry the cookie of: a fresh token, then the server sign-out. Any
// answer ends it ("406": there was none); no answer leaves it pending. Gives the failure text
// while it is pending.
function* endLeftSession(): Generator<unknown, string | undefined, unknown> {
  try {
    yield call(accountService.token);
    yield call(accountService.logout);
  } catch (caught) {
    const error = failureText(caught);
    if (!isAnswered(caught)) {
      yield put(serverSignOutFailed(error, true));
      yield* driveSession({ type: 'serverSignOutUnanswered' });
      return error;
    }
  }
  yield* driveSession({ type: 'serverSignedOut' });
  return undefined;
}

// Before a request made while signed out: a server sign-out still pending is made first, so
// that the request does not act as the session that sign-out left (the previous traveller's
// wallet would come back). Gives the failure text when it still gets no answer.
export function* pendingSignOut(): Generator<unknown, string | undefined, unknown> {
  if (!sessionNow().signOutPending) return undefined;
  return yield* endLeftSession();
}

// Neither provider is waited for, and what they answer is not looked at.
function forgetProvider(credential: Credential | false): void {
  try {
    if (credential && credential.provider === 'facebook') socialProviders.facebookLogOut();
    if (credential && credential.provider === 'google') {
      socialProviders.googleSignOut().catch(() => undefined);
    }
  } catch {
    // a provider that fails here changes nothing of the sign-out
  }
}
