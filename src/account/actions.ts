import type { Action, LooseAction } from '../core/actions';
import { requestAction } from '../core/asyncAction';
import { accountService } from './accountService';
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
import type {
  AccountRecord,
  ChangePasswordParams,
  Credential,
  FacebookError,
  ForgotPasswordParams,
  ProfileFields,
  ProfileForm,
  LoginForm,
  SignUpForm,
  SocialProviderName,
} from './types';

// The request records the account flows read. `reconnect` marks a rerun after a "406" or a
// refused session token (`freshToken`: the rerun starts with a token request instead of a
// server sign-out; a "406" to it gets the one rerun with a server sign-out). `renewal` marks the sign-in again of a session found over while the
// traveller was using the app: silent, but a refusal of the credential is told.
export interface SignUpRequest extends Action {
  type: typeof AUTH_SIGN_UP.INIT;
  form: SignUpForm;
}

export interface SignInRequest extends Action {
  type: typeof AUTH_SIGN_IN.INIT;
  form: LoginForm;
  silent: boolean;
  reconnect?: boolean;
  freshToken?: boolean;
  renewal?: boolean;
  // How many sign-outs the app had made when the sign-in began (see the account flows).
  signOutsSeen?: number;
}

export interface OAuthRequest extends Action {
  type: typeof AUTH_OAUTH.INIT;
  credential: { provider: SocialProviderName; token: string };
  account: ProfileFields;
  silent: boolean;
  reconnect?: boolean;
  freshToken?: boolean;
  renewal?: boolean;
  // How many sign-outs the app had made when the sign-in began (see the account flows).
  signOutsSeen?: number;
}

export interface LogoutRequest extends Action {
  type: typeof AUTH_LOGOUT.INIT;
  credential: Credential | false;
}

export const signUp = (form: SignUpForm): SignUpRequest => ({ type: AUTH_SIGN_UP.INIT, form });

export const signIn = (form: LoginForm, silent = false): SignInRequest => ({
  type: AUTH_SIGN_IN.INIT,
  form,
  silent,
});

export const oauth = (
  provider: SocialProviderName,
  token: string,
  account: ProfileFields,
  silent = false,
): OAuthRequest => ({
  type: AUTH_OAUTH.INIT,
  credential: { provider, token },
  account,
  silent,
});

export const logout = (credential?: Credential | false | null): LogoutRequest => ({
  type: AUTH_LOGOUT.INIT,
  credential: credential || false,
});

export const forgotPassword = (params: ForgotPasswordParams) =>
  requestAction(AUTH_FORGOT_PASSWORD, accountService.forgotPassword, params);

export const changePassword = (params: ChangePasswordParams) =>
  requestAction(AUTH_CHANGE_PASSWORD, accountService.changePassword, params);

export const updateProfile = (params: ProfileForm) =>
  requestAction(AUTH_UPDATE_PROFILE, accountService.updateProfile, params);

// A failed Facebook sign-in: the auth slice shows its alert and keeps its state.
export const onError = (error: FacebookError): LooseAction<typeof AUTH_FACEBOOK_ERROR> => ({
  type: AUTH_FACEBOOK_ERROR,
  error,
});

// Written by the account flows once the back-end has answered.
export const setAccount = (account: AccountRecord): LooseAction<typeof AUTH_ACCOUNT> => ({
  type: AUTH_ACCOUNT,
  account,
});
export const setCredential = (credential: Credential): LooseAction<typeof AUTH_CREDENTIAL> => ({
  type: AUTH_CREDENTIAL,
  credential,
});
