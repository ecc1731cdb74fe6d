import type { AppAction } from '../core/actions';
import type { NavigatorDef } from '../core/navigationTypes';
import type { NavSlice } from '../routing/navReducer';

// The store the browser's history follows and sends its backs to.
export interface HistoryStore {
  getState(): { nav: NavSlice };
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): () => void;
}

// The part of the page the history goes through.
export type HistoryPage = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

// The overlays open over the screens, each a back before the navigation's (see
// components/overlayBack).
export interface HistoryOverlays {
  open(): number;
  answerBack(): boolean;
  onChange(listener: () => void): () => void;
}

// Follows the navigation with the browser's history, until the function it gives is called.
export type FollowBrowserHistory = (
  store: HistoryStore,
  table?: NavigatorDef,
  page?: HistoryPage,
  overlays?: HistoryOverlays,
) => () => void;
