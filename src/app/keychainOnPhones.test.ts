import { Platform } from 'react-native';
import { AUTH_CREDENTIAL } from '../account/constants';
import {
  createSecureStorage,
  SECURE_OUTLIVES_APP,
  SECURE_VALUE_LIMIT,
} from '../platform/secureStorage';
import { memoryStorage } from '../platform/storage';
import { keychain } from '../testing/keychain';
import { outsideAction } from '../testing/outsideAction';
import { entryKey } from './persistence';
import { createAppStore } from './Store';

const CREDENTIAL = {
  provider: 'login',
  form: { email: 'lea.moreau@example.com', password: 'ticket-to-Lyon-7' },
};
const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;
const onIos = Platform.OS === 'ios' ? it : it.skip;

// One run of the app over the phone's own secure storage, with its key-value storage.
async function run(keyValue = memoryStorage()) {
  const made = createAppStore({
    keyValue,
    secure: createSecureStorage(),
    secureValueLimit: SECURE_VALUE_LIMIT,
    secureOutlivesApp: SECURE_OUTLIVES_APP,
    schedule: (flush) => flush(),
  });
  await made.persistor.restored;
  return { ...made, keyValue };
}

describe('the stored sign-in in the phone’s secure storage', () => {
  onIos('is kept on this phone only, also an entry an earlier version wrote', async () => {
    const earlier = await run();
    earlier.store.dispatch(outsideAction({ type: AUTH_CREDENTIAL, credential: CREDENTIAL }));
    await earlier.persistor.flush();
    keychain.asWrittenEarlier();
    // The next version's first run, which writes the sign-in again.
    const first = await run(earlier.keyValue);
    expect(first.store.getState().auth.credential).toEqual(CREDENTIAL);
    // A change of password puts the new one in the stored credential.
    const changed = { ...CREDENTIAL, form: { ...CREDENTIAL.form, password: 'ticket-to-Lille-8' } };
    first.store.dispatch(outsideAction({ type: AUTH_CREDENTIAL, credential: changed }));
    await first.persistor.flush();
    const stored = keychain.keys().filter((key) => key.startsWith(entryKey('auth')));
    expect(stored.length).toBeGreaterThan(0);
    for (const key of stored) {
      expect(keychain.item(key)?.accessible).toBe(WHEN_UNLOCKED_THIS_DEVICE_ONLY);
    }
  });

  it('is gone after the app is removed and installed again, and kept across an update', async () => {
    const first = await run();
    first.store.dispatch(outsideAction({ type: AUTH_CREDENTIAL, credential: CREDENTIAL }));
    await first.persistor.flush();

    // An update of the app: the key-value storage stays.
    const updated = await run(first.keyValue);
    expect(updated.store.getState().auth.credential).toEqual(CREDENTIAL);

    // Removed, then installed again: the key-value storage went with the app.
    keychain.appRemoved();
    const reinstalled = await run();
    expect(reinstalled.store.getState().auth.credential).toBeFalsy();
    // Nothing of the earlier install's password is left in the keychain.
    const held = keychain.keys().map((key) => keychain.item(key)?.value ?? '');
    expect(held.join('')).not.toContain(CREDENTIAL.form.password);
  });
});
