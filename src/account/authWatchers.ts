import { REHYDRATE } from '../core/actions';
import { asyncSaga } from '../core/asyncSaga';
import { watchAll, type Watcher } from '../core/EffectRunner';
import { logoutFlow, oauthFlow, signInFlow, signUpFlow } from './authFlows';
import {
  AUTH_CHANGE_PASSWORD,
  AUTH_FORGOT_PASSWORD,
  AUTH_LOGOUT,
  AUTH_OAUTH,
  AUTH_SIGN_IN,
  AUTH_SIGN_UP,
  AUTH_STORED,
  AUTH_UPDATE_PROFILE,
} from './constants';
import { sessionRestoredFlow } from './sessionDriver';

// Each account request type keeps only its latest request: a new one cancels the flow still
// running for the previous one, with any rerun or nested sign-in it waits for. The restored
// account hands its pending server sign-out to the session.
export const authWatcherTable: Watcher[] = [
  { type: AUTH_OAUTH.INIT, flow: oauthFlow },
  { type: AUTH_LOGOUT.INIT, flow: logoutFlow },
  { type: AUTH_SIGN_UP.INIT, flow: signUpFlow },
  { type: AUTH_SIGN_IN.INIT, flow: signInFlow },
  { type: AUTH_FORGOT_PASSWORD.INIT, flow: asyncSaga },
  { type: AUTH_CHANGE_PASSWORD.INIT, flow: asyncSaga },
  { type: AUTH_UPDATE_PROFILE.INIT, flow: asyncSaga },
  { type: REHYDRATE, flow: sessionRestoredFlow },
  { type: AUTH_STORED, flow: sessionRestoredFlow },
];

export function* authWatchers(): Generator<unknown, void, unknown> {
  yield* watchAll(authWatcherTable);
}
