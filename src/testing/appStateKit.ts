// Test support: React Native's AppState as the platform drives it. The app's code subscribes
// with `AppState.addEventListener('change', …)` and reads `AppState.currentState` (a text on a
// phone; React Native's jest mock leaves a function there); `moveTo` changes the state and then
// tells every listener still subscribed, as the platform does when the app goes to the
// background or comes back.
import { AppState, type AppStateStatus } from 'react-native';

export function fakeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current: AppStateStatus = initial;
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  const subscribe = jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((type, listener) => {
      const each = listener as (state: AppStateStatus) => void;
      if (type === 'change') listeners.add(each);
      return { remove: () => listeners.delete(each) };
    });
  return {
    moveTo(next: AppStateStatus) {
      current = next;
      for (const listener of [...listeners]) listener(current);
    },
    listenerCount: () => listeners.size,
    restore() {
      subscribe.mockRestore();
      if (original) Object.defineProperty(AppState, 'currentState', original);
    },
  };
}
