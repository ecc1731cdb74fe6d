import { BackHandler } from 'react-native';
import type { BackKey } from './backKeyTypes';

// The Android back key: a handler that answers true keeps the platform from closing the app.
export const backKey: BackKey | undefined = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
