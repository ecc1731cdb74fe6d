import { combineReducers, type Reducer } from 'redux';
import { authReducer } from '../account/authReducer';
import { AUTH_CHANGE_PASSWORD, AUTH_UPDATE_PROFILE } from '../account/constants';
import { signUpReducer } from '../account/signUpDraft';
import type { AppAction } from '../core/actions';
import type { AppState } from '../core/state';
import { mapReducer } from '../map/mapReducer';
import { createNavReducer, platformRouter } from '../routing/navReducer';
import { homeReducer } from '../setting/homeReducer';
import { settingReducer } from '../setting/settingReducer';
import { TICKET_IMPORT } from '../ticket/constants';
import { ticketReducer } from '../ticket/ticketReducer';
import { appReducer } from './appReducer';

// The successes after which the form that sent the request is left, with that form's route.
const FORM_SUCCESSES = new Map([
  [AUTH_UPDATE_PROFILE.SUCCESS, 'UpdateDetails'],
  [AUTH_CHANGE_PASSWORD.SUCCESS, 'ChangePassword'],
  [TICKET_IMPORT.SUCCESS, 'ImportTicket'],
]);

// The eight slices, in this order; each action goes through every slice reducer.
const slices = combineReducers({
  nav: createNavReducer(platformRouter, FORM_SUCCESSES),
  map: mapReducer,
  home: homeReducer,
  setting: settingReducer,
  auth: authReducer,
  signUp: signUpReducer,
  ticket: ticketReducer,
  app: appReducer,
});

// The slices' modules declare the state tree's members; this is where they all come
// together, and the type check fails if the tree built here differs from the declared one.
type BuiltState = ReturnType<typeof slices>;
const treeMatches: [AppState, BuiltState] extends [BuiltState, AppState] ? true : false = true;
void treeMatches;

// The store's reducer: the whole tree, reduced by the actions of the root union.
export const rootReducer: Reducer<AppState, AppAction> = (state, action) => slices(state, action);

export type { AppState, SliceName } from '../core/state';

// The slices written to the phone, and where: auth holds passwords and tokens.
export const SAVED_SLICES = ['map', 'home', 'setting', 'auth', 'ticket'] as const;
export type SavedSlice = (typeof SAVED_SLICES)[number];
export const SECURE_SLICES: readonly SavedSlice[] = ['auth'];
// Restored after the others, by a restore action of their own: the wallet can hold millions of
// characters (thousands of orders with their codes), and the first screen does not show it.
export const LATE_SLICES: readonly SavedSlice[] = ['ticket'];

export type { AppAction };
