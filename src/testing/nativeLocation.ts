// Stand-in for expo-location under Jest, as its native modules behave
// (ios/LocationModule.swift, LocationUtils.swift; android/.../LocationModule.kt).
// - The permission: a request while undetermined asks the traveller (`nativeLocation.answer`
//   is what they will answer); once refused, iOS answers "denied" without asking again, and
//   Android asks again until the second refusal (then `canAskAgain` is false).
// - A position request without the permission is refused with each platform's own code: iOS
//   "ERR_DENIED_FOREGROUND_LOCATION_PERMISSION" (Exceptions.DeniedForegroundLocationPermission),
//   Android "ERR_LOCATION_UNAUTHORIZED" (LocationUnauthorizedException).
// - Location services off: `hasServicesEnabledAsync` says false and no position comes
//   (Android rejects with "ERR_CURRENT_LOCATION_IS_UNAVAILABLE", iOS with
//   "ERR_LOCATION_SERVICES_DISABLED").
// - A watch reports each position the test moves the phone to (`nativeLocation.moveTo`).
import { Platform } from 'react-native';
import { type PermissionStatus, permissionResponse } from './permissionResponse';

type Status = PermissionStatus;
interface Coords {
  latitude: number;
  longitude: number;
}

const codedError = (code: string, message: string) => Object.assign(new Error(message), { code });

const initial = () => ({
  status: 'undetermined' as Status,
  refusals: 0,
  // What the traveller answers when the system asks.
  answer: 'granted' as 'granted' | 'denied',
  servicesOn: true,
  position: { latitude: 48.8355, longitude: 2.3828 } as Coords,
  asked: 0,
  watchers: new Set<(location: { coords: Coords; timestamp: number }) => void>(),
});
let state = initial();

const canAskAgain = () =>
  state.status === 'undetermined' || (Platform.OS === 'android' && state.refusals < 2);
const permission = () => permissionResponse(state.status, canAskAgain());
const locationObject = () => ({ coords: { ...state.position }, timestamp: Date.now() });

function ensurePermission() {
  if (state.status === 'granted') return;
  throw Platform.OS === 'android'
    ? codedError('ERR_LOCATION_UNAUTHORIZED', 'Not authorized to use location services')
    : codedError(
        'ERR_DENIED_FOREGROUND_LOCATION_PERMISSION',
        'Location permission is required to do this operation',
      );
}
function ensureServices() {
  if (state.servicesOn) return;
  throw Platform.OS === 'android'
    ? codedError(
        'ERR_CURRENT_LOCATION_IS_UNAVAILABLE',
        'Current location is unavailable. Make sure that location services are enabled',
      )
    : codedError('ERR_LOCATION_SERVICES_DISABLED', 'Location services are disabled');
}

export const locationModule = {
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  async getForegroundPermissionsAsync() {
    return permission();
  },
  async requestForegroundPermissionsAsync() {
    if (canAskAgain() && state.status !== 'granted') {
      state.asked += 1;
      state.status = state.answer;
      if (state.answer === 'denied') state.refusals += 1;
    }
    return permission();
  },
  async hasServicesEnabledAsync() {
    return state.servicesOn;
  },
  async getLastKnownPositionAsync() {
    ensurePermission();
    return null;
  },
  async getCurrentPositionAsync() {
    ensurePermission();
    ensureServices();
    return locationObject();
  },
  async watchPositionAsync(_options: unknown, callback: (location: unknown) => void) {
    ensurePermission();
    state.watchers.add(callback);
    return { remove: () => void state.watchers.delete(callback) };
  },
};

// What the test does to the phone: the traveller's answer, the settings, a move.
export const nativeLocation = {
  answerWith(answer: 'granted' | 'denied') {
    state.answer = answer;
  },
  // The traveller changes the app's permission in the system settings.
  setInSettings(status: 'granted' | 'denied') {
    state.status = status;
  },
  servicesOn(on: boolean) {
    state.servicesOn = on;
  },
  moveTo(position: Coords) {
    state.position = position;
    for (const watcher of state.watchers) watcher(locationObject());
  },
  timesAsked: () => state.asked,
  watching: () => state.watchers.size,
  reset() {
    state = initial();
  },
};
