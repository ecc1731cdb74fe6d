import type { TextStorage } from './textStorage';

// The mark the phones leave (a page has no install to mark), for the one contract.
export { INSTALL_MARK } from './installMark';

// A browser's storage goes as one when the site's data is cleared: nothing outlives the app.
export function forgetAfterReinstall(
  secure: TextStorage,
  _keyValue: TextStorage,
  _keys: readonly string[],
): TextStorage {
  return secure;
}
