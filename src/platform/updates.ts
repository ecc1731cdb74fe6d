import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';
import { ABSENCE_MS, START_WAIT_MS } from './updateTimes';

// Over-the-air updates of the app's own code. expo-updates verifies each update's signature
// against the certificate of app.config.ts and drops one that fails the check. A downloaded
// update runs at the next cold start in any case (expo-updates launches the newest one it
// holds); reloading into it earlier restarts the JavaScript, so it is done only where the
// traveller loses nothing: at the start before the app is shown, or on a return after a real
// absence while no task is under way.

export { ABSENCE_MS, START_WAIT_MS } from './updateTimes';

let downloaded = false;
let checking: Promise<void> | undefined;

// Looks for an update and downloads it; every failure leaves the running version.
function checkAndFetch(): Promise<void> {
  if (!Updates.isEnabled) return Promise.resolve();
  checking ??= (async () => {
    try {
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return;
      const fetched = await Updates.fetchUpdateAsync();
      downloaded = downloaded || fetched.isNew;
    } catch {
      // the running version stays
    } finally {
      checking = undefined;
    }
  })();
  return checking;
}

const reload = () => Updates.reloadAsync().catch(() => undefined);

// At start: synchronises and installs an update at once if that is done within START_WAIT_MS;
// otherwise resolves then (the splash can go), and the check goes on in the background: an
// update it downloads waits for a return that allows it, or for the next cold start.
export async function syncUpdatesNow(): Promise<void> {
  let waited = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      waited = true;
      resolve();
    }, START_WAIT_MS);
  });
  await Promise.race([checkAndFetch(), bound]);
  clearTimeout(timer);
  if (!waited && downloaded) await reload();
}

// Looks for an update at each return from the background, and installs a downloaded one on a
// return after ABSENCE_MS or more when `taskUnderWay` says nothing would be lost. A return from
// "inactive" (iOS: a system sheet, Control Center, a permission prompt) is no return.
export function watchUpdatesOnResume(taskUnderWay: () => boolean): () => void {
  // When the app last went to the background, until it is active again.
  let leftAt: number | undefined;
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'background') {
      leftAt ??= Date.now();
      return;
    }
    if (state !== 'active' || leftAt === undefined) return;
    const away = Date.now() - leftAt;
    leftAt = undefined;
    if (downloaded) {
      if (away >= ABSENCE_MS && !taskUnderWay()) void reload();
      return;
    }
    void checkAndFetch();
  });
  return () => subscription.remove();
}
