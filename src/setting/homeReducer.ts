import { type Action, SHOW_POPUP } from '../core/actions';
import { overlayRestored } from '../core/rehydrate';

export interface HomeSlice {
  // The booking page is still to be opened with its popup.
  popup: boolean;
}

// This slice's member of the state tree.
declare module '../core/state' {
  interface AppState {
    home: HomeSlice;
  }
}

export const initialHome: HomeSlice = { popup: true };

export function homeReducer(state: HomeSlice = initialHome, action: Action): HomeSlice {
  if (action.type === SHOW_POPUP) return { ...state, popup: Boolean(action.popup) };
  return overlayRestored(state, action, 'home');
}
