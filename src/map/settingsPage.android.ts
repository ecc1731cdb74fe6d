import { locationServices } from '../platform/locationServices';
import type { SettingsPage } from './GpsService';

// Android: the system page of the location services.
export const settingsPage: SettingsPage = {
  returnsThroughAppState: true,
  open: () => locationServices?.openSettings(),
};
