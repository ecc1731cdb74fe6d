import { applyMiddleware, createStore, type Store as ReduxStore } from 'redux';
import type { AppAction } from '../core/actions';
import { reportException } from '../core/reportException';
import { loadTable } from '../locale';
import { chunkedStorage } from '../platform/chunkedStore';
import { afterFirstScreen } from '../platform/firstScreen';
import { forgetAfterReinstall } from '../platform/freshInstall';
import { splitLargeValues } from '../platform/largeValues';
import { isObject } from '../platform/records';
import { KEY_VALUE_LIMIT, type TextStorage } from '../platform/storage';
import { FIRST_START_LANGUAGE } from '../setting/settingReducer';
import { laterEffects } from './effects';
import { startFlows } from './flowStart';
import { followStoredAccountElsewhere, tellOfWrite } from './otherInstances';
import { entryKey, type Persistor, startPersistence } from './persistence';
import { type AppState, rootReducer } from './rootReducer';

export type AppStore = ReduxStore<AppState, AppAction>;

export interface StoreOptions {
  keyValue: TextStorage;
  secure: TextStorage;
  // The largest value one entry of the secure storage takes.
  secureValueLimit: number;
  // The largest value one key-value entry takes; larger ones are split.
  keyValueLimit?: number;
  preloadedState?: Partial<AppState>;
  schedule?: (flush: () => void) => void;
  // Whether the secure storage keeps its entries when the app is removed (iOS's keychain).
  secureOutlivesApp?: boolean;
  // The language the traveller already chose before the app ran (on the web page's start
  // shell), if any: a restore without a language of its own is drawn in it.
  startChoice?: () => string | null;
}

const storedLanguage = (setting: unknown) => (isObject(setting) ? setting.language : undefined);

// Creates the store with every slice at its initial value, attaches the effect runner and
// starts its root flow (on the web once its code is there, see flowStart.web), then starts the
// restore of the saved slices.
export function createAppStore(options: StoreOptions): { store: AppStore; persistor: Persistor } {
  const effects = laterEffects();
  // A test may give part of the tree: the slices it leaves out start at their initial values.
  const store: AppStore = createStore(
    rootReducer,
    options.preloadedState as AppState | undefined,
    applyMiddleware(effects.middleware),
  );
  // A renewal reads the stored account first (the persistor is there by the time one runs).
  const readStoredAccount = () => persistor.readStored('auth');
  startFlows(store, effects, readStoredAccount);
  const secure = chunkedStorage(options.secure, options.secureValueLimit);
  const persistor: Persistor = startPersistence(store, {
    keyValue: splitLargeValues(options.keyValue, options.keyValueLimit ?? KEY_VALUE_LIMIT),
    secure: options.secureOutlivesApp
      ? forgetAfterReinstall(secure, options.keyValue, [entryKey('auth')])
      : secure,
    schedule: options.schedule,
    onError: reportException,
    // The texts of the language the restored state is drawn in are there before anything is
    // drawn: the stored language's; else, nothing chosen yet, those of the language chosen before
    // the app ran (applied as the restore comes, so that the first screen drawn follows from
    // it), or of a first start.
    beforeRestore: (payload) =>
      loadTable(storedLanguage(payload.setting) || options.startChoice?.() || FIRST_START_LANGUAGE),
    // The first screen is painted before the wallet is parsed.
    beforeLateRestore: afterFirstScreen,
    onWritten: tellOfWrite,
  });
  followStoredAccountElsewhere(store, readStoredAccount);
  return { store, persistor };
}
