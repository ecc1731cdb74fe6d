import * as Updates from 'expo-updates';
import { AppState } from 'react-native';

// Over-the-air updates of the app's own code. expo-updates verifies each update's signature
// against the certificate of app.config.ts and drops one that fails the check.
let downloaded = false;

async function checkAndFetch(): Promise<boolean> {
  if (!Updates.isEnabled) return false;
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return false;
  const fetched = await Updates.fetchUpdateAsync();
  return fetched.isNew;
}

// Looks for an update each time the app is resumed, and installs a downloaded one the next
// time it is resumed.
export function watchUpdatesOnResume(): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    if (downloaded) {
      Updates.reloadAsync().catch(() => undefined);
      return;
    }
    checkAndFetch()
      .then((isNew) => {
        downloaded = downloaded || isNew;
      })
      .catch(() => undefined);
  });
  return () => subscription.remove();
}

// Synchronises now and installs an update at once; every failure is ignored.
export async function syncUpdatesNow(): Promise<void> {
  try {
    if (await checkAndFetch()) await Updates.reloadAsync();
  } catch {
    // the running version stays
  }
}
