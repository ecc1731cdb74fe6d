import { asyncAction } from '../core/asyncAction';

// Account action types. The request kinds carry four types each (INIT, SUCCESS, FAILURE, ERROR).
export const AUTH_SIGN_UP = asyncAction('auth.sign.up');
export const AUTH_SIGN_IN = asyncAction('auth.sign.in');
export const AUTH_OAUTH = asyncAction('auth.oauth');
export const AUTH_FORGOT_PASSWORD = asyncAction('auth.forgot.password');
export const AUTH_CHANGE_PASSWORD = asyncAction('auth.change.password');
export const AUTH_UPDATE_PROFILE = asyncAction('auth.update.profile');

// Plain types written by the account flows: payload `credential`, payload `account`.
export const AUTH_CREDENTIAL = 'auth.credential' as const;
export const AUTH_ACCOUNT = 'auth.account' as const;

// The session's pending server sign-out changed (payload `signOutPending`): the account slice
// shows it, and writes it with the account.
export const AUTH_SESSION = 'auth.session' as const;

// The sign-out, and the account stored by another tab of the app (or while the page was in the
// browser's back and forward cache) that holds another session than this one: it replaces this
// one's account, and the wallet of the account this one showed is emptied (payload
// `payload.auth`, the stored entry). Both are in the core, where the wallet reads them too.
export { AUTH_LOGOUT, AUTH_STORED } from '../core/signOutActions';

// A failed Facebook sign-in to be shown as an alert; payload `error`.
export const AUTH_FACEBOOK_ERROR = 'auth.facebook.error' as const;
