import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { ScreenLight } from './screenLightTypes';

export type { ScreenLight } from './screenLightTypes';

const TAG = 'kestrova.boarding-code';

// A page cannot change the screen's brightness; it can keep the screen awake (Wake Lock).
export const screenLight: ScreenLight = {
  read: async () => NaN,
  set: async () => undefined,
  giveBack: async () => undefined,
  keepAwake: (on) => (on ? activateKeepAwakeAsync(TAG) : deactivateKeepAwake(TAG)),
};
