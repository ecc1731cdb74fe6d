import type { SavedSlices } from '../core/actions';
import { requestAction, type RequestActions } from '../core/asyncAction';
import { accountService } from './accountService';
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
export type SignUpRequest = {
  type: typeof AUTH_SIGN_UP.INIT;
  form: SignUpForm;
};

export type SignInRequest = {
  type: typeof AUTH_SIGN_IN.INIT;
  form: LoginForm;
  silent: boolean;
  reconnect?: boolean;
  freshToken?: boolean;
  renewal?: boolean;
  // How many sign-outs the app had made when the sign-in began (see the account flows).
  signOutsSeen?: number;
};

export type OAuthRequest = {
  type: typeof AUTH_OAUTH.INIT;
  credential: { provider: SocialProviderName; token: string };
  account: ProfileFields;
  silent: boolean;
  reconnect?: boolean;
  freshToken?: boolean;
  renewal?: boolean;
  // How many sign-outs the app had made when the sign-in began (see the account flows).
  signOutsSeen?: number;
};

export type LogoutRequest = {
  type: typeof AUTH_LOGOUT.INIT;
  credential: Credential | false;
};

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
export const onError = (error: FacebookError) => ({ type: AUTH_FACEBOOK_ERROR, error });

// Written by the account flows once the back-end has answered.
export const setAccount = (account: AccountRecord) => ({ type: AUTH_ACCOUNT, account });
export const setCredential = (credential: Credential) => ({ type: AUTH_CREDENTIAL, credential });

// What the account slice reads of the sign-in a failure came from: a silent one shows nothing,
// a renewal's refused credential is told as a sign-out. The flows give the request itself.
export interface SignInContext {
  silent?: boolean;
  renewal?: boolean;
}

type SignInEnd =
  | typeof AUTH_SIGN_IN.FAILURE
  | typeof AUTH_SIGN_IN.ERROR
  | typeof AUTH_OAUTH.FAILURE
  | typeof AUTH_OAUTH.ERROR;

// A sign-in (or social sign-in) that failed: FAILURE when it got no answer that refuses the
// credential (nothing changes, it is tried again), ERROR when the traveller is signed out.
export const signInFailed = <T extends SignInEnd>(
  type: T,
  error: string,
  unanswered: boolean,
  context: SignInContext,
) => ({ type, error, unanswered, context });

// A sign-up that failed; `error` is the failure text, or the message of an answer that was not
// the back-end's (none when it had none).
export const signUpFailed = (error: unknown, unanswered = false) => ({
  type: AUTH_SIGN_UP.ERROR,
  error,
  unanswered,
});

// The sign-out has forgotten the account (before any server call).
export const signedOut = () => ({ type: AUTH_LOGOUT.SUCCESS });

// The server sign-out failed; `unanswered` when it got no answer (it stays pending).
export const serverSignOutFailed = (error: string, unanswered: boolean) => ({
  type: AUTH_LOGOUT.ERROR,
  error,
  unanswered,
});

// The session's pending server sign-out, as the account slice shows it.
export const sessionShown = (signOutPending: boolean) => ({ type: AUTH_SESSION, signOutPending });

// The account entry as another tab of the app stored it (read from storage: each member is
// checked by the slice before it takes it).
export const storedElsewhere = (stored: SavedSlices[string]) => ({
  type: AUTH_STORED,
  payload: { auth: stored } satisfies SavedSlices,
});

// Every action of the account slice.
export type AccountAction =
  | SignUpRequest
  | SignInRequest
  | OAuthRequest
  | LogoutRequest
  | RequestActions<ReturnType<typeof forgotPassword>>
  | RequestActions<ReturnType<typeof changePassword>>
  | RequestActions<ReturnType<typeof updateProfile>>
  | ReturnType<typeof onError>
  | ReturnType<typeof setAccount>
  | ReturnType<typeof setCredential>
  | ReturnType<typeof signInFailed<SignInEnd>>
  | ReturnType<typeof signUpFailed>
  | ReturnType<typeof signedOut>
  | ReturnType<typeof serverSignOutFailed>
  | ReturnType<typeof sessionShown>
  | ReturnType<typeof storedElsewhere>;

export type StoredElsewhereAction = ReturnType<typeof storedElsewhere>;

// This slice's member of the root action union.
declare module '../core/actions' {
  interface ActionRegistry {
    auth: AccountAction;
  }
}
