import { type LocationFacility, POSITION_UNAVAILABLE } from './locationTypes';

export * from './locationTypes';

function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new Error('This browser cannot locate the device');
  }
  return navigator.geolocation;
}

// The browser's geolocation. Its permission is read from the Permissions API where there is
// one; while the browser has not asked yet, asking for a position is what makes it ask.
export const location: LocationFacility = {
  async requestPermission() {
    const geo = geolocation();
    let state: PermissionState | undefined;
    try {
      state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      state = undefined;
    }
    if (state === 'granted') return 'authorized';
    if (state === 'denied') return 'denied';
    return new Promise<string>((resolve) =>
      geo.getCurrentPosition(
        () => resolve('authorized'),
        // Anything but a refusal (no fix yet, a time-out) still means the site may ask.
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'authorized'),
        { maximumAge: Infinity },
      ),
    );
  },

  getCurrentPosition(options, onPosition, onError) {
    try {
      geolocation().getCurrentPosition(
        ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => onError({ code: error.code }),
        { timeout: options.timeout, maximumAge: options.maximumAge },
      );
    } catch {
      onError({ code: POSITION_UNAVAILABLE });
    }
  },

  watchPosition(onPosition) {
    return geolocation().watchPosition(({ coords }) =>
      onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
    );
  },

  clearWatch(id) {
    geolocation().clearWatch(id);
  },
};
