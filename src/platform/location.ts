import * as Location from 'expo-location';
import {
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  TIMEOUT,
  type DevicePosition,
  type LocationFacility,
} from './locationTypes';
import { isObject } from './records';

export * from './locationTypes';

const positionOf = (location: Location.LocationObject): DevicePosition => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
});

// The codes with which the location module refuses a position for want of the permission:
// Android's LocationUnauthorizedException, iOS's DeniedForegroundLocationPermission.
const REFUSALS = new Set([
  'ERR_LOCATION_UNAUTHORIZED',
  'ERR_DENIED_FOREGROUND_LOCATION_PERMISSION',
]);
const codeOf = (error: unknown): number =>
  REFUSALS.has(String((isObject(error) ? error.code : undefined) ?? ''))
    ? PERMISSION_DENIED
    : POSITION_UNAVAILABLE;

interface Watch {
  stopped: boolean;
  subscription?: Location.LocationSubscription;
}

let nextWatchId = 1;
const watches = new Map<number, Watch>();

// The phone's location service through expo-location, in the shape of the browser's
// geolocation: a permission answer ("authorized" when granted), one position with a time-out
// and a maximum age, and watches known by a number.
export const location: LocationFacility = {
  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED ? 'authorized' : status;
  },

  getCurrentPosition(options, onPosition, onError) {
    let settled = false;
    const settle = (report: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      report();
    };
    const timer = setTimeout(() => settle(() => onError({ code: TIMEOUT })), options.timeout);
    // A fix the phone already holds, if recent enough, else a new one.
    Location.getLastKnownPositionAsync({ maxAge: options.maximumAge })
      .then(
        (last) =>
          last ??
          Location.getCurrentPositionAsync({
            accuracy: Location.Accuracy.Balanced,
            distanceInterval: options.distanceFilter,
          }),
      )
      .then(
        (found) => settle(() => onPosition(positionOf(found))),
        (error) => settle(() => onError({ code: codeOf(error) })),
      );
  },

  watchPosition(onPosition) {
    const id = nextWatchId++;
    const watch: Watch = { stopped: false };
    watches.set(id, watch);
    Location.watchPositionAsync({}, (found) => {
      if (!watch.stopped) onPosition(positionOf(found));
    }).then(
      (subscription) => {
        if (watch.stopped) subscription.remove();
        else watch.subscription = subscription;
      },
      () => watches.delete(id),
    );
    return id;
  },

  clearWatch(id) {
    const watch = watches.get(id);
    if (!watch) return;
    watch.stopped = true;
    watch.subscription?.remove();
    watches.delete(id);
  },
};
