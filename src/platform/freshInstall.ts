import { INSTALL_MARK } from './installMark';
import type { TextStorage } from './textStorage';

export { INSTALL_MARK } from './installMark';
// What an earlier run of this install always leaves in the key-value storage.
const EARLIER_RUN_ENTRIES = ['kestrova.setting', 'kestrova.home'];

// The secure storage of a phone whose keychain outlives the app (iOS): at the first start after
// an install, what it still holds under `keys` is an earlier install's sign-in (an e-mail and
// its password), which the traveller removed with the app; it is forgotten before anything is
// read. An install that ran before (its key-value entries are there: an update of the app, or
// the first run of this version) keeps it. Every operation waits for that check; a storage that
// cannot be read keeps everything.
export function forgetAfterReinstall(
  secure: TextStorage,
  keyValue: TextStorage,
  keys: readonly string[],
): TextStorage {
  const checked = (async () => {
    if ((await keyValue.getItem(INSTALL_MARK)) !== null) return;
    const earlier = await Promise.all(EARLIER_RUN_ENTRIES.map((key) => keyValue.getItem(key)));
    if (earlier.every((entry) => entry === null)) {
      await Promise.all(keys.map((key) => secure.removeItem(key)));
    }
    await keyValue.setItem(INSTALL_MARK, '1');
  })().catch(() => undefined);
  return {
    getItem: (key) => checked.then(() => secure.getItem(key)),
    setItem: (key, value) => checked.then(() => secure.setItem(key, value)),
    removeItem: (key) => checked.then(() => secure.removeItem(key)),
  };
}
