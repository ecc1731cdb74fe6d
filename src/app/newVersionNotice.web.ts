import { afterFirstScreen } from '../platform/firstScreen';

// The web app's service worker is registered once the first screen is painted, by code loaded
// then (see newVersionToast.ts), so that the first screen's code stays as it is.
export function announceNewVersions(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  afterFirstScreen()
    .then(() => import('./newVersionToast'))
    .then((toast) => toast.startNewVersionToast())
    .catch(() => undefined);
}
