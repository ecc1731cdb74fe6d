import type { NavigatorDef } from '../core/navigationTypes';

export interface HistoryStore {
  subscribe(listener: () => void): () => void;
}

// Phones have no browser history: their back key and back gestures reach the navigation
// themselves (the app root's back key, the native stacks).
export function followBrowserHistory(_store: HistoryStore, _table?: NavigatorDef): () => void {
  return () => undefined;
}
