// Stand-in for expo-secure-store's native module under Jest, as each phone keeps its entries.
// - iOS (SecureStoreModule.swift): keychain items found by their key alone; an item is added
//   with the accessibility of the options (by default WHEN_UNLOCKED, 5), and writing a key
//   that exists updates its value only, keeping the accessibility it was added with. The
//   keychain outlives the app: removing it leaves its items.
// - Android: values encrypted with a Keystore key, removed with the app.
import { Platform } from 'react-native';

const WHEN_UNLOCKED = 5;
const items = new Map<string, { value: string; accessible: number }>();

export const secureStoreModule = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  async getValueWithKeyAsync(key: string) {
    return items.get(key)?.value ?? null;
  },
  async setValueWithKeyAsync(value: string, key: string, options: { keychainAccessible?: number }) {
    const existing = items.get(key);
    if (existing) existing.value = value;
    else items.set(key, { value, accessible: options.keychainAccessible ?? WHEN_UNLOCKED });
  },
  async deleteValueWithKeyAsync(key: string) {
    items.delete(key);
  },
};

export const keychain = {
  // What a phone holds under `key`, and how it may be read.
  item: (key: string) => items.get(key),
  keys: () => [...items.keys()],
  // What the keychain holds as an earlier version of the app would have written it (with the
  // default accessibility).
  asWrittenEarlier() {
    for (const item of items.values()) item.accessible = WHEN_UNLOCKED;
  },
  // The app is removed from the phone: iOS's keychain keeps its items, Android's go.
  appRemoved() {
    if (Platform.OS !== 'ios') items.clear();
  },
  reset() {
    items.clear();
  },
};
