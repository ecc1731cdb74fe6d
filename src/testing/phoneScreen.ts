// Stand-ins for expo-brightness and expo-keep-awake, as their native modules behave, and what
// the traveller sees of them: the screen's brightness and whether it may sleep.
// - Android (BrightnessModule.kt) sets the brightness of the app's window only, over the
//   system's; `getBrightnessAsync` reads the window's value, or the system's when none is set;
//   `restoreSystemBrightnessAsync` drops the window's value.
// - iOS (BrightnessModule.swift) sets and reads the screen's own brightness (UIScreen), which
//   stays as set when the app leaves it; `restoreSystemBrightnessAsync` does nothing there (the
//   library returns at once on any platform but Android).
// - Keep-awake holds the screen on while any tag is active (ExpoKeepAwakeManager.kt): each tag
//   is activated and deactivated on its own.
import { Platform } from 'react-native';

const SYSTEM_BRIGHTNESS = 0.5;
const state = {
  system: SYSTEM_BRIGHTNESS,
  window: undefined as number | undefined,
  awake: new Set<string>(),
};

const android = () => Platform.OS === 'android';
const DEFAULT_TAG = 'ExpoKeepAwakeDefaultTag';

export const brightnessModule = {
  getBrightnessAsync: jest.fn(async () =>
    android() ? (state.window ?? state.system) : state.system,
  ),
  setBrightnessAsync: jest.fn(async (level: number) => {
    if (!(level >= 0 && level <= 1)) throw new Error('brightness must be between 0 and 1');
    if (android()) state.window = level;
    else state.system = level;
  }),
  restoreSystemBrightnessAsync: jest.fn(async () => {
    if (android()) state.window = undefined;
  }),
};

export const keepAwakeModule = {
  activateKeepAwakeAsync: jest.fn(async (tag: string = DEFAULT_TAG) => {
    state.awake.add(tag);
  }),
  deactivateKeepAwake: jest.fn(async (tag: string = DEFAULT_TAG) => {
    state.awake.delete(tag);
  }),
};

export const phoneScreen = {
  // The brightness the traveller sees.
  brightness: () => (android() ? (state.window ?? state.system) : state.system),
  // Whether the screen is kept from sleeping.
  keptAwake: () => state.awake.size > 0,
  reset() {
    state.system = SYSTEM_BRIGHTNESS;
    state.window = undefined;
    state.awake.clear();
  },
};
