import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import type { LocationServices } from './locationTypes';

// The device's location services: whether they are on, and the system page that turns them on.
export const locationServices: LocationServices | undefined = {
  isEnabled: () => Location.hasServicesEnabledAsync(),
  openSettings: () => {
    IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS).catch(
      () => undefined,
    );
  },
};
