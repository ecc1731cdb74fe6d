import { AppState } from 'react-native';

// Calls `onLeave` each time the app leaves the foreground.
export function onBackground(onLeave: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') onLeave();
  });
  return () => subscription.remove();
}

// Calls `onReturn` each time the app comes back to the foreground.
export function onForeground(onReturn: () => void): () => void {
  let current = AppState.currentState;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' && current !== 'active') onReturn();
    current = state;
  });
  return () => subscription.remove();
}

// Calls `listener` with each new state of the app ("active", "background", "inactive").
export function onAppStateChange(listener: (state: string) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

// Whether the app is in the foreground now: anything but the background and the passing
// "inactive" state (a call, the app switcher), also a state the platform has not told yet.
export function isForeground(): boolean {
  const state = AppState.currentState;
  return state !== 'background' && state !== 'inactive';
}
