// Stand-in for expo-secure-store's native module under Jest, as each phone keeps its entries.
// - iOS (SecureStoreModule.swift): keychain items found by their key alone; an item is added
//   with the accessibility of the options (by default WHEN_UNLOCKED, 5), and writing a key
//   that exists updates its value only, keeping the accessibility it was added with. The
//   keychain outlives the app: removing it leaves its items.
// - Android: values encrypted with a Keystore key, removed with the app.
// Each call is one change of the keychain, whole or not at all; an app killed between two calls
// leaves what the calls before made.
import { Platform } from 'react-native';

const WHEN_UNLOCKED = 5;
const items = new Map<string, { value: string; accessible: number }>();

// The calls the app still makes before it is killed (none left: it is dead, and nothing it asks
// for happens or answers), and what to tell when that moment comes.
let kill: { callsLeft: number; killed: () => void } | undefined;

function call<T>(change: () => T): Promise<T> {
  if (kill) {
    if (kill.callsLeft === 0) {
      kill.killed();
      return new Promise<T>(() => undefined);
    }
    kill.callsLeft -= 1;
  }
  return Promise.resolve(change());
}

export const secureStoreModule = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getValueWithKeyAsync: (key: string) => call(() => items.get(key)?.value ?? null),
  setValueWithKeyAsync: (value: string, key: string, options: { keychainAccessible?: number }) =>
    call(() => {
      const existing = items.get(key);
      if (existing) existing.value = value;
      else items.set(key, { value, accessible: options.keychainAccessible ?? WHEN_UNLOCKED });
      return true;
    }),
  deleteValueWithKeyAsync: (key: string) =>
    call(() => {
      items.delete(key);
    }),
};

export const keychain = {
  // What a phone holds under `key`, and how it may be read.
  item: (key: string) => items.get(key),
  keys: () => [...items.keys()],
  // The app is removed from the phone: iOS's keychain keeps its items, Android's go.
  appRemoved() {
    if (Platform.OS !== 'ios') items.clear();
  },
  // The app is killed after `calls` more calls to the keychain: the ones after never happen
  // and never settle. Resolves when the app reaches that call.
  killAfter(calls: number) {
    return new Promise<void>((killed) => {
      kill = { callsLeft: calls, killed };
    });
  },
  // The app starts again, over what the keychain holds.
  restarted() {
    kill = undefined;
  },
  reset() {
    items.clear();
    kill = undefined;
  },
};
