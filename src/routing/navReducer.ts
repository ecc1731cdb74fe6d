import type { AppAction } from '../core/actions';
import type { NavigationState, Params } from '../core/navigationTypes';
import { isObject } from '../platform/records';
import { platformLayout } from './platformLayout';
import { createRouter, deepestRouteName, type Router } from './router';

// The marker that asks the app root to go back one screen after a successful form.
export const BACK_MARKER = 'back';

export interface NavSlice {
  state: NavigationState;
  // The name of the deepest active route, or the marker "back".
  routeName: string | null;
  // The `params` member of the latest action that went through the router.
  params?: Params;
}

// This slice's member of the state tree.
declare module '../core/state' {
  interface AppState {
    nav: NavSlice;
  }
}

// The success action types after which the form that sent the request may be left, each with
// that form's route. The features own the actions; the app gives the slice their list.
export type FormSuccesses = ReadonlyMap<string, string>;

// An error list is a record with a text `errorText` (one error), or a collection (a list, or a
// record of records) of entries with a text `errorText`.
function holdsErrorText(errorList: unknown): boolean {
  if (!isObject(errorList)) return false;
  if (typeof errorList.errorText === 'string') return true;
  return Object.values(errorList).some(
    (entry) => isObject(entry) && typeof entry.errorText === 'string',
  );
}

// A response reports an error through its result's error list or a `status` "error"; any
// member missing on the way counts as no error.
export function reportsError(response: unknown): boolean {
  if (!isObject(response)) return false;
  const result = response.result;
  const processing = isObject(result) ? result.processingResult : undefined;
  if (isObject(processing) && holdsErrorText(processing.errorList)) return true;
  return response.status === 'error';
}

// The `params` member of any action (a navigation's, a request's): what the screen shown may
// want to act on.
function paramsOf(action: AppAction): Params | undefined {
  if (!('params' in action)) return undefined;
  return isObject(action.params) ? action.params : undefined;
}

function sliceOf(state: NavigationState, params: Params | undefined): NavSlice {
  const slice: NavSlice = { state, routeName: deepestRouteName(state) };
  if (params !== undefined) slice.params = params;
  return slice;
}

export function createNavReducer(router: Router, formSuccesses: FormSuccesses = new Map()) {
  const initial: NavSlice = {
    state: router.initialState,
    routeName: deepestRouteName(router.initialState),
  };
  return function reduceNav(slice: NavSlice = initial, action: AppAction): NavSlice {
    const form = formSuccesses.get(action.type);
    if (form !== undefined) {
      if ('response' in action && reportsError(action.response)) return slice;
      // Only the form itself is left: a traveller who went elsewhere while the answer was on
      // its way stays on the screen they chose.
      if (slice.routeName !== form) return slice;
      return { ...slice, routeName: BACK_MARKER };
    }
    const next = router.getStateForAction(slice.state, action);
    const routeName = deepestRouteName(next);
    // Nothing to change: keep the slice itself, so that its observers see no change.
    const params = paramsOf(action);
    if (next === slice.state && routeName === slice.routeName && params === slice.params) {
      return slice;
    }
    return sliceOf(next, params);
  };
}

// The router of the platform's layout.
export const platformRouter = createRouter(platformLayout);
