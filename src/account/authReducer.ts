import { type AppAction, REHYDRATE, type RehydrateAction } from '../core/actions';
import { showedNoAnswerAlert, showFailureAlert } from '../core/failureAlerts';
import { restoredPart } from '../core/rehydrate';
import { translate } from '../locale';
import { showAlert } from '../platform/alert';
import { isObject, isRecord } from '../platform/records';
import type { SignInContext, StoredElsewhereAction } from './actions';
import { errorAlert, facebookErrorAlert, signedOutAlert } from './authAlerts';
import {
  AUTH_ACCOUNT,
  AUTH_CHANGE_PASSWORD,
  AUTH_CREDENTIAL,
  AUTH_FACEBOOK_ERROR,
  AUTH_FORGOT_PASSWORD,
  AUTH_LOGOUT,
  AUTH_OAUTH,
  AUTH_SESSION,
  AUTH_SIGN_IN,
  AUTH_SIGN_UP,
  AUTH_STORED,
  AUTH_UPDATE_PROFILE,
} from './constants';
import { mergeProfileAnswer } from './profileMerge';
import type { AccountRecord, AuthSlice, Credential } from './types';

export type { AuthSlice } from './types';

export const initialAuth: AuthSlice = {
  connected: false,
  credential: false,
  account: false,
  rehydrated: false,
};

const member = (value: unknown, name: string): unknown =>
  isObject(value) ? value[name] : undefined;

// The restored members the slice knows, each only where it has its own type: anything else an
// entry holds (a member the slice does not know, a value of the wrong shape) is dropped, so that
// it is neither kept in memory nor written back with every change of the slice.
function restoredAuth(action: RehydrateAction | StoredElsewhereAction): Partial<AuthSlice> {
  const saved = restoredPart(action, 'auth');
  const restored: Partial<AuthSlice> = {};
  if (!saved) return restored;
  if (typeof saved.connected === 'boolean') restored.connected = saved.connected;
  if (saved.credential === false || isRecord(saved.credential)) {
    restored.credential = saved.credential as Credential | false;
  }
  if (saved.account === false || isRecord(saved.account)) {
    restored.account = saved.account as AccountRecord | false;
  }
  if (saved.signOutPending === true) restored.signOutPending = true;
  return restored;
}

// After a change of password the stored e-mail sign-in takes the new one, so that the next
// silent sign-in (at start, or when the session has to be renewed) is not refused with the old
// one and the traveller signed out.
function withNewPassword(state: AuthSlice, password: unknown): AuthSlice {
  const { credential } = state;
  if (typeof password !== 'string' || !credential || credential.provider !== 'login') return state;
  return { ...state, credential: { ...credential, form: { ...credential.form, password } } };
}

function withoutSignOutPending(state: AuthSlice): AuthSlice {
  if (!state.signOutPending) return state;
  const { signOutPending: _ended, ...rest } = state;
  return rest;
}

function keepSignOutPending(state: AuthSlice, next: AuthSlice): AuthSlice {
  return state.signOutPending ? { ...next, signOutPending: true } : next;
}

// An error that signs the traveller out locally (a sign-in, social sign-in, sign-up or password
// reset): it is shown unless the request was silent, and a renewal's tells of the sign-out.
function signedOutBy(
  state: AuthSlice,
  failure: { type: string; error: unknown; unanswered?: boolean; context?: SignInContext },
): AuthSlice {
  if (failure.context?.renewal === true) signedOutAlert(failure.error);
  else if (failure.context?.silent !== true && !showedNoAnswerAlert(failure)) {
    errorAlert(failure.error);
  }
  // The restore of the saved state has happened all the same: it stays told, so that the
  // root controller's start step runs once per start and screens go on being reported.
  return keepSignOutPending(state, { ...initialAuth, rehydrated: state.rehydrated });
}

export function authReducer(state: AuthSlice = initialAuth, action: AppAction): AuthSlice {
  switch (action.type) {
    case AUTH_SIGN_IN.ERROR:
    case AUTH_OAUTH.ERROR:
    case AUTH_SIGN_UP.ERROR:
    case AUTH_FORGOT_PASSWORD.ERROR:
      return signedOutBy(state, action);
    case AUTH_CREDENTIAL:
      return { ...state, credential: action.credential };
    case AUTH_ACCOUNT:
      return { ...state, account: action.account };
    case AUTH_UPDATE_PROFILE.SUCCESS:
      return mergeProfileAnswer(state, action.response);
    case AUTH_FORGOT_PASSWORD.SUCCESS:
      if (member(action.response, 'success') === true) {
        showAlert(translate('Your password has been sent by email'));
      }
      return state;
    case AUTH_CHANGE_PASSWORD.SUCCESS:
      if (member(action.response, 'status') !== 'ok') return state;
      showAlert(translate('Your password has been updated'));
      return withNewPassword(state, action.params?.newpw);
    case AUTH_CHANGE_PASSWORD.ERROR:
    case AUTH_UPDATE_PROFILE.ERROR:
      showFailureAlert(action);
      return state;
    case AUTH_LOGOUT.SUCCESS:
      return { ...state, account: false, connected: false, credential: false };
    case AUTH_SESSION:
      // The session's pending server sign-out, shown and written with the account.
      return action.signOutPending
        ? { ...state, signOutPending: true }
        : withoutSignOutPending(state);
    case AUTH_FACEBOOK_ERROR:
      facebookErrorAlert(action.error);
      return state;
    case REHYDRATE:
      return { ...state, ...restoredAuth(action), rehydrated: true };
    case AUTH_STORED:
      // What is stored wins whole: a sign-out there leaves nothing of this tab's account.
      return { ...initialAuth, ...restoredAuth(action), rehydrated: state.rehydrated };
    default:
      return state;
  }
}
