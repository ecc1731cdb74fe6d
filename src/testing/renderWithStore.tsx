// Test support: draws a view inside the app's real store, as the app does. Only tests
// import this module.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { entryKey } from '../app/persistence';
import { type AppStore, createAppStore } from '../app/Store';
import { type Appearance, AppearanceContext } from '../components';
import type { AppState } from '../core/state';
import { memoryStorage } from '../platform/storage';

export interface StoreRenderOptions extends RenderOptions {
  // Slices to start from instead of their initial values.
  preloadedState?: Partial<AppState>;
  // Texts already saved on the "phone", by storage key.
  saved?: Record<string, string>;
  // The interface language restored at start (saved as the user's choice); without it a
  // first start, whose texts are French.
  language?: string;
  // An existing store to draw in, instead of a new one.
  store?: AppStore;
  // Wait for the restore of the saved slices before drawing (true unless said).
  restored?: boolean;
  // The appearance to draw in (light unless said).
  appearance?: Appearance;
}

// A real store on memory storage, its saved slices restored.
export async function makeTestStore(
  options: Pick<StoreRenderOptions, 'preloadedState' | 'saved' | 'restored' | 'language'> = {},
) {
  const saved = { ...options.saved };
  if (options.language !== undefined) {
    saved[entryKey('setting')] = JSON.stringify({ language: options.language });
  }
  const keyValue = memoryStorage(saved);
  const secure = memoryStorage();
  const made = createAppStore({
    keyValue,
    secure,
    secureValueLimit: 2048,
    preloadedState: options.preloadedState,
    schedule: (flush) => flush(),
  });
  if (options.restored !== false) await made.persistor.restored;
  return { ...made, keyValue, secure };
}

// Draws `ui` inside a react-redux Provider with a real store; gives the store with the
// queries of Testing Library.
export async function renderWithStore(ui: ReactElement, options: StoreRenderOptions = {}) {
  const {
    preloadedState,
    saved,
    language,
    store: given,
    restored,
    appearance = 'light',
    ...renderOptions
  } = options;
  const store = given ?? (await makeTestStore({ preloadedState, saved, language, restored })).store;
  const utils = render(
    <Provider store={store}>
      <AppearanceContext.Provider value={appearance}>{ui}</AppearanceContext.Provider>
    </Provider>,
    renderOptions,
  );
  return { ...utils, store };
}

// Runs the calling test file's tests as on the given platform: views that differ by
// platform read Platform.OS while they draw.
export function onPlatform(os: 'ios' | 'android' | 'web') {
  let restore: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  beforeEach(() => {
    restore = jest.replaceProperty(Platform, 'OS', os);
  });
  afterEach(() => restore?.restore());
}
