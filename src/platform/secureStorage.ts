import * as SecureStore from 'expo-secure-store';
import type { TextStorage } from './storage';

// The platform's credential storage (Keychain, Keystore). One value must stay under 2 KB;
// the chunked store above it splits larger ones.
export const secureStorage: TextStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export const SECURE_VALUE_LIMIT = 1800;
