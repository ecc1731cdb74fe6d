/*
 * Gives the navigation slice its shape and starting value; the reducer returns its state unchanged
 * for every action.
 */
import type { Action } from '../app/actions';

export interface NavSlice {
  state: unknown;
  routeName: string | null;
  params?: Record<string, unknown>;
}

export const initialNav: NavSlice = { state: null, routeName: 'Home' };

export function navReducer(state: NavSlice = initialNav, _action: Action): NavSlice {
  return state;
}
