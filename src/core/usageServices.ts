import { settings } from '../appConfig';
import { newClientId } from './analytics/clientId';
import { createFirebaseAnalytics } from './analytics/firebaseAnalytics';
import { createGoogleAnalytics } from './analytics/googleAnalytics';
import type { UsageReporter } from './UsageTracker';

interface Services {
  google: { screenView(name: string, extra?: Record<string, unknown>): void };
  firebase: { logEvent(name: string, params: Record<string, unknown>): void };
}

// Request types are reported with their first "." as "_": "auth.sign.in.success" becomes
// "auth_sign.in.success".
export const reportName = (name: string): string => name.replace('.', '_');

// Every report goes to both services, Google Analytics first, and returns at once.
export function createUsageTracker(services: Services): UsageReporter {
  const both = (
    name: string,
    extra: Record<string, unknown> | undefined,
    params: Record<string, unknown>,
  ) => {
    try {
      services.google.screenView(name, extra);
    } catch {
      // a report is never worth an error in the app
    }
    try {
      services.firebase.logEvent(name, params);
    } catch {
      // idem
    }
  };
  return {
    screen: (name) => both(name, undefined, {}),
    event: (name, title) => both(name, { title }, { title }),
    api: (name, data = {}) => both(reportName(name), data, data),
  };
}

// The app's own reporter, to Google Analytics and Firebase with the build's settings and this
// browser's or phone's client id.
export function appUsageServices(): UsageReporter {
  const clientId = newClientId();
  return createUsageTracker({
    google: createGoogleAnalytics({
      endpoint: settings.gaEndpoint,
      propertyId: settings.gaPropertyId,
      clientId,
      appName: 'kestrova',
      appVersion: settings.version,
    }),
    firebase: createFirebaseAnalytics({
      endpoint: settings.firebaseEndpoint,
      measurementId: settings.firebaseMeasurementId,
      apiSecret: settings.firebaseApiSecret,
      clientId,
    }),
  });
}
