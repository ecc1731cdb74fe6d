import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TextStorage } from './textStorage';

export { memoryStorage, type TextStorage } from './textStorage';

// The largest value one key-value entry takes, in characters: Android's storage refuses rows
// of about 2 MB; larger values are split (see splitLargeValues).
export const KEY_VALUE_LIMIT: number = 500_000;

export const keyValueStorage: TextStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
