import { postQuietly } from './transport';

export interface GoogleAnalyticsOptions {
  endpoint: string;
  propertyId: string;
  clientId: string;
  appName: string;
  appVersion: string;
}

// Universal Analytics measurement protocol: one screen view per hit; extra data travels as
// the first custom dimension, in JSON.
export function createGoogleAnalytics(options: GoogleAnalyticsOptions) {
  return {
    screenView(name: string, extra?: Record<string, unknown>): void {
      const hit = new URLSearchParams({
        v: '1',
        tid: options.propertyId,
        cid: options.clientId,
        t: 'screenview',
        an: options.appName,
        av: options.appVersion,
        cd: name,
      });
      if (extra && Object.keys(extra).length > 0) hit.set('cd1', JSON.stringify(extra));
      postQuietly(options.endpoint, hit.toString(), 'application/x-www-form-urlencoded');
    },
  };
}
