// Stand-in for React Native's AppState under Jest (its own Jest mock records listeners and
// never calls them): the app's state as the platform reports it, "active", "inactive" (iOS:
// a system sheet or Control Center over the app) or "background", with a "change" event to
// every listener at each move, as AppState does.
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;
const listeners = new Set<Listener>();
let current: AppStateStatus = 'active';

export function standInForAppState() {
  const appState = AppState as unknown as {
    currentState: AppStateStatus;
    addEventListener: (type: string, listener: Listener) => { remove(): void };
  };
  Object.defineProperty(appState, 'currentState', { get: () => current, configurable: true });
  appState.addEventListener = (type, listener) => {
    if (type !== 'change') return { remove: () => undefined };
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  };
}

export const appLife = {
  state: () => current,
  // The app moves to `state`; a move to the state it is in is not reported.
  goTo(state: AppStateStatus) {
    if (state === current) return;
    current = state;
    for (const listener of [...listeners]) listener(state);
  },
  reset() {
    current = 'active';
  },
};
