import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { AUTH_CREDENTIAL } from '../account/constants';
import {
  createSecureStorage,
  SECURE_OUTLIVES_APP,
  SECURE_VALUE_LIMIT,
} from '../platform/secureStorage';
import { memoryStorage, type TextStorage } from '../platform/storage';
import { keychain } from '../testing/keychain';
import { outsideAction } from '../testing/outsideAction';
import { createAppStore } from './Store';

const CREDENTIAL = {
  provider: 'login',
  form: { email: 'lea.moreau@example.com', password: 'ticket-to-Lyon-7' },
};
const CHANGED = { ...CREDENTIAL, form: { ...CREDENTIAL.form, password: 'ticket-to-Lille-8' } };
const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;
const onIos = Platform.OS === 'ios' ? it : it.skip;

// The secure storage as earlier versions used it: each value under its key, with the
// keychain's default accessibility.
const earlierVersions: TextStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

// One run of the app over the phone's own secure storage, with its key-value storage.
async function run(keyValue = memoryStorage(), secure = createSecureStorage()) {
  const made = createAppStore({
    keyValue,
    secure,
    secureValueLimit: SECURE_VALUE_LIMIT,
    secureOutlivesApp: SECURE_OUTLIVES_APP,
    schedule: (flush) => flush(),
  });
  await made.persistor.restored;
  return { ...made, keyValue };
}

describe('the stored sign-in in the phone’s secure storage', () => {
  onIos('is kept on this phone only, also an entry an earlier version wrote', async () => {
    const earlier = await run(memoryStorage(), earlierVersions);
    earlier.store.dispatch(outsideAction({ type: AUTH_CREDENTIAL, credential: CREDENTIAL }));
    await earlier.persistor.flush();
    // The next version's first run, which writes the sign-in again.
    const first = await run(earlier.keyValue);
    expect(first.store.getState().auth.credential).toEqual(CREDENTIAL);
    // A change of password puts the new one in the stored credential.
    first.store.dispatch(outsideAction({ type: AUTH_CREDENTIAL, credential: CHANGED }));
    await first.persistor.flush();
    // Every entry is this phone's only: the earlier ones are gone.
    const stored = keychain.keys();
    expect(stored.length).toBeGreaterThan(0);
    for (const key of stored) {
      expect(keychain.item(key)?.accessible).toBe(WHEN_UNLOCKED_THIS_DEVICE_ONLY);
    }
  });

  it('survives the app killed at any point of its first write by this version', async () => {
    for (let calls = 0; ; calls += 1) {
      keychain.reset();
      const earlier = await run(memoryStorage(), earlierVersions);
      earlier.store.dispatch(outsideAction({ type: AUTH_CREDENTIAL, credential: CREDENTIAL }));
      await earlier.persistor.flush();

      const first = await run(earlier.keyValue);
      const killed = keychain.killAfter(calls).then(() => 'killed');
      first.store.dispatch(outsideAction({ type: AUTH_CREDENTIAL, credential: CHANGED }));
      const ending = await Promise.race([killed, first.persistor.flush().then(() => 'written')]);
      keychain.restarted();

      const next = await run(earlier.keyValue);
      const { credential } = next.store.getState().auth;
      if (ending === 'written') {
        expect(credential).toEqual(CHANGED);
        break;
      }
      // Killed before the write was done: the sign-in before it, or the new one, never none.
      expect([CREDENTIAL, CHANGED]).toContainEqual(credential);
      expect(calls).toBeLessThan(100);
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
