import type { AppState } from '../core/state';

// What other features read of the account (the lint lets them import this module of the
// account alone): whether a traveller is signed in.
export const isSignedIn = (state: AppState): boolean => Boolean(state.auth.account);
