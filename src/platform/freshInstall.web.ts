import type { TextStorage } from './textStorage';

// A browser's storage goes as one when the site's data is cleared: nothing outlives the app.
export function forgetAfterReinstall(
  secure: TextStorage,
  _keyValue: TextStorage,
  _keys: readonly string[],
): TextStorage {
  return secure;
}
