import { type AppAction, REHYDRATE, SHOW_POPUP } from '../core/actions';
import { restoredPart } from '../core/rehydrate';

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

export function homeReducer(state: HomeSlice = initialHome, action: AppAction): HomeSlice {
  switch (action.type) {
    case SHOW_POPUP:
      return { ...state, popup: action.popup };
    case REHYDRATE: {
      // A saved flag of another kind (a damaged entry) is dropped.
      const popup = restoredPart(action, 'home')?.popup;
      return typeof popup === 'boolean' ? { ...state, popup } : state;
    }
    default:
      return state;
  }
}
