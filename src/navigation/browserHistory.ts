import type { FollowBrowserHistory } from './browserHistory.types';

export type { HistoryStore } from './browserHistory.types';

// Phones have no browser history: their back key and back gestures reach the navigation
// themselves (the app root's back key, the native stacks).
export const followBrowserHistory: FollowBrowserHistory = () => () => undefined;
