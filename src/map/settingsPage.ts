import { linking } from '../platform/linking';
import type { SettingsPage } from './GpsService';

// iOS: the app's own page of the system settings, where the location permission is.
export const settingsPage: SettingsPage = {
  returnsThroughAppState: true,
  open: () => {
    linking.open('app-settings:').catch(() => undefined);
  },
};
