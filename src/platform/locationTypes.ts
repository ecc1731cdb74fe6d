// The location facility as the app uses it on every platform.

// Error codes of a position request, as the browser's geolocation numbers them.
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequestOptions {
  // Milliseconds to wait for a position before failing with TIMEOUT.
  timeout: number;
  // Milliseconds for which a fix already held is good enough.
  maximumAge: number;
  // Metres the device must move before reporting again.
  distanceFilter: number;
}

export interface LocationFacility {
  // The answer to a request of the location permission: "authorized" when granted.
  requestPermission(): Promise<string>;
  getCurrentPosition(
    options: PositionRequestOptions,
    onPosition: (position: DevicePosition) => void,
    onError: (error: { code: number }) => void,
  ): void;
  // Reports every later position until cleared; gives the watch's number.
  watchPosition(onPosition: (position: DevicePosition) => void): number;
  clearWatch(id: number): void;
}

// Android only: whether the device's location services are on, and their settings page.
export interface LocationServices {
  isEnabled(): Promise<boolean>;
  openSettings(): void;
}
