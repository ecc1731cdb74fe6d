import { type AppAction, HIDE_LOADING, INIT_NAVIGATION, SHOW_LOADING } from '../core/actions';

export interface AppSlice {
  // A request flow is running; one flag, not a counter.
  loading: boolean;
  // The root navigator's handle, stored by the app root at its first display.
  navigation: unknown;
}

// This slice's member of the state tree.
declare module '../core/state' {
  interface AppState {
    app: AppSlice;
  }
}

export const initialApp: AppSlice = { loading: false, navigation: false };

export function appReducer(state: AppSlice = initialApp, action: AppAction): AppSlice {
  switch (action.type) {
    case SHOW_LOADING:
      return state.loading ? state : { ...state, loading: true };
    case HIDE_LOADING:
      return state.loading ? { ...state, loading: false } : state;
    case INIT_NAVIGATION:
      return { ...state, navigation: action.navigation };
    default:
      return state;
  }
}
