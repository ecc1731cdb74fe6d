import { type Action, REHYDRATE } from '../app/actions';
import { showedNoAnswerAlert } from '../app/noAnswerAlert';
import { restoredPart } from '../app/rehydrate';
import { translate } from '../locale';
import { showAlert } from '../platform/alert';
import { errorAlert, facebookErrorAlert, signedOutAlert } from './authAlerts';
import {
  AUTH_ACCOUNT,
  AUTH_CHANGE_PASSWORD,
  AUTH_CREDENTIAL,
  AUTH_FACEBOOK_ERROR,
  AUTH_FORGOT_PASSWORD,
  AUTH_LOGOUT,
  AUTH_OAUTH,
  AUTH_SIGN_IN,
  AUTH_SIGN_UP,
  AUTH_UPDATE_PROFILE,
} from './constants';
import { mergeProfileAnswer } from './profileMerge';
import type { AccountRecord, Credential, FacebookError } from './types';

export interface AuthSlice {
  connected: boolean;
  credential: Credential | false;
  account: AccountRecord | false;
  rehydrated: boolean;
}

export const initialAuth: AuthSlice = {
  connected: false,
  credential: false,
  account: false,
  rehydrated: false,
};

// Errors that sign the user out locally; each is shown unless the request was silent.
const SIGN_OUT_ERRORS = new Set([
  AUTH_SIGN_IN.ERROR,
  AUTH_OAUTH.ERROR,
  AUTH_SIGN_UP.ERROR,
  AUTH_FORGOT_PASSWORD.ERROR,
]);

const member = (value: unknown, name: string): unknown =>
  value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[name]
    : undefined;

export function authReducer(state: AuthSlice = initialAuth, action: Action): AuthSlice {
  if (SIGN_OUT_ERRORS.has(action.type)) {
    if (member(action.context, 'renewal') === true) signedOutAlert(action.error);
    else if (member(action.context, 'silent') !== true && !showedNoAnswerAlert(action)) {
      errorAlert(action.error);
    }
    return initialAuth;
  }
  switch (action.type) {
    case AUTH_SIGN_IN.SUCCESS:
      return { ...state, connected: true };
    case AUTH_CREDENTIAL:
      return { ...state, credential: (action.credential as Credential | undefined) || false };
    case AUTH_ACCOUNT:
      return { ...state, account: (action.account as AccountRecord | undefined) || false };
    case AUTH_UPDATE_PROFILE.SUCCESS:
      return mergeProfileAnswer(state, action.response);
    case AUTH_FORGOT_PASSWORD.SUCCESS:
      if (member(action.response, 'success') === true) {
        showAlert(translate('Your password has been sent by email'));
      }
      return state;
    case AUTH_CHANGE_PASSWORD.SUCCESS:
      if (member(action.response, 'status') === 'ok') {
        showAlert(translate('Your password has been updated'));
      }
      return state;
    case AUTH_CHANGE_PASSWORD.ERROR:
    case AUTH_UPDATE_PROFILE.ERROR:
      if (!showedNoAnswerAlert(action))
        showAlert(String(action.error ?? translate('Unknown error')));
      return state;
    case AUTH_LOGOUT.SUCCESS:
      return { ...state, account: false, connected: false, credential: false };
    case AUTH_FACEBOOK_ERROR:
      facebookErrorAlert((action.error ?? {}) as FacebookError);
      return state;
    case REHYDRATE:
      return { ...state, ...restoredPart(action, 'auth'), rehydrated: true };
    default:
      return state;
  }
}
