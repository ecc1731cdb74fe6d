import { onLeaving } from '../platform/leaving';
import { SECURE_OUTLIVES_APP, SECURE_VALUE_LIMIT, secureStorage } from '../platform/secureStorage';
import { keyValueStorage } from '../platform/storage';
import { startShellChoice } from './startShell';
import { createAppStore } from './Store';

// The app's one store, created once per process, saved to the phone's storage.
export const { store: Store, persistor } = createAppStore({
  keyValue: keyValueStorage,
  secure: secureStorage,
  secureValueLimit: SECURE_VALUE_LIMIT,
  secureOutlivesApp: SECURE_OUTLIVES_APP,
  startChoice: startShellChoice,
});

// What is still gathered is written before the app may be stopped.
onLeaving(() => void persistor.flush());
