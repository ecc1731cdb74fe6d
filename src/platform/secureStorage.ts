import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import type { TextStorage } from './storage';

// The keychain's entries stay on this phone only, readable once it has been unlocked: an
// encrypted backup restored on another device does not carry the traveller's password there.
// (Android's values are encrypted with a Keystore key, which never leaves the phone.)
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// The keychain keeps an entry's accessibility when its value is updated, so an entry that
// earlier versions wrote (with the default accessibility) cannot be moved to this phone only
// in place. This version writes its iOS entries under names of their own, added with the
// accessibility above.
const THIS_DEVICE = 'thisDevice.';

// The platform's credential storage (Keychain, Keystore), for one run of the app. One value
// must stay under 2 KB; the chunked store above it splits larger ones.
export function createSecureStorage(): TextStorage {
  return Platform.OS === 'ios' ? keychainStorage() : keystoreStorage;
}

const keystoreStorage: TextStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  removeItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};

// iOS: a value is written under its new name first and the entry of an earlier version removed
// after it, so that an app killed in between still finds the value (the new name is read
// first, the earlier one only when it holds nothing). A removal takes the earlier entry first,
// so that one stopped half-way never brings an older value back.
function keychainStorage(): TextStorage {
  // The keys whose earlier entry is known to be gone in this run.
  const moved = new Set<string>();
  const removeEarlier = async (key: string) => {
    await SecureStore.deleteItemAsync(key, OPTIONS);
    moved.add(key);
  };
  return {
    async getItem(key) {
      const value = await SecureStore.getItemAsync(THIS_DEVICE + key, OPTIONS);
      if (value !== null || moved.has(key)) return value;
      return SecureStore.getItemAsync(key, OPTIONS);
    },
    async setItem(key, value) {
      await SecureStore.setItemAsync(THIS_DEVICE + key, value, OPTIONS);
      // The value is stored: an earlier entry that cannot be removed now is only hidden behind
      // it, and is removed at the next write or removal.
      if (!moved.has(key)) await removeEarlier(key).catch(() => undefined);
    },
    async removeItem(key) {
      if (!moved.has(key)) await removeEarlier(key);
      await SecureStore.deleteItemAsync(THIS_DEVICE + key, OPTIONS);
    },
  };
}

export const secureStorage = createSecureStorage();

export const SECURE_VALUE_LIMIT = 1800;

// iOS keeps the keychain's entries when the app is removed, while the rest of its data goes
// with it; Android removes them with the app.
export const SECURE_OUTLIVES_APP = Platform.OS === 'ios';
