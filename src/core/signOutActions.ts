import { asyncAction } from './asyncAction';

// The account's actions that other features act on: the sign-out (the wallet empties, a wallet
// request under way is dropped) and an account stored by another tab of the app, which holds
// another session than this one's. The account feature writes them (see its constants).
export const AUTH_LOGOUT = asyncAction('auth.logout');
export const AUTH_STORED = 'auth.stored' as const;
