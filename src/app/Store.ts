import { applyMiddleware, createStore, type Store as ReduxStore } from 'redux';
import type { AppAction } from '../core/actions';
import { createEffectRunner } from '../core/EffectRunner';
import { reportException } from '../core/reportException';
import { loadTable } from '../locale';
import { chunkedStorage } from '../platform/chunkedStore';
import { afterFirstScreen } from '../platform/firstScreen';
import { forgetAfterReinstall } from '../platform/freshInstall';
import { splitLargeValues } from '../platform/largeValues';
import { KEY_VALUE_LIMIT, type TextStorage } from '../platform/storage';
import { followStoredAccountElsewhere, tellOfWrite } from './otherInstances';
import { entryKey, type Persistor, startPersistence } from './persistence';
import { rootFlow } from './rootFlow';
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
}

const languageOf = (setting: unknown) =>
  setting !== null && typeof setting === 'object' && 'language' in setting
    ? setting.language
    : undefined;

// Creates the store with every slice at its initial value, attaches the effect runner and
// starts its root flow, then starts the restore of the saved slices.
export function createAppStore(options: StoreOptions): { store: AppStore; persistor: Persistor } {
  const effectRunner = createEffectRunner();
  // A test may give part of the tree: the slices it leaves out start at their initial values.
  const store: AppStore = createStore(
    rootReducer,
    options.preloadedState as AppState | undefined,
    applyMiddleware(effectRunner),
  );
  // A renewal reads the stored account first (the persistor is there by the time one runs).
  const readStoredAccount = () => persistor.readStored('auth');
  effectRunner.run(rootFlow, readStoredAccount);
  const secure = chunkedStorage(options.secure, options.secureValueLimit);
  const persistor: Persistor = startPersistence(store, {
    keyValue: splitLargeValues(options.keyValue, options.keyValueLimit ?? KEY_VALUE_LIMIT),
    secure: options.secureOutlivesApp
      ? forgetAfterReinstall(secure, options.keyValue, [entryKey('auth')])
      : secure,
    schedule: options.schedule,
    onError: reportException,
    // The texts of the restored language are there before anything is drawn in it.
    beforeRestore: (payload) => loadTable(languageOf(payload.setting)),
    // The first screen is painted before the wallet is parsed.
    beforeLateRestore: afterFirstScreen,
    onWritten: tellOfWrite,
  });
  followStoredAccountElsewhere(store, readStoredAccount);
  return { store, persistor };
}
