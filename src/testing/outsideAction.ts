import type { AppAction } from '../core/actions';

// An action from outside the app's vocabulary (a type no slice has, a member of another kind),
// as a store may still be handed one (the store's own start action, a record read back from
// storage): the tests that show the reducers leave such an action alone hand it over here.
export const outsideAction = (action: { type: string; [member: string]: unknown }): AppAction =>
  action as AppAction;
