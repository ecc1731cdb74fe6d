import Constants from 'expo-constants';
import type { Extra } from '../../app.config';
import { pageOrigin } from './pageOrigin';

// The build-time settings of app.config.ts, typed. Nothing else in the app reads them from the
// environment.
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Extra>;

function text(value: string | undefined, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

const configuredBaseUrl = text(extra.baseUrl, 'https://www.kestrova.com').replace(/\/+$/, '');

export const settings = {
  baseUrl: configuredBaseUrl || pageOrigin(),
  requestTimeoutMs:
    typeof extra.requestTimeoutMs === 'number' && extra.requestTimeoutMs > 0
      ? extra.requestTimeoutMs
      : 20000,
  gaPropertyId: text(extra.gaPropertyId, ''),
  gaEndpoint: text(extra.gaEndpoint, ''),
  firebaseEndpoint: text(extra.firebaseEndpoint, ''),
  firebaseMeasurementId: text(extra.firebaseMeasurementId, ''),
  firebaseApiSecret: text(extra.firebaseApiSecret, ''),
  googleClientId: text(extra.googleClientId, ''),
  googleServerClientId: text(extra.googleServerClientId, ''),
  facebookAppId: text(extra.facebookAppId, ''),
  // The social sign-ins the build is configured for (both, unless the build says otherwise).
  socialSignIn: {
    facebook: extra.socialSignIn?.facebook !== false,
    google: extra.socialSignIn?.google !== false,
  },
  contactEmail: text(extra.contactEmail, 'contact@kestrova.com'),
  version: text(extra.version, '1.0.14'),
  googleMapsWebUrl: text(extra.googleMapsWebUrl, 'https://www.google.com/maps'),
  mapTileUrl: text(extra.mapTileUrl, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  devIdentityUrl: '',
  webOfflineApp: extra.webOfflineApp !== false,
  // Whether the Android build carries a Google Maps key (the key itself is the native
  // project's alone); without one its map view cannot be drawn.
  androidMap: extra.androidMap !== false,
  // The operator's site whose https links under /app/ open the app's screens; empty for none.
  linkHost: text(extra.linkHost, ''),
  linkPathPrefix: text(extra.linkPathPrefix, '/app'),
};

settings.devIdentityUrl = text(extra.devIdentityUrl, '') || `${settings.baseUrl}/dev/identity`;

export type Settings = typeof settings;
