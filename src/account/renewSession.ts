import { call, put } from 'redux-saga/effects';
import { failureText } from '../api';
import { called, selected } from '../core/EffectRunner';
import type { Renewal } from '../core/sessionRenewal';
import type { AppState } from '../core/state';
import { socialProviders } from '../platform/providers';
import { isProviderOffline } from '../platform/providersTypes';
import { oauth, signIn, signInFailed } from './actions';
import { oauthFlow, signInFlow } from './authFlows';
import { AUTH_OAUTH } from './constants';
import { freshSocialSignIn, type SilentProviders } from './freshSocialSignIn';
import { followStoredAccount } from './storedAccount';

// The session of the signed-in traveller is over (ended elsewhere, past its lifetime): the
// silent sign-in runs again with the stored credential, through the sign-in flows (with their
// 406 and refused-token reruns). No answer keeps everything; a refused credential signs the
// traveller out with a message that says why (the account slice, for requests marked
// `renewal`). The stored account is read first: when another tab of the app signed out (or in
// as someone else), this one follows it and renews nothing, so that the credential still in
// its memory never signs the previous traveller in again.
const storedCredential = (state: AppState) => state.auth.credential;

export type ReadStoredAccount = () => Promise<unknown>;

export function* renewSessionFlow(
  providers: SilentProviders = socialProviders,
  readStoredAccount?: ReadStoredAccount,
): Generator<unknown, Renewal, unknown> {
  if (readStoredAccount) {
    const stored: unknown = yield call(readStoredAccount);
    const auth = yield* selected((state) => state.auth);
    const follow = followStoredAccount(auth, stored);
    if (follow) {
      yield put(follow);
      return { kind: 'signedOut', error: '' };
    }
  }
  const credential = yield* selected(storedCredential);
  if (!credential) return { kind: 'signedOut', error: '' };
  try {
    if (credential.provider === 'login') {
      const request = { ...signIn(credential.form, true), renewal: true };
      return yield* called(signInFlow, request);
    }
    let fresh;
    try {
      fresh = yield* called(freshSocialSignIn, credential.provider, providers);
    } catch (caught) {
      const error = failureText(caught);
      if (isProviderOffline(caught)) return { kind: 'unanswered', error };
      yield put(signInFailed(AUTH_OAUTH.ERROR, error, false, { silent: true, renewal: true }));
      return { kind: 'signedOut', error };
    }
    // The traveller signed out while the provider answered: no sign-in again.
    if (!(yield* selected(storedCredential))) {
      return { kind: 'signedOut', error: '' };
    }
    const request = { ...oauth(fresh.provider, fresh.token, fresh.account, true), renewal: true };
    return yield* called(oauthFlow, request);
  } catch (caught) {
    // A reducer or an observer that failed on the way: the request fails as unanswered and
    // the traveller keeps what they had.
    return { kind: 'unanswered', error: failureText(caught) };
  }
}
