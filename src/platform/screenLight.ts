import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';
import type { ScreenLight } from './screenLightTypes';

export type { ScreenLight } from './screenLightTypes';

const TAG = 'kestrova.boarding-code';

export const screenLight: ScreenLight = {
  read: () => Brightness.getBrightnessAsync(),
  set: (level) => Brightness.setBrightnessAsync(level),
  // Android sets the brightness of the app's window only: giving it back to the system lets
  // the phone's automatic brightness work again. iOS sets the screen's, which is put back.
  giveBack: (previous) =>
    Platform.OS === 'android' || !Number.isFinite(previous)
      ? Brightness.restoreSystemBrightnessAsync()
      : Brightness.setBrightnessAsync(previous),
  keepAwake: (on) => (on ? activateKeepAwakeAsync(TAG) : deactivateKeepAwake(TAG)),
};
