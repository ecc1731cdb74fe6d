import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import type { TextStorage } from './storage';

// The keychain's entries stay on this phone only, readable once it has been unlocked: an
// encrypted backup restored on another device does not carry the traveller's password there.
// (Android's values are encrypted with a Keystore key, which never leaves the phone.)
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// The platform's credential storage (Keychain, Keystore), for one run of the app. One value
// must stay under 2 KB; the chunked store above it splits larger ones. The keychain keeps an
// entry's accessibility when its value is updated, so an entry written before (with the
// default accessibility) is removed and written anew at its first write of the run.
export function createSecureStorage(): TextStorage {
  const rewritten = new Set<string>();
  return {
    getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
    async setItem(key, value) {
      if (Platform.OS === 'ios' && !rewritten.has(key)) {
        await SecureStore.deleteItemAsync(key, OPTIONS);
        rewritten.add(key);
      }
      await SecureStore.setItemAsync(key, value, OPTIONS);
    },
    removeItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
  };
}

export const secureStorage = createSecureStorage();

export const SECURE_VALUE_LIMIT = 1800;

// iOS keeps the keychain's entries when the app is removed, while the rest of its data goes
// with it; Android removes them with the app.
export const SECURE_OUTLIVES_APP = Platform.OS === 'ios';
