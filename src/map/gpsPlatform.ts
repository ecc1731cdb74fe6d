/*
 * Builds a GpsService by passing the platform's location, settings, app-state, alert and
 * translation modules to its constructor; each call makes a new instance, so two callers share no
 * service object.
 */
import { translate } from '../locale';
import { showAlert } from '../platform/alert';
import { onAppStateChange } from '../platform/appState';
import { location } from '../platform/location';
import { locationServices } from '../platform/locationServices';
import { GpsService } from './GpsService';
import { settingsPage } from './settingsPage';

// A location service over the device's own facilities.
export function createGpsService(): GpsService {
  return new GpsService({
    location,
    locationServices,
    settingsPage,
    onAppStateChange,
    alert: showAlert,
    translate,
  });
}
