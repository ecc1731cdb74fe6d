/*
 * Turns a named event into a JSON post for the Firebase measurement protocol, with address and
 * credentials fixed once at creation, and hands it to the quiet transport.
 */
import { postQuietly } from './transport';

export interface FirebaseAnalyticsOptions {
  endpoint: string;
  measurementId: string;
  apiSecret: string;
  clientId: string;
}

// Firebase (GA4) measurement protocol: one event with its parameter record per report.
export function createFirebaseAnalytics(options: FirebaseAnalyticsOptions) {
  const query = new URLSearchParams({ measurement_id: options.measurementId });
  if (options.apiSecret) query.set('api_secret', options.apiSecret);
  // Without an endpoint the address stays empty, and postQuietly returns on that before scheduling
  // anything.
  const url = options.endpoint ? `${options.endpoint}?${query.toString()}` : '';
  return {
    logEvent(name: string, params: Record<string, unknown>): void {
      const body = JSON.stringify({ client_id: options.clientId, events: [{ name, params }] });
      postQuietly(url, body, 'application/json');
    },
  };
}
